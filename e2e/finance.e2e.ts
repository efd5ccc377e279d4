import type { Page } from '@playwright/test';

import { expect, slideOpen, test, type RunningStandIn } from './fixtures';
import { card, type Custo, idle, moeda, openFinance, type Parcela, reader, soma } from './finance-helpers';

/** What the stand-in holds for the demo event, read as the couple. */
async function demo(standIn: RunningStandIn) {
  const read = await reader(standIn);
  return {
    custos: await read<Custo[]>('/eventos/CustoEventoItem/evento/1'),
    parcelas: await read<Parcela[]>('/eventos/custoEventoItemParcela/eventofilter/1'),
    budget: (await read<{ budget: number }>('/eventos/evento/1')).budget,
  };
}

/** The instalment row's title: value and payee. */
const titulo = (p: Parcela & { custoEventoItem?: Custo }) =>
  `R$${moeda(p.valor)} - ${p.custoEventoItem ? nome(p.custoEventoItem) : ''}`;
const nome = (c: Custo) =>
  c.fornecedorEvento?.fornecedor?.nome || c.estimativaEventoItem.fornecedorAvulso || '';

const screen = (page: Page) => page.locator('app-financeiro');
const headers = (page: Page) => screen(page).locator('ion-item-divider.grupo');
const parcelaRows = (page: Page) => screen(page).locator('app-parcela-item');

async function parcelas(page: Page): Promise<void> {
  await screen(page).locator('ion-segment-button', { hasText: 'Parcelas' }).click();
  await expect(screen(page).getByText('Filtro: Parcelas Pendentes')).toBeVisible();
  await expect(headers(page).first()).toHaveText('ATRASADAS');
  await idle(page);
}

test('the budget view shows the budget, the spent total and the costs by category, narrowed by the search', async ({
  page,
  standIn,
}) => {
  const { custos, budget } = await demo(standIn);
  await openFinance(page);
  await expect(card(screen(page), 'Orçamento')).toHaveText(moeda(budget));
  await expect(card(screen(page), 'Realizado')).toHaveText(moeda(soma(custos.map((c) => c.valor))));

  const categorias = [...new Set(custos.map((c) => c.estimativaEventoItem.categoria))].sort();
  await expect(headers(page).first()).toHaveText(categorias[0]);
  const first = headers(page).nth(1);
  await expect(first).toHaveText(categorias[1]);

  // The category's costs from the highest value.
  const buffet = custos
    .filter((c) => c.estimativaEventoItem.categoria === categorias[0] && !c.estimativaEventoItem.estimado)
    .sort((a, b) => (b.valor ?? 0) - (a.valor ?? 0));
  const rows = screen(page).locator('ion-item.custo');
  await expect(rows.first().locator('h2')).toHaveText(nome(buffet[0]));
  await expect(rows.first().locator('p')).toHaveText(`R$${moeda(buffet[0].valor!)}`);

  const avulso = custos.find((c) => c.estimativaEventoItem.fornecedorAvulso)!;
  await screen(page)
    .locator('ion-searchbar input')
    .fill(avulso.estimativaEventoItem.fornecedorAvulso!.slice(-8));
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('h2')).toHaveText(nome(avulso));
  await expect(headers(page)).toHaveText([avulso.estimativaEventoItem.categoria]);
  await expect(card(screen(page), 'Realizado')).toBeVisible();

  await screen(page).locator('ion-searchbar input').fill('previsão nenhuma');
  await expect(rows).toHaveCount(0);
  await expect(screen(page).locator('app-placeholder-rows')).toHaveCount(0);
});

test('the instalment view lists the overdue first with the totals; sliding pays one with today’s date', async ({
  page,
  standIn,
}) => {
  const all = (await demo(standIn)).parcelas;
  await openFinance(page);
  await parcelas(page);
  const pendentes = all.filter((p) => !p.dataPagamento);
  await expect(card(screen(page), 'Pendentes')).toHaveText(moeda(soma(pendentes.map((p) => p.valor))));
  await expect(card(screen(page), 'Pagas')).toHaveText(
    moeda(soma(all.filter((p) => p.dataPagamento).map((p) => p.valor))),
  );

  const first = parcelaRows(page).first();
  await expect(first.locator('.status')).toContainText(' - Atrasada');
  await expect(first.locator('.ov-late')).toBeVisible();
  const atrasadas = pendentes.filter((p) => Date.parse(p.dataVencimento) < Date.now());
  await expect(first.locator('h2')).toHaveText(titulo(atrasadas[0]));

  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/eventos/custoEventoItemParcela/'),
  );
  await (await slideOpen(page, first, 'Paga')).click();
  const sent = (await put).postDataJSON() as Parcela;
  const midnight = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
  });
  expect(sent.dataPagamento).toBe(midnight);
  const paid = all.find((p) => p.idCustoEventoItemParcela === sent.idCustoEventoItemParcela)!;
  const { custoEventoItem: _nested, ...record } = paid as Parcela & { custoEventoItem?: unknown };
  expect({ ...sent, dataPagamento: null }).toEqual({ ...record, dataPagamento: null });

  // The next overdue instalment moves up to the first row.
  await expect(first.locator('h2')).toHaveText(titulo(atrasadas[1]));
  await idle(page);
  await screen(page).getByText('Filtro: Parcelas Pendentes').click();
  await page.locator('ion-alert').getByText('Parcelas pagas').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Filtrar' }).click();
  await expect(screen(page).getByText('Filtro: Parcelas Pagas')).toBeVisible();
  await expect(headers(page).first()).not.toHaveText('ATRASADAS');
  await expect(
    parcelaRows(page)
      .filter({ hasText: titulo(atrasadas[0]) })
      .filter({ hasText: ' - Paga' })
      .first(),
  ).toBeVisible();
});

