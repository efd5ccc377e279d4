import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthService, CREDENTIALS_KEY } from './auth.service';
import { AUTHENTICATION_KEY } from './base.service';
import { EventoService } from './evento.service';
import { SessionToken } from './session-token';
import {
  LateStore,
  NEVER,
  ScriptedBackend,
  Status,
  bearerOf,
  pair,
  setUpSession,
} from './testing/session-harness';

const CREDENTIALS = { username: 'noivos@orvanta.app', password: 'segredo' };
const LIFETIME_MS = 60_000;

describe('a sign-out ends the session whatever is under way', () => {
  let backend: ScriptedBackend;
  let auth: AuthService;
  let session: LateStore;
  let secure: LateStore;

  const refreshes = () => backend.to('POST /account/refreshToken').length;

  beforeEach(() => {
    vi.useFakeTimers();
    backend = new ScriptedBackend();
    ({ auth, session, secure } = setUpSession(backend));
  });

  afterEach(async () => {
    const out = auth.logout();
    await vi.advanceTimersByTimeAsync(1000);
    await out;
    vi.useRealTimers();
  });

  /** Signs in and lets every write land; the refresh then falls at half the lifetime. */
  async function signedIn(): Promise<void> {
    const signingIn = auth.logon(CREDENTIALS);
    await vi.advanceTimersByTimeAsync(500);
    await signingIn;
  }

  /**
   * Brings the session to the moment of the sign-out; gives the sign-in still under way, and may
   * hold back the refresh's answer, handing over the way to give it.
   */
  type Moment = (
    holdRefresh: (answer: (value: unknown) => void) => void,
  ) => Promise<{ signingIn: Promise<unknown> } | void>;

  const moments: [string, Moment][] = [
    [
      'before the sign-in’s write has landed',
      async () => {
        const signingIn = auth.logon(CREDENTIALS);
        await vi.advanceTimersByTimeAsync(10);
        return { signingIn };
      },
    ],
    [
      'after the sign-in’s write landed, before the store answered',
      async () => {
        const signingIn = auth.logon(CREDENTIALS);
        await vi.advanceTimersByTimeAsync(40);
        expect(await session.get(AUTHENTICATION_KEY)).not.toBeNull();
        return { signingIn };
      },
    ],
    [
      'during a refresh’s write',
      async () => {
        await signedIn();
        await vi.advanceTimersByTimeAsync(LIFETIME_MS / 2 - 500 + 10);
        expect(refreshes()).toBe(1);
        expect(JSON.parse((await session.get(AUTHENTICATION_KEY))!).access_token).toBe('a1');
      },
    ],
    [
      'while a refresh is on its way',
      async (holdRefresh) => {
        backend.routes['POST /account/refreshToken'] = () => new Promise((resolve) => holdRefresh(resolve));
        await signedIn();
        await vi.advanceTimersByTimeAsync(LIFETIME_MS / 2);
        expect(refreshes()).toBe(1);
      },
    ],
    [
      'during the retry wait of a refresh that got no answer',
      async () => {
        backend.routes['POST /account/refreshToken'] = () => new Status(0);
        await signedIn();
        await vi.advanceTimersByTimeAsync(LIFETIME_MS / 2);
        expect(refreshes()).toBe(1);
      },
    ],
  ];

  it.each(moments)('%s', async (_moment, bringTo) => {
    let answer: ((value: unknown) => void) | undefined;
    const under = await bringTo((resolve) => (answer = resolve));
    const sentBefore = refreshes();

    const out = auth.logout();
    answer?.({ isValid: true, data: pair(2) });
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(2 * LIFETIME_MS);
    await out;
    await under?.signingIn;

    expect(TestBed.inject(SessionToken).inMemory.record).toBeUndefined();
    expect(await auth.getAuthentication()).toBeUndefined();
    expect(
      await Promise.all([
        session.get(AUTHENTICATION_KEY),
        secure.get(AUTHENTICATION_KEY),
        secure.get(CREDENTIALS_KEY),
      ]),
    ).toEqual([null, null, null]);
    expect(refreshes()).toBe(sentBefore);

    const next = TestBed.inject(EventoService).getById(1);
    await vi.advanceTimersByTimeAsync(0);
    await next;
    expect(bearerOf(backend.sent.at(-1))).toBeNull();
  });

  it.each(['GET /account/getUser', 'GET /eventos/evento/cliente/1001'])(
    'a user load whose %s answers after the sign-out takes nobody to the event',
    async (route) => {
      let answer!: (value: unknown) => void;
      const first = backend.routes[route];
      backend.routes[route] = (request) => new Promise((resolve) => (answer = () => resolve(first(request))));
      await signedIn();
      const out = auth.logout();
      await vi.advanceTimersByTimeAsync(200);
      await out;
      answer(undefined);
      await vi.advanceTimersByTimeAsync(200);
      expect(TestBed.inject(Router).url).toBe('/login');
    },
  );

  it('a refresh of the session before keeps nothing of it in a new one', async () => {
    backend.routes['POST /account/refreshToken'] = () => NEVER;
    await signedIn();
    await vi.advanceTimersByTimeAsync(LIFETIME_MS / 2);
    const out = auth.logout();
    await vi.advanceTimersByTimeAsync(200);
    await out;
    backend.routes['POST /account/login'] = () => ({ isValid: true, data: pair(7, 10) });
    backend.routes['POST /account/refreshToken'] = () => ({ isValid: true, data: pair(8) });
    await signedIn();
    // The new session's refresh is its own, not the one still hanging from before.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(backend.to('POST /account/refreshToken').map((r) => JSON.parse(r.body as string))).toEqual([
      { refresh_token: 'r1' },
      { refresh_token: 'r7' },
    ]);
    expect((await auth.getAuthentication())?.access_token).toBe('a8');
  });
});
