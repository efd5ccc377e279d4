/*
 * Drives the supplier list, the supplier screen and the supplier form in a browser as the couple
 * or as the planner. Tests start with openSuppliers, which signs in and waits for a drawn list;
 * openRow, back and segment then move between screens, each ending on a wait so the next step
 * finds its target. What the app sends is checked in two ways: a request awaited on the page gives
 * the body, while the running record in standIn gives counts and order. Several tests also read
 * the store behind standIn to see what was kept.
 */
import type { Page, Request } from '@playwright/test';

import { expect, fill, signIn, test } from './fixtures';

const COUPLE = 'noivos@orvanta.app';
const PLANNER = 'cerimonialista@orvanta.app';

/**
 * Playwright gives an absolute address, so the path is parsed out before it is compared; whatever
 * follows page/ is left open.
 */
const isPage = (r: Request) => new URL(r.url()).pathname.startsWith('/eventos/fornecedorEvento/page/');
/**
 * Works on the records kept by standIn, not on Playwright requests. The seen mark and the hire are
 * both a PUT to the same kind of address, so this cannot tell them apart: tests that care compare
 * counts, as when one mark is counted before a hire and must still be the total after refused
 * attempts.
 */
const isSeenOrHire = (r: { method: string; url: string }) =>
  r.method === 'PUT' && /\/eventos\/fornecedorEvento\/\d+$/.test(r.url);

/**
 * The couple land straight on the event's home, while the planner land on their own home and must
 * pick the wedding first. Both paths meet at event 1, and the addresses expected by the other
 * helpers rely on that number.
 */
async function openSuppliers(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  if (email === PLANNER) {
    await expect(page).toHaveURL(/\/home-cerimonialista$/);
    await page.getByText('ver todos', { exact: true }).click();
    await page.getByText('Casamento Júlia & Pedro').click();
  }
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  await page.locator('app-home ion-card', { hasText: 'Fornecedores' }).click();
  await expect(page).toHaveURL(/\/tabs\/fornecedores\/1$/);
  // Without this wait a caller could read an empty list. It asks for the first group because a
  // visibility check on a locator that matches several elements fails.
  await expect(groups(page).first()).toBeVisible();
}

const list = (page: Page) => page.locator('app-fornecedores');
const groups = (page: Page) => list(page).locator('ion-list.grupo');
/**
 * The name is looked up in the h2 alone, as a part of its text and without regard to case, so a
 * name passed here must fit a single row for the clicks and attribute checks to work.
 */
const row = (page: Page, nome: string) =>
  list(page).locator('ion-item.fornecedor', { has: page.locator('h2', { hasText: nome }) });
const screen = (page: Page) => page.locator('app-fornecedor');

async function segment(page: Page, label: string): Promise<void> {
  // The wait is set up before the click; set up afterwards, it could miss a quick answer and hang.
  // It accepts any list page answer, so no other list load should be running when this is called.
  const answered = page.waitForResponse((r) => isPage(r.request()));
  await list(page).locator('ion-segment-button', { hasText: label }).click();
  await answered;
}

async function openRow(page: Page, nome: string): Promise<void> {
  await row(page, nome).click();
  // The id is left open here; comparing the heading with the whole name is what proves the right
  // supplier was opened.
  await expect(page).toHaveURL(/\/tabs\/fornecedor\/1\/\d+$/);
  await expect(screen(page).locator('h2.nome')).toHaveText(nome);
}

async function back(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/tabs\/fornecedores\/1$/);
}

