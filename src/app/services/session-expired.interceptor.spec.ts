import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthService, SESSION_EXPIRED_TEXT } from './auth.service';
import { BaseService } from './base.service';
import { SessionToken } from './session-token';
import {
  ScriptedBackend,
  Status,
  bearerOf,
  pair,
  refreshAnswer,
  setUpSession,
  signInWithFirstPair,
  signOutAndRestoreTimers,
} from './testing/session-harness';
import { CONNECTION_FAILURE_TEXT, requestFailureText } from './toast.service';

const TASK = { nome: 'Contratar a banda', idEvento: '1' };
const SAVE = 'POST /eventos/tarefaEvento';

describe('a request answered 401 while the session can refresh', () => {
  let backend: ScriptedBackend;
  let auth: AuthService;
  let toast: { show: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    vi.useFakeTimers();
    backend = new ScriptedBackend();
    ({ auth, toast } = setUpSession(backend));
    // The back end knows only the newest access token.
    backend.routes[SAVE] = (request: HttpRequest<unknown>) =>
      bearerOf(request) === 'Bearer a2' ? { isValid: true, data: 42 } : new Status(401);
    await signInWithFirstPair(auth);
  });

  afterEach(() => signOutAndRestoreTimers(auth));

  const save = () => TestBed.inject(BaseService).request('POST', '/eventos/tarefaEvento', { body: TASK });
  const saves = () => backend.to(SAVE);
  const refreshes = () => backend.to('POST /account/refreshToken').length;
  const outcome = (settled: PromiseSettledResult<unknown>) =>
    settled.status === 'fulfilled' ? 'saved' : (settled.reason as HttpErrorResponse).status;

  async function sendTogether(count: number): Promise<(string | number)[]> {
    const answers = Promise.allSettled(Array.from({ length: count }, save));
    await vi.advanceTimersByTimeAsync(1000);
    return (await answers).map(outcome);
  }

  const signedIn = async () => (await auth.getAuthentication())?.access_token;

  it.each([
    { caso: 'the refresh answered: sent again once, with the new token', refresh: 'ok', count: 1 },
    { caso: 'three 401s at once share one refresh', refresh: 'ok', count: 3 },
    { caso: 'the refresh refused', refresh: 'refused', count: 1 },
    { caso: 'the refresh answered an error status', refresh: 500, count: 1 },
    { caso: 'three 401s at once and a refused refresh end the session once', refresh: 'refused', count: 3 },
    { caso: 'the refresh failed in transport', refresh: 0, count: 1 },
  ] as const)('$caso', async ({ refresh, count }) => {
    backend.routes['POST /account/refreshToken'] = () => refreshAnswer(refresh);

    const answers = await sendTogether(count);

    expect(refreshes()).toBe(1);
    expect(backend.to('POST /account/refreshToken')[0].body).toBe(JSON.stringify({ refresh_token: 'r1' }));
    if (refresh === 'ok') {
      expect(answers).toEqual(Array(count).fill('saved'));
      // Each write went twice: refused unseen with the old token, saved with the new one.
      expect(saves().map(bearerOf)).toEqual([
        ...Array(count).fill('Bearer a1'),
        ...Array(count).fill('Bearer a2'),
      ]);
      expect(new Set(saves().map((r) => r.body))).toEqual(new Set([JSON.stringify(TASK)]));
      expect(await signedIn()).toBe('a2');
      expect(toast.show).not.toHaveBeenCalled();
    } else if (refresh === 0) {
      // Told as the lost connection it is; the session stays and tries again when the link is back.
      expect(answers).toEqual([0]);
      expect(requestFailureText(await save().catch((e: unknown) => e))).toBe(CONNECTION_FAILURE_TEXT);
      expect(await signedIn()).toBe('a1');
      expect(toast.show).not.toHaveBeenCalled();
      backend.routes['POST /account/refreshToken'] = () => ({ isValid: true, data: pair(2) });
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(await signedIn()).toBe('a2');
    } else {
      expect(answers).toEqual(Array(count).fill(401));
      expect(saves()).toHaveLength(count);
      expect(await signedIn()).toBeUndefined();
      expect(TestBed.inject(Router).url).toBe('/login');
      expect(toast.show).toHaveBeenCalledExactlyOnceWith(SESSION_EXPIRED_TEXT, 3000);
    }
  });

  it('a second 401 ends the session', async () => {
    backend.routes[SAVE] = () => new Status(401);
    expect(await sendTogether(1)).toEqual([401]);
    expect(saves().map(bearerOf)).toEqual(['Bearer a1', 'Bearer a2']);
    expect(refreshes()).toBe(1);
    expect(await signedIn()).toBeUndefined();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(SESSION_EXPIRED_TEXT, 3000);
  });

  it('once the chain was refused, a 401 ends the session without another refresh', async () => {
    backend.routes['POST /account/refreshToken'] = () => ({ isValid: false });
    await auth.refreshTokens();
    expect(TestBed.inject(SessionToken).refused).toBe(true);
    expect(await sendTogether(1)).toEqual([401]);
    expect(refreshes()).toBe(1);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(SESSION_EXPIRED_TEXT, 3000);
  });

  it('a 401 that comes after a refresh sends the request again with the new token, no second refresh', async () => {
    let answerOld!: (value: unknown) => void;
    backend.routes[SAVE] = (request) =>
      bearerOf(request) === 'Bearer a2'
        ? { isValid: true, data: 42 }
        : new Promise((resolve) => (answerOld = resolve));
    const answer = save();
    await vi.advanceTimersByTimeAsync(0);
    const refreshed = auth.refreshTokens();
    await vi.advanceTimersByTimeAsync(1000);
    await refreshed;
    answerOld(new Status(401));
    await vi.advanceTimersByTimeAsync(0);
    expect(await answer).toEqual({ isValid: true, data: 42 });
    expect(saves().map(bearerOf)).toEqual(['Bearer a1', 'Bearer a2']);
    expect(refreshes()).toBe(1);
  });

  it('a 401 after a sign-out is the caller’s alone', async () => {
    backend.routes[SAVE] = () => new Status(401);
    const answer = save().catch((e: HttpErrorResponse) => e.status);
    const out = auth.logout();
    await vi.advanceTimersByTimeAsync(1000);
    await out;
    expect(await answer).toBe(401);
    expect([refreshes(), toast.show.mock.calls.length]).toEqual([0, 0]);
  });
});
