/*
 * Drives the finance forms in a browser: one-off costs, supplier contracts, planned costs as a
 * percentage, and instalments. A test usually reads its starting figures from standIn with reader,
 * opens the finance screen, fills in a form, and then compares the request sent, the screen
 * returned to and the stored records. Expected totals are worked out from those starting figures,
 * so they do not depend on fixed sums in the data. The dialogs opened from a select (new category,
 * new supplier) must have closed before the form beneath is used again, and the helpers wait for
 * that where the flow allows.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type RunningStandIn, test } from './fixtures';
import { card, type Custo, idle, moeda, openFinance, type Parcela, reader, soma } from './finance-helpers';

/**
 * The total expected on the "Realizado" card, summed from the costs that standIn returns.
 */
const realizado = (custos: Custo[]) => soma(custos.map((c) => c.valor));

const finance = (page: Page) => page.locator('app-financeiro');

/**
 * The entry decides which form opens: "Nova Previsão de custo" leads to
 * app-financeiro-estimativa-form, the other two used here to app-financeiro-form.
 */
async function newCost(page: Page, entry: string): Promise<void> {
  await finance(page).getByRole('button', { name: 'Adicionar custo' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).click();
}

/** Chooses an entry of an `ion-select` drawn as a popover. */
async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  // The exact match keeps an entry from being confused with a longer one that contains its text.
  // The wait after it matters because an open popover would cover the next control.
  await page.locator('ion-popover').getByText(entry, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The select's "Nova Categoria" entry opens an alert instead of choosing a category. The name
 * typed there can later be found as the group heading above the saved cost.
 */
async function newCategory(page: Page, select: Locator, nome: string): Promise<void> {
  await choose(page, select, 'Nova Categoria');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Adicionar Categoria de Custo');
  await alert.locator('input').fill(nome);
  await alert.getByRole('button', { name: 'Adicionar' }).click();
  await expect(alert).toHaveCount(0);
}

/** Narrows the budget view to the rows that match, so the row is drawn whatever its place. */
async function search(page: Page, text: string): Promise<Locator> {
  // Returns a locator, not a finished result: right after the fill the list may still be
  // unfiltered, and it is the caller's expectations that retry until the rows match.
  await finance(page).locator('ion-searchbar input').fill(text);
  return finance(page).locator('ion-item.custo');
}

test('a new one-off cost in a new category shows on "Orçamento" and adds to "Realizado"', async ({
  page,
  standIn,
}) => {
  const read = await reader(standIn);
  // Taken before the form is used; the card must later show this sum plus the new amount.
  const before = realizado(await read<Custo[]>('/eventos/CustoEventoItem/evento/1'));
  await openFinance(page);
  await expect(card(finance(page), 'Realizado')).toHaveText(moeda(before));

  await newCost(page, 'Novo Custo Avulso');
  const form = page.locator('app-financeiro-form');
  await expect(form.locator('[subtitle] h2')).toHaveText('Cadastrar custo avulso');
  const salvar = form.getByRole('button', { name: 'Salvar' });
  await expect(salvar).toBeDisabled();
  await form.locator('ion-input[placeholder="Nome custo avulso"] input').fill('Doceria da Vila');
  await newCategory(
    page,
    form.locator('ion-select[placeholder="Selecione categoria do custo"]'),
    'Doces finos',
  );
  const valor = form.locator('ion-input[placeholder="Valor"] input');
  // The field is emptied and then typed into key by key because it formats while typing: 150000
  // without a comma ends up as 1500,00, the last two digits becoming the decimals.
  await valor.fill('');
  await valor.pressSequentially('150000');
  await expect(valor).toHaveValue('1500,00');

  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/eventos/custoEventoItem'),
  );
  await salvar.click();
  // The amount travels as a string with a decimal point, 1500.00, although the field shows a
  // comma, and a new cost is sent with the id "0".
  expect((await post).postDataJSON()).toMatchObject({ idCustoEventoItem: '0', valor: '1500.00' });
  await expect(page).toHaveURL(/\/tabs\/financeiro\/1$/);
  await expect(card(finance(page), 'Realizado')).toHaveText(moeda(before + 1500));
  const rows = await search(page, 'Doceria da Vila');
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('h2')).toHaveText('Doceria da Vila');
  await expect(rows.locator('p')).toHaveText('R$1.500,00');
  // The array form demands exactly one heading: with the list narrowed to one cost, only that
  // cost's group may remain.
  await expect(finance(page).locator('ion-item-divider.grupo')).toHaveText(['Doces finos']);
});

