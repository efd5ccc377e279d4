import { DEMO_PASSWORD, expect, signIn, test, type RunningStandIn } from './fixtures';

const COUPLE = 'noivos@orvanta.app';

// The ceremony's date and countdown depend on the device's zone and clock: fix both.
test.use({ timezoneId: 'America/Sao_Paulo' });
/**
 * The expected countdown of 289 belongs to this instant and the ceremony on 16-10-2027. The two
 * dates are 288 calendar days apart, so the shown figure is one higher; moving either date means
 * changing that text.
 */
const NOW = new Date('2027-01-01T12:00:00-03:00');

/** The event's totals as the back end answers them to the couple. */
async function totaisDoEvento(standIn: RunningStandIn, idEvento: number): Promise<Record<string, number>> {
  // `inject` calls the server directly, without the browser. The helper therefore signs in for its
  // own token and does not touch the page's session.
  const login = await standIn.app.inject({
    method: 'POST',
    url: '/account/login',
    payload: { username: COUPLE, password: DEMO_PASSWORD },
  });
  const token = login.json().data.access_token as string;
  const totais = await standIn.app.inject({
    method: 'GET',
    url: `/eventos/evento/totais/${idEvento}`,
    headers: { authorization: `Bearer ${token}` },
  });
  // Without this check, an error answer would give undefined totals, and the badge test would then
  // expect no badges at all.
  expect(totais.statusCode).toBe(200);
  return totais.json();
}

test.beforeEach(async ({ page }) => {
  // Only the date is frozen; timers keep running, so waits and animations in the app still work.
  // It must be set before the page first loads.
  await page.clock.setFixedTime(NOW);
});

test('the couple lands on the dashboard of its event, with badges as the totals say', async ({
  page,
  standIn,
}) => {
  await signIn(page, COUPLE);
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);

  const home = page.locator('app-home');
  await expect(home.locator('.nome')).toHaveText('Casamento Júlia & Pedro');
  await expect(home.locator('.cidade')).toHaveText('Campinas - SP');
  await expect(home.locator('.data')).toHaveText('16-10-2027');
  await expect(home.locator('.contagem h2')).toHaveText(/^\s*Faltam 289 dias\.\s*$/);
  await expect(home.locator('img.foto')).toHaveAttribute('src', '/images/evento-casamento-julia-pedro.svg');
  // A picture that failed to load has a natural width of 0, which the `src` check alone would not
  // show.
  expect(
    await home.locator('img.foto').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(home.locator('ion-card.menu')).toHaveCount(7);

  const totais = await totaisDoEvento(standIn, 1);
  // Pairs each tab's label with its expected count; undefined marks a tab that never carries a
  // badge.
  const badges: [string, number | undefined][] = [
    ['Home', undefined],
    ['Tarefas', totais['totalTarefasPendentes']],
    ['Dicas', totais['totalDicasNaoLidas']],
    ['Inspirações', totais['totalGaleriasNaoVisualizadas']],
    ['Mais...', undefined],
  ];
  for (const [label, count] of badges) {
    const badge = page.locator('ion-tab-button', { hasText: label }).locator('ion-badge');
    // A total of 3 needs a badge reading "3", while 0 or undefined needs the badge element to be
    // absent, not a badge showing "0".
    if (count && count > 0) await expect(badge).toHaveText(String(count));
    else await expect(badge).toHaveCount(0);
  }
});

test('every entry of the more menu opens its screen of the event', async ({ page }) => {
  await signIn(page, COUPLE);
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);

  // The couple reaches the menu from the dashboard's button and from the tab.
  await page.locator('app-home ion-button', { hasText: 'Mais' }).click();
  await expect(page).toHaveURL(/\/tabs\/mais\/1$/);
  const menu = page.locator('app-mais');
  await expect(menu.locator('.usuario h2')).toHaveText('Júlia');
  await expect(menu.locator('.usuario p')).toHaveText(COUPLE);

  for (const [title, address] of [
    ['Fornecedores', '/tabs/fornecedores/1'],
    ['Convidados', '/tabs/convidados/1'],
    ['Financeiro', '/tabs/financeiro/1'],
    ['Detalhes', '/tabs/detalhes/1'],
  ]) {
    // Each round starts and ends on the more menu, since the next entry can be tapped only from
    // there. The `$` in the pattern stops event 1 from matching an address of event 10.
    await menu.locator('ion-item', { hasText: title }).click();
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await page.locator('ion-tab-button', { hasText: 'Mais...' }).click();
    await expect(page).toHaveURL(/\/tabs\/mais\/1$/);
  }

  await menu.locator('ion-footer .politica').click();
  await expect(page).toHaveURL(/\/politica-privacidade$/);
});