test('"Excluir parcela" after "Confirmar" removes the instalment', async ({ page, standIn }) => {
  const atrasadas = (await demo(standIn)).parcelas.filter(
    (p) => !p.dataPagamento && Date.parse(p.dataVencimento) < Date.now(),
  );
  await openFinance(page);
  await parcelas(page);
  const first = parcelaRows(page).first();
  await expect(first.locator('h2')).toHaveText(titulo(atrasadas[0]));
  const gone = page.waitForRequest((r) => r.method() === 'DELETE');
  await first.getByRole('button', { name: 'Opções da parcela' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Excluir parcela' }).click();
  await expect(page.locator('ion-alert')).toContainText('Realmente deseja excluir a parcela?');
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('ion-toast')).toContainText('Parcela escluída com sucesso');
  expect(new URL((await gone).url()).pathname).toBe(
    `/eventos/custoEventoItemParcela/${atrasadas[0].idCustoEventoItemParcela}`,
  );
  await expect(first.locator('h2')).toHaveText(titulo(atrasadas[1]));
});

test('a cost’s screen shows its instalments and totals; deleting the cost returns to the finance screen without it', async ({
  page,
  standIn,
}) => {
  const { custos, parcelas: all } = await demo(standIn);
  const custo = custos
    .filter((c) => c.fornecedorEvento?.fornecedor)
    .sort((a, b) => (b.valor ?? 0) - (a.valor ?? 0))[0];
  const mine = all.filter((p) => p.idCustoEventoItem === custo.idCustoEventoItem);
  await openFinance(page);
  await screen(page)
    .locator('ion-item.custo', { hasText: nome(custo) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/tabs/financeiro-detalhe/1/${custo.idCustoEventoItem}$`));
  const detalhe = page.locator('app-financeiro-detalhe');
  await expect(detalhe.locator('[subtitle] h2')).toHaveText(nome(custo));
  await expect(detalhe.locator('[subtitle] .valor')).toHaveText(`R$${moeda(custo.valor!)}`);
  await expect(detalhe.getByText('Custo - Fornecedor contratado')).toBeVisible();

  await detalhe.locator('ion-segment-button', { hasText: 'Parcelas' }).click();
  await expect(detalhe.locator('app-parcela-item')).toHaveCount(mine.length);
  await expect(card(detalhe, 'Total Lançado')).toHaveText(moeda(soma(mine.map((p) => p.valor))));
  await expect(card(detalhe, 'Total Pago')).toHaveText(
    moeda(soma(mine.filter((p) => p.dataPagamento).map((p) => p.valor))),
  );

  await idle(page);
  await detalhe.getByRole('button', { name: 'Mais opções' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Excluir custo' }).click();
  await expect(page.locator('ion-alert')).toContainText(
    'Realmente deseja excluir o custo e todas as parcelas?',
  );
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/tabs\/financeiro\/1$/);
  await expect(page.locator('ion-toast')).toContainText('Custo excluído com sucesso');
  await expect(screen(page).locator('ion-item.custo').first()).toBeVisible();
  await expect(screen(page).locator('ion-item.custo', { hasText: nome(custo) })).toHaveCount(0);
});

test('on a cost’s instalments, a reload that answers after a newer one does not undo the newer payment', async ({
  page,
  standIn,
}) => {
  const { custos, parcelas: all } = await demo(standIn);
  const pendentes = (c: Custo) =>
    all.filter((p) => p.idCustoEventoItem === c.idCustoEventoItem && !p.dataPagamento);
  const custo = custos.find((c) => pendentes(c).length >= 2)!;
  const mine = all.filter((p) => p.idCustoEventoItem === custo.idCustoEventoItem);

  // The first reload after a payment is answered only once the next one has been.
  const reloads: (() => void)[] = [];
  let count = 0;
  let overtakenDelivered = false;
  await page.route(
    `**/eventos/custoEventoItemParcela/custoEventoItem/${custo.idCustoEventoItem}`,
    async (route) => {
      const n = ++count;
      const response = await route.fetch();
      if (n === 2) await new Promise<void>((resolve) => reloads.push(resolve));
      await route.fulfill({ response });
      if (n === 3) reloads.forEach((release) => release());
      if (n === 2) overtakenDelivered = true;
    },
  );

  await openFinance(page);
  await screen(page)
    .locator('ion-item.custo', { hasText: nome(custo) })
    .first()
    .click();
  const detalhe = page.locator('app-financeiro-detalhe');
  await detalhe.locator('ion-segment-button', { hasText: 'Parcelas' }).click();
  const rows = detalhe.locator('app-parcela-item');
  await expect(rows).toHaveCount(mine.length);
  const [a, b] = mine.map((p, i) => ({ p, row: rows.nth(i) })).filter(({ p }) => !p.dataPagamento);
  await idle(page);

  await (await slideOpen(page, a.row, 'Paga')).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect.poll(() => count).toBe(2);
  await (await slideOpen(page, b.row, 'Paga')).click();

  await expect.poll(() => overtakenDelivered).toBe(true);
  // A moment for the app to take the older answer, as it did before it dropped it.
  await page.waitForTimeout(300);
  expect(count).toBe(3);
  await expect(a.row.locator('.status')).toContainText(' - Paga');
  await expect(b.row.locator('.status')).toContainText(' - Paga');
  const pagas = mine.filter((p) => p.dataPagamento || p === a.p || p === b.p);
  await expect(card(detalhe, 'Total Pago')).toHaveText(moeda(soma(pagas.map((p) => p.valor))));
});
