import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { AccountUser } from '../models/account-user';
import { Authentication, Credentials } from '../models/authentication';
import { Cerimonialista } from '../models/cerimonialista';
import { OperationResult } from '../models/operation-result';
import { BaseService, PathPart } from './base.service';
import { CerimonialistaService } from './cerimonialista.service';
import { EventBusService } from './event-bus.service';
import { EventoService } from './evento.service';
import { describeRequestFailure } from './request-failure';
import { SecureStoreService } from './secure-store.service';
import { ToastService } from './toast.service';

/** Entry of the credential store that holds the last credentials, for the automatic sign-in. */
export const CREDENTIALS_KEY = 'authentication';
/** Published once a sign-out has reached the sign-in screen. */
export const SIGNED_OUT_EVENT = 'session:signed-out';
export const SESSION_EXPIRED_TEXT = 'Sua sessão expirou. Entre novamente.';
/** setTimeout keeps its delay in a signed 32-bit number; anything longer fires at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;
/** A refresh that got no answer is tried again this often (and as soon as the connection is back). */
export const REFRESH_RETRY_MS = 30_000;

export interface LogonUser extends Credentials {
  remember?: boolean;
}

/** Present and neither zero nor empty. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** No answer at all (connection lost, timed out), as opposed to a refusal or an error status. */
function gotNoAnswer(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0;
}

/** Milliseconds the stored token has left; none for an absent or unreadable expiry. */
function lifetimeLeft(record: Authentication): number {
  const left = Number(record.expiration_date) - Date.now();
  return Number.isNaN(left) ? 0 : left;
}

/** The session of the app: sign-in, token refresh, the access rule and the role flags. */
@Injectable({ providedIn: 'root' })
export class AuthService extends BaseService {
  private readonly router = inject(Router);
  private readonly eventoService = inject(EventoService);
  private readonly cerimonialistaService = inject(CerimonialistaService);
  private readonly credentialStore = inject(SecureStoreService);
  private readonly events = inject(EventBusService);
  private readonly toast = inject(ToastService);

  // Screens show the role flags and the user; they change when an answer lands, so signals.
  private readonly noivoState = signal(false);
  private readonly cerimonialistaState = signal(false);
  private readonly userState = signal<AccountUser | undefined>(undefined);
  private readonly itemCerimonialistaState = signal<Cerimonialista | undefined>(undefined);

  get noivo(): boolean {
    return this.noivoState();
  }
  set noivo(value: boolean) {
    this.noivoState.set(value);
  }

  get cerimonialista(): boolean {
    return this.cerimonialistaState();
  }
  set cerimonialista(value: boolean) {
    this.cerimonialistaState.set(value);
  }

  get user(): AccountUser | undefined {
    return this.userState();
  }
  set user(value: AccountUser | undefined) {
    this.userState.set(value);
  }

  get itemCerimonialista(): Cerimonialista | undefined {
    return this.itemCerimonialistaState();
  }
  set itemCerimonialista(value: Cerimonialista | undefined) {
    this.itemCerimonialistaState.set(value);
  }

  idCerimonialista = environment.idCerimoanilista;

  private refreshTimer?: ReturnType<typeof setTimeout>;
  /** Stops the wait for a retry of a refresh that got no answer. */
  private stopRefreshRetry?: () => void;
  /** Set by a refused or failed refresh: from then on a 401 means the session is over. */
  private refreshChainEnded = false;
  /** Raised by every sign-out, so a refresh answer that arrives afterwards is dropped. */
  private generation = 0;

  /** Start-up's check of the stored record; the sign-in screen reads the credentials after it. */
  private startupDone!: () => void;
  private readonly startupChecked = new Promise<void>((resolve) => (this.startupDone = resolve));

  startupTokenAuthentication(): void {
    void this.router.navigateByUrl('login');
    void this.resumeStoredSession().finally(() => this.startupDone());
  }

  private async resumeStoredSession(): Promise<void> {
    const record = await this.getAuthentication();
    if (!record) return;
    if (Number(record.expiration_date) > Date.now()) {
      void this.refreshTokens();
      void this.loadUser();
      void this.loadPermissions();
      return;
    }
    // An expired record: forget the credentials too, so the sign-in screen stays empty.
    await this.logout();
  }

  /** The last credentials, read once start-up has decided whether they are still wanted. */
  async getStoredCredentials(): Promise<Credentials | undefined> {
    await this.startupChecked;
    const text = await this.credentialStore.get(CREDENTIALS_KEY);
    if (!text) return undefined;
    try {
      const value = JSON.parse(text) as Partial<Credentials>;
      return typeof value.username === 'string' && typeof value.password === 'string'
        ? { username: value.username, password: value.password }
        : undefined;
    } catch {
      return undefined;
    }
  }

  async logon(user: LogonUser): Promise<OperationResult<Authentication>> {
    const credentials: Credentials = { username: user.username, password: user.password };
    const result = await this.request<OperationResult<Authentication>>('POST', this.url('/account/login'), {
      body: credentials,
    });
    await this.authentication(result, user.remember);
    if (result?.isValid) {
      void this.loadUser();
      void this.loadPermissions();
      await this.credentialStore.set(CREDENTIALS_KEY, JSON.stringify(credentials));
    }
    return result;
  }

  async logout(): Promise<void> {
    this.generation++;
    this.refreshChainEnded = false;
    this.stopRefreshRetry?.();
    await this.removeAuthentication();
    await this.credentialStore.remove(CREDENTIALS_KEY);
    console.info('session: stored credentials removed');
    await this.router.navigateByUrl('login');
    this.events.publish(SIGNED_OUT_EVENT, undefined);
  }

