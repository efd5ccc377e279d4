import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { BaseService, RequestOptions } from './base.service';
import { NEVER, ScriptedBackend, pair, setUpSession } from './testing/session-harness';
import { CONNECTION_FAILURE_TEXT, requestFailureText } from './toast.service';

const LIMIT = environment.requestTimeLimitMs;
const later = (ms: number, value: unknown) => new Promise((resolve) => setTimeout(() => resolve(value), ms));

describe('the time limit of a request', () => {
  let backend: ScriptedBackend;
  let auth: AuthService;

  beforeEach(() => {
    vi.useFakeTimers();
    backend = new ScriptedBackend();
    ({ auth } = setUpSession(backend));
  });

  afterEach(async () => {
    const out = auth.logout();
    await vi.advanceTimersByTimeAsync(1000);
    await out;
    vi.useRealTimers();
  });

  /** Where the request stands `ms` after it was sent: still waiting, answered, or failed with the text shown. */
  async function after(ms: number, method: string, path: string, options?: RequestOptions) {
    let state: unknown = 'waiting';
    TestBed.inject(BaseService)
      .request(method, path, options)
      .then(
        (body) => (state = body),
        (error: unknown) =>
          (state = { status: (error as HttpErrorResponse).status, text: requestFailureText(error) }),
      );
    await vi.advanceTimersByTimeAsync(ms);
    return state;
  }

  const lostConnection = { status: 0, text: CONNECTION_FAILURE_TEXT };

  it.each([
    ['a read', 'GET', '/eventos/tarefaEvento/7'],
    ['a write', 'POST', '/eventos/tarefaEvento'],
  ])('%s that never answers ends at its limit as a lost connection', async (_caso, method, path) => {
    backend.routes[`${method} ${path}`] = () => NEVER;
    expect(await after(LIMIT - 1, method, path, { body: method === 'POST' ? {} : undefined })).toBe(
      'waiting',
    );
    expect(await after(LIMIT, method, path)).toEqual(lostConnection);
  });

  it('an answer that comes just inside the limit is taken', async () => {
    backend.routes['GET /eventos/tarefaEvento/7'] = () => later(LIMIT - 1000, { idTarefaEvento: 7 });
    expect(await after(LIMIT + 5000, 'GET', '/eventos/tarefaEvento/7')).toEqual({ idTarefaEvento: 7 });
  });

  it('a download has the longer limit of file transfers', async () => {
    backend.routes['GET /eventos/fornecedorEventoAnexo/download/3/arquivo'] = () => NEVER;
    const path = '/eventos/fornecedorEventoAnexo/download/3/arquivo';
    expect(environment.fileTransferTimeLimitMs).toBeGreaterThan(LIMIT);
    expect(await after(environment.fileTransferTimeLimitMs - 1, 'GET', path, { responseType: 'blob' })).toBe(
      'waiting',
    );
    expect(await after(environment.fileTransferTimeLimitMs, 'GET', path, { responseType: 'blob' })).toEqual(
      lostConnection,
    );
  });

  it('a refresh that never answers counts as unanswered: tried again 30 s later', async () => {
    backend.routes['POST /account/refreshToken'] = () => NEVER;
    const signingIn = auth.authentication({ isValid: true, data: pair(1, 60) });
    await vi.advanceTimersByTimeAsync(100);
    await signingIn;
    const refreshes = () => backend.to('POST /account/refreshToken').length;

    await vi.advanceTimersByTimeAsync(29_900); // half the lifetime from the sign-in's answer
    expect(refreshes()).toBe(1);
    backend.routes['POST /account/refreshToken'] = () => ({ isValid: true, data: pair(2, 60) });
    await vi.advanceTimersByTimeAsync(LIMIT + 30_000 - 1);
    expect(refreshes()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes()).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await auth.getAuthentication())?.access_token).toBe('a2');
  });
});
