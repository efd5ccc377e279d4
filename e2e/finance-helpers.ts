import type { Locator, Page } from '@playwright/test';

import { expect, signIn, type RunningStandIn } from './fixtures';

// What the finance end-to-end files share: the couple's reads of the stand-in and the finance
// screen's cards.

export const COUPLE = 'noivos@orvanta.app';

export interface Custo {
  idCustoEventoItem: number;
  valor: number | null;
  estimativaEventoItem: { categoria: string; fornecedorAvulso?: string; estimado?: boolean };
  fornecedorEvento?: { contratado?: boolean; fornecedor?: { nome: string; email?: string } } | null;
}

export interface Parcela {
  idCustoEventoItemParcela: number;
  idCustoEventoItem: number;
  valor: number;
  dataVencimento: string;
  dataPagamento: string | null;
}

/** Reads the stand-in as the couple. */
export async function reader(standIn: RunningStandIn) {
  const login = await standIn.app.inject({
    method: 'POST',
    url: '/account/login',
    payload: { username: COUPLE, password: 'orvanta123' },
  });
  const headers = { authorization: `Bearer ${login.json().data.access_token}` };
  return async <T>(url: string) => (await standIn.app.inject({ method: 'GET', url, headers })).json() as T;
}

export const moeda = (n: number) =>
  n.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** A money total as the app sums it: rounded to cents after each addition. */
export const soma = (values: (number | null)[]) =>
  values.reduce<number>((total, v) => Math.round((total + (v ?? 0)) * 100) / 100, 0);

export const card = (scope: Locator, label: string) =>
  scope.locator('ion-card', { hasText: label }).locator('ion-card-title');

export async function idle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Signs the couple in and opens the finance screen from the event's home. */
export async function openFinance(page: Page): Promise<void> {
  await signIn(page, COUPLE);
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  await page.locator('app-home').getByText('Financeiro', { exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/financeiro\/1$/);
  await idle(page);
}
