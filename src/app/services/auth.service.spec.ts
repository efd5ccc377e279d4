/*
 * Exercises the session from sign-in to sign-out against in-memory stores, with HTTP answers taken
 * from a table that each test can alter. Requests of the session service and the refresh service
 * are caught at their `request` method and logged in `calls`, so a test asserts what was sent,
 * what was stored and where the router ended up. Event and planner reads are spied on separately
 * and never reach that log. Tests that depend on expiry or the refresh chain install fake clocks,
 * while promises stay real and are drained by `flush`. The shared setup runs before each test, so
 * stores, log and answers start fresh.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { Component, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AccountUser } from '../models/account-user';
import { Authentication } from '../models/authentication';
import { AuthService, CREDENTIALS_KEY, SIGNED_OUT_EVENT } from './auth.service';
import { AUTHENTICATION_KEY } from './base.service';
import { CerimonialistaService } from './cerimonialista.service';
import { EventBusService } from './event-bus.service';
import { EventoService } from './evento.service';
import { MemoryKeyValueStore } from './key-value-store';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';
import { SessionToken } from './session-token';
import { ToastService } from './toast.service';
import { TokenRefreshService } from './token-refresh.service';

/**
 * Target for every route of the setup, so navigations succeed and `router.url` shows where the
 * access rule led.
 */
@Component({ template: '', standalone: true })
class BlankComponent {}

/**
 * The user name mixes letter cases on purpose: the sign-in test compares both the request body and
 * the stored credentials with this object, so any change of case on the way would show.
 */
const CREDENTIALS = { username: 'Noivos@Orvanta.app', password: 'segredo' };
/**
 * The number marks both tokens of a pair, so `a1`/`r1` come from the sign-in and `a2`/`r2` from a
 * refresh, and a test can tell which pair is stored or sent. `expires_in` is in seconds: `pair(1,
 * 4)` has its refresh due after 4 × 500 = 2000 ms.
 */
const pair = (n: number, expires_in = 60) => ({ access_token: `a${n}`, refresh_token: `r${n}`, expires_in });
/**
 * The event id ends up in the address: this one opens `/tabs/home/1`, the exempt account's event
 * below `/tabs/home/3`.
 */
const EVENTO = { idEvento: 1, nomeEvento: 'Casamento Júlia & Pedro' };
const EVENTO_ISENTO = { idEvento: 3, nomeEvento: 'Casamento de Teste' };

/**
 * A handler may answer with a plain value, a promise or an error object; an error that is returned
 * gets thrown by the spy, so failures can be written as simple expressions.
 */
type Handler = (body: unknown) => unknown;