test.describe('supplier list and screen', () => {
  test('the couple sees recommendations grouped by type, opens an unseen one once and then sees it seen', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openSuppliers(page, COUPLE);
    // Groups come by plain text order: capitals first, the accented initial last.
    await expect(groups(page).locator('ion-list-header')).toHaveText([
      'Buffet',
      'Decoração',
      'Fotografia',
      'banda',
      'Álbum',
    ]);
    // Rows are not in the plain text order of the headers: that order would put "Buffet Sabor &
    // Arte" first, since a capital B sorts before a small b.
    await expect(groups(page).first().locator('h2')).toHaveText(['buffet Aurora', 'Buffet Sabor & Arte']);
    // A locator is looked up anew at each use, so this same constant reads the row before the
    // supplier is opened and again after the return to the list.
    const unseen = row(page, 'Buffet Sabor & Arte').locator('ion-text');
    await expect(unseen).toHaveAttribute('color', 'danger');
    await expect(row(page, 'buffet Aurora').locator('ion-text')).not.toHaveAttribute('color', 'danger');
    await expect(row(page, 'Espaço Jardim Decorações').locator('.ov-responsavel')).toBeVisible();

    await openRow(page, 'Buffet Sabor & Arte');
    await expect(screen(page).getByText('Fornecedor indicado')).toBeVisible();
    // Given an array, the check covers the number of items and their order as well as each full
    // text, so an added or missing contact line fails it.
    await expect(screen(page).locator('.information-list ion-item')).toHaveText([
      'Telefone (11) 3456-7890',
      'Celular (11) 98765-4321',
      'Contato Marina Lopes',
      'Email contato@saborearte.com.br',
      'Site www.saborearte.com.br',
      'Facebook saborearte',
      'Instagram saborearte',
    ]);
    // The mark may be recorded a moment after the screen is drawn, hence the polling. Waiting for
    // it here also means the row can be expected to show as seen on the way back.
    await expect.poll(() => standIn.requests().filter(isSeenOrHire).length).toBe(1);
    await back(page);
    await expect(unseen).not.toHaveAttribute('color', 'danger');

    // Opened again, now seen: no further mark.
    await openRow(page, 'Buffet Sabor & Arte');
    await expect(screen(page).getByText('Fornecedor indicado')).toBeVisible();
    await back(page);
    // The record runs over the whole test, so a total still at one means the second opening added
    // nothing.
    expect(standIn.requests().filter(isSeenOrHire)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('contacts go to the messenger and the site in the browser, calls and e-mail to their apps', async ({
    page,
    consoleErrors,
  }) => {
    // Addresses handed to the dialler and the mail app are recorded instead of leaving the browser.
    await page.addInitScript(() => {
      // An init script runs in every new document before the app's own code, so it has to be
      // registered before openSuppliers loads the app. It also empties the record on each load.
      const record = window as unknown as { handed: string[] };
      record.handed = [];
      const click = HTMLAnchorElement.prototype.click;
      // A plain function is used, not an arrow, so that "this" is the clicked anchor. Links with
      // other schemes pass on to the original click and behave as usual.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (/^(tel|mailto):/.test(this.href)) record.handed.push(this.href);
        else click.call(this);
      };
    });
    // Reads the array from the page at each call, which lets it serve both for a single check and
    // as the function that expect.poll repeats.
    const handed = () => page.evaluate(() => (window as unknown as { handed: string[] }).handed);
    // The route is set on the context because a popup is a page of its own, which a route on the
    // first page would not cover. Both hosts get a local answer, so the test does not depend on
    // the network.
    await page
      .context()
      .route(/^https?:\/\/(api\.whatsapp\.com|www\.saborearte\.com\.br)\//, (route) =>
        route.fulfill({ body: 'ok' }),
      );
    await openSuppliers(page, COUPLE);
    await openRow(page, 'Buffet Sabor & Arte');
    const item = (name: string) => screen(page).locator('.information-list ion-item', { hasText: name });

    await item('Celular').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-sub-title')).toHaveText('Selecione');
    // The app stays where it is; a new window stands for the system browser.
    const opened = async (tap: () => Promise<void>) => {
      // The wait for the popup comes before the tap so the event cannot be missed. The address is
      // read before the window is closed, and closing it leaves one page for the next step.
      const popup = page.waitForEvent('popup');
      await tap();
      const window = await popup;
      const url = window.url();
      await window.close();
      return url;
    };
    // The shown number (11) 98765-4321 is reduced to its digits, 11987654321, and 55 is put in
    // front, giving 5511987654321.
    expect(await opened(() => sheet.getByRole('button', { name: 'Enviar WhatsApp' }).click())).toBe(
      'https://api.whatsapp.com/send?phone=5511987654321',
    );
    expect(await opened(() => item('Site').click())).toBe('http://www.saborearte.com.br/');

    await item('Telefone').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Deseja ligar para esse fornecedor?');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    // The same alert locator serves three dialogs in turn. Waiting until the closed one has left
    // the page keeps the next lookup from matching two alerts or reading the old one.
    await expect(alert).toHaveCount(0);
    // Besides the cancelled call, this shows that neither the messenger nor the site went through
    // a tel or mailto link.
    expect(await handed()).toEqual([]);
    await item('Telefone').click();
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    await expect(alert).toHaveCount(0);
    await item('Email').click();
    await expect(alert.locator('.alert-message')).toHaveText('Deseja enviar um e-mail para esse fornecedor?');
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    // The browser encodes the space in the number, so (11) 3456-7890 is recorded as
    // (11)%203456-7890. Two entries in this order mean the cancelled attempt left nothing behind.
    await expect.poll(handed).toEqual(['tel:(11)%203456-7890', 'mailto:contato@saborearte.com.br']);
    await expect(page).toHaveURL(/\/tabs\/fornecedor\/1\/1$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the planner opening an unseen supplier writes no seen mark', async ({ page, standIn }) => {
    await openSuppliers(page, PLANNER);
    await openRow(page, 'Decora Flor');
    await expect(screen(page).getByText('Fornecedor indicado')).toBeVisible();
    await back(page);
    // The row was unseen before and must still carry the danger colour after the visit, so the
    // planner's look does not use up the couple's notice.
    await expect(row(page, 'Decora Flor').locator('ion-text')).toHaveAttribute('color', 'danger');
    expect(standIn.requests().filter(isSeenOrHire)).toHaveLength(0);
  });

  test('hiring with a value moves the supplier to the hired segment', async ({ page, standIn }) => {
    await openSuppliers(page, COUPLE);
    await openRow(page, 'Banda Lume');
    await screen(page).getByRole('button', { name: 'Contratei esse fornecedor' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Valor do Contrato');
    await alert.locator('input').fill('2500.50');
    // Only requests sent from here on are considered, so a seen mark that went out earlier, also a
    // PUT, is not mistaken for the hire.
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    // The body may hold more fields than these three. The value travels as text with a decimal
    // point, not as a number.
    expect((await put).postDataJSON()).toMatchObject({
      contratado: true,
      valor: '2500.50',
      visualizado: true,
    });
    await expect(page.locator('ion-toast')).toHaveText('Fornecedor contratado');
    await expect(screen(page).getByText('Fornecedor contratado', { exact: true })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Contratei esse fornecedor' })).toHaveCount(0);

    await back(page);
    await segment(page, 'Contratados');
    await expect(row(page, 'Banda Lume')).toBeVisible();
    await expect(row(page, 'Banda Lume').locator('.ov-responsavel')).toBeVisible();
    const stored = standIn.ctx.store.collection('fornecedorEvento', 'idFornecedorEvento').get(4);
    expect(stored).toMatchObject({ contratado: true, valor: '2500.50' });
  });

  test('a contract value typed with a decimal comma is stored as that number; a grouping point or text that is no amount keeps the alert open', async ({
    page,
    standIn,
  }) => {
    await openSuppliers(page, COUPLE);
    await openRow(page, 'Decora Flor');
    // The id at the end of the address is kept so the stored record can be looked up once the
    // screen has been left.
    const id = Number(/\/(\d+)$/.exec(page.url())![1]);
    // Opening this supplier as the couple sends a seen mark. Waiting for it fixes the count at one
    // and keeps it from being caught later by the wait for the hire's PUT.
    await expect.poll(() => standIn.requests().filter(isSeenOrHire).length).toBe(1);
    await screen(page).getByRole('button', { name: 'Contratei esse fornecedor' }).click();
    const alert = page.locator('ion-alert');
    const valor = alert.locator('input');
    await expect(valor).toHaveAttribute('inputmode', 'decimal');
    // Each sample must be refused: 1.000 and 1.500 could mean one and a bit or a thousand and
    // more, 12,345 has three decimals, and 2.500,50 mixes a grouping point with a comma.
    for (const typed of ['1.000', '1.500', '12,345', '2.500,50']) {
      // The refused text stays in the field and pressSequentially adds to what is there, so the
      // field is emptied before each sample.
      await valor.fill('');
      await valor.pressSequentially(typed);
      await alert.getByRole('button', { name: 'Adicionar' }).click();
      await expect(alert.locator('.alert-message')).toHaveText('Use apenas números e vírgula: 1500,00');
      await expect(valor).toHaveValue(typed);
    }
    // Still the one seen mark: four refused amounts caused no write.
    expect(standIn.requests().filter(isSeenOrHire)).toHaveLength(1);

    await valor.fill('');
    await valor.pressSequentially('3500,00');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    // The comma becomes a point on the way out: 3500,00 is sent as 3500.00.
    expect((await put).postDataJSON()).toMatchObject({ contratado: true, valor: '3500.00' });
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveText('Fornecedor contratado');

    await back(page);
    await segment(page, 'Contratados');
    await expect(row(page, 'Decora Flor')).toBeVisible();
    const stored = standIn.ctx.store.collection('fornecedorEvento', 'idFornecedorEvento').get(id);
    expect(stored).toMatchObject({ contratado: true });
    // Comparing as a number accepts the amount whether it is stored as text or not: "3500.00"
    // becomes 3500.
    expect(Number(stored?.['valor'])).toBe(3500);
  });

  test('a refused hire shows the error and opens the value alert again holding what was typed', async ({
    page,
  }) => {
    await openSuppliers(page, PLANNER);
    await openRow(page, 'Álbum & Cia');
    // The back end refuses the hire once.
    const hire = /\/eventos\/fornecedorEvento\/\d+$/;
    // This handler refuses each matching PUT until it is taken off, and lets other methods through
    // with fallback. The refusal sits in the body under isValid, while the HTTP status stays at
    // the default 200.
    await page.route(hire, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ json: { isValid: false, errors: [{ message: 'Valor do contrato inválido' }] } })
        : route.fallback(),
    );
    await screen(page).getByRole('button', { name: 'Contratei esse fornecedor' }).click();
    const alert = page.locator('ion-alert');
    await alert.locator('input').pressSequentially('2500,50');
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Valor do contrato inválido');
    await expect(alert.locator('.alert-message')).toHaveText('Valor do Contrato');
    // The field holds the text as typed, with its comma, not the converted 2500.50 that a hire
    // sends.
    await expect(alert.locator('input')).toHaveValue('2500,50');
    // Behind the alert, the supplier is shown as it stands: not hired.
    await expect(screen(page).getByText('Fornecedor indicado')).toBeVisible();
    // Found by class because a role lookup passes over content hidden from assistive technology,
    // as Ionic marks the page behind an open alert.
    await expect(screen(page).locator('ion-button.contratar')).toBeVisible();

    // Once the route is gone the next PUT reaches the usual handler. Nothing is retyped, so the
    // hire that succeeds also proves the kept text is usable.
    await page.unroute(hire);
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    expect((await put).postDataJSON()).toMatchObject({ contratado: true, valor: '2500.50' });
    await expect(alert).toHaveCount(0);
    await expect(screen(page).getByText('Fornecedor contratado', { exact: true })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Contratei esse fornecedor' })).toHaveCount(0);
  });

  test('the planner’s plus offers both kinds of new supplier', async ({ page: planner }) => {
    await openSuppliers(planner, PLANNER);
    await list(planner).getByRole('button', { name: 'Adicionar fornecedor' }).click();
    const sheet = planner.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-sub-title')).toHaveText('Selecione uma opção');
    await expect(sheet.locator('button')).toHaveText([
      'Indicar Fornecedor',
      'Contratar Fornecedor',
      'Cancelar',
    ]);
    await sheet.getByRole('button', { name: 'Indicar Fornecedor' }).click();
    // The three numbers are the event, the event supplier and the kind: event 1, 0 for a supplier
    // yet to be made, and 1 for a recommendation where the hired form has 0.
    await expect(planner).toHaveURL(/\/tabs\/fornecedor-form\/1\/0\/1$/);
    await expect(planner.getByText('Adicionar indicação')).toBeVisible();
  });
});

test('the couple’s plus opens the hired form, and a saved supplier appears under its type', async ({
  page,
  standIn,
}) => {
  await openSuppliers(page, COUPLE);
  await segment(page, 'Contratados');
  await list(page).getByRole('button', { name: 'Adicionar fornecedor' }).click();
  await expect(page).toHaveURL(/\/tabs\/fornecedor-form\/1\/0\/0$/);
  const form = page.locator('app-fornecedor-form');
  await expect(form.getByText('Adicionar fornecedor contratado')).toBeVisible();
  await expect(form.getByText('Fornecedor contratado para o evento.')).toBeVisible();
  const salvar = form.getByRole('button', { name: 'Salvar' });
  await expect(salvar).toBeDisabled();

  await form.locator('ion-select').click();
  // The options are drawn in a popover outside the form element, so they are looked up from the
  // page.
  await page.locator('ion-popover ion-radio', { hasText: 'Álbum' }).click();
  await fill(page, 'app-fornecedor-form ion-input[formControlName="nome"]', 'Álbuns da Serra');
  await fill(page, 'app-fornecedor-form ion-input[formControlName="telefone"]', '(11) 5555-0000');
  await form.locator('ion-textarea textarea').fill('Álbum de 40 páginas');
  await expect(salvar).toBeEnabled();
  await salvar.click();

  await expect(page).toHaveURL(/\/tabs\/fornecedores\/1$/);
  await expect(page.locator('ion-toast')).toHaveText('Fornecedor adicionado com sucesso');
  const album = groups(page).filter({ has: page.locator('ion-list-header', { hasText: 'Álbum' }) });
  // An array of one name also fails if the group holds any further row.
  await expect(album.locator('h2')).toHaveText(['Álbuns da Serra']);
  // The prefix covers both addresses, so the comparison shows the order of the two writes: the
  // supplier first, then its record for the event.
  const posts = standIn
    .requests()
    .filter((r) => r.method === 'POST' && r.url.startsWith('/eventos/fornecedor'));
  expect(posts.map((r) => r.url)).toEqual(['/eventos/fornecedor', '/eventos/fornecedorEvento']);
});

test('the form’s address with an event supplier changes that supplier instead of adding one', async ({
  page: planner,
  standIn,
}) => {
  await openSuppliers(planner, PLANNER);
  const before = await row(planner, 'Espaço Jardim Decorações').count();
  expect(before).toBe(1);
  // No screen opens this address: it is entered as an address change.
  await planner.evaluate(() => {
    // pushState changes the address without raising popstate, so the event is sent by hand to make
    // the router act on it. Loading the address with goto would restart the app instead.
    history.pushState({}, '', '/tabs/fornecedor-form/1/7/1');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const form = planner.locator('app-fornecedor-form');
  await expect(form.locator('[subtitle] h2')).toHaveText('Alterar indicação');
  await expect(form.locator('[subtitle] p')).toHaveText('Fornecedor: Espaço Jardim Decorações');
  // The current name appears in the subtitle, but the field starts empty, so a name has to be
  // typed before saving.
  await expect(form.locator('ion-input[formControlName="nome"] input')).toHaveValue('');

  await form.locator('ion-select').click();
  await planner.locator('ion-popover ion-radio', { hasText: 'Decoração' }).click();
  await fill(planner, 'app-fornecedor-form ion-input[formControlName="nome"]', 'Jardim & Flores');
  await form.getByRole('button', { name: 'Salvar' }).click();

  await expect(planner).toHaveURL(/\/tabs\/fornecedores\/1$/);
  await expect(planner.locator('ion-toast')).toHaveText('Fornecedor alterado com sucesso');
  await expect(row(planner, 'Jardim & Flores')).toHaveCount(1);
  await expect(row(planner, 'Espaço Jardim Decorações')).toHaveCount(0);
  const writes = standIn
    .requests()
    .filter((r) => r.method !== 'GET' && r.url.startsWith('/eventos/fornecedor'))
    .map((r) => `${r.method} ${r.url}`);
  // A new supplier is created, but the event's record 7 is updated in place. A POST to
  // fornecedorEvento here would mean that a second entry had been added to the event.
  expect(writes).toEqual(['POST /eventos/fornecedor', 'PUT /eventos/fornecedorEvento/7']);
});
