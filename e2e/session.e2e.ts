import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect, signIn, test } from './fixtures';

const COUPLE = 'noivos@orvanta.app';

/** Types the credentials and taps "Entrar", without waiting for any particular screen. */
async function submit(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.locator('ion-input[type="email"] input').fill(email);
  await page.locator('ion-input[type="password"] input').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** The app's own entries in both browser stores (sealed, but they must not linger after sign-out). */
const storedEntries = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).filter((key) => key.startsWith('orvanta.')),
    ),
  );

test.describe('sign-in and the access rule', () => {
  for (const [email, address, line] of [
    [COUPLE, /\/tabs\/home\/1$/, null],
    ['isento@orvanta.app', /\/tabs\/home\/3$/, null],
    ['cerimonialista@orvanta.app', /\/home-cerimonialista$/, null],
    ['outro.casal@orvanta.app', /\/login\/1$/, 'Acesso não autorizado. [1]'],
    ['outra.cerimonialista@orvanta.app', /\/login\/2$/, 'Acesso não autorizado. [2]'],
  ] as const) {
    test(`${email} reaches ${address.source}`, async ({ page }) => {
      await submit(page, email);
      await expect(page).toHaveURL(address);
      if (line) await expect(page.locator('ion-router-outlet p', { hasText: line })).toBeVisible();
    });
  }

  test('a client without a planner stays on the sign-in screen with no message', async ({
    page,
    standIn,
  }) => {
    await submit(page, 'sem.cerimonialista@orvanta.app');
    await expect.poll(() => standIn.requests().some((r) => r.url === '/account/getUser')).toBe(true);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Acesso não autorizado.')).toHaveCount(0);
  });

  test('the keyboard’s Enter in the password field signs in once, as "Entrar" does', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await page.locator('ion-input[type="email"] input').fill(COUPLE);
    const password = page.locator('ion-input[type="password"] input');
    await password.fill(DEMO_PASSWORD);
    await expect(password).toHaveAttribute('enterkeyhint', 'go');
    await password.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    expect(standIn.requests().filter((r) => r.url === '/account/login')).toHaveLength(1);
  });

  test('a wrong password shows the refusal and stays', async ({ page }) => {
    await page.goto('/login');
    await page.locator('ion-input[type="email"] input').fill(COUPLE);
    await page.locator('ion-input[type="password"] input').fill('errada');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByText('Usuário ou senha inválidos')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the running session', () => {
  test('sends the standard headers and the bearer token after sign-in', async ({ page, standIn }) => {
    await signIn(page, COUPLE);
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    const request = standIn.requests().find((r) => r.url === '/eventos/evento/cliente/1001');
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'pt-br',
      'x-api-version': '1.0',
      authorization: 'Bearer <token>',
    });
  });

  test('a reload signs in again without typing', async ({ page, standIn }) => {
    await signIn(page, COUPLE);
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    const before = standIn.requests().filter((r) => r.url === '/account/getUser').length;
    await page.reload();
    await expect
      .poll(() => standIn.requests().filter((r) => r.url === '/account/getUser').length)
      .toBeGreaterThan(before);
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
  });

  test('the planner’s about text is asked with no token and no standard headers', async ({
    page,
    standIn,
  }) => {
    // A refused couple keeps its token record: the about screen must still ask without it.
    await submit(page, 'outro.casal@orvanta.app');
    await expect(page).toHaveURL(/\/login\/1$/);
    // The new sign-in screen signs in once more with the stored credentials and is refused again.
    await expect.poll(() => standIn.requests().filter((r) => r.url === '/account/getUser').length).toBe(2);
    // That second answer may come while the new screen is still sliding in over the old one.
    const current = page.locator('app-login:not(.ion-page-hidden)');
    await expect(current).toHaveCount(1);
    await current.getByRole('button', { name: 'Não tenho acesso' }).click();
    await expect(page).toHaveURL(/\/sobre$/);
    const aboutRequest = () =>
      standIn.requests().find((r) => r.url.startsWith('/cg/cerimonialista/getTextoPersonalizado/'));
    await expect.poll(aboutRequest).toBeTruthy();
    const about = aboutRequest()!;
    expect(about.url).toBe('/cg/cerimonialista/getTextoPersonalizado/149');
    expect(about.headers).not.toHaveProperty('authorization');
    expect(about.headers).not.toHaveProperty('x-api-version');
    // The browser sends its own language (en-US here); the app adds none of its own.
    expect(about.headers['accept-language']).not.toBe('pt-br');
    // The second refusal navigated to the address already shown: the loop ended there.
    expect(standIn.requests().filter((r) => r.url === '/account/login')).toHaveLength(2);
  });

  test('sign-out in the more menu forgets the credentials and the token record', async ({ page }) => {
    await signIn(page, COUPLE);
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    expect((await storedEntries(page)).sort()).toEqual(['orvanta.authentication', 'orvanta.authentication2']);

    await page.locator('ion-tab-button', { hasText: 'Mais...' }).click();
    await expect(page).toHaveURL(/\/tabs\/mais\/1$/);
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedEntries(page)).toEqual([]);
    // The sign-in screen shown again holds nothing of the signed-out user.
    const login = page.locator('app-login:not(.ion-page-hidden)');
    await expect(login.locator('ion-input[type="email"] input')).toHaveValue('');
    await expect(login.locator('ion-input[type="password"] input')).toHaveValue('');

    // A new start finds nothing to sign in with.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-input[type="email"] input')).toHaveValue('');
  });
});

