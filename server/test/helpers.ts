/*
 * Gives the route tests an app they can call without opening a port: `standIn` builds it, `signIn`
 * exchanges a user name and password for a token, and `bearer` turns that token into a request
 * header.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp, type StandIn } from '../src/app';
import { settingsFromEnv, type Settings } from '../src/settings';

/** A fresh stand-in on an in-memory database, seeded, not listening (requests go through inject). */
export async function standIn(overrides: Partial<Settings> = {}): Promise<StandIn> {
  // `overrides` is spread last so that a test can replace any setting. Each call makes its own
  // files folder, so uploads and deletions stay within one test.
  const settings: Settings = {
    ...settingsFromEnv({}),
    database: ':memory:',
    filesDir: mkdtempSync(join(tmpdir(), 'orvanta-files-')),
    wwwDir: join(tmpdir(), 'orvanta-no-www'),
    ...overrides,
  };
  return buildApp(settings);
}

export async function signIn(
  app: StandIn['app'],
  username: string,
  password = 'orvanta123',
): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/account/login',
    payload: { username, password },
  });
  const body = response.json();
  // A refused login is reported in the body, so it is checked here and stops the test at its
  // cause.
  if (!body.isValid) throw new Error(`sign-in of ${username} refused`);
  return body.data.access_token as string;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
