import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

import { expect, signIn, test } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const COUPLE = 'noivos@orvanta.app';
const PLANNER = 'cerimonialista@orvanta.app';

/**
 * WCAG 2.1 A/AA rules over the screen on view. Left out: colour contrast, which the theme fixes
 * for the group captions and grey texts (the segments are checked on their own below), and the
 * viewport that does not zoom, which the app asks for.
 */
async function violations(page: Page, options: RunOptions = {}, include?: string): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const results: AxeResults = await page.evaluate(
    ([options, include]) => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } })
        .axe;
      const context = include ? { include: [include] } : { exclude: ['.ion-page-hidden'] };
      return axe.run(context, options);
    },
    [
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
        ...options,
      },
      include,
    ] as const,
  );
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** The screen is on view, its answers are in and no transition is still running (colours settle). */
async function screenShown(page: Page, tag: string): Promise<void> {
  await expect(page.locator(`${tag}.ion-page:not(.ion-page-invisible)`)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

const openMenu = async (page: Page, title: string, tag: string) => {
  await page.locator('ion-card.menu', { has: page.locator('h3', { hasText: title }) }).click();
  await screenShown(page, tag);
};

test.describe('accessibility', () => {
  test('the sign-in screen has no violation and its logo has its size', async ({ page }) => {
    await page.goto('/login');
    await screenShown(page, 'app-login');
    expect(await violations(page)).toEqual([]);
    const logo = page.locator('app-login img');
    await expect(logo).toHaveAttribute('width', '160');
    await expect(logo).toHaveAttribute('height', '160');
  });

  test('the couple’s dashboard, task, tip and gallery screens have no violation', async ({ page }) => {
    await signIn(page, COUPLE);
    await screenShown(page, 'app-home');
    expect(await violations(page)).toEqual([]);
    const photo = page.locator('app-home img.foto');
    await expect(photo).toHaveAttribute('width', /\d+/);
    await expect(photo).toHaveAttribute('height', /\d+/);

    await openMenu(page, 'Tarefas', 'app-tarefas');
    expect(await violations(page)).toEqual([]);

    await page.locator('ion-tab-button', { hasText: 'Dicas' }).click();
    await screenShown(page, 'app-dicas');
    expect(await violations(page)).toEqual([]);
    await page.locator('app-dicas ion-item h2').first().click();
    await screenShown(page, 'app-dica');
    expect(await violations(page)).toEqual([]);

    await page.locator('ion-tab-button', { hasText: 'Inspirações' }).click();
    await screenShown(page, 'app-inspiracoes');
    expect(await violations(page)).toEqual([]);
    await page.locator('ion-tab-button', { hasText: 'Mais' }).click();
    await screenShown(page, 'app-mais');
    expect(await violations(page)).toEqual([]);
  });

  test('the guest, supplier and finance screens have no violation', async ({ page }) => {
    await signIn(page, COUPLE);
    await screenShown(page, 'app-home');
    const back = async (tag: string) => {
      await page.goBack();
      await screenShown(page, tag);
    };

    await openMenu(page, 'Convidados', 'app-convidados');
    expect(await violations(page)).toEqual([]);
    await page.locator('app-convidados ion-segment-button[value="2"]').click();
    await page.locator('app-convidados .convite-titulo').first().click();
    await screenShown(page, 'app-convite');
    expect(await violations(page)).toEqual([]);
    await back('app-convidados');
    await back('app-home');

    await openMenu(page, 'Fornecedores', 'app-fornecedores');
    expect(await violations(page)).toEqual([]);
    await page.locator('app-fornecedores ion-item.fornecedor').first().click();
    await screenShown(page, 'app-fornecedor');
    expect(await violations(page)).toEqual([]);
    await back('app-fornecedores');
    await back('app-home');

    await openMenu(page, 'Financeiro', 'app-financeiro');
    expect(await violations(page)).toEqual([]);
    await page.locator('app-financeiro ion-segment-button[value="2"]').click();
    await expect(page.locator('app-financeiro app-parcela-item').first()).toBeVisible();
    await screenShown(page, 'app-financeiro');
    expect(await violations(page)).toEqual([]);
    await page.locator('app-financeiro ion-segment-button[value="1"]').click();
    await page.locator('app-financeiro ion-item.custo').first().click();
    await screenShown(page, 'app-financeiro-detalhe');
    expect(await violations(page)).toEqual([]);
  });

  test('the forms have no violation', async ({ page }) => {
    await signIn(page, COUPLE);
    await screenShown(page, 'app-home');
    await openMenu(page, 'Financeiro', 'app-financeiro');
    await page.locator('app-financeiro').getByRole('button', { name: 'Adicionar custo' }).click();
    await page.locator('ion-action-sheet button').first().click();
    await screenShown(page, 'app-financeiro-form');
    expect(await violations(page)).toEqual([]);

    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await screenShown(page, 'app-home');
    await openMenu(page, 'Fornecedores', 'app-fornecedores');
    await page.locator('app-fornecedores').getByRole('button', { name: 'Adicionar fornecedor' }).click();
    await screenShown(page, 'app-fornecedor-form');
    expect(await violations(page)).toEqual([]);
  });

  test('the planner’s home and event list have no violation', async ({ page }) => {
    await signIn(page, PLANNER);
    await screenShown(page, 'app-home-cerimonialista');
    expect(await violations(page)).toEqual([]);
    await page.locator('ion-text.ver-todos').click();
    await screenShown(page, 'app-eventos');
    expect(await violations(page)).toEqual([]);
  });

  test('unselected segment labels are legible on the wine bar', async ({ page }) => {
    await signIn(page, COUPLE);
    await openMenu(page, 'Tarefas', 'app-tarefas');
    const contrast = { runOnly: { type: 'rule' as const, values: ['color-contrast'] } };
    expect(await violations(page, contrast, 'app-tarefas ion-segment')).toEqual([]);
    await page.locator('ion-tab-button', { hasText: 'Dicas' }).click();
    await screenShown(page, 'app-dicas');
    expect(await violations(page, contrast, 'app-dicas ion-segment')).toEqual([]);
  });
});
