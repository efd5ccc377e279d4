import { createRequire } from 'node:module';

import type { Locator, Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

import { expect, signIn, test } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const COUPLE = 'noivos@orvanta.app';
const PLANNER = 'cerimonialista@orvanta.app';

/**
 * The theme's fixed greys: #828282 for captions and sub-lines, #c2c2c2 for empty-list texts and
 * quiet marks, #eeeeee for the pale caption of group headers ("Prazo até:"). The theme keeps them
 * below the contrast ratio on purpose; every other text is checked.
 */
const THEME_GREYS = ['#828282', '#c2c2c2', '#eeeeee'];

/** A 1 × 1 PNG, for a gallery picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * WCAG 2.1 A/AA rules over what is on view (the screen and any dialog over it), the contrast rule
 * included. Left out: the theme's greys above, the viewport that does not zoom, which the app asks
 * for, and what lies inside the toolkit's date picker (its calendar is the toolkit's own markup).
 */
async function violations(page: Page, options: RunOptions = {}, include?: string): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ([options, include, greys]) => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } })
        .axe;
      const context = include ? { include: [include] } : { exclude: ['.ion-page-hidden'] };
      const results = await axe.run(context, options);
      // A node inside a shadow root is named by the path of its hosts, outermost first.
      const insideDatePicker = (target: unknown[]) => {
        const path = target.flat() as string[];
        return path.length > 1 && document.querySelector(path[0])?.tagName === 'ION-DATETIME';
      };
      const themeGrey = (id: string, data: unknown) =>
        id === 'color-contrast' && greys.includes((data as { fgColor?: string } | null)?.fgColor ?? '');
      return results.violations.flatMap((v) =>
        v.nodes
          .filter((n) => !insideDatePicker(n.target) && !themeGrey(v.id, n.any[0]?.data))
          .map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${JSON.stringify(n.any[0]?.data ?? '')}`),
      );
    },
    [
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'meta-viewport': { enabled: false } },
        ...options,
      },
      include,
      THEME_GREYS,
    ] as const,
  );
}

/**
 * Every control on view that a finger taps (buttons, links, tabs, segment buttons, row buttons,
 * date buttons, tappable rows and cards) whose tap area is under 44 × 44 px. A link inside a
 * sentence is as high as its line, as the target-size rule of WCAG allows.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls =
      'ion-button, ion-back-button, ion-tab-button, ion-segment-button, ion-item-option, ' +
      'ion-datetime-button, ion-item[button], ion-card[button], ion-checkbox, ion-select, ' +
      'button, a, [role="button"], [role="link"], [role="tab"]';
    const onView = (el: Element) =>
      !el.closest('.ion-page-hidden, ion-datetime, ion-searchbar, [aria-hidden="true"]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden';
    const inSentence = (el: Element) =>
      el.tagName === 'A' &&
      getComputedStyle(el).display === 'inline' &&
      (el.parentElement?.textContent?.trim().length ?? 0) > (el.textContent?.trim().length ?? 0);
    const found = [...document.querySelectorAll(controls)].filter((el) => onView(el) && !inSentence(el));
    return found.flatMap((el) => {
      const { width, height } = el.getBoundingClientRect();
      if (Math.round(width) >= 44 && Math.round(height) >= 44) return [];
      // The toolkit moves a button's name onto the native button inside it.
      const named = el.matches('[aria-label]') ? el : el.shadowRoot?.querySelector('[aria-label]');
      const name = named?.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim();
      return [`${el.tagName.toLowerCase()} "${name}": ${Math.round(width)} × ${Math.round(height)}`];
    });
  });
}

/** The screen is on view, its answers are in and no transition is still running (colours settle). */
async function screenShown(page: Page, tag: string): Promise<void> {
  await expect(page.locator(`${tag}.ion-page:not(.ion-page-invisible)`)).toBeVisible();
  // The first screen of an event shows before the tab shell around it has faded in.
  await expect(page.locator('.ion-page-invisible', { has: page.locator(tag) })).toHaveCount(0);
  await settled(page);
}

/** No answer on its way and no animation running for a few frames in a row (a fade may start late). */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        let calm = 0;
        const frame = () => {
          calm = document.getAnimations().some((a) => a.playState === 'running') ? 0 : calm + 1;
          if (calm >= 5) resolve(true);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
  );
}

/** Both checks on what is on view, reported under the screen's name. */
async function audit(page: Page, screen: string): Promise<void> {
  expect.soft(await violations(page), `${screen}: accessibility`).toEqual([]);
  expect.soft(await smallTargets(page), `${screen}: tap targets`).toEqual([]);
}

async function open(page: Page, target: Locator, tag: string): Promise<void> {
  await target.click();
  await screenShown(page, tag);
}

const menuCard = (page: Page, title: string) =>
  page.locator('app-home ion-card.menu', { has: page.locator('h3', { hasText: title }) });
const tab = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });
const actionSheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name: text });

async function back(page: Page, tag: string): Promise<void> {
  await page.goBack();
  await screenShown(page, tag);
}

async function homeAsCouple(page: Page): Promise<void> {
  await signIn(page, COUPLE);
  await screenShown(page, 'app-home');
}

/** Opens a dialog's date picker and checks it; "Cancelar" closes it again. */
async function auditDatePicker(page: Page, opener: Locator, screen: string): Promise<void> {
  await opener.click();
  const dialog = page.locator('ion-modal.date-dialog.show-modal');
  await expect(dialog.locator('ion-datetime')).toBeVisible();
  await settled(page);
  // The dialog's title may still be fading in when the page looks settled: judge it once it is in.
  await expect
    .poll(() => violations(page), { message: `${screen}: accessibility`, timeout: 3000 })
    .toEqual([]);
  expect.soft(await smallTargets(page), `${screen}: tap targets`).toEqual([]);
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('accessibility and reach', () => {
  test('the sign-in and about screens', async ({ page }) => {
    await page.goto('/login');
    await screenShown(page, 'app-login');
    await audit(page, 'sign-in');
    const logo = page.locator('app-login img');
    await expect(logo).toHaveAttribute('width', '160');
    await expect(logo).toHaveAttribute('height', '160');

    await open(page, page.getByRole('button', { name: 'Não tenho acesso' }), 'app-sobre');
    await audit(page, 'about');
  });

  test('the couple’s planning screens: tasks, tips, galleries, details, more', async ({ page }) => {
    await homeAsCouple(page);
    await audit(page, 'home');
    const photo = page.locator('app-home img.foto');
    await expect(photo).toHaveAttribute('width', /\d+/);
    await expect(photo).toHaveAttribute('height', /\d+/);

    await open(page, menuCard(page, 'Tarefas'), 'app-tarefas');
    await audit(page, 'task list');
    await open(page, page.locator('app-tarefas ion-item-sliding.tarefa ion-item').first(), 'app-tarefa');
    await audit(page, 'task');
    await back(page, 'app-tarefas');
    await open(page, page.getByRole('button', { name: 'Adicionar tarefa' }), 'app-tarefa-form');
    await audit(page, 'task form');
    await auditDatePicker(page, page.locator('app-tarefa-form ion-datetime-button').first(), 'task date');

    await open(page, tab(page, 'Dicas'), 'app-dicas');
    await audit(page, 'tip list');
    await open(page, page.locator('app-dicas ion-item h2').first(), 'app-dica');
    await audit(page, 'tip');

    await open(page, tab(page, 'Inspirações'), 'app-inspiracoes');
    await audit(page, 'gallery list');
    await open(page, page.locator('app-inspiracoes .galeria .abrir').first(), 'app-inspiracao');
    await audit(page, 'empty gallery');
    await page.locator('app-inspiracao input[type="file"]').setInputFiles({
      name: 'rosa.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await expect(page.locator('app-inspiracao .foto img')).toHaveCount(1);
    await settled(page);
    await audit(page, 'gallery');
    await open(
      page,
      page.locator('app-inspiracao button[aria-label^="Abrir inspiração"]').first(),
      'app-inspiracao-slide',
    );
    await audit(page, 'slide viewer');
    await back(page, 'app-inspiracao');
    await back(page, 'app-inspiracoes');
    await open(page, page.getByRole('button', { name: 'Nova galeria' }), 'app-inspiracao-form');
    await audit(page, 'gallery form');

    await open(page, tab(page, 'Home'), 'app-home');
    await open(page, menuCard(page, 'Detalhes'), 'app-detalhes');
    await audit(page, 'details');
    await page.locator('app-detalhes ion-item.detalhe-row').first().click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await settled(page);
    await audit(page, 'detail dialog');
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();

    await open(page, tab(page, 'Mais'), 'app-mais');
    await audit(page, 'more');
    await open(page, page.getByRole('link', { name: 'Politica de Privacidade' }), 'app-politica-privacidade');
    await audit(page, 'privacy');
  });

  test('the couple’s guest and supplier screens', async ({ page }) => {
    await homeAsCouple(page);
    await open(page, menuCard(page, 'Convidados'), 'app-convidados');
    await audit(page, 'guest summary');
    await page.locator('app-convidados ion-segment-button[value="2"]').click();
    await expect(page.locator('app-convidados .convite-titulo').first()).toBeVisible();
    await settled(page);
    await audit(page, 'guest list');
    await open(page, page.locator('app-convidados .convite-titulo [role="button"]').first(), 'app-convite');
    await audit(page, 'invitation');
    await open(page, page.locator('app-convite app-convidado-row ion-item').first(), 'app-convidado');
    await audit(page, 'guest');
    await back(page, 'app-convite');
    await page.getByRole('button', { name: 'Mais opções' }).click();
    await open(page, actionSheetButton(page, 'Novo convidado'), 'app-convidado-form');
    await audit(page, 'guest form');

    await open(page, tab(page, 'Home'), 'app-home');
    await open(page, menuCard(page, 'Fornecedores'), 'app-fornecedores');
    await audit(page, 'supplier list');
    await open(
      page,
      page.locator('app-fornecedores ion-item.fornecedor', { hasText: 'Espaço Jardim Decorações' }),
      'app-fornecedor',
    );
    await audit(page, 'supplier');
    await page.locator('app-fornecedor ion-segment-button', { hasText: 'Contratos' }).click();
    await expect(page.locator('app-fornecedor-contratos ion-item.contrato').first()).toBeVisible();
    await settled(page);
    await audit(page, 'contract list');
    await back(page, 'app-fornecedores');
    await open(page, page.getByRole('button', { name: 'Adicionar fornecedor' }), 'app-fornecedor-form');
    await audit(page, 'supplier form');
  });

  test('the couple’s finance screens', async ({ page }) => {
    await homeAsCouple(page);
    await open(page, menuCard(page, 'Financeiro'), 'app-financeiro');
    await audit(page, 'budget');
    await page.locator('app-financeiro ion-segment-button[value="2"]').click();
    await expect(page.locator('app-financeiro app-parcela-item').first()).toBeVisible();
    await settled(page);
    await audit(page, 'instalments');
    await page.locator('app-financeiro ion-segment-button[value="1"]').click();
    await open(page, page.locator('app-financeiro ion-item.custo').first(), 'app-financeiro-detalhe');
    await audit(page, 'cost');
    await page.locator('app-financeiro-detalhe ion-segment-button', { hasText: 'Parcelas' }).click();
    await expect(page.getByRole('button', { name: 'Nova parcela' })).toBeVisible();
    await settled(page);
    await audit(page, 'cost instalments');
    await open(page, page.getByRole('button', { name: 'Nova parcela' }), 'app-parcela-form');
    await audit(page, 'instalment form');
    await auditDatePicker(page, page.locator('#parcela-vencimento'), 'instalment date');

    await back(page, 'app-financeiro-detalhe');
    await back(page, 'app-financeiro');
    for (const [choice, tag] of [
      ['Nova Contratação de Fornecedor', 'app-financeiro-form'],
      ['Novo Custo Avulso', 'app-financeiro-form'],
      ['Nova Previsão de custo', 'app-financeiro-estimativa-form'],
    ] as const) {
      await page.getByRole('button', { name: 'Adicionar custo' }).click();
      await open(page, actionSheetButton(page, choice), tag);
      await audit(page, choice);
      await back(page, 'app-financeiro');
    }
  });

  test('the planner’s home, event list and an event', async ({ page, standIn }) => {
    // The first event of the planner home gets a task of the office, with the planner's options.
    standIn.ctx.store.collection('tarefaEvento', 'idTarefaEvento').insert({
      idEvento: 10,
      nome: 'Visitar o salão com os noivos',
      observacao: 'Levar a planta do salão.',
      dataInicio: '2027-01-10T18:00:00.000Z',
      dataFim: '2027-01-20T18:00:00.000Z',
      idStatusTarefaEvento: 1,
      responsabilidadeCliente: false,
    });
    await signIn(page, PLANNER);
    await screenShown(page, 'app-home-cerimonialista');
    await audit(page, 'planner home');
    await open(page, page.locator('app-home-cerimonialista .titulo[role="link"]'), 'app-eventos');
    await audit(page, 'event list');
    await back(page, 'app-home-cerimonialista');
    await open(page, page.locator('app-home-cerimonialista ion-card.evento').first(), 'app-home');
    await audit(page, 'planner’s event home');
    await open(page, menuCard(page, 'Tarefas'), 'app-tarefas');
    await audit(page, 'planner’s task list');
    await open(page, page.locator('app-tarefas ion-item-sliding.tarefa ion-item').first(), 'app-tarefa');
    await audit(page, 'planner’s task');
    await open(page, tab(page, 'Mais'), 'app-mais');
    await audit(page, 'planner’s more');
  });

  test('unselected segment labels are legible on the wine bar', async ({ page }) => {
    await homeAsCouple(page);
    await open(page, menuCard(page, 'Tarefas'), 'app-tarefas');
    const contrast = { runOnly: { type: 'rule' as const, values: ['color-contrast'] } };
    expect(await violations(page, contrast, 'app-tarefas ion-segment')).toEqual([]);
    await open(page, tab(page, 'Dicas'), 'app-dicas');
    expect(await violations(page, contrast, 'app-dicas ion-segment')).toEqual([]);
  });
});
