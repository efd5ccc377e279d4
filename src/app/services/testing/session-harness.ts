// A session over a scripted back end and slow stores, for the tests of the token's life.
import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { AuthService } from '../auth.service';
import { MemoryKeyValueStore } from '../key-value-store';
import { requestTimeLimitInterceptor } from '../request-time-limit.interceptor';
import { SecureStoreService } from '../secure-store.service';
import { sessionExpiredInterceptor } from '../session-expired.interceptor';
import { SessionStoreService } from '../session-store.service';
import { ToastService } from '../toast.service';

/** An answer with this status instead of a body; status 0 is a lost connection. */
export class Status {
  constructor(readonly status: number) {}
}

/** An answer that never comes. */
export const NEVER = new Promise<never>(() => undefined);

type Answer = unknown;

/** Answers each request by its route ("POST /account/login"), at once or when its promise settles. */
export class ScriptedBackend implements HttpBackend {
  readonly sent: HttpRequest<unknown>[] = [];
  routes: Record<string, (request: HttpRequest<unknown>) => Answer> = {};

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.sent.push(request);
    return new Observable((subscriber) => {
      let cancelled = false;
      const route = this.routes[`${request.method} ${request.url}`];
      void Promise.resolve(route ? route(request) : new Status(404)).then((answer) => {
        if (cancelled) return;
        if (answer instanceof Status) {
          subscriber.error(new HttpErrorResponse({ status: answer.status, url: request.url }));
        } else {
          subscriber.next(new HttpResponse({ status: 200, body: answer, url: request.url }));
          subscriber.complete();
        }
      });
      return () => (cancelled = true);
    });
  }

  /** The requests sent to `route` ("POST /account/refreshToken"). */
  to(route: string): HttpRequest<unknown>[] {
    return this.sent.filter((r) => `${r.method} ${r.url}` === route);
  }
}

/**
 * A store whose writes land `landsMs` after the call (the browser's sealing comes first) and
 * answer `answersMs` after landing (the phone's bridge); a removal lands at once and answers as
 * late; reads answer at once.
 */
export class LateStore extends MemoryKeyValueStore {
  constructor(
    private readonly landsMs = 20,
    private readonly answersMs = 50,
  ) {
    super();
  }

  override async set(key: string, value: string): Promise<void> {
    await wait(this.landsMs);
    await super.set(key, value);
    await wait(this.answersMs);
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    await wait(this.answersMs);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

@Component({ template: '', standalone: true })
class BlankComponent {}

export const pair = (n: number, expires_in = 60) => ({
  access_token: `a${n}`,
  refresh_token: `r${n}`,
  expires_in,
});

/** The app's session over `backend`, with slow stores and a toast that only records. */
export function setUpSession(backend: ScriptedBackend) {
  const session = new LateStore();
  const secure = new LateStore();
  const toast = { show: vi.fn(async () => undefined), showRequestFailure: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        ['login', 'tabs/home/:idEvento', 'home-cerimonialista'].map((path) => ({
          path,
          component: BlankComponent,
        })),
      ),
      provideHttpClient(withInterceptors([sessionExpiredInterceptor, requestTimeLimitInterceptor])),
      { provide: HttpBackend, useValue: backend },
      { provide: SessionStoreService, useValue: session },
      { provide: SecureStoreService, useValue: secure },
      { provide: ToastService, useValue: toast },
    ],
  });
  backend.routes = {
    'POST /account/login': () => ({ isValid: true, data: pair(1) }),
    'POST /account/refreshToken': () => ({ isValid: true, data: pair(2) }),
    'GET /account/getUser': () => ({ idCerimonialista: 149, idCliente: 1001, email: 'noivos@orvanta.app' }),
    'GET /cg/authorization/permissions': () => [],
    'GET /eventos/evento/cliente/1001': () => ({ idEvento: 1, nomeEvento: 'Casamento' }),
    'GET /eventos/evento/1': () => ({ idEvento: 1, nomeEvento: 'Casamento' }),
  };
  return { auth: TestBed.inject(AuthService), session, secure, toast };
}

/** The refresh's answer: the second token pair, a refusal, or a status (0: no answer). */
export const refreshAnswer = (refresh: 'ok' | 'refused' | number) =>
  refresh === 'ok'
    ? { isValid: true, data: pair(2) }
    : refresh === 'refused'
      ? { isValid: false, errors: [{ message: 'Token de renovação inválido' }] }
      : new Status(refresh);

/** Signs in with the first token pair and lets the slow stores land (fake timers). */
export async function signInWithFirstPair(auth: AuthService): Promise<void> {
  const signingIn = auth.authentication({ isValid: true, data: pair(1) });
  await vi.advanceTimersByTimeAsync(100);
  await signingIn;
}

/** Signs out, lets the stores land and gives the real timers back. */
export async function signOutAndRestoreTimers(auth: AuthService): Promise<void> {
  const out = auth.logout();
  await vi.advanceTimersByTimeAsync(1000);
  await out;
  vi.useRealTimers();
}

/** The bearer a request carried, or null. */
export const bearerOf = (request: HttpRequest<unknown> | undefined) =>
  request?.headers.get('Authorization') ?? null;
