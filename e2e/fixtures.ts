import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { buildApp, type StandIn } from '../server/src/app';
import { type Settings, settingsFromEnv } from '../server/src/settings';
import { environment } from '../src/environments/environment';

export interface RunningStandIn extends StandIn {
  url: string;
  /** The API requests the stand-in received, with their headers (tokens masked). */
  requests(): { method: string; url: string; headers: Record<string, string> }[];
}

interface Fixtures {
  standInSettings: Partial<Settings>;
  standIn: RunningStandIn;
  /** Console errors of the page; a test fails when the app logged one it did not expect. */
  consoleErrors: string[];
}

const wwwDir = resolve(process.env['E2E_WWW'] ?? 'www');

export const test = base.extend<Fixtures>({
  standInSettings: [{}, { option: true }],

  // A fresh stand-in per test: its own in-memory database and files, on a free port.
  standIn: async ({ standInSettings }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-e2e-'));
    const requestLog = join(dir, 'requests.jsonl');
    const { app, ctx } = await buildApp({
      ...settingsFromEnv({}),
      database: ':memory:',
      filesDir: join(dir, 'files'),
      wwwDir,
      requestLog,
      ...standInSettings,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const requests = () => {
      try {
        return readFileSync(requestLog, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line));
      } catch {
        return [];
      }
    };
    await use({ app, ctx, url: `http://127.0.0.1:${port}`, requests });
    await app.close();
  },

  // The web-font service is on the internet, which tests never reach: it answers with an empty
  // stylesheet, so the app runs in the fallback face. A test's own route for it takes precedence.
  page: async ({ page }, use) => {
    await page.route(`${new URL(environment.urlFontes).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/css', body: '' }),
    );
    await use(page);
  },

  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },

  baseURL: async ({ standIn }, use) => use(standIn.url),
});

export { expect };

/** Types into the native input inside an `ion-input`. */
export async function fill(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).fill(text);
}

export const DEMO_PASSWORD = 'orvanta123';

/** Signs in through the sign-in screen, as a user would, and waits for the first screen to open. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await page.locator('ion-input[type="email"] input').fill(email);
  await page.locator('ion-input[type="password"] input').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}

/** Drags the row from its end towards its start, as a finger would, until its button shows. */
export async function slideOpen(page: Page, target: Locator, button: string): Promise<Locator> {
  const option = target.locator('ion-item-option', { hasText: button });
  await expect(async () => {
    await target.scrollIntoViewIfNeeded();
    const box = (await target.locator('ion-item').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    await page.mouse.up();
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  return option;
}
