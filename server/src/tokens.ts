import { randomBytes } from 'node:crypto';

import { Store } from './store';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Opaque bearer tokens with a lifetime; a refresh hands out a new pair and retires the old refresh token. */
export class Tokens {
  constructor(
    private readonly store: Store,
    private readonly lifetimeSeconds: number,
    private readonly now: () => number = Date.now,
  ) {
    store.db.exec(`CREATE TABLE IF NOT EXISTS tokens (
      access TEXT PRIMARY KEY, refresh TEXT UNIQUE, userId INTEGER NOT NULL, expiresAt INTEGER NOT NULL)`);
  }

  issue(userId: number): TokenPair {
    const pair = { access_token: token(), refresh_token: token(), expires_in: this.lifetimeSeconds };
    this.store.db
      .prepare('INSERT INTO tokens (access, refresh, userId, expiresAt) VALUES (?, ?, ?, ?)')
      .run(pair.access_token, pair.refresh_token, userId, this.now() + this.lifetimeSeconds * 1000);
    return pair;
  }

  /** The user of a live access token. */
  userOf(access: string): number | undefined {
    const row = this.store.db.prepare('SELECT userId, expiresAt FROM tokens WHERE access = ?').get(access) as
      | { userId: number; expiresAt: number }
      | undefined;
    if (!row) return undefined;
    if (row.expiresAt <= this.now()) {
      // Its refresh token outlives it: a phone that comes back after the token's end may still renew.
      this.store.db.prepare('DELETE FROM tokens WHERE access = ? AND refresh IS NULL').run(access);
      return undefined;
    }
    return row.userId;
  }

  /** A new pair for a refresh token that was never used; the old access token lives out its time. */
  refresh(refresh: string): TokenPair | undefined {
    return this.store.transaction(() => {
      const row = this.store.db.prepare('SELECT userId FROM tokens WHERE refresh = ?').get(refresh) as
        | { userId: number }
        | undefined;
      if (!row) return undefined;
      this.store.db.prepare('UPDATE tokens SET refresh = NULL WHERE refresh = ?').run(refresh);
      return this.issue(row.userId);
    });
  }
}

function token(): string {
  return randomBytes(32).toString('base64url');
}