test('a new supplier contract with a typed-in supplier records the supplier as hired and shows under its category', async ({
  page,
  standIn,
}) => {
  const read = await reader(standIn);
  const before = realizado(await read<Custo[]>('/eventos/CustoEventoItem/evento/1'));
  await openFinance(page);
  await newCost(page, 'Nova Contratação de Fornecedor');
  const form = page.locator('app-financeiro-form');
  await expect(form.locator('[subtitle] h2')).toHaveText('Contratar novo fornecedor');

  const fornecedor = form.locator('ion-select[placeholder="Selecione o fornecedor"]');
  await choose(page, fornecedor, 'Novo Fornecedor');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Adicionar Novo Fornecedor');
  // The dialog's inputs are addressed by position: name, e-mail, phone.
  await alert.locator('input').nth(0).fill('Bolos da Ana');
  await alert.locator('input').nth(1).fill('ana@bolosdaana.com.br');
  await alert.locator('input').nth(2).fill('(11) 91234-5678');
  await alert.getByRole('button', { name: 'Adicionar' }).click();
  await expect(alert).toHaveCount(0);
  await expect(fornecedor).toContainText('Bolos da Ana');
  // This select appears only once a typed-in supplier has been accepted; the test of a refused
  // supplier checks that it is absent.
  await expect(form.locator('ion-select[label="Categoria do fornecedor"]')).toBeVisible();

  // Picks the cost's category, not the supplier's. The supplier's own select stays untouched and
  // the form can still be saved.
  await choose(page, form.locator('ion-select[placeholder="Selecione categoria do custo"]'), 'Decoração');
  await form.locator('ion-input[placeholder="Valor"] input').fill('3200,00');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page).toHaveURL(/\/tabs\/financeiro\/1$/);
  await expect(card(finance(page), 'Realizado')).toHaveText(moeda(before + 3200));
  const rows = await search(page, 'Bolos da Ana');
  await expect(rows.locator('h2')).toHaveText(['Bolos da Ana']);
  await expect(rows.locator('p')).toHaveText('R$3.200,00');
  await expect(finance(page).locator('ion-item-divider.grupo')).toHaveText(['Decoração']);

  // The page does not show whether the supplier counts as hired, so the cost is looked up in the
  // data by the supplier's name.
  const custo = (await read<Custo[]>('/eventos/CustoEventoItem/evento/1')).find(
    (c) => c.fornecedorEvento?.fornecedor?.nome === 'Bolos da Ana',
  )!;
  // Only the listed fields are compared; ids and other fields of the record may hold anything.
  expect(custo.fornecedorEvento).toMatchObject({
    contratado: true,
    fornecedor: { nome: 'Bolos da Ana', email: 'ana@bolosdaana.com.br' },
  });
});