test('signing out returns to the sign-in screen and leaves nothing stored', async ({ page }) => {
  const stored = () =>
    page.evaluate(() =>
      [sessionStorage, localStorage].flatMap((storage) =>
        Object.keys(storage).filter((key) => key.startsWith('orvanta.')),
      ),
    );

  await signIn(page, COUPLE);
  await page.locator('ion-tab-button', { hasText: 'Mais...' }).click();
  await expect(page).toHaveURL(/\/tabs\/mais\/1$/);
  // Proves that the key prefix finds something while signed in; otherwise the empty result after
  // sign-out would mean nothing.
  expect(await stored()).not.toEqual([]);

  await page.locator('app-mais').getByRole('button', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Polled because `stored` reads just once per call, and the address may change before the stores
  // are cleared.
  await expect.poll(stored).toEqual([]);
});

test('a planner leaves one event and enters another; the tabs follow the new event', async ({ page }) => {
  await signIn(page, 'cerimonialista@orvanta.app');
  await expect(page).toHaveURL(/\/home-cerimonialista$/);

  await page.locator('ion-card.evento', { hasText: 'Casamento Laura & Tiago' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/10$/);
  const home = page.locator('app-home').last();
  await expect(home.locator('.nome')).toHaveText('Casamento Laura & Tiago');
  // The planner's dashboard has no "Mais" button, unlike the couple's, which an earlier test taps.
  await expect(home.locator('ion-button', { hasText: 'Mais' })).toHaveCount(0);
  await expect(home.locator('ion-header ion-button')).toHaveText('sair');

  await home.locator('ion-button', { hasText: 'Sair do evento' }).click();
  await expect(page).toHaveURL(/\/home-cerimonialista$/);
  await page.locator('ion-card.evento', { hasText: 'Casamento Bianca & Diego' }).click();
  await expect(page).toHaveURL(/\/tabs\/home\/11$/);
  // Matched by the event's name, so a dashboard of the first event still held in the page cannot
  // be mistaken for this one.
  await expect(page.locator('app-home .nome', { hasText: 'Casamento Bianca & Diego' })).toBeVisible();

  await page.locator('ion-tab-button', { hasText: 'Mais...' }).click();
  await expect(page).toHaveURL(/\/tabs\/mais\/11$/);
  await expect(page.locator('app-mais .usuario p')).toHaveText('cerimonialista@orvanta.app');
});

test('the connection lost after the first screen: the failure message still shows, once', async ({
  page,
}) => {
  await signIn(page, COUPLE);
  await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  // Idle preloading is done once no file has been fetched for a while.
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  // Starts at -1, which no count can equal, so at least two readings are needed. Readings of 80,
  // 95 and 95 give false, false and true: settled means no new file within 1.5 seconds.
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await fetched();
        const settled = now === before;
        before = now;
        return settled;
      },
      { intervals: [1500], timeout: 15_000 },
    )
    .toBe(true);
  // Going offline before preloading ends could leave the next screen's own code unfetched, and the
  // test would then meet a different failure.
  await page.context().setOffline(true);
  await page.locator('ion-tab-button', { hasText: 'Tarefas' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveJSProperty(
    'message',
    'Não foi possível conectar. Verifique sua conexão e tente novamente.',
  );
  // Opening the screen is one step, told once, though its list is asked for again on entering.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Counted only after the loading indicator has gone, so that a second message from the repeated
  // request would be seen.
  await expect(toast).toHaveCount(1);
});
