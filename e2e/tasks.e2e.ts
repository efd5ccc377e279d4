/*
 * Drives the task list, the task screen and the task form, checking the queries and bodies the app
 * sends as well as what it draws. Tests enter through asCouple or asPlanner, which sign in, reach
 * event 1 and hand over to openTasks; that returns the first list request so its query can be
 * compared. Waits for requests are set up before the action that causes them. The last group fixes
 * the time zone and the clock to check dates where the local day and the UTC day differ.
 */
import type { Locator, Page, Request, Response } from '@playwright/test';

import { formatDiaMesAno, MESES } from '../src/app/util/dates';
import { expect, signIn, slideOpen, test } from './fixtures';

const COUPLE = 'noivos@orvanta.app';
const PLANNER = 'cerimonialista@orvanta.app';

/**
 * These strings are compared with the whole query, so the order of the parameters counts as well
 * as their values.
 */
const PENDING = 'idStatusTarefaEvento=1&idStatusTarefaEvento=2&idEvento=1';
const DONE = 'idStatusTarefaEvento=3&idEvento=1';
/**
 * The flag follows who is asking: the couple's own tasks use true, and the planner's use false,
 * which stands for the office's tasks.
 */
const mine = (cliente: boolean) =>
  `idStatusTarefaEvento=1&idStatusTarefaEvento=2&responsabilidadeCliente=${cliente}&idEvento=1`;

const isListRequest = (r: Request) => new URL(r.url()).pathname.startsWith('/eventos/tarefaEvento/page/');
/**
 * Drops the leading question mark and leaves the rest undecoded, so the result can be compared
 * directly with the strings above.
 */
const queryOf = (r: Request) => new URL(r.url()).search.slice(1);

/**
 * Call this before the action that triggers the load and await it afterwards; a request that has
 * already gone out is not found.
 */
function listRequest(page: Page): Promise<Request> {
  return page.waitForRequest(isListRequest);
}

/** Opens the list from the tab bar; a newly opened list asks once: the load its creation starts answers its first showing. */
async function openTasks(page: Page): Promise<Request> {
  let answers = 0;
  const count = (r: Response) => {
    if (isListRequest(r.request())) answers++;
  };
  // The listener goes on before the tab is clicked, so that the very first answer is counted.
  page.on('response', count);
  const request = listRequest(page);
  await page.locator('ion-tab-button', { hasText: 'Tarefas' }).click();
  await expect(page).toHaveURL(/\/tabs\/tarefas\/1$/);
  await expect.poll(() => answers).toBe(1);
  // Once one answer is in, waiting for the loading overlay to go gives a second load time to show
  // up in the count. The listener is then removed, so later reloads do not matter, and the count
  // is checked again.
  await idle(page);
  page.off('response', count);
  expect(answers).toBe(1);
  return request;
}

