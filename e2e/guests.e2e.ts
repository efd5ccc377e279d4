import type { Locator, Page, Request, Response } from '@playwright/test';

import { expect, signIn, slideOpen, test } from './fixtures';

/**
 * Used twice over: to sign in, and as the author expected on the newest entry of a guest's reply
 * history.
 */
const COUPLE = 'noivos@orvanta.app';

/**
 * The trailing "page/" separates list loads from calls on one invitation, such as a PUT to
 * /eventos/conviteEvento/7, which must not count as a list load.
 */
const isListRequest = (r: Request) => new URL(r.url()).pathname.startsWith('/eventos/conviteEvento/page/');
/**
 * Drops the leading "?", so "?idEvento=1" becomes "idEvento=1". Callers compare the whole string,
 * so an extra parameter or a changed order fails the test.
 */
const queryOf = (r: Request) => new URL(r.url()).search.slice(1);
/**
 * Leaves out host and query, so an exact comparison holds wherever the back end is served from.
 */
const pathOf = (r: Request) => new URL(r.url()).pathname;

/** No load running: the row buttons can be slid open again. */
async function idle(page: Page): Promise<void> {
  // This passes at once when no load has begun, so call it after something that shows the load has
  // started, as openGuests does with its first answer.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens the guest list from the home dashboard; a newly opened list asks once: the load its creation starts answers its first showing. */
async function openGuests(page: Page): Promise<void> {
  await signIn(page, COUPLE);
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  let answers = 0;
  // Kept in a constant because page.off needs the same function that page.on was given.
  const count = (r: Response) => {
    if (isListRequest(r.request())) answers++;
  };
  // Attached before the click, so the first answer cannot slip by uncounted.
  page.on('response', count);
  await page.locator('ion-card.menu', { hasText: 'Convidados' }).click();
  await expect(page).toHaveURL(/\/tabs\/convidados\/1$/);
  // Polling stops at the first answer and would not notice a second one. The plain check at the
  // end, made once the loading overlay is gone, catches a duplicate load that was answered in the
  // meantime.
  await expect.poll(() => answers).toBe(1);
  await idle(page);
  page.off('response', count);
  expect(answers).toBe(1);
}

async function segment(page: Page, label: string): Promise<void> {
  await page.locator('app-convidados ion-segment-button', { hasText: label }).click();
}

const list = (page: Page) => page.locator('app-convidados');
/**
 * The inner locator is built from the page, not from the scope, because Playwright matches a "has"
 * filter starting at the outer element. Titles match as substrings, ignoring case, so a title
 * contained in another would find both.
 */
const invitation = (scope: Locator, titulo: string) =>
  scope.locator('ion-list.convite').filter({ has: scope.page().locator('strong', { hasText: titulo }) });
/**
 * The heading name is also matched as a substring without regard to case: "Ana Souza" would find a
 * "Juliana Souza" too. Seeded names have to stay distinct in that sense.
 */
const row = (scope: Locator, nome: string) =>
  scope
    .locator('ion-item-sliding.convidado')
    .filter({ has: scope.page().getByRole('heading', { name: nome }) });
/**
 * Reads the rows as they are at that moment, without waiting, which is why callers wrap it in
 * expect.poll. The result keeps the order on screen, and the comparisons depend on that order.
 */
const names = (scope: Locator) => scope.locator('ion-item-sliding.convidado h2').allTextContents();

/**
 * Expects the guest list to be on screen. It switches to the invitations segment first, since the
 * divider it clicks is found there, and returns the invitation's screen as the scope for row().
 */
async function openInvitation(page: Page, titulo: string): Promise<Locator> {
  await segment(page, 'Convidados');
  await invitation(list(page), titulo).locator('ion-item-divider').click();
  await expect(page).toHaveURL(/\/tabs\/convite\/1\/\d+$/);
  return page.locator('app-convite');
}

test.describe('guests', () => {
  test('"Resumo" shows the seeded totals; "Pendentes" filters the list by reply', async ({
    page,
    consoleErrors,
  }) => {
    await openGuests(page);
    const cards = list(page).locator('ion-card');
    // An array makes toHaveText demand exactly four cards in this order. The three replies add up
    // to the total: 4 + 5 + 1 = 10.
    await expect(cards).toHaveText([
      /Total Convidados\s*10/,
      /Confirmados\s*4/,
      /Pendentes\s*5/,
      /Cancelados\s*1/,
    ]);
    const pendentes = cards.filter({ hasText: 'Pendentes' });
    // Takes the first run of digits in the card, here 5, before the click leaves the card. The
    // filtered list is later held against this number, not against a second literal.
    const count = Number((await pendentes.textContent())?.match(/\d+/)?.[0]);
    const request = page.waitForRequest(isListRequest);
    await pendentes.click();
    expect(queryOf(await request)).toBe('idEvento=1&idStatusConvidado=1');
    await expect(list(page).locator('ion-toolbar.filtro')).toHaveText('Filtro: Convidados Pendentes');
    // The card and its list count the same guests: status 1, none at all, and 0 (Beatriz).
    await expect
      .poll(() => names(list(page)))
      .toEqual(['Juliana Castro', 'Pedro Henrique', 'Beatriz Oliveira', 'Carlos Souza', 'Lúcia Souza']);
    // A plain count is enough here, because the poll above has already seen the filtered rows
    // settle.
    expect(await list(page).locator('ion-item-sliding.convidado').count()).toBe(count);
    // Invitations without a pending guest keep their header.
    await expect(invitation(list(page), 'Padrinhos')).toBeVisible();
    await list(page).locator('ion-toolbar.filtro ion-item').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-radio-button[aria-checked="true"]')).toHaveText('Pendentes');
    // Armed before the radio is chosen, so the reload is caught whichever of the two clicks sends
    // it.
    const all = page.waitForRequest(isListRequest);
    await alert.getByRole('radio', { name: 'Todos' }).click();
    await alert.getByRole('button', { name: 'Filtrar' }).click();
    expect(queryOf(await all)).toBe('idEvento=1');
    await expect(list(page).locator('ion-toolbar.filtro')).toHaveCount(0);
    await expect(row(list(page), 'Beatriz Oliveira')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('searching a name narrows the list and deleting letters widens it again', async ({ page }) => {
    await openGuests(page);
    await segment(page, 'Convidados');
    // Waits for a loaded row, so the search works on a filled list.
    await expect(row(list(page), 'Ana Souza')).toBeVisible();
    const search = list(page).locator('ion-searchbar input');
    // "ana s" fits one seeded name. Two backspaces shorten it to "ana " and then "ana", which also
    // matches inside "Juliana", so a second row returns. This shows that the search goes back to
    // the full list and does not narrow the previous result further.
    await search.fill('ana s');
    await expect.poll(() => names(list(page))).toEqual(['Ana Souza']);
    await search.press('Backspace');
    await search.press('Backspace');
    await expect.poll(() => names(list(page))).toEqual(['Juliana Castro', 'Ana Souza']);
    // Emptying the field asks the back end for the list again; waiting for that request keeps the
    // count of five from being taken before the reload has begun.
    const reload = page.waitForRequest(isListRequest);
    await search.fill('');
    await reload;
    await expect(list(page).locator('ion-list.convite')).toHaveCount(5);
  });

  test('sliding "Confirmar" reads the guest, writes the whole record back and the row changes', async ({
    page,
    standIn,
  }) => {
    await openGuests(page);
    await segment(page, 'Convidados');
    await idle(page);
    const carlos = row(list(page), 'Carlos Souza');
    await expect(carlos.locator('p')).toHaveText('Pendente');
    // Read before the click, so that the expected body starts from the record as it stood before
    // the change.
    const stored = standIn.ctx.store.collection('convidadoEvento', 'idConvidadoEvento').get(2)!;
    const confirmar = await slideOpen(page, carlos, 'Confirmar');
    // Both waits are armed before the click because the write follows the read without another
    // user action. The read matches on method and path, which tells it from the PUT to the same
    // path.
    const read = page.waitForRequest(
      (r) => r.method() === 'GET' && pathOf(r) === '/eventos/convidadoEvento/2',
    );
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await confirmar.click();
    await read;
    const sent = await put;
    expect(pathOf(sent)).toBe('/eventos/convidadoEvento/2');
    const body = sent.postDataJSON();
    // Keys written after the spread win, so the reply fields come from the literals and the rest
    // must equal the stored record. A body with just the changed fields would fail. The
    // confirmation time cannot be known in advance, so its shape is checked: UTC with
    // milliseconds, as toISOString writes it.
    expect(body).toMatchObject({
      ...stored,
      idStatusConvidadoEvento: 2,
      idTipoConfirmacao: 1,
      dataConfirmacao: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      conviteEvento: { titulo: 'Família Souza' },
    });
    await expect(page.getByText('Convidado alterado com sucesso')).toBeVisible();
    await expect(carlos.locator('p')).toHaveText('Confirmado');
  });

  test('a new invitation opens its screen, and its first guest saved with "Salvar e cadastrar outro" appears on it', async ({
    page,
  }) => {
    await openGuests(page);
    await list(page).getByRole('button', { name: 'Adicionar convite' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Adicionar convite');
    await alert.locator('input').fill('Primos de Campinas');
    // Waits for the response and not the request, since the new id is in the answer.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && pathOf(r.request()) === '/eventos/conviteEvento',
    );
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    // The id the back end gave the new invitation (the benchmark event's invitations come first).
    const id = String(((await (await created).json()) as { data: number }).data);
    await expect(page).toHaveURL(new RegExp(`/tabs/convite/1/${id}$`));
    const convite = page.locator('app-convite');
    await expect(convite.locator('.titulo')).toHaveText('Primos de Campinas');
    await expect(convite.getByText('Não há convidados')).toBeVisible();
    // With no guests there is nobody to confirm, so the button must be missing, not just idle.
    await expect(convite.getByText('Confirmar todos')).toHaveCount(0);

    await convite.getByText('Cadastre o primeiro convidado').click();
    await expect(page).toHaveURL(new RegExp(`/tabs/convidado-form/1/${id}$`));
    const form = page.locator('app-convidado-form');
    const salvarOutro = form.locator('ion-button', { hasText: 'Salvar e cadastrar outro' });
    // Checked before anything is typed: the empty form must not be savable. The click further down
    // waits until the button is enabled.
    await expect(salvarOutro).toHaveAttribute('disabled', '');
    await form.locator('ion-input[formcontrolname="nome"] input').fill('Paulo Prado');
    await form.locator('ion-input[formcontrolname="telefone"] input').fill('(19) 98888-7777');
    // The exact path and the POST method keep other guest calls from satisfying this wait.
    const post = page.waitForRequest(
      (r) => r.method() === 'POST' && pathOf(r) === '/eventos/convidadoEvento',
    );
    await salvarOutro.click();
    // Types count in this comparison: the status must be the text '1', and the number 1 would
    // fail.
    expect((await post).postDataJSON()).toMatchObject({
      idConviteEvento: id,
      nome: 'Paulo Prado',
      idStatusConvidadoEvento: '1',
    });
    await expect(page.getByText('Convidado incluído com sucesso')).toBeVisible();
    // Saving with this button keeps the form open and clears it for the next guest. An emptied
    // name shows that the form was reset after the save.
    await expect(form.locator('ion-input[formcontrolname="nome"] input')).toHaveValue('');
    await expect(form.locator('.titulo')).toHaveText('Adicionar convidado');

    // Going back lands on the invitation, whose list must now hold the guest without a manual
    // reload.
    await form.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/convite/1/${id}$`));
    await expect(row(convite, 'Paulo Prado').locator('p')).toHaveText('Pendente');
  });

  test('"Confirmar todos" confirms every guest not yet confirmed', async ({ page, standIn }) => {
    await openGuests(page);
    const convite = await openInvitation(page, 'Família Oliveira');
    // The starting replies matter: one cancelled and one pending guest show that "not yet
    // confirmed" covers both.
    await expect(row(convite, 'Marcos Oliveira').locator('p')).toHaveText('Cancelado');
    await expect(row(convite, 'Beatriz Oliveira').locator('p')).toHaveText('Pendente');
    await convite.getByText('Confirmar todos').click();
    await expect(convite.locator('ion-item-sliding.convidado p')).toHaveText(['Confirmado', 'Confirmado']);
    await expect(convite.getByText('Confirmar todos')).toHaveCount(0);
    const guests = standIn.ctx.store.collection('convidadoEvento', 'idConvidadoEvento');
    // Polled because the rows can show the new reply before both writes have reached the store.
    await expect.poll(() => [4, 5].map((id) => guests.get(id)!['idStatusConvidadoEvento'])).toEqual([2, 2]);
  });

  test('"Confirmar todos" offline puts the earlier replies back and says so once', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openGuests(page);
    const convite = await openInvitation(page, 'Família Souza');
    const replies = convite.locator('ion-item-sliding.convidado p');
    // One guest is already confirmed, which leaves two to change. The count of failed requests
    // further down rests on this.
    await expect(replies).toHaveText(['Confirmado', 'Pendente', 'Pendente']);
    await idle(page);
    // Every toast the app opens, counted as it is added to the page.
    await page.evaluate(() => {
      const opened: string[] = [];
      // The array is put on window so that a later evaluate call can read it. The observer pushes
      // into the same array, so toasts that have closed by then are still listed.
      Object.assign(window, { openedToasts: opened });
      // Watches the whole subtree, since a toast may be added below body at some depth. It tests
      // the added nodes themselves, not elements nested inside them.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
              opened.push(String((node as HTMLElement & { message?: unknown }).message));
      }).observe(document.body, { childList: true, subtree: true });
    });
    // Counting starts before the connection is cut, so the first failure is included.
    let failedRequests = 0;
    page.on('requestfailed', () => failedRequests++);
    // The connection is gone for the back end; the app's own files are on the phone.
    await page.route('**/eventos/**', (route) => route.abort('internetdisconnected'));
    await convite.getByText('Confirmar todos').click();
    // Two guest reads and the two reloads after them, all without a connection.
    await expect.poll(() => failedRequests).toBe(4);
    // Together with the button still being there, this shows that the failed confirmation was
    // undone on screen.
    await expect(replies).toHaveText(['Confirmado', 'Pendente', 'Pendente']);
    await expect(convite.getByText('Confirmar todos')).toBeVisible();
    await idle(page);
    // A second toast that should not appear gives nothing to wait for, so this fixed pause leaves
    // it time to show up before the list is read.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { openedToasts: string[] }).openedToasts)).toEqual(
      ['Não foi possível conectar. Verifique sua conexão e tente novamente.'],
    );
    // The store must be untouched as well. Guest 3 has no status at all, and "?? null" gives that
    // case a definite value to compare.
    const guests = standIn.ctx.store.collection('convidadoEvento', 'idConvidadoEvento');
    expect([2, 3].map((id) => guests.get(id)!['idStatusConvidadoEvento'] ?? null)).toEqual([1, null]);
    // Each failed request is one plain line in the log, never an error object.
    const appErrors = consoleErrors.filter((line) => !line.startsWith('Failed to load resource'));
    // The browser logs its own "Failed to load resource" lines for the same failures. With those
    // removed, one line per failed request is left: two reads and two reloads.
    expect(appErrors).toHaveLength(4);
    for (const line of appErrors) expect(line).toMatch(/^request failed: 0 \S*\/eventos\//);
  });

  test('the guest screen shows the reply history that the stand-in writes', async ({ page }) => {
    await openGuests(page);
    await segment(page, 'Convidados');
    await row(list(page), 'Ana Souza').locator('ion-item').click();
    await expect(page).toHaveURL(/\/tabs\/convidado\/1\/1$/);
    const guest = page.locator('app-convidado');
    await expect(guest.locator('.convite')).toHaveText('Convite: Família Souza');
    await expect(guest.locator('.information-list')).toContainText('Status Confirmado');
    await expect(guest.locator('.information-list')).toContainText('Tipo convidado Adulto');
    // Counted before the change, so the later count of 3 proves that cancelling added one entry.
    await expect(guest.locator('.timeline-status li')).toHaveCount(2);
    await guest.getByRole('button', { name: 'Cancelar presença' }).click();
    await expect(page.getByText('Convidado alterado com sucesso')).toBeVisible();
    await expect(guest.locator('.information-list')).toContainText('Status Cancelado');
    await expect(guest.locator('.information-list')).toContainText('Data Cancelamento');
    await expect(guest.locator('.timeline-status li')).toHaveCount(3);
    // The newest entry comes first, so the cancellation is looked for at the top, along with the
    // account that made it.
    await expect(guest.locator('.timeline-status li').first()).toContainText('Presença cancelada');
    await expect(guest.locator('.timeline-status li').first()).toContainText(COUPLE);
    // The two actions swap: a cancelled guest can be confirmed but not cancelled again.
    await expect(guest.getByRole('button', { name: 'Confirmar presença' })).toBeVisible();
    await expect(guest.getByRole('button', { name: 'Cancelar presença' })).toHaveCount(0);
  });

  test('deleting an invitation removes its guests', async ({ page, standIn }) => {
    await openGuests(page);
    const convite = await openInvitation(page, 'Amigos da faculdade');
    await convite.getByRole('button', { name: 'Mais opções' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Excluir convite' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Confirmar exclusão');
    await expect(alert).toContainText(
      'Realmente deseja excluir o convite e todos os convidados deste convite?',
    );
    await alert.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Convite removido com sucesso')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/convidados\/1$/);
    await segment(page, 'Convidados');
    // Waits for a guest of another invitation before checking what is gone; on a list still empty
    // from loading, the counts of zero would pass too early.
    await expect(row(list(page), 'Ana Souza')).toBeVisible();
    await expect(invitation(list(page), 'Amigos da faculdade')).toHaveCount(0);
    await expect(row(list(page), 'Rafael Lima')).toHaveCount(0);
    const guests = standIn.ctx.store.collection('convidadoEvento', 'idConvidadoEvento');
    // Looks in the store by parent id, so guests left behind but hidden from the list would be
    // found. Id 3 is the deleted invitation.
    expect(guests.all().filter((g) => g['idConviteEvento'] === 3)).toEqual([]);
  });

  test('an invitation title takes 150 characters, and one that was not saved comes back in its alert', async ({
    page,
    context,
  }) => {
    await openGuests(page);
    await list(page).getByRole('button', { name: 'Adicionar convite' }).click();
    // A refused try's alert may still be fading out while the new one opens.
    const alert = page.locator('ion-alert').last();
    // Both locators are looked up again at each use, so the same constants serve the alerts that
    // open later in this test.
    const input = alert.locator('input');
    // "Família " has 8 characters and 24 times "Souza " adds 144, which makes 152. The field has
    // to cut two of them, and the value read back is what the reopened alert must show.
    await input.fill(`Família ${'Souza '.repeat(24)}`);
    const longo = await input.inputValue();
    expect(longo).toHaveLength(150);

    await context.setOffline(true);
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    await expect(page.getByText('Não foi possível conectar', { exact: false })).toBeVisible();
    // The failed save brings the alert back with the text as typed, so the user need not enter it
    // again.
    await expect(alert).toContainText('Adicionar convite');
    await expect(input).toHaveValue(longo);

    await context.setOffline(false);
    await input.fill('Primos de Campinas');
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    await expect(page).toHaveURL(/\/tabs\/convite\/1\/\d+$/);
    const convite = page.locator('app-convite');
    await expect(convite.locator('.titulo')).toHaveText('Primos de Campinas');

    // A rename refused by the back end comes back too; "Cancelar" there ends it.
    await page.route('**/eventos/conviteEvento/*', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            json: {
              isValid: false,
              errors: [{ message: 'O nome do convite deve ter no máximo 150 caracteres' }],
            },
          })
        : route.fallback(),
    );
    // The route above answers just the PUT, with a normal reply whose isValid is false; other
    // methods fall through. This tests a refusal by the back end, as opposed to the lost
    // connection earlier.
    await convite.getByRole('button', { name: 'Mais opções' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Alterar convite' }).click();
    await expect(alert).toContainText('Alterar convite');
    await input.fill('Primos de Campinas e Jundiaí');
    await alert.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('O nome do convite deve ter no máximo 150 caracteres')).toBeVisible();
    await expect(alert).toContainText('Alterar convite');
    await expect(input).toHaveValue('Primos de Campinas e Jundiaí');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    // Counts every alert on the page, not just the last one, so a further reopened alert would
    // fail here. The title below must still be the old one, since the rename was refused.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(convite.locator('.titulo')).toHaveText('Primos de Campinas');
  });
});