test('a planned cost saved as a percentage shows its share of the budget', async ({ page, standIn }) => {
  // The share shown on the row is computed from this figure: with a budget of 40000, 12.5 % would
  // be 5000.
  const budget = (await (await reader(standIn))<{ budget: number }>('/eventos/evento/1')).budget;
  await openFinance(page);
  await newCost(page, 'Nova Previsão de custo');
  const form = page.locator('app-financeiro-estimativa-form');
  await expect(form.locator('[subtitle] h2')).toHaveText('Nova previsão de custo');
  await newCategory(page, form.locator('ion-select'), 'Convites');
  await form.locator('ion-input[placeholder="Descrição"] input').fill('Convites impressos');
  // 100 must keep "Salvar" disabled; replacing it with 12.5 makes the same form valid. The decimal
  // point is accepted here, and the row shows 12,5%.
  await form.locator('ion-input[placeholder="Percentual (em %)"] input').fill('100');
  await expect(form.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  await form.locator('ion-input[placeholder="Percentual (em %)"] input').fill('12.5');
  await form.getByRole('button', { name: 'Salvar' }).click();
  await expect(page).toHaveURL(/\/tabs\/financeiro\/1$/);
  const rows = await search(page, 'Convites impressos');
  await expect(rows.locator('h2')).toHaveText(['Convites impressos (previsão)']);
  await expect(rows.locator('p')).toHaveText(`12,5% (R$${moeda(budget * 0.125)} - previsão)`);
});

test('a planned cost of 2,5 % typed with a decimal comma shows its share; letters are refused with the form expected', async ({
  page,
  standIn,
}) => {
  const budget = (await (await reader(standIn))<{ budget: number }>('/eventos/evento/1')).budget;
  await openFinance(page);
  await newCost(page, 'Nova Previsão de custo');
  const form = page.locator('app-financeiro-estimativa-form');
  await newCategory(page, form.locator('ion-select'), 'Lembranças');
  await form.locator('ion-input[placeholder="Descrição"] input').fill('Lembrancinhas');
  const percentual = form.locator('ion-input[placeholder="Percentual (em %)"] input');
  const salvar = form.getByRole('button', { name: 'Salvar' });
  // A value that is not a number does two things: it shows the hint with the expected form and it
  // disables "Salvar".
  await percentual.fill('12a');
  await expect(form.getByText('Use apenas números e vírgula: 12,5')).toBeVisible();
  await expect(salvar).toBeDisabled();
  // A grouping point is not a decimal point: 1.500 is no 1,5 %.
  await percentual.fill('');
  await percentual.pressSequentially('1.500');
  await expect(form.getByText('Use apenas números e vírgula: 12,5')).toBeVisible();
  await expect(salvar).toBeDisabled();
  // 0,5 is well formed but still refused, so a correct format is not enough: the percentage has a
  // lower limit as well.
  await percentual.fill('0,5');
  await expect(salvar).toBeDisabled();
  await percentual.fill('2,5');
  await expect(percentual).toHaveValue('2,5');
  // The shorter text matches the hint by its beginning, so the check covers it whatever example
  // follows.
  await expect(form.getByText('Use apenas números')).toHaveCount(0);
  const post = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/eventos/custoEventoItem'),
  );
  await salvar.click();
  // The comma is gone by the time of sending: 2,5 leaves as the number 2.5, unlike the amount of a
  // cost, which is sent as a string.
  expect((await post).postDataJSON()).toMatchObject({ estimativaEventoItem: { percentual: 2.5 } });
  await expect(page).toHaveURL(/\/tabs\/financeiro\/1$/);
  const rows = await search(page, 'Lembrancinhas');
  await expect(rows.locator('h2')).toHaveText(['Lembrancinhas (previsão)']);
  await expect(rows.locator('p')).toHaveText(`2,5% (R$${moeda(budget * 0.025)} - previsão)`);
});

test('a refused "Novo Fornecedor" comes back holding what was typed, and "Cancelar" ends it', async ({
  page,
}) => {
  await openFinance(page);
  await newCost(page, 'Nova Contratação de Fornecedor');
  const form = page.locator('app-financeiro-form');
  const fornecedor = form.locator('ion-select[placeholder="Selecione o fornecedor"]');
  const alert = page.locator('ion-alert');
  const inputs = alert.locator('input');

  // Run twice, each time from a closed dialog. The e-mail "xx" is refused, and the dialog must
  // then be up with all three values, so the user need not type them again.
  const refused = async () => {
    await choose(page, fornecedor, 'Novo Fornecedor');
    await inputs.nth(0).fill('Flores da Estação');
    await inputs.nth(1).fill('xx');
    await inputs.nth(2).fill('(11) 91234-5678');
    await alert.getByRole('button', { name: 'Adicionar' }).click();
    await expect(page.locator('ion-toast')).toHaveText('E-mail inválido xx');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Adicionar Novo Fornecedor');
    await expect(inputs.nth(0)).toHaveValue('Flores da Estação');
    await expect(inputs.nth(1)).toHaveValue('xx');
    await expect(inputs.nth(2)).toHaveValue('(11) 91234-5678');
    // A refused supplier must not leave its mark on the form behind the dialog.
    await expect(form.locator('ion-select[label="Categoria do fornecedor"]')).toHaveCount(0);
  };

  await refused();
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  // Cancelling puts the select back to empty, so "Novo Fornecedor" does not stay behind as if it
  // were a chosen supplier.
  await expect(fornecedor).toHaveJSProperty('value', '');

  await refused();
  // Only the e-mail is corrected; the name and phone are those the dialog kept from the refused
  // attempt.
  await inputs.nth(1).fill('contato@floresdaestacao.com.br');
  await alert.getByRole('button', { name: 'Adicionar' }).click();
  await expect(alert).toHaveCount(0);
  // Read as a property because ion-select keeps its value there. An accepted supplier gives -1
  // with the typed name as its text, in contrast to the empty value after "Cancelar".
  await expect(fornecedor).toHaveJSProperty('value', -1);
  await expect(fornecedor).toContainText('Flores da Estação');
  await expect(form.locator('ion-select[label="Categoria do fornecedor"]')).toBeVisible();
});

