import type { Page, Response } from '@playwright/test';

import { expect, type RunningStandIn, signIn, test } from './fixtures';

const PLANNER = 'cerimonialista@orvanta.app';
const COUPLE = 'noivos@orvanta.app';

/**
 * Only the path is compared, so paging and filter values in the query string do not matter. `new
 * URL` throws on a bare path, so callers must pass an absolute address.
 */
const isListRequest = (url: string) => new URL(url).pathname.startsWith('/eventos/evento/page/');

/** The total that the paging header of the planner home's answer gives. */
async function totalFrom(response: Response): Promise<number> {
  // Playwright gives header names in lower case. The header holds JSON text; if it is missing, the
  // parse throws and the test stops here.
  const header = (await response.allHeaders())['x-pagination'];
  return JSON.parse(header).totalItemCount;
}

/**
 * Starts listening for the list answer before signing in, because the planner home asks for it on
 * arrival and a later listener could miss it. The answer is awaited only after the address is
 * right, and its total is returned.
 */
async function signInAsPlanner(page: Page): Promise<number> {
  const answer = page.waitForResponse((r) => isListRequest(r.url()));
  await signIn(page, PLANNER);
  await expect(page).toHaveURL(/\/home-cerimonialista$/);
  return totalFrom(await answer);
}