/** No load running: the row buttons can be slid open again. */
async function idle(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function asCouple(page: Page): Promise<Request> {
  await signIn(page, COUPLE);
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  return openTasks(page);
}

async function asPlanner(page: Page): Promise<Request> {
  await signIn(page, PLANNER);
  await expect(page).toHaveURL(/\/home-cerimonialista$/);
  await page.getByText('ver todos', { exact: true }).click();
  await page.getByText('Casamento Júlia & Pedro').click();
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  return openTasks(page);
}

const rows = (page: Page) => page.locator('app-tarefas ion-item-sliding.tarefa');
const row = (page: Page, nome: string) => rows(page).filter({ has: page.locator('h2', { hasText: nome }) });

/**
 * Resolves when the request is sent, not when it is answered, so callers follow it with checks
 * that retry until the new rows are drawn.
 */
async function segment(page: Page, label: string): Promise<Request> {
  const request = listRequest(page);
  await page.locator('ion-segment-button', { hasText: label }).click();
  return request;
}

test.describe('task list', () => {
  test('only the rows on screen are drawn; scrolling draws the rest where their heights put them', async ({
    page,
  }) => {
    await asCouple(page);
    const viewport = page.locator('app-tarefas cdk-virtual-scroll-viewport');
    // Reading the names does not retry, so the viewport has to report itself ready first;
    // otherwise the list of names could be empty and the first one undefined.
    await expect(viewport).toHaveAttribute('data-ready', '');
    const names = () => rows(page).locator('h2').allTextContents();
    const first = (await names())[0];
    await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row(page, 'Ensaio da cerimônia')).toBeVisible();
    // A count of zero means the row has left the document, which is stronger than being scrolled
    // out of sight.
    await expect(row(page, first)).toHaveCount(0);
    // Each drawn entry starts where the one above it ends: the fixed heights hold.
    const gaps = await viewport.evaluate((el) => {
      const entries = [...el.querySelectorAll('.cdk-virtual-scroll-content-wrapper > ion-list > *')];
      // Dropping the first entry shifts the index by one, so entries[i] is the one just above e:
      // at i = 0 the second entry is measured against the first. Rounding absorbs fractions of a
      // pixel.
      return entries.slice(1).map((e, i) => {
        const above = entries[i].getBoundingClientRect();
        return Math.round(e.getBoundingClientRect().top - above.bottom);
      });
    });
    // An empty list would pass the next check, so at least three gaps, that is four drawn entries,
    // are required first.
    expect(gaps.length).toBeGreaterThan(2);
    // Rounding a tiny negative gap gives -0, which === treats as 0 but toBe(0) would reject.
    expect(gaps.every((gap) => gap === 0)).toBe(true);
  });

  test('pulling the list down reloads it', async ({ page }) => {
    await asCouple(page);
    const viewport = page.locator('app-tarefas cdk-virtual-scroll-viewport');
    const box = (await viewport.boundingBox())!;
    const reload = listRequest(page);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // The drag goes down in 15 moves of 20 pixels, from 20 to 320 below the top of the list. The
    // steps give the pull gesture a run of move events to follow instead of one jump.
    for (let step = 1; step <= 15; step++) await page.mouse.move(x, box.y + 20 + step * 20);
    await page.mouse.up();
    expect(queryOf(await reload)).toBe(PENDING);
    await idle(page);
    await expect(row(page, 'Enviar o save the date')).toBeVisible();
  });

  test('the couple’s segments ask for pending, own pending and done tasks', async ({
    page,
    consoleErrors,
  }) => {
    expect(queryOf(await asCouple(page))).toBe(PENDING);
    await expect(row(page, 'Enviar o save the date')).toBeVisible();
    await expect(row(page, 'Agendar a degustação do buffet')).toBeVisible();
    expect(queryOf(await segment(page, 'Minhas Tarefas'))).toBe(mine(true));
    // This task is the office's, so it belongs to the pending list but not to the couple's own.
    await expect(row(page, 'Agendar a degustação do buffet')).toHaveCount(0);
    await expect(row(page, 'Enviar o save the date').locator('.status')).toHaveText(
      'Atrasado - Minha responsabilidade',
    );
    expect(queryOf(await segment(page, 'Concluidas'))).toBe(DONE);
    await expect(row(page, 'Reservar o local da cerimônia')).toBeVisible();
    await expect(row(page, 'Enviar o save the date')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the planner’s "Minhas Tarefas" asks for the office’s tasks', async ({ page }) => {
    expect(queryOf(await asPlanner(page))).toBe(PENDING);
    // The same segment label asks for the opposite flag here, and the two sample tasks swap
    // places: the office's stays and the couple's goes.
    expect(queryOf(await segment(page, 'Minhas Tarefas'))).toBe(mine(false));
    await expect(row(page, 'Agendar a degustação do buffet').locator('.status')).toHaveText(
      'Atrasado - Responsabilidade Assessoria',
    );
    await expect(row(page, 'Enviar o save the date')).toHaveCount(0);
  });

  test('sliding "Concluída" sends the whole record with status 3 and the task leaves the pending list', async ({
    page,
    standIn,
  }) => {
    await asCouple(page);
    const task = row(page, 'Enviar o save the date');
    await expect(task).toBeVisible();
    const stored = standIn.ctx.store.collection('tarefaEvento', 'idTarefaEvento').get(3);
    const concluida = await slideOpen(page, task, 'Concluída');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    // Both waits are in place before the click because the reload follows the update closely and
    // could otherwise slip by while the PUT is being checked.
    const reload = page.waitForRequest((r) => isListRequest(r));
    await concluida.click();
    const sent = await put;
    expect(new URL(sent.url()).pathname).toBe('/eventos/tarefaEvento/3');
    // The whole body is compared, so a field lost or altered on the way would fail; only the
    // status may differ from the stored record.
    expect(sent.postDataJSON()).toEqual({ ...stored, idStatusTarefaEvento: 3 });
    await reload;
    await expect(page.getByText('Tarefa alterada com sucesso')).toBeVisible();
    await expect(task).toHaveCount(0);
    await expect(row(page, 'Fechar a lista de convidados')).toBeVisible();
  });

  test('a refused update shows the back end’s error and the task stays pending', async ({
    page,
    standIn,
  }) => {
    // A description longer than the back end takes, written elsewhere.
    const tasks = standIn.ctx.store.collection('tarefaEvento', 'idTarefaEvento');
    // Written straight into the store, 250 characters get past the limit of 200. It has to happen
    // before the list loads, because completing a task sends the loaded record back whole, long
    // text included.
    tasks.replace(3, { ...tasks.get(3)!, observacao: 'x'.repeat(250) });
    await asCouple(page);
    const task = row(page, 'Enviar o save the date');
    await (await slideOpen(page, task, 'Concluída')).click();
    await expect(page.getByText('A descrição da tarefa deve ter no máximo 200 caracteres')).toBeVisible();
    await expect(task.locator('.status')).toHaveText('Atrasado - Minha responsabilidade');
    // The row still showing as late and the stored status still at 1 together rule out a change
    // kept on one side only.
    expect(tasks.get(3)!['idStatusTarefaEvento']).toBe(1);
  });

  test('the planner deletes a task after "Confirmar exclusão"', async ({ page, standIn }) => {
    await asPlanner(page);
    await row(page, 'Contratar o fotógrafo').locator('ion-item').click();
    await expect(page).toHaveURL(/\/tabs\/tarefa\/1\/6$/);
    await page.getByRole('button', { name: 'Mais opções' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Excluir tarefa' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Confirmar exclusão');
    await expect(alert).toContainText('Realmente deseja excluir a tarefa e todos seu histórico?');
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Tarefa removido com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tarefas\/1$/);
    await expect(row(page, 'Enviar o save the date')).toBeVisible();
    await expect(row(page, 'Contratar o fotógrafo')).toHaveCount(0);
    // The row's absence shows what the list draws; this shows that record 6 is gone from the store
    // too.
    expect(standIn.ctx.store.collection('tarefaEvento', 'idTarefaEvento').get(6)).toBeUndefined();
  });

  test('a new task made in the form appears in its month group', async ({ page }) => {
    await asCouple(page);
    await page.getByRole('button', { name: 'Adicionar tarefa' }).click();
    await expect(page).toHaveURL(/\/tabs\/tarefa-form\/1$/);
    const salvar = page.getByRole('button', { name: 'Salvar' });
    await expect(salvar).toBeDisabled();
    await page.locator('app-tarefa-form ion-input input').fill('Contratar a banda');
    const post = page.waitForRequest((r) => r.method() === 'POST');
    await salvar.click();
    // A null id marks the task as new. The event and the status go out as text here, unlike the
    // numeric 3 sent when a task is completed by sliding.
    expect((await post).postDataJSON()).toMatchObject({
      idTarefaEvento: null,
      idEvento: '1',
      nome: 'Contratar a banda',
      idStatusTarefaEvento: '1',
      responsabilidadeCliente: true,
    });
    await expect(page).toHaveURL(/\/tabs\/tarefas\/1$/);
    const now = new Date();
    // The dates were left at their default of today, so the task belongs to the current month.
    // getMonth counts from 0: in November it is 10, which picks the eleventh name.
    const month = `${MESES[now.getMonth()]} - ${now.getFullYear()}`;
    const header = page.locator('app-tarefas ion-item-divider', { hasText: month });
    await expect(header).toBeVisible();
    // The new row sits under its month's header, before the next header.
    const namesUnder = () =>
      header.locator('xpath=following-sibling::*').evaluateAll((els) => {
        const names: string[] = [];
        for (const el of els) {
          // Headers and rows are siblings in one flat list, so a group ends where the next divider
          // begins. Without this stop, a task from a later month would count as well.
          if (el.tagName === 'ION-ITEM-DIVIDER') break;
          names.push(el.querySelector('h2')?.textContent ?? '');
        }
        return names;
      });
    await expect.poll(namesUnder).toContain('Contratar a banda');
  });
});

test('the task form keeps a past start date when its picker is opened and closed with "OK"', async ({
  page,
  standIn,
}) => {
  const nome = 'Enviar o save the date';
  const stored = standIn.ctx.store
    .collection<{ idTarefaEvento: number; nome: string; dataInicio: string }>(
      'tarefaEvento',
      'idTarefaEvento',
    )
    .all()
    .find((t) => t.nome === nome)!;
  // The test means something only while the stored start lies in the past, so that is checked
  // before anything is opened.
  expect(Date.parse(stored.dataInicio)).toBeLessThan(Date.now());
  await asCouple(page);
  await row(page, nome).locator('ion-item').first().click();
  await page.locator('app-tarefa').getByRole('button', { name: 'Alterar tarefa' }).click();
  const form = page.locator('app-tarefa-form');
  const inicio = form.locator('ion-datetime-button').first();
  const shown = formatDiaMesAno(stored.dataInicio, '/');
  await expect(inicio).toHaveText(shown);

  await inicio.click();
  const picker = page.locator('ion-datetime#tarefa-data-inicio');
  await expect(picker).toBeVisible();
  // No day is picked: confirming alone must not move the date, even though it is already past.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expect(inicio).toHaveText(shown);

  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await form.getByRole('button', { name: 'Salvar' }).click();
  // Compares the full text of the stored moment. The button shows just the day, so a changed time
  // of day would go unnoticed there.
  expect((await put).postDataJSON().dataInicio).toBe(stored.dataInicio);
});

test.describe('task dates at 22:30 in São Paulo', () => {
  test.use({ timezoneId: 'America/Sao_Paulo' });
  // 22:30 on 10 November is 01:30 UTC on the 11th.
  const AS_22H30 = '2026-11-11T01:30:00.000Z';

  // The day is found by its full date because a calendar can also draw days of neighbouring
  // months, where the number alone could match twice. The month is counted from 1 here.
  const calendarDay = (picker: Locator, day: number) =>
    picker.locator(`.calendar-day[data-year="2026"][data-month="11"][data-day="${day}"]`);

  test.beforeEach(async ({ page }) => {
    // The clock is set before the app loads, so its first reading of the time is already the
    // chosen one. It keeps running from there, which is why the start time is later matched by
    // pattern.
    await page.clock.install({ time: new Date(AS_22H30) });
  });

  test('a new task saved untouched is due today on the form, the list and its screen, and not late', async ({
    page,
  }) => {
    await asCouple(page);
    await page.getByRole('button', { name: 'Adicionar tarefa' }).click();
    const form = page.locator('app-tarefa-form');
    // A form that took the day from the UTC date would show 11/11/2026 in both fields.
    await expect(form.locator('ion-datetime-button')).toHaveText(['10/11/2026', '10/11/2026']);
    await form.locator('ion-datetime-button[datetime="tarefa-data-fim"]').click();
    const picker = page.locator('ion-datetime#tarefa-data-fim');
    await expect(picker).toBeVisible();
    await expect(calendarDay(picker, 9)).toBeDisabled();
    // The earliest day allowed follows the local date: the 9th is closed and the 10th open. A
    // limit taken from UTC would close the 10th as well.
    await expect(calendarDay(picker, 10)).toBeEnabled();
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    await expect(picker).toBeHidden();

    await form.locator('ion-input input').fill('Contratar a banda');
    const post = page.waitForRequest((r) => r.method() === 'POST');
    await form.getByRole('button', { name: 'Salvar' }).click();
    const sent = (await post).postDataJSON();
    // Started now, 22:3x local.
    expect(sent.dataInicio).toMatch(/^2026-11-11T01:3\d:/);
    // The deadline is the last millisecond of the local day: 23:59:59.999 on the 10th, three hours
    // behind UTC, is 02:59:59.999 on the 11th.
    expect(sent.dataFim).toBe('2026-11-11T02:59:59.999Z');

    await expect(page).toHaveURL(/\/tabs\/tarefas\/1$/);
    const task = row(page, 'Contratar a banda');
    await expect(task.locator('p').first()).toHaveText('10-11-2026');
    // At 22:30 the deadline is still about an hour and a half away, so the task is pending and not
    // late.
    await expect(task.locator('.status')).toHaveText('Pendente - Minha responsabilidade');
    await task.locator('ion-item').click();
    const screen = page.locator('app-tarefa');
    await expect(screen.getByText('Prazo Final 10-11-2026')).toBeVisible();
    await expect(screen.getByText('Data Inicio 10-11-2026')).toBeVisible();
  });

  test('a deadline stored as 01:30 UTC shows the local day, and a new day keeps its time of day', async ({
    page,
    standIn,
  }) => {
    const tasks = standIn.ctx.store.collection('tarefaEvento', 'idTarefaEvento');
    // Placed in the store before signing in, so the first list load already carries the deadline
    // of 22:30 local on the 10th.
    tasks.replace(3, { ...tasks.get(3)!, dataFim: AS_22H30 });
    await asCouple(page);
    await row(page, 'Enviar o save the date').locator('ion-item').click();
    const screen = page.locator('app-tarefa');
    await expect(screen.getByText('Prazo Final 10-11-2026')).toBeVisible();
    await screen.getByRole('button', { name: 'Alterar tarefa' }).click();
    const form = page.locator('app-tarefa-form');
    const prazo = form.locator('ion-datetime-button[datetime="tarefa-data-fim"]');
    await expect(prazo).toHaveText('10/11/2026');

    await prazo.click();
    const picker = page.locator('ion-datetime#tarefa-data-fim');
    await expect(picker).toBeVisible();
    await calendarDay(picker, 12).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();
    await expect(prazo).toHaveText('12/11/2026');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await form.getByRole('button', { name: 'Salvar' }).click();
    // Picking the 12th moves the day and keeps 22:30: that local moment is 01:30 UTC on the 13th,
    // two days after the stored deadline.
    expect((await put).postDataJSON().dataFim).toBe('2026-11-13T01:30:00.000Z');
  });
});