test('a supplier list that failed is asked again by "Salvar", and the next "Salvar" saves the cost', async ({
  page,
  standIn,
}) => {
  const read = await reader(standIn);
  const custo = (await read<Custo[]>('/eventos/CustoEventoItem/evento/1')).find(
    (c) => c.fornecedorEvento?.fornecedor,
  )!;
  const nome = custo.fornecedorEvento!.fornecedor!.nome;
  // Counts the list requests that reached standIn. Those aborted in the browser never arrive, so
  // the failed first attempt leaves this at 0.
  const lists = () =>
    standIn.requests().filter((r) => r.url.includes('/eventos/fornecedorEvento/selectList/')).length;
  await openFinance(page);
  // The name may match several rows; the first one is opened.
  await (await search(page, nome)).first().click();
  await page.locator('app-financeiro-detalhe').getByRole('button', { name: 'Mais opções' }).click();

  // The connection drops while the supplier list is on its way, and comes back.
  const isList = (url: URL) => url.pathname.startsWith('/eventos/fornecedorEvento/selectList/');
  // Set up before the form is opened, because opening it is what asks for the list.
  await page.route(isList, (route) => route.abort('internetdisconnected'));
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Alterar custo' }).click();
  const form = page.locator('app-financeiro-form');
  await expect(form.locator('[subtitle] h2')).toHaveText('Alterar custo');
  await expect(page.locator('ion-toast').filter({ hasText: 'Não foi possível conectar' })).toHaveCount(1);
  // The route is removed by passing the same function that registered it, which is why the matcher
  // is kept in a constant.
  await page.unroute(isList);
  expect(lists()).toBe(0);
  // The form's indicator came up while the sheet was leaving: once both are gone the app is no
  // longer hidden from screen readers.
  await idle(page);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');

  const salvar = form.getByRole('button', { name: 'Salvar' });
  // This first click asks for the list again and saves nothing, which the missing PUT below
  // confirms. The user has to press once more after the list has come.
  await salvar.click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'A lista de fornecedores não chegou. Pedindo de novo' }),
  ).toHaveCount(1);
  await expect.poll(lists).toBe(1);
  await idle(page);
  expect(standIn.requests().filter((r) => r.method === 'PUT')).toHaveLength(0);

  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/eventos/custoEventoItem/'),
  );
  await salvar.click();
  // The supplier the cost already had must survive the failed list: the same id and name go out
  // with the PUT.
  expect((await put).postDataJSON()).toMatchObject({
    idCustoEventoItem: custo.idCustoEventoItem,
    fornecedorEvento: { contratado: true, fornecedor: { nome } },
  });
  await expect(page).toHaveURL(new RegExp(`/tabs/financeiro-detalhe/1/${custo.idCustoEventoItem}$`));
  // Still one: the second "Salvar" used the list already loaded and did not ask again.
  expect(lists()).toBe(1);
});

/** Opens "Nova parcela" on the one-off cost of "Gráfica Estrela", and answers that cost. */
async function novaParcela(page: Page, standIn: RunningStandIn): Promise<Custo> {
  const read = await reader(standIn);
  // A one-off cost has no supplier record; its name stands in
  // estimativaEventoItem.fornecedorAvulso.
  const custo = (await read<Custo[]>('/eventos/CustoEventoItem/evento/1')).find(
    (c) => c.estimativaEventoItem.fornecedorAvulso === 'Gráfica Estrela',
  )!;
  await openFinance(page);
  await (await search(page, 'Gráfica Estrela')).click();
  const detalhe = page.locator('app-financeiro-detalhe');
  await detalhe.locator('ion-segment-button', { hasText: 'Parcelas' }).click();
  await idle(page);
  await detalhe.getByRole('button', { name: 'Nova parcela' }).click();
  // Returned for its id, which the callers need for paths and addresses. The form may still be
  // opening at this point, so they wait on its controls.
  return custo;
}