test.describe('planner home and event list', () => {
  test('shows the next five active events in date order and the total of active events', async ({
    page,
    consoleErrors,
  }) => {
    const total = await signInAsPlanner(page);
    // The total covers more than the page shows: nine active events against the five cards
    // expected below.
    expect(total).toBe(9);
    const cards = page.locator('ion-card.evento');
    await expect(cards.locator('h3')).toHaveText([
      'Casamento Laura & Tiago',
      'Casamento Bianca & Diego',
      'Casamento Camila & Bruno',
      'Bodas de Prata Helena & Jorge',
      'Casamento Sofia & Gabriel',
    ]);
    await expect(cards.locator('p')).toHaveText([
      '13-02-2027',
      '06-03-2027',
      '27-03-2027',
      '17-04-2027',
      '12-06-2027',
    ]);
    await expect(page.locator('ion-card.todos')).toContainText(`Total de ${total} ativos`);
    await expect(page.getByText('Lembrete')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('"ver todos" lists by month; "Finalizados" asks once for ativo 2; an event opens its dashboard', async ({
    page,
    standIn,
  }) => {
    await signInAsPlanner(page);
    await page.getByText('ver todos', { exact: true }).click();
    await expect(page).toHaveURL(/\/eventos$/);
    // Months run from latest to earliest here, unlike the cards on the planner home. Waiting for
    // these headers also ensures the first list has arrived before requests are counted.
    const headers = page.locator('app-eventos ion-list[list-custom] ion-list-header');
    await expect(headers.first()).toHaveText('novembro - 2027');
    await expect(headers).toHaveCount(8);

    const listRequests = () => standIn.requests().filter((r) => isListRequest(`http://x${r.url}`));
    // The log keeps growing through the test; cutting it at this length leaves only what the tap
    // on the segment caused.
    const before = listRequests().length;
    await page.locator('ion-segment-button[value="2"]').click();
    // This retries until the finished months are shown, so the request has been logged by the time
    // the single, non-retrying count below reads the log.
    await expect(headers).toHaveText(['novembro - 2026', 'setembro - 2026', 'junho - 2026']);
    const after = listRequests().slice(before);
    expect(after).toHaveLength(1);
    // `getAll` returns repeated parameters too, so an address with both `ativo=1` and `ativo=2`
    // would fail, where `get` would see just the first.
    expect(new URL(`http://x${after[0].url}`).searchParams.getAll('ativo')).toEqual(['2']);

    await page.getByText('Casamento Renata & Felipe').click();
    await expect(page).toHaveURL(/\/tabs\/home\/31$/);
  });
});

test.describe('about screen', () => {
  const setText = (standIn: RunningStandIn, textoPersonalizado: string) =>
    standIn.ctx.store
      .collection('cerimonialista', 'idCerimonialista')
      .replace(149, { idCerimonialista: 149, nome: 'Ana Paula Assessoria', textoPersonalizado });

  // Every cold start goes to the sign-in screen; the about screen is reached from its footer.
  async function openSobre(page: Page) {
    await page.goto('/login');
    await page.getByText('Não tenho acesso').click();
    await expect(page).toHaveURL(/\/sobre$/);
  }

  test('with an empty planner text shows the two fixed sections', async ({ page, standIn }) => {
    setText(standIn, '');
    await openSobre(page);
    await expect(page.locator('app-sobre h1')).toHaveText([
      'Para os acompanhar seu evento',
      'Para assessores de eventos',
    ]);
    await expect(page.locator('app-sobre')).toContainText('acesse nosso site: www.orvanta.app');
  });

  test('shows the planner text formatted and runs nothing in it', async ({ page, standIn }) => {
    // The text tries two ways of running code: a script element and an error handler on an image.
    // Each would write its own name to `window.ran`, so a failure tells which one ran.
    setText(
      standIn,
      '<h2>Bem-vindos</h2><ul><li>tarefas</li></ul><script>window.ran = "script"</script>' +
        '<img src="/nada.png" onerror="window.ran = \'onerror\'"><a href="https://www.example.com/">site</a>',
    );
    const dialogs: string[] = [];
    // Once a page has a dialog listener, the listener must close the dialog or the page hangs. The
    // message is kept for the check at the end.
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
    await openSobre(page);
    const texto = page.locator('app-sobre .texto-personalizado');
    await expect(texto.locator('h2')).toHaveText('Bem-vindos');
    await expect(texto.locator('li')).toHaveText('tarefas');
    await expect(texto.locator('script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the negated check passes only when the
    // attribute is absent.
    await expect(texto.locator('img')).not.toHaveAttribute('onerror', /.*/);
    // A handler on the image could fire only after its load has failed, so `ran` is read once the
    // network is quiet.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();

    // The link opens a new window (the system browser on a phone); the app stays where it is.
    await page.context().route('https://www.example.com/**', (route) => route.fulfill({ body: 'ok' }));
    // The popup is awaited before the click that opens it. Its address is answered by a route on
    // the context because a route on `page` would not cover the new window.
    const popup = page.waitForEvent('popup');
    await texto.locator('a').click();
    expect((await popup).url()).toBe('https://www.example.com/');
    await expect(page).toHaveURL(/\/sobre$/);
    expect(dialogs).toEqual([]);
  });
});

test('the privacy screen renders with no back end and its close button returns to the more menu', async ({
  page,
}) => {
  await signIn(page, COUPLE);
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  await page.locator('ion-tab-button', { hasText: 'Mais' }).click();
  await expect(page).toHaveURL(/\/tabs\/mais\/1$/);
  // Every screen is preloaded by now: from here on nothing answers.
  await page.waitForLoadState('networkidle');
  // Aborting starts only after the network is idle; any earlier and it would cut off the
  // preloading that this test relies on.
  await page.route('**/*', (route) => route.abort());
  await page.getByText('Politica de Privacidade').click();
  await expect(page).toHaveURL(/\/politica-privacidade$/);
  await expect(page.locator('app-politica-privacidade ion-title')).toHaveText('Política de Privacidade');
  await expect(page.locator('.documento h2')).toHaveCount(10);
  await expect(page.locator('.documento .atualizacao')).toContainText('27 de setembro de 2018');
  await page.locator('app-politica-privacidade ion-buttons ion-button').click();
  await expect(page).toHaveURL(/\/tabs\/mais\/1$/);
});

test.describe('the planner between two events', () => {
  // The phone's back button: the toolkit hears it in a browser too once told to.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the setting is in place
    // when Ionic starts. The spreads keep any configuration already there.
    await page.addInitScript(() => {
      const win = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      win.Ionic = { ...win.Ionic, config: { ...win.Ionic?.config, hardwareBackButton: true } };
    });
  });

  // This resolves once the event is dispatched, not once the app has navigated. Follow each press
  // with a retrying check before pressing again.
  const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  /** The address on view is the event's, and every tab leads into that event. */
  async function expectEvento(page: Page, url: RegExp, idEvento: number): Promise<void> {
    await expect(page).toHaveURL(url);
    const links = page.locator('ion-tab-button a');
    await expect(links).toHaveCount(5);
    const tabs = ['home', 'tarefas', 'dicas', 'inspiracoes', 'mais'];
    // For event 10 the second link must be `/tabs/tarefas/10`. The order of `tabs` is the order on
    // screen, since links are matched by index.
    for (const [i, tab] of tabs.entries()) {
      await expect(links.nth(i)).toHaveAttribute('href', `/tabs/${tab}/${idEvento}`);
    }
  }

  test('after the back button returns to the first event, the tabs and the more menu lead into it', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsPlanner(page);
    await page.getByText('ver todos', { exact: true }).click();
    await page.locator('app-eventos').getByText('Casamento Júlia & Pedro').click();
    await expectEvento(page, /\/tabs\/home\/1$/, 1);
    await page.locator('app-home ion-card.menu', { hasText: 'Tarefas' }).click();
    await page.locator('app-tarefas ion-item', { hasText: 'Enviar o save the date' }).click();
    await expectEvento(page, /\/tabs\/tarefa\/1\/3$/, 1);
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    // The exact match keeps this to the header's "sair"; a loose one would also find the "Sair do
    // evento" button.
    await page.locator('app-home').getByRole('button', { name: 'sair', exact: true }).click();
    await page
      .locator('app-home-cerimonialista ion-card.evento', { hasText: 'Casamento Laura & Tiago' })
      .click();
    await expectEvento(page, /\/tabs\/home\/10$/, 10);
    await page.locator('ion-tab-button', { hasText: 'Tarefas' }).click();
    await expectEvento(page, /\/tabs\/tarefas\/10$/, 10);

    await pressBack(page);
    await expectEvento(page, /\/tabs\/home\/10$/, 10);
    // This press crosses from event 10 to event 1. It is expected to land on the task that was
    // open, not on the planner home or the dashboard passed through on the way out.
    await pressBack(page);
    await expectEvento(page, /\/tabs\/tarefa\/1\/3$/, 1);
    await expect(page.locator('app-tarefa [subtitle] h2')).toHaveText('Enviar o save the date');
    await pressBack(page);
    await expectEvento(page, /\/tabs\/tarefas\/1$/, 1);
    await pressBack(page);
    await expectEvento(page, /\/tabs\/home\/1$/, 1);
    // Reached without the event record, the dashboard reads it again.
    await expect(page.locator('app-home h1.nome').filter({ visible: true })).toHaveText([
      'Casamento Júlia & Pedro',
    ]);

    // A tap goes where the tab's link says, and the more menu's rows follow.
    await page.locator('ion-tab-button', { hasText: 'Mais' }).click();
    await expectEvento(page, /\/tabs\/mais\/1$/, 1);
    await page.locator('app-mais ion-item', { hasText: 'Convidados' }).click();
    await expect(page).toHaveURL(/\/tabs\/convidados\/1$/);
    // Checked last, so that it covers the whole trail, back presses included.
    expect(consoleErrors).toEqual([]);
  });
});