describe('AuthService', () => {
  let auth: AuthService;
  let router: Router;
  let session: MemoryKeyValueStore;
  let secure: MemoryKeyValueStore;
  let toast: { show: ReturnType<typeof vi.fn>; showRequestFailure: ReturnType<typeof vi.fn> };
  // Requests in the order they were made, including those that end in an error.
  let calls: { method: string; url: string; body: unknown }[];
  // Keyed by method and path, such as `POST /account/login`. The spy looks the handler up at the
  // time of the call, so a test can replace an entry at any point before the request it concerns.
  let routes: Record<string, Handler>;

  const paths = () => calls.map((c) => `${c.method} ${c.url}`);
  // Lets work that was started without being awaited, such as the user load after a sign-in, run
  // on through its promise steps. It uses no timer, so it also works while `setTimeout` is faked.
  // Twenty turns is a bound on the length of the chain: a longer chain of awaits needs a higher
  // count.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // A missing entry becomes the text `null` and so parses to null, which lets callers use `?.` on
  // the result. The session store is the default because a record without `remember` is kept
  // there.
  const storedRecord = async (store = session) =>
    JSON.parse((await store.get(AUTHENTICATION_KEY)) ?? 'null') as Authentication | null;

  beforeEach(async () => {
    session = new MemoryKeyValueStore();
    secure = new MemoryKeyValueStore();
    toast = { show: vi.fn(async () => undefined), showRequestFailure: vi.fn(async () => undefined) };
    // The store and toast replacements have to be registered before the first `inject`, since the
    // services take their dependencies when they are created.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          ['inicio', 'login', 'login/:idMensagem', 'tabs/home/:idEvento', 'home-cerimonialista'].map(
            (path) => ({
              path,
              component: BlankComponent,
            }),
          ),
        ),
        provideHttpClient(),
        { provide: SessionStoreService, useValue: session },
        { provide: SecureStoreService, useValue: secure },
        { provide: ToastService, useValue: toast },
      ],
    });
    auth = TestBed.inject(AuthService);
    router = TestBed.inject(Router);
    calls = [];
    routes = {
      'POST /account/login': () => ({ isValid: true, data: pair(1) }),
      'POST /account/refreshToken': () => ({ isValid: true, data: pair(2) }),
      'GET /account/getUser': () => ({ idCerimonialista: 149, idCliente: 1001, email: 'noivos@orvanta.app' }),
      'GET /cg/authorization/permissions': () => [],
    };
    // The session's requests, its refreshes included, answered by `routes`.
    for (const service of [auth, TestBed.inject(TokenRefreshService)]) {
      // Both instances need their own spy: the refresh is sent by the token refresh service, not
      // by the session service, and would otherwise go out through the real HTTP client.
      vi.spyOn(service, 'request').mockImplementation(async (method, url, options) => {
        // Logged before the handler is looked up, so a request without an entry in `routes` still
        // appears in `calls`.
        calls.push({ method, url, body: options?.body });
        const handler = routes[`${method} ${url}`];
        if (!handler) throw new Error(`unexpected ${method} ${url}`);
        // Awaiting the handler allows it to hold its answer back, which the test of a late refresh
        // answer relies on.
        const answer = await handler(options?.body);
        if (answer instanceof Error || answer instanceof HttpErrorResponse) throw answer;
        return answer as never;
      });
    }
    // The id may arrive as a number or a string, hence the comparison as text. Client 1003 gets
    // event 3 and any other client event 1.
    vi.spyOn(TestBed.inject(EventoService), 'getByIdCliente').mockImplementation(async (id) =>
      String(id) === '1003' ? EVENTO_ISENTO : EVENTO,
    );
    vi.spyOn(TestBed.inject(CerimonialistaService), 'getById').mockImplementation(async (id) => ({
      idCerimonialista: Number(id),
      nome: 'Ana Paula Assessoria',
    }));
    // Starting away from `/login` makes "stays put" distinguishable from being sent back to the
    // sign-in screen.
    await router.navigateByUrl('/inicio');
  });

  // Only some tests install fake timers; restoring them here keeps a frozen clock from reaching
  // the next test, even after a failed assertion.
  afterEach(() => vi.useRealTimers());

  describe('access rule', () => {
    // Planner 149 is this build's own in these cases and 150 a foreign one. A set planner id
    // together with a set client id makes a couple, a planner id alone makes a planner, and
    // without a planner id neither flag is set. Null, an empty string and 0 all count as not set.
    it.each<{ caso: string; user: AccountUser | null; url: string; noivo: boolean; cerimonialista: boolean }>(
      [
        {
          caso: 'a couple of this planner opens its event',
          user: { idCerimonialista: 149, idCliente: 1001, email: 'noivos@orvanta.app' },
          url: '/tabs/home/1',
          noivo: true,
          cerimonialista: false,
        },
        {
          caso: 'a couple of another planner is refused with 1',
          user: { idCerimonialista: 150, idCliente: 1002, email: 'outro.casal@orvanta.app' },
          url: '/login/1',
          noivo: true,
          cerimonialista: false,
        },
        {
          caso: 'the exempt account is admitted whatever its planner',
          user: { idCerimonialista: 150, idCliente: 1003, email: 'isento@orvanta.app' },
          url: '/tabs/home/3',
          noivo: true,
          cerimonialista: false,
        },
        {
          caso: 'the exempt account is compared with its letter case',
          user: { idCerimonialista: 150, idCliente: 1003, email: 'Isento@orvanta.app' },
          url: '/login/1',
          noivo: true,
          cerimonialista: false,
        },
        {
          caso: 'this planner opens the planner home',
          user: { idCerimonialista: 149, idCliente: null, email: 'cerimonialista@orvanta.app' },
          url: '/home-cerimonialista',
          noivo: false,
          cerimonialista: true,
        },
        {
          caso: 'an empty client id counts as not set: a planner',
          user: { idCerimonialista: 149, idCliente: '', email: 'cerimonialista@orvanta.app' },
          url: '/home-cerimonialista',
          noivo: false,
          cerimonialista: true,
        },
        {
          caso: 'another planner is refused with 2, even with the exempt e-mail',
          user: { idCerimonialista: 150, idCliente: 0, email: 'isento@orvanta.app' },
          url: '/login/2',
          noivo: false,
          cerimonialista: true,
        },
        {
          caso: 'a client without a planner goes back to login',
          user: { idCerimonialista: null, idCliente: 1004, email: 'sem.cerimonialista@orvanta.app' },
          url: '/login',
          noivo: false,
          cerimonialista: false,
        },
        {
          caso: 'no user record goes back to login',
          user: null,
          url: '/login',
          noivo: false,
          cerimonialista: false,
        },
      ],
    )('$caso', async ({ user, url, noivo, cerimonialista }) => {
      // Both flags start as true, so each false expected below must have been written by the user
      // load rather than left over from the initial state.
      auth.noivo = auth.cerimonialista = true;
      routes['GET /account/getUser'] = () => user;
      // The load awaits its own routing, so the address can be read straight afterwards without
      // `flush`.
      await auth.loadUser();
      expect(router.url).toBe(url);
      expect({ noivo: auth.noivo, cerimonialista: auth.cerimonialista }).toEqual({ noivo, cerimonialista });
    });

    it('tells a view that shows the user and the role flags when a user load lands', async () => {
      // A computed re-reads only when a signal it read changed: plain fields would leave it stale.
      const shown = computed(() => [
        auth.user?.email,
        auth.noivo,
        auth.cerimonialista,
        auth.itemCerimonialista?.nome,
      ]);
      // This first read matters: it makes the computed cache its value and register the signals it
      // depends on, which the later reads then put to the test.
      expect(shown()).toEqual([undefined, false, false, undefined]);
      await auth.loadUser();
      expect(shown()).toEqual(['noivos@orvanta.app', true, false, undefined]);
      // The second load turns the couple into a planner, so both flags have to flip and the
      // planner's name has to appear in the same computed.
      routes['GET /account/getUser'] = () => ({ idCerimonialista: 149, idCliente: null, email: 'c@o.app' });
      await auth.loadUser();
      expect(shown()).toEqual(['c@o.app', false, true, 'Ana Paula Assessoria']);
    });

    it('hands the couple’s event to the home as navigation state and keeps the planner record', async () => {
      await auth.loadUser();
      // The home gets the whole event through the navigation state, not just the id in the
      // address.
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ evento: EVENTO });

      routes['GET /account/getUser'] = () => ({ idCerimonialista: 149, idCliente: null });
      await auth.loadUser();
      expect(auth.itemCerimonialista).toEqual({ idCerimonialista: 149, nome: 'Ana Paula Assessoria' });
    });

    // The event read has no entry in `routes`, so `event` is a marker that the test turns into a
    // rejecting spy.
    it.each([
      ['the user read fails', 'GET /account/getUser'],
      ['the event read fails', 'event'],
    ])('when %s the user stays put and is told once', async (_caso, failing) => {
      if (failing === 'event') {
        vi.spyOn(TestBed.inject(EventoService), 'getByIdCliente').mockRejectedValue(new Error('offline'));
      } else {
        routes[failing] = () => new HttpErrorResponse({ status: 0 });
      }
      await auth.loadUser();
      // When the event read fails the couple flag is already set, but the navigation comes after
      // that read, so the address has not moved.
      expect(router.url).toBe('/inicio');
      expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
    });

    // A status 0 shows the failure toast, whereas a 401 is logged and left to the handling of
    // expired sessions.
    it('does not call a 401 of the user read a connection failure', async () => {
      routes['GET /account/getUser'] = () => new HttpErrorResponse({ status: 401 });
      await auth.loadUser();
      expect(toast.showRequestFailure).not.toHaveBeenCalled();
    });
  });

  describe('sign-in', () => {
    it('stores the record and the credentials as sent, then loads the user and the permissions', async () => {
      const result = await auth.logon(CREDENTIALS);
      // `logon` starts the user and permission loads without awaiting them, so their requests are
      // certain to be in the log only after the flush.
      await flush();
      expect(result.isValid).toBe(true);
      expect(calls[0]).toEqual({ method: 'POST', url: '/account/login', body: CREDENTIALS });
      // The two loads run side by side, so their presence is checked and not their order.
      expect(paths()).toEqual(
        expect.arrayContaining(['GET /account/getUser', 'GET /cg/authorization/permissions']),
      );
      expect(JSON.parse((await secure.get(CREDENTIALS_KEY))!)).toEqual(CREDENTIALS);
      expect((await storedRecord())?.access_token).toBe('a1');
      // The secure store holds the credentials under a key of their own; the token record stays
      // out of it because `remember` was not given.
      expect(await secure.get(AUTHENTICATION_KEY)).toBeNull();
    });

    it('stores and loads nothing for a refused sign-in and hands the answer back', async () => {
      const refused = { isValid: false, errors: [{ message: 'Usuário ou senha inválidos' }] };
      routes['POST /account/login'] = () => refused;
      expect(await auth.logon(CREDENTIALS)).toEqual(refused);
      await flush();
      // The flush before this gives a wrongly started load time to show up in the log.
      expect(paths()).toEqual(['POST /account/login']);
      expect([await session.get(AUTHENTICATION_KEY), await secure.get(CREDENTIALS_KEY)]).toEqual([
        null,
        null,
      ]);
    });

    it('passes a transport failure on and stores nothing', async () => {
      routes['POST /account/login'] = () => new HttpErrorResponse({ status: 0 });
      // The failed request rejects inside `logon` before anything is stored, and the caller
      // receives the original error with its status.
      await expect(auth.logon(CREDENTIALS)).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(await secure.get(CREDENTIALS_KEY)).toBeNull();
    });
  });

  describe('token record', () => {
    const NOW = new Date('2027-01-01T12:00:00Z').getTime();

    it.each([
      [undefined, 'session', undefined],
      [false, 'session', false],
      [true, 'secure', true],
    ] as const)(
      'remember %s: expires at now + expires_in × 1000, kept in the %s store',
      async (remember, where, flag) => {
        // `setTimeout` is faked along with the date because storing a record also arms its
        // refresh, here after 90 × 500 = 45,000 ms, which must not run on the real clock.
        vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
        // The expiry is computed from the frozen clock: 90 s give `NOW + 90_000`, stored as a
        // string. The additional field checks that unknown properties of the answer survive.
        await auth.authentication({ isValid: true, data: { ...pair(1, 90), extra: 'kept' } }, remember);
        const record = await storedRecord(where === 'secure' ? secure : session);
        expect(record).toMatchObject({
          access_token: 'a1',
          extra: 'kept',
          expiration_date: String(NOW + 90_000),
        });
        // An omitted choice leaves the property out of the record altogether, while an explicit
        // false is written as false.
        if (flag === undefined) expect(record).not.toHaveProperty('remember');
        else expect(record?.remember).toBe(flag);
      },
    );

    // A record counts as live only while its expiry is greater than the current time, so offset 0
    // is already expired, just like -1.
    it.each([
      ['equals the current time', 0],
      ['lies in the past', -1],
    ])(
      'at start-up a record whose expiry %s signs out, forgetting the credentials',
      async (_caso, offset) => {
        vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
        await session.set(
          AUTHENTICATION_KEY,
          JSON.stringify({ ...pair(1), expiration_date: String(NOW + offset) }),
        );
        await secure.set(CREDENTIALS_KEY, JSON.stringify(CREDENTIALS));
        // Start-up returns at once and does its check in the background. The credentials read that
        // follows needs no flush because it waits for that check itself.
        auth.startupTokenAuthentication();
        // The sign-in screen's read waits for start-up's sign-out, so it finds nothing.
        expect(await auth.getStoredCredentials()).toBeUndefined();
        expect(await session.get(AUTHENTICATION_KEY)).toBeNull();
        // An expired record is dropped locally; no refresh is attempted with its token.
        expect(calls).toEqual([]);
        await flush();
        expect(router.url).toBe('/login');
      },
    );

    it('at start-up a live record refreshes, loads the user and the permissions together', async () => {
      await session.set(
        AUTHENTICATION_KEY,
        JSON.stringify({ ...pair(1), expiration_date: String(Date.now() + 60_000) }),
      );
      await secure.set(CREDENTIALS_KEY, JSON.stringify(CREDENTIALS));
      auth.startupTokenAuthentication();
      // A live record does not hold the sign-in screen up: the three requests are started without
      // being awaited, and the credentials stay available.
      expect(await auth.getStoredCredentials()).toEqual(CREDENTIALS);
      await flush();
      // Sorted because the three requests start together and their order is not part of the rule.
      expect(paths().sort()).toEqual([
        'GET /account/getUser',
        'GET /cg/authorization/permissions',
        'POST /account/refreshToken',
      ]);
      expect(calls.find((c) => c.url === '/account/refreshToken')?.body).toEqual({ refresh_token: 'r1' });
    });
  });

  describe('refresh timer', () => {
    // Runs after the outer setup, whose navigation therefore still uses real timers. Promises are
    // not faked, so `flush` keeps working in this group.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] }));

    const refreshes = () => paths().filter((p) => p === 'POST /account/refreshToken').length;

    // A lifetime of 4 s gives 4 × 500 = 2000 ms: nothing at 1999, one refresh at 2000. The answer
    // also lasts 4 s, so the second refresh follows 2000 ms later, which proves that each refresh
    // arms the next.
    it('refreshes at expires_in × 500 ms and keeps the chain going with the new pair', async () => {
      routes['POST /account/login'] = () => ({ isValid: true, data: pair(1, 4) });
      routes['POST /account/refreshToken'] = () => ({ isValid: true, data: pair(2, 4) });
      await auth.logon(CREDENTIALS);
      await vi.advanceTimersByTimeAsync(1999);
      expect(refreshes()).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(refreshes()).toBe(1);
      expect(calls.find((c) => c.url === '/account/refreshToken')?.body).toEqual({ refresh_token: 'r1' });
      expect((await storedRecord())?.access_token).toBe('a2');
      await vi.advanceTimersByTimeAsync(2000);
      expect(refreshes()).toBe(2);
    });

    it('sends nothing after sign-out, even when the timer fires', async () => {
      await auth.authentication({ isValid: true, data: pair(1, 4) });
      await auth.logout();
      // Five times the 2000 ms after which the refresh was due.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(refreshes()).toBe(0);
    });

    it('keeps one timer at a time and caps a very long lifetime', async () => {
      await auth.authentication({ isValid: true, data: pair(1, 4) });
      // The first timer was due at 2000 ms and this one at 6 × 500 = 3000 ms. A single refresh by
      // 3000 ms shows that arming the second cancelled the first.
      await auth.authentication({ isValid: true, data: pair(2, 6) });
      await vi.advanceTimersByTimeAsync(3000);
      expect(refreshes()).toBe(1);

      // Half of this lifetime is 5,000,000,000 ms, beyond the 2,147,483,647 ms that `setTimeout`
      // can hold; uncapped, the timer would fire almost at once. The call also replaces the timer
      // of the refreshed pair, due after 30 s, so the count stays at 1 over the next minute.
      auth.scheduleRefreshToken(10_000_000);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(refreshes()).toBe(1);
    });

    // Both cases are answers from the back end and therefore final. A request that got no answer,
    // with status 0, is retried instead, as the group below shows.
    it.each([
      ['refused', () => ({ isValid: false, errors: [{ message: 'Token de renovação inválido' }] })],
      ['failed with an error status', () => new HttpErrorResponse({ status: 500 })],
    ])('a %s refresh ends the chain; the record stays and is still sent', async (_caso, answer) => {
      await auth.authentication({ isValid: true, data: pair(1, 4) });
      expect(TestBed.inject(SessionToken).refused).toBe(false);

      routes['POST /account/refreshToken'] = answer;
      await vi.advanceTimersByTimeAsync(2000);
      expect((await storedRecord())?.access_token).toBe('a1');
      await vi.advanceTimersByTimeAsync(60_000);
      // An `online` event would trigger a retry if one were waiting; the unchanged count shows
      // that none is.
      window.dispatchEvent(new Event('online'));
      await flush();
      expect(refreshes()).toBe(1);
      // From now on a 401 ends the session (see the interceptor's tests).
      expect(TestBed.inject(SessionToken).refused).toBe(true);
      // Ending the chain does not end the session: requests keep carrying the last token, `a1`.
      expect((await auth.getAuthHeaders()).get('Authorization')).toBe('Bearer a1');
    });

    describe('when a refresh got no answer', () => {
      // Status 0 is how the HTTP client reports a request that received no response.
      const offline = () => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });
      let answers: (() => unknown)[];

      beforeEach(() => {
        // Answers are used up in order, one for each refresh; once the list is empty, every
        // further try is offline. A test therefore queues only the part that differs.
        answers = [];
        routes['POST /account/refreshToken'] = () => (answers.shift() ?? offline)();
        // A lifetime of 100 s: the refresh falls at 50 s, the token ends at 100 s.
        routes['POST /account/login'] = () => ({ isValid: true, data: pair(1, 100) });
      });
      // A wait left running would hear the next test's `online` event.
      afterEach(() => auth.logout());

      it('tries again as soon as the connection is back, and the chain goes on', async () => {
        answers.push(offline, () => ({ isValid: true, data: pair(2, 100) }));
        await auth.logon(CREDENTIALS);
        await vi.advanceTimersByTimeAsync(50_000);
        expect(refreshes()).toBe(1);
        // Ten seconds after the failed try at 50 s nothing has been sent, as the next timed try is
        // due at 80 s. The refresh below is thus caused by the event alone.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(refreshes()).toBe(1);

        window.dispatchEvent(new Event('online'));
        await flush();
        expect(refreshes()).toBe(2);
        // A try without an answer leaves the stored record alone, so the repeat sends the same
        // refresh token.
        expect(calls.filter((c) => c.url === '/account/refreshToken').map((c) => c.body)).toEqual([
          { refresh_token: 'r1' },
          { refresh_token: 'r1' },
        ]);
        expect((await storedRecord())?.access_token).toBe('a2');
        // The waiting is over: the new pair's own refresh comes at half its lifetime.
        await vi.advanceTimersByTimeAsync(49_999);
        // The clock has gone from 60 s to just short of 110 s, past the try once due at 80 s, so
        // the retry wait was cancelled by the success.
        expect(refreshes()).toBe(2);
        await vi.advanceTimersByTimeAsync(1);
        expect(refreshes()).toBe(3);
      });

      it('tries every 30 s, also past the token’s lifetime, until the back end answers', async () => {
        await auth.logon(CREDENTIALS);
        await vi.advanceTimersByTimeAsync(50_000);
        // The token ends at 100 s; the tries go on: 80, 110, 140 and 170 s.
        await vi.advanceTimersByTimeAsync(120_000);
        // One refresh at 50 s plus the four tries up to 170 s.
        expect(refreshes()).toBe(5);
        // Running past the token's lifetime without an answer does not count as a refusal, so the
        // session may still recover.
        expect(TestBed.inject(SessionToken).refused).toBe(false);

        answers.push(() => ({ isValid: true, data: pair(2, 100) }));
        window.dispatchEvent(new Event('online'));
        await flush();
        expect(refreshes()).toBe(6);
        expect((await storedRecord())?.access_token).toBe('a2');
        // The waiting is over: nothing more until half the new lifetime.
        await vi.advanceTimersByTimeAsync(49_000);
        // The new pair arrived at 170 s, so its refresh is due at 220 s. The clock now stands at
        // 219 s, beyond the 200 s at which another retry would have fallen.
        expect(refreshes()).toBe(6);
      });

      it('ends the chain when a later try is refused', async () => {
        answers.push(offline, () => ({
          isValid: false,
          errors: [{ message: 'Token de renovação inválido' }],
        }));
        await auth.logon(CREDENTIALS);
        // Covers the offline try at 50 s and the refused one at 80 s.
        await vi.advanceTimersByTimeAsync(80_000);
        expect(refreshes()).toBe(2);
        await vi.advanceTimersByTimeAsync(120_000);
        window.dispatchEvent(new Event('online'));
        await flush();
        expect(refreshes()).toBe(2);
        expect(TestBed.inject(SessionToken).refused).toBe(true);
      });

      it('waits no more after a sign-out', async () => {
        await auth.logon(CREDENTIALS);
        // Brings the first, unanswered refresh, so that a retry wait is running when the sign-out
        // comes.
        await vi.advanceTimersByTimeAsync(50_000);
        await auth.logout();
        window.dispatchEvent(new Event('online'));
        // The clock reaches 110 s, so both the event and the timed try at 80 s would have been
        // counted.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(refreshes()).toBe(1);
      });
    });

    it('drops a refresh answer that arrives after sign-out', async () => {
      let answer!: (value: unknown) => void;
      // `answer` is assigned when the route is called, so it can be used only after the timer has
      // fired and the refresh is under way.
      routes['POST /account/refreshToken'] = () => new Promise((resolve) => (answer = resolve));
      await auth.authentication({ isValid: true, data: pair(1, 4) });
      await vi.advanceTimersByTimeAsync(2000);
      await auth.logout();
      // The answer belongs to a session that has ended: it must neither write `a2` into the
      // emptied store nor arm a timer, which with 4 s would fire within the 10 s that follow.
      answer({ isValid: true, data: pair(2, 4) });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await session.get(AUTHENTICATION_KEY)).toBeNull();
      expect(refreshes()).toBe(1);
    });
  });

  describe('sign-out', () => {
    it('forgets the token record in both stores and the credentials, then opens login', async () => {
      const signedOut = vi.fn();
      // Subscribed before the sign-out, because the event is published during it, after the
      // navigation to login.
      TestBed.inject(EventBusService).on(SIGNED_OUT_EVENT).subscribe(signedOut);
      // Different pairs in the two stores make sure that clearing one does not merely uncover the
      // record in the other.
      await session.set(AUTHENTICATION_KEY, JSON.stringify(pair(1)));
      await secure.set(AUTHENTICATION_KEY, JSON.stringify(pair(2)));
      await secure.set(CREDENTIALS_KEY, JSON.stringify(CREDENTIALS));
      auth.noivo = true;

      await auth.logout();

      expect(await auth.getAuthentication()).toBeUndefined();
      expect(await secure.get(CREDENTIALS_KEY)).toBeNull();
      expect(router.url).toBe('/login');
      expect(signedOut).toHaveBeenCalledTimes(1);
      expect(auth.noivo).toBe(true); // the flags wait for the next user load
    });
  });
});
