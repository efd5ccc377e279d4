import type { Locator, Page } from '@playwright/test';

import { custos, estimativas } from '../server/src/resources/custo-evento-item';
import { expect, type RunningStandIn, signIn, test } from './fixtures';

// How the screens sit on a 412 px phone: where rows start, rows of fixed height with long names,
// the date pickers' dialog, the long-text dialog, and placeholder rows after an empty answer.

const COUPLE = 'noivos@orvanta.app';
/**
 * The phrase is 59 characters long; five copies give 295, cut to 254. The cut falls inside a word,
 * so the text does not end in a space.
 */
const LONG_NAME = 'Contratar fotógrafo, cinegrafista, drone e cabine de fotos '.repeat(5).slice(0, 254);
/**
 * Four copies of 60 characters make 240, cut to 210.
 */
const LONG_SUPPLIER = 'Orquestra Sinfônica e Banda de Baile Maestro Antônio Carlos '.repeat(4).slice(0, 210);

// The numbers 412 and 915 appear again as literals in the dialog checks below, so they have to
// change together with this line.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * Gives the position at one moment, and boundingBox returns null for an element that is not
 * visible, which makes the caller fail on reading it. Callers poll where a screen may still be
 * moving.
 */
const box = async (target: Locator) => (await target.boundingBox())!;

/**
 * Goes through the Home tab each time, so it works from any screen that shows the tab bar.
 */
async function openMenu(page: Page, title: string, tag: string): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('app-home ion-card.menu', { has: page.locator('h3', { hasText: title }) }).click();
  // A page that Ionic is bringing in carries the ion-page-invisible class until its transition
  // shows it; excluding it keeps a test from measuring too early.
  await expect(page.locator(`${tag}.ion-page:not(.ion-page-invisible)`)).toBeVisible();
}

/**
 * Replaces the whole record, so the spread is needed to keep the other fields. The id must exist:
 * for an unknown one the spread adds nothing and just the name would be left.
 */
function renameTask(standIn: RunningStandIn, id: number, nome: string): void {
  const tasks = standIn.ctx.store.collection('tarefaEvento', 'idTarefaEvento');
  tasks.replace(id, { ...tasks.get(id)!, nome });
}

test('every list starts its rows’ content 16 px from the edge; a 254-character task keeps its row whole and the margins of its headers', async ({
  page,
  standIn,
}) => {
  renameTask(standIn, 3, LONG_NAME);
  await signIn(page, COUPLE);

  await openMenu(page, 'Tarefas', 'app-tarefas');
  await expect(page.getByRole('searchbox', { name: 'Busca Tarefa' })).toBeVisible();
  // Forty characters are enough to pick out the row, whose title holds the full text even though
  // it is cut off on screen.
  const long = page.locator('app-tarefas ion-item-sliding.tarefa', { hasText: LONG_NAME.slice(0, 40) });
  const short = page.locator('app-tarefas ion-item-sliding.tarefa', { hasText: 'Agendar a degustação' });
  const row = await box(long);
  const title = await box(long.locator('h2'));
  // Layout may land a hair off the whole pixel.
  expect(row.height).toBeCloseTo(102, 1);
  // The short task's title gives the height of one line, so the limit is two lines plus 1 px for
  // rounding: with a line of 20 px, 41. The next check shows that text really is hidden, so the
  // limit was put to the test.
  expect(title.height).toBeLessThanOrEqual(2 * (await box(short.locator('h2'))).height + 1);
  expect(await long.locator('h2').evaluate((h2) => h2.scrollHeight > h2.clientHeight)).toBe(true);
  // A title that grew too tall would push these lower lines out of the fixed-height row; each must
  // be visible and end above the row's bottom edge.
  for (const line of [long.locator('p').first(), long.locator('p.status')]) {
    await expect(line).toBeVisible();
    const { y, height } = await box(line);
    expect(y + height).toBeLessThanOrEqual(row.y + row.height);
  }
  // The full name is on the task's own screen and its form, inside the title's side margins.
  await long.locator('ion-item').click();
  await expectWithinMargins(page.locator('app-tarefa [subtitle] h2'), LONG_NAME);
  await page.getByRole('button', { name: 'Alterar tarefa' }).click();
  await expectWithinMargins(page.locator('app-tarefa-form [subtitle] p'), `Tarefa: ${LONG_NAME}`);

  // Each entry holds the menu title, the page's tag and the selector of the element whose left
  // edge is measured.
  const starts: [string, string, string][] = [
    ['Tarefas', 'app-tarefas', 'ion-item-sliding.tarefa [slot="start"]'],
    ['Convidados', 'app-convidados', '.totais ion-card'],
    ['Fornecedores', 'app-fornecedores', 'ion-item.fornecedor ion-label'],
    ['Detalhes', 'app-detalhes', 'ion-item.detalhe-row ion-label'],
    ['Financeiro', 'app-financeiro', 'ion-item.custo ion-label'],
  ];
  for (const [menu, tag, first] of starts) {
    await openMenu(page, menu, tag);
    // Polled because the page may still be sliding in, which shifts x. The message puts the menu's
    // name into a failure, as the loop shares one assertion.
    await expect
      .poll(async () => (await box(page.locator(`${tag} ${first}`).first())).x, { message: menu })
      .toBe(16);
  }
  // The second segment has rows of another component, so its start is measured separately.
  await page.locator('app-financeiro ion-segment-button[value="2"]').click();
  await expect.poll(async () => (await box(page.locator('app-parcela-item ion-label').first())).x).toBe(16);

  await openMenu(page, 'Convidados', 'app-convidados');
  await page.locator('app-convidados ion-segment-button[value="2"]').click();
  await expect
    .poll(async () => (await box(page.locator('app-convidado-row [slot="start"]').first())).x)
    .toBe(16);
});