  getUser(): Promise<AccountUser> {
    return this.request('GET', this.url('/account/getUser'));
  }

  /** Loads the user and routes it by this build's access rule. */
  async loadUser(): Promise<void> {
    try {
      const user = await this.getUser();
      this.user = user ?? undefined;
      if (!environment.production) console.info('session: user', user);
      await this.route(user);
    } catch (error) {
      this.readFailed(error);
    }
  }

  private async route(user: AccountUser | null | undefined): Promise<void> {
    if (user && isSet(user.idCerimonialista) && isSet(user.idCliente)) {
      this.noivo = true;
      this.cerimonialista = false;
      const admitted =
        Number(user.idCerimonialista) === Number(this.idCerimonialista) ||
        (typeof user.email === 'string' && environment.contasIsentas.includes(user.email));
      if (admitted) await this.getEventoByCliente(user.idCliente as PathPart);
      else await this.router.navigateByUrl('login/1');
    } else if (user && isSet(user.idCerimonialista)) {
      this.noivo = false;
      this.cerimonialista = true;
      if (Number(user.idCerimonialista) === Number(this.idCerimonialista)) {
        await this.getCerimonialista(user.idCerimonialista as number);
      } else {
        await this.router.navigateByUrl('login/2');
      }
    } else {
      this.noivo = false;
      this.cerimonialista = false;
      await this.router.navigateByUrl('login');
    }
  }

  async getEventoByCliente(id: PathPart): Promise<void> {
    const evento = await this.eventoService.getByIdCliente(id);
    await this.router.navigateByUrl(`tabs/home/${evento.idEvento}`, { state: { evento } });
  }

  async getCerimonialista(id: PathPart): Promise<void> {
    this.itemCerimonialista = await this.cerimonialistaService.getById(id);
    if (!environment.production) console.info('session: planner', this.itemCerimonialista);
    await this.router.navigateByUrl('home-cerimonialista');
  }

  /** Stores a valid token record with its expiry and arms the next refresh. */
  async authentication(
    result: OperationResult<Authentication> | null | undefined,
    remember?: boolean,
  ): Promise<void> {
    if (!result?.isValid || !result.data) return;
    const record: Authentication = {
      ...result.data,
      expiration_date: String(Date.now() + result.data.expires_in * 1000),
    };
    if (remember !== undefined) record.remember = remember;
    else delete record.remember;
    this.refreshChainEnded = false;
    this.scheduleRefreshToken(record.expires_in);
    await this.setAuthentication(record, remember);
  }

  /** One timer at a time, at half the token's lifetime. */
  scheduleRefreshToken(expiresIn: number): void {
    this.stopRefreshRetry?.();
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    const delay = Number(expiresIn) * 500;
    if (Number.isNaN(delay)) return;
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = undefined;
        void this.refreshTokens();
      },
      Math.min(Math.max(delay, 0), MAX_TIMER_DELAY),
    );
  }

  async refreshTokens(): Promise<void> {
    this.stopRefreshRetry?.();
    const generation = this.generation;
    const record = await this.getAuthentication();
    if (!record) return;
    try {
      const result = await this.request<OperationResult<Authentication>>(
        'POST',
        this.url('/account/refreshToken'),
        { body: { refresh_token: record.refresh_token } },
      );
      if (generation !== this.generation) return;
      if (result?.isValid) await this.authentication(result, record.remember);
      else this.refreshChainEnded = true;
    } catch (error) {
      if (generation !== this.generation) return;
      console.warn('session: token refresh failed', describeRequestFailure(error));
      // A moment without signal must not cost the session: try again while the token lasts.
      if (gotNoAnswer(error) && lifetimeLeft(record) > 0) this.retryRefresh(record);
      else this.refreshChainEnded = true;
    }
  }

  /**
   * Tries the refresh of `record` (the stored one: a newer one cancels this) again as soon as the
   * connection is back, else after `REFRESH_RETRY_MS`; at the end of its lifetime the chain ends.
   */
  private retryRefresh(record: Authentication): void {
    const retry = () => {
      this.stopRefreshRetry?.();
      if (lifetimeLeft(record) > 0) void this.refreshTokens();
      else this.refreshChainEnded = true;
    };
    const timer = setTimeout(retry, Math.min(REFRESH_RETRY_MS, lifetimeLeft(record)));
    window.addEventListener('online', retry);
    this.stopRefreshRetry = () => {
      clearTimeout(timer);
      window.removeEventListener('online', retry);
      this.stopRefreshRetry = undefined;
    };
  }

  /** Asked by no screen; the back end's answer is not used. */
  async loadPermissions(): Promise<void> {
    try {
      await this.request('GET', this.url('/cg/authorization/permissions'));
    } catch (error) {
      console.warn('session: permissions not loaded', describeRequestFailure(error));
    }
  }

  /**
   * A request answered 401. Once the token can no longer be refreshed, that ends the session:
   * sign out and say why. Before that, a 401 is the caller's own failure.
   */
  async unauthorized(): Promise<void> {
    if (!this.refreshChainEnded) return;
    this.refreshChainEnded = false;
    await this.logout();
    await this.toast.show(SESSION_EXPIRED_TEXT, 3000);
  }

  /** A read after a valid sign-in failed: the user stays where it is, told once. */
  private readFailed(error: unknown): void {
    console.warn('session: user not loaded', describeRequestFailure(error));
    // A 401 is the session's own matter (see `unauthorized`), not the connection's.
    if (error instanceof HttpErrorResponse && error.status === 401) return;
    void this.toast.showRequestFailure(error);
  }
}
