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
import { RefreshOutcome, TokenRefreshService } from './token-refresh.service';

/** Entry of the credential store that holds the last credentials, for the automatic sign-in. */
export const CREDENTIALS_KEY = 'authentication';
/** Published once a sign-out has reached the sign-in screen. */
export const SIGNED_OUT_EVENT = 'session:signed-out';
export const SESSION_EXPIRED_TEXT = 'Sua sessão expirou. Entre novamente.';

export interface LogonUser extends Credentials {
  remember?: boolean;
}

/** Present and neither zero nor empty. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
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
  private readonly tokenRefresh = inject(TokenRefreshService);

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
      renewOnUnauthorized: false,
    });
    const generation = await this.authentication(result, user.remember);
    // A sign-out while the record was being written: nothing more of this sign-in.
    if (generation !== undefined && this.sessionToken.isCurrent(generation)) {
      void this.loadUser();
      void this.loadPermissions();
      await this.sessionToken.inTurn(generation, () =>
        this.credentialStore.set(CREDENTIALS_KEY, JSON.stringify(credentials)),
      );
    }
    return result;
  }

  /** Ends the session, whatever of it is under way: a write, a refresh, its timer or retry wait. */
  async logout(): Promise<void> {
    await this.sessionToken.end();
    // In turn after the sign-in's own write of the credentials, should that still be under way.
    await this.sessionToken.inTurn(this.sessionToken.current, () =>
      this.credentialStore.remove(CREDENTIALS_KEY),
    );
    console.info('session: stored credentials removed');
    await this.router.navigateByUrl('login');
    this.events.publish(SIGNED_OUT_EVENT, undefined);
  }

  getUser(): Promise<AccountUser> {
    return this.request('GET', this.url('/account/getUser'));
  }

  /** Loads the user and routes it by this build's access rule. */
  async loadUser(): Promise<void> {
    const generation = this.sessionToken.current;
    try {
      const user = await this.getUser();
      // Signed out meanwhile: this load takes nobody anywhere.
      if (!this.sessionToken.isCurrent(generation)) return;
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
    const generation = this.sessionToken.current;
    const evento = await this.eventoService.getByIdCliente(id);
    if (!this.sessionToken.isCurrent(generation)) return;
    await this.router.navigateByUrl(`tabs/home/${evento.idEvento}`, { state: { evento } });
  }

  async getCerimonialista(id: PathPart): Promise<void> {
    const generation = this.sessionToken.current;
    const planner = await this.cerimonialistaService.getById(id);
    if (!this.sessionToken.isCurrent(generation)) return;
    this.itemCerimonialista = planner;
    if (!environment.production) console.info('session: planner', this.itemCerimonialista);
    await this.router.navigateByUrl('home-cerimonialista');
  }

  /** Stores a valid token record with its expiry and arms the next refresh; answers its generation. */
  authentication(
    result: OperationResult<Authentication> | null | undefined,
    remember?: boolean,
  ): Promise<number | undefined> {
    return this.tokenRefresh.store(result, remember);
  }

  /** One timer at a time, at half the token's lifetime. */
  scheduleRefreshToken(expiresIn: number): void {
    this.tokenRefresh.arm(this.sessionToken.current, expiresIn);
  }

  refreshTokens(): Promise<RefreshOutcome> {
    return this.tokenRefresh.refresh();
  }

  /** Asked by no screen; the back end's answer is not used. */
  async loadPermissions(): Promise<void> {
    try {
      await this.request('GET', this.url('/cg/authorization/permissions'));
    } catch (error) {
      console.warn('session: permissions not loaded', describeRequestFailure(error));
    }
  }

  /** The token can no longer be refreshed: sign out and say why, once for the requests that found out together. */
  async endExpiredSession(generation: number): Promise<void> {
    if (!this.sessionToken.isCurrent(generation)) return;
    await this.logout();
    await this.toast.show(SESSION_EXPIRED_TEXT, 3000);
  }

  /** A read after a valid sign-in failed: the user stays where it is, told once. */
  private readFailed(error: unknown): void {
    console.warn('session: user not loaded', describeRequestFailure(error));
    // A 401 is the session's own matter (see the session-expired interceptor), not the connection's.
    if (error instanceof HttpErrorResponse && error.status === 401) return;
    void this.toast.showRequestFailure(error);
  }
}