/** The header line shows all its text, 20 px or more inside the toolbar on each side, as the title. */
async function expectWithinMargins(line: Locator, text: string): Promise<void> {
  await expect(line).toHaveText(text);
  // On the ancestor axis, [1] is the nearest toolbar, which matters if a header has more than one.
  const toolbar = await box(line.locator('xpath=ancestor::ion-toolbar[1]'));
  const { x, width } = await box(line);
  expect(x - toolbar.x).toBeGreaterThanOrEqual(20);
  // Gap on the right: for a toolbar 412 px wide starting at 0, a line at x 20 may be at most 372
  // px wide, since 412 - 392 = 20.
  expect(toolbar.x + toolbar.width - (x + width)).toBeGreaterThanOrEqual(20);
  // Content wider than the element would mean that the line is cut off sideways.
  expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

test('a budget row keeps a supplier of 210 characters to two lines and shows its amount inside the row', async ({
  page,
  standIn,
}) => {
  // Inserted first because the cost below needs the returned id to belong to this budget item.
  const idEstimativaEventoItem = estimativas(standIn.ctx).insert({
    idEvento: 1,
    categoria: 'Música',
    descricao: '',
    percentual: 0,
    estimado: false,
  });
  custos(standIn.ctx).insert({
    idEstimativaEventoItem,
    valor: 3500,
    fornecedorEvento: { idEvento: 1, contratado: true, fornecedor: { nome: LONG_SUPPLIER } },
  });
  await signIn(page, COUPLE);
  await openMenu(page, 'Financeiro', 'app-financeiro');

  const long = page.locator('app-financeiro ion-item.custo', { hasText: LONG_SUPPLIER.slice(0, 40) });
  // Leaves out the long row, so that the height of a normal supplier name serves as the measure of
  // a line.
  const short = page.locator('app-financeiro ion-item.custo').filter({ hasNotText: LONG_SUPPLIER }).first();
  const row = await box(long);
  // With precision 1, toBeCloseTo accepts a difference below 0.05 px.
  expect(row.height).toBeCloseTo(72, 1);
  const title = long.locator('h2');
  expect((await box(title)).height).toBeLessThanOrEqual(2 * (await box(short.locator('h2'))).height + 1);
  expect(await title.evaluate((h2) => h2.scrollHeight > h2.clientHeight)).toBe(true);
  const amount = long.locator('p');
  await expect(amount).toHaveText('R$3.500,00');
  const { y, height } = await box(amount);
  // Top and bottom are both checked, so the amount can neither slide above the row nor drop out
  // below it.
  expect(y).toBeGreaterThanOrEqual(row.y);
  expect(y + height).toBeLessThanOrEqual(row.y + row.height);
  // The full name is on the cost's own screen.
  await long.click();
  await expect(page.locator('app-financeiro-detalhe')).toContainText(LONG_SUPPLIER);
});

test.describe('date pickers', () => {
  test('each opens as a centred dialog sized to the calendar, with its caption, "Cancelar" and "OK"', async ({
    page,
  }) => {
    await signIn(page, COUPLE);
    await openMenu(page, 'Tarefas', 'app-tarefas');
    await page.getByRole('button', { name: 'Adicionar tarefa' }).click();
    const form = page.locator('app-tarefa-form');
    // The two buttons differ just by their order in the form; the captions prove that each opens
    // its own dialog.
    const cases: [Locator, string][] = [
      [form.locator('ion-datetime-button').nth(0), 'Data de início'],
      [form.locator('ion-datetime-button').nth(1), 'Prazo final'],
    ];
    for (const [opener, caption] of cases) await expectDateDialog(page, opener, caption);

    await openMenu(page, 'Financeiro', 'app-financeiro');
    await page.locator('app-financeiro ion-item.custo').first().click();
    await page.locator('app-financeiro-detalhe ion-segment-button', { hasText: 'Parcelas' }).click();
    await page.getByRole('button', { name: 'Nova parcela' }).click();
    // This opener is found by id on the new-instalment form, and passes the same checks as the
    // task dates.
    await expectDateDialog(page, page.locator('#parcela-vencimento'), 'Data 1º Vencimento');
  });

  // Leaves no dialog open on return, so it can be called several times on one page.
  async function expectDateDialog(page: Page, opener: Locator, caption: string): Promise<void> {
    await opener.click();
    const modal = page.locator('ion-modal.show-modal');
    await expect(modal.locator('ion-datetime')).toBeVisible();
    await expect(modal.locator('[slot="title"]')).toHaveText(caption);
    await expect(modal.getByRole('button', { name: 'OK' })).toBeVisible();
    await expect(modal.locator('ion-backdrop')).toBeVisible();
    const dialog = await box(modal.locator('.modal-wrapper'));
    const calendar = await box(modal.locator('ion-datetime'));
    expect(dialog.width).toBeLessThan(412);
    // Compares the left gap with the right one. A dialog 350 px wide at x 31 leaves 412 - 31 - 350
    // = 31 on the right, so the difference is 0; up to 1 px is let through for rounding.
    expect(Math.abs(dialog.x - (412 - dialog.x - dialog.width))).toBeLessThanOrEqual(1);
    expect(dialog.y).toBeGreaterThan(0);
    expect(dialog.height).toBeLessThan(915);
    // The dialog may be at most 1 px taller than the calendar, so empty space around it, or a bar
    // outside it, would fail.
    expect(dialog.height - calendar.height).toBeLessThanOrEqual(1);
    await modal.getByRole('button', { name: 'Cancelar' }).click();
    // Waits for the dialog to go; otherwise the next call could find the old one beside the new.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  }
});

test.describe('the long-text dialog of the event details', () => {
  // One test is made per entry. "as const" keeps each entry a tuple, so the three values hold
  // their own types when taken apart.
  for (const [what, lines, whole] of [
    ['a text of 12 lines shows whole', 12, true],
    ['a text of 80 lines fills the screen and scrolls', 80, false],
  ] as const) {
    test(what, async ({ page, standIn }) => {
      const detalhes = standIn.ctx.store.collection('detalheEvento', 'idDetalheEvento');
      // Takes the first match and relies on the seed having this item; its id and other fields go
      // back unchanged with the new text.
      const [repertorio] = detalhes.all().filter((d) => d['item'] === 'Repertório completo');
      const texto = Array.from({ length: lines }, (_, i) => `Música ${i + 1}: Canon em Ré`).join('\n');
      detalhes.replace(repertorio['idDetalheEvento'] as number, { ...repertorio, valor: texto });
      await signIn(page, COUPLE);
      await openMenu(page, 'Detalhes', 'app-detalhes');
      await page.locator('app-detalhes ion-item.detalhe-row', { hasText: 'Repertório completo' }).click();

      const textarea = page.locator('ion-alert textarea');
      await expect(textarea).toHaveValue(texto);
      const dialog = await box(page.locator('ion-alert .alert-wrapper'));
      expect(dialog.y).toBeGreaterThanOrEqual(0);
      expect(dialog.y + dialog.height).toBeLessThanOrEqual(915);
      // With no more than 1 px of overflow the text counts as shown whole: expected for 12 lines,
      // not for 80.
      const fits = await textarea.evaluate((t) => t.scrollHeight <= t.clientHeight + 1);
      expect(fits).toBe(whole);
      // Scrolling alone would also be true of a tiny field, so the long text must get a field
      // taller than 400 px of the 915.
      if (!whole) expect((await box(textarea)).height).toBeGreaterThan(400);
    });
  }
});

test('placeholder bars shimmer while the guest list loads, and stop under an empty answer', async ({
  page,
  standIn,
}) => {
  const convites = standIn.ctx.store.collection('conviteEvento', 'idConviteEvento');
  // With no invitations left, the list request gets an empty answer.
  for (const convite of convites.all()) convites.remove(convite['idConviteEvento'] as number);
  await signIn(page, COUPLE);
  // The "!" tells TypeScript that the variable is set before use: the Promise runs its callback at
  // once, which stores resolve here.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Holds matching requests until answer() is called, which keeps the loading state on screen long
  // enough to check. Later ones pass straight through, as the promise stays resolved.
  await page.route('**/eventos/conviteEvento/**', async (route) => {
    await held;
    await route.continue();
  });
  await openMenu(page, 'Convidados', 'app-convidados');
  await page.locator('app-convidados ion-segment-button[value="2"]').click();
  const bars = page.locator('app-convidados app-placeholder-rows ion-skeleton-text');
  await expect(bars).toHaveCount(10);
  // While the answer is held back, the ten bars must all carry the animation class.
  await expect(page.locator('app-convidados ion-skeleton-text.skeleton-text-animated')).toHaveCount(10);
  answer();
  await expect(page.locator('app-convidados').getByText('Não há convidados')).toBeVisible();
  // The bars stay under the message and just lose the animation, so a count of bars alone could
  // not tell loading from an empty list.
  await expect(bars).toHaveCount(10);
  await expect(page.locator('app-convidados ion-skeleton-text.skeleton-text-animated')).toHaveCount(0);
});