test.describe('instalments', () => {
  // A device behind UTC: a day chosen in the picker must stay that day.
  test.use({ timezoneId: 'America/Sao_Paulo', viewport: { width: 420, height: 2400 } });

  test('three instalments from 31 January fall due on 31 January, the end of February and 31 March; editing one changes only it', async ({
    page,
    standIn,
  }) => {
    const read = await reader(standIn);
    const custo = await novaParcela(page, standIn);
    const detalhe = page.locator('app-financeiro-detalhe');
    // Filtering by amount leaves out instalments the cost had before, provided none of them is
    // 1500 as well. It is only valid until one of the new ones is changed to 2000.
    const mine = async () =>
      (
        await read<Parcela[]>(`/eventos/custoEventoItemParcela/custoEventoItem/${custo.idCustoEventoItem}`)
      ).filter((p) => p.valor === 1500);

    const form = page.locator('app-parcela-form');
    await expect(form.locator('[subtitle] h2')).toHaveText('Adicionar parcela');
    await form.locator('ion-input[placeholder="Quantidade de parcelas"] input').fill('3');
    // The amount is per instalment and is not divided: 3 and 1500,00 give three instalments of
    // 1500 each.
    await form.locator('ion-input[placeholder="Valor"] input').fill('1500,00');
    await form.locator('#parcela-vencimento').click();
    const datetime = page.locator('ion-datetime');
    const year = new Date().getFullYear();
    // The picker opens on the current month, so this steps back to January. getMonth counts from
    // 0: in April it is 3 and gives three clicks, in January none.
    for (let month = new Date().getMonth(); month > 0; month--) {
      await datetime.getByRole('button', { name: 'Previous month' }).click();
    }
    // The picker's data-month counts from 1, unlike getMonth above, so January is 1 here.
    await datetime.locator(`.calendar-day[data-day="31"][data-month="1"][data-year="${year}"]`).click();
    await datetime.getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('ion-item', { hasText: `31-01-${year}` })).toBeVisible();
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/financeiro-detalhe/1/${custo.idCustoEventoItem}$`));

    const saved = await mine();
    // Computed inside the page because the time zone set above applies there and not to the test's
    // own process. Day 0 of March is the last day of February, so 2027 gives 31 January, 28
    // February and 31 March: the third date returns to the 31st.
    const due = await page.evaluate(
      (y) => [0, 1, 2].map((m) => new Date(y, m, m === 1 ? new Date(y, 2, 0).getDate() : 31).toISOString()),
      year,
    );
    // ISO strings of the same form sort in order of time, so plain sort() is enough.
    expect(saved.map((p) => p.dataVencimento).sort()).toEqual(due);
    // Pins the zone itself: midnight in São Paulo is 03:00 UTC. Without this, the computed dates
    // could agree with the saved ones in a wrong zone.
    expect(due[0]).toBe(`${year}-01-31T03:00:00.000Z`);

    // The finance screen's instalment view lists them.
    await page.locator('app-financeiro-detalhe').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/tabs\/financeiro\/1$/);
    await finance(page).locator('ion-segment-button', { hasText: 'Parcelas' }).click();
    await idle(page);
    await expect(
      finance(page).locator('app-parcela-item', { hasText: 'R$1.500,00 - Gráfica Estrela' }),
    ).toHaveCount(3);

    // One of them changed from the cost's screen; the others stay as they were.
    await finance(page).locator('ion-segment-button', { hasText: 'Orçamento' }).click();
    await (await search(page, 'Gráfica Estrela')).click();
    await detalhe.locator('ion-segment-button', { hasText: 'Parcelas' }).click();
    await idle(page);
    // The February instalment, found by its exact due date. The list shows it by day, for example
    // 28-02-2027, and that text is built on the next line.
    const edited = saved.find((p) => p.dataVencimento === due[1])!;
    const fimDeFevereiro = `${new Date(year, 2, 0).getDate()}-02-${year}`;
    // Excludes by id and not by amount, so it also takes in the instalments the cost had before
    // this test.
    const others = async () =>
      (
        await read<Parcela[]>(`/eventos/custoEventoItemParcela/custoEventoItem/${custo.idCustoEventoItem}`)
      ).filter((p) => p.idCustoEventoItemParcela !== edited.idCustoEventoItemParcela);
    const othersBefore = await others();
    await detalhe
      .locator('app-parcela-item', { hasText: fimDeFevereiro })
      .locator('ion-item')
      .first()
      .click();
    // The third number in the address is the instalment's id; the same form component then loads
    // it and shows "Alterar parcela".
    await expect(page).toHaveURL(
      new RegExp(`/tabs/parcela-form/1/${custo.idCustoEventoItem}/${edited.idCustoEventoItemParcela}$`),
    );
    await expect(form.locator('[subtitle] h2')).toHaveText('Alterar parcela');
    const valor = form.locator('ion-input[placeholder="Valor"] input');
    await expect(valor).toHaveValue('1500,00');
    await valor.fill('2000,00');
    await form.getByRole('button', { name: 'Salvar' }).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/financeiro-detalhe/1/${custo.idCustoEventoItem}$`));
    const after = await read<Parcela[]>(
      `/eventos/custoEventoItemParcela/custoEventoItem/${custo.idCustoEventoItem}`,
    );
    // Spreading the record read before the edit demands that every field but the amount, the due
    // date included, is unchanged.
    expect(after.find((p) => p.idCustoEventoItemParcela === edited.idCustoEventoItemParcela)).toEqual({
      ...edited,
      valor: 2000,
    });
    expect(await others()).toEqual(othersBefore);
  });

  test('the amount of "Nova Parcela" is what was typed: 1,234 and -5,00 are refused, 1500 sends 1500', async ({
    page,
    standIn,
  }) => {
    const custo = await novaParcela(page, standIn);
    const form = page.locator('app-parcela-form');
    // The due date is chosen first so that in the loop below the amount alone decides whether
    // "Salvar" is enabled.
    await form.locator('#parcela-vencimento').click();
    const today = new Date();
    await page
      .locator('ion-datetime')
      .locator(
        `.calendar-day[data-day="15"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`,
      )
      .click();
    await page.locator('ion-datetime').getByRole('button', { name: 'OK' }).click();
    // The picker's dialog lies over the form, so typing starts only when it has gone.
    await expect(page.locator('ion-modal')).toBeHidden();

    const valor = form.locator('ion-input[placeholder="Valor"] input');
    const salvar = form.getByRole('button', { name: 'Salvar' });
    const hint = form.getByText('Use apenas números e vírgula: 1500,00');
    // Columns: text typed, text then shown, whether "Salvar" is enabled, whether the hint appears.
    // A typed point turns into a comma, so 1.500 reads 1,500 and is refused for its three
    // decimals. -5,00 is well formed, so it is refused without the hint. The last entry must be an
    // accepted one, because the form is saved with it after the loop.
    for (const [typed, shown, accepted, hinted] of [
      ['10,5', '10,5', true, false],
      ['1,234', '1,234', false, true],
      ['1.500', '1,500', false, true],
      ['-5,00', '-5,00', false, false],
      ['1500', '1500', true, false],
    ] as const) {
      await valor.fill('');
      // Typed key by key because the point is replaced while typing; each round starts from an
      // emptied field.
      await valor.pressSequentially(typed);
      await expect(valor).toHaveValue(shown);
      await expect(salvar).toBeEnabled({ enabled: accepted });
      await expect(hint).toHaveCount(hinted ? 1 : 0);
    }
    const post = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/eventos/custoEventoItemParcela'),
    );
    await salvar.click();
    // The amount goes out as it was typed, "1500", with no decimals added, and the cost's id is
    // sent as a string.
    expect((await post).postDataJSON()).toMatchObject({
      idCustoEventoItem: String(custo.idCustoEventoItem),
      valor: '1500',
    });
    await expect(page).toHaveURL(new RegExp(`/tabs/financeiro-detalhe/1/${custo.idCustoEventoItem}$`));
  });
});