test.describe('token refresh', () => {
  test.use({ standInSettings: { tokenLifetimeSeconds: 4 } });

  test('refreshes at half the token’s lifetime', async ({ page }) => {
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/account/login'));
    const refreshed = page.waitForRequest((r) => r.url().endsWith('/account/refreshToken'), {
      timeout: 10_000,
    });
    await submit(page, COUPLE);
    await signedIn;
    const start = Date.now();
    await refreshed;
    const elapsed = Date.now() - start;
    expect(elapsed).toBeGreaterThan(1500);
    expect(elapsed).toBeLessThan(3500);
  });
});

test.describe('token refresh without signal', () => {
  test.use({ standInSettings: { tokenLifetimeSeconds: 12 } });

  test('a refresh that found no connection is sent again once the connection is back', async ({
    page,
    context,
    standIn,
  }) => {
    await signIn(page, COUPLE);
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    const refreshes = () => standIn.requests().filter((r) => r.url === '/account/refreshToken').length;
    await context.setOffline(true);
    // The refresh at half the lifetime (6 s) finds no connection.
    await page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith('/account/refreshToken'),
      timeout: 10_000,
    });
    await context.setOffline(false);
    // Sent again at once, well before the 30 s wait and within the token's lifetime.
    await expect.poll(refreshes, { timeout: 3000 }).toBe(1);
    // The chain goes on with the new pair: the next refresh comes 6 s later.
    await expect.poll(refreshes, { timeout: 9000 }).toBe(2);
  });
});

test.describe('a sign-out at the moment of a refresh', () => {
  test.use({ standInSettings: { tokenLifetimeSeconds: 6 } });

  test('while the refreshed record is being sealed leaves no session behind', async ({ page, standIn }) => {
    test.setTimeout(45_000);
    // The browser's sealing of a stored record, slowed down on demand (a slow phone).
    await page.addInitScript(() => {
      const encrypt = SubtleCrypto.prototype.encrypt;
      SubtleCrypto.prototype.encrypt = async function (this: SubtleCrypto, ...args) {
        const delay = (window as { sealDelayMs?: number }).sealDelayMs ?? 0;
        if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
        return encrypt.apply(this, args);
      } as SubtleCrypto['encrypt'];
    });
    await signIn(page, COUPLE);
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    await page.locator('ion-tab-button', { hasText: 'Mais...' }).click();
    await expect(page).toHaveURL(/\/tabs\/mais\/1$/);
    await page.evaluate(() => ((window as { sealDelayMs?: number }).sealDelayMs = 1500));

    // The refresh at half the lifetime answers; "Sair" is tapped while its record is sealed.
    await page.waitForResponse((r) => r.url().endsWith('/account/refreshToken'), { timeout: 10_000 });
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const signedOut = standIn.requests().length;

    // Two lifetimes: the sealed write has landed long ago, and no timer has refreshed.
    await page.waitForTimeout(12_000);
    expect(await storedEntries(page)).toEqual([]);
    const since = () => standIn.requests().slice(signedOut);
    expect(since().filter((r) => r.url === '/account/refreshToken')).toEqual([]);

    // The next request leaves without a token.
    await page.evaluate(() => ((window as { sealDelayMs?: number }).sealDelayMs = 0));
    const login = page.locator('app-login:not(.ion-page-hidden)');
    await login.locator('ion-input[type="email"] input').fill(COUPLE);
    await login.locator('ion-input[type="password"] input').fill(DEMO_PASSWORD);
    await login.getByRole('button', { name: 'Entrar' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    expect(since()[0]).toMatchObject({ url: '/account/login' });
    expect(since()[0].headers).not.toHaveProperty('authorization');
  });
});

test.describe('a phone offline past its token’s lifetime', () => {
  test.use({ standInSettings: { tokenLifetimeSeconds: 8 } });

  test('keeps its session: back online, the task typed offline is saved once', async ({
    page,
    context,
    standIn,
  }) => {
    test.setTimeout(45_000);
    await signIn(page, COUPLE);
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    const signedInAt = Date.now();
    await page.locator('ion-tab-button', { hasText: 'Tarefas' }).click();
    await page.getByRole('button', { name: 'Adicionar tarefa' }).click();
    await expect(page).toHaveURL(/\/tabs\/tarefa-form\/1$/);
    // The form's controls are loaded before the connection goes.
    await expect(page.locator('app-tarefa-form ion-datetime-button').first()).toBeVisible();

    await context.setOffline(true);
    // The refresh at half the lifetime finds no connection.
    await page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().endsWith('/account/refreshToken'),
      timeout: 10_000,
    });
    await page.locator('app-tarefa-form ion-input input').fill('Contratar a banda');
    // Offline until well past the token's end.
    await page.waitForTimeout(Math.max(0, signedInAt + 11_000 - Date.now()));

    // Back online, the refresh that comes at once is slow to answer: "Salvar" meets the old token.
    await page.route('**/account/refreshToken', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page).toHaveURL(/\/tabs\/tarefas\/1$/);
    // Refused unseen with the expired token, then sent once more with the new one.
    expect(
      standIn.requests().filter((r) => r.method === 'POST' && r.url === '/eventos/tarefaEvento'),
    ).toHaveLength(2);
    expect(standIn.requests().filter((r) => r.url === '/account/refreshToken')).toHaveLength(1);
    await expect(page.getByText('Sua sessão expirou. Entre novamente.')).toHaveCount(0);
    const tasks = standIn.ctx.store
      .collection<{ nome: string }>('tarefaEvento', 'idTarefaEvento')
      .all()
      .filter((t) => t.nome === 'Contratar a banda');
    expect(tasks).toHaveLength(1);
    await expect(
      page.locator('app-tarefas ion-item-sliding.tarefa h2', { hasText: 'Contratar a banda' }),
    ).toHaveCount(1);
    // Still signed in: a new token was stored, and the next screen's reads go through.
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/1$/);
    expect(await storedEntries(page)).toContain('orvanta.authentication2');
  });
});
