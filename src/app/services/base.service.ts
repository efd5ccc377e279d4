import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { Authentication } from '../models/authentication';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';

export const AUTHENTICATION_KEY = 'authentication2';

export type PathPart = string | number;

export interface RequestOptions {
  body?: unknown;
  params?: [string, string][];
  /** Send the standard headers and the bearer token (default true). */
  auth?: boolean;
  responseType?: 'json' | 'text' | 'blob';
  observeResponse?: boolean;
}

/**
 * The token record once read, shared by every service: each screen has its own services, and a
 * request whose token is known leaves at once instead of after a read of the store.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationMemory {
  known = false;
  value?: Authentication;
  /** Counts writes, so a read that a write overtook does not put back the older record. */
  writes = 0;

  keep(value: Authentication | undefined): void {
    this.known = true;
    this.value = value;
    this.writes++;
  }

  forget(): void {
    this.known = false;
    this.value = undefined;
    this.writes++;
  }
}

/**
 * The REST base: the back-end address, the standard headers with the bearer token, the stored
 * token record, and the one place where request addresses and bodies are formed.
 */
@Injectable({ providedIn: 'root' })
export class BaseService {
  protected readonly http = inject(HttpClient);
  private readonly sessionStore = inject(SessionStoreService);
  private readonly secureStore = inject(SecureStoreService);
  private readonly memory = inject(AuthenticationMemory);

  urlApi = environment.urlApi;

  getHeaders(apiVersion = environment.apiVersion): HttpHeaders {
    return new HttpHeaders({
      Accept: 'application/json',
      'Accept-Language': 'pt-br',
      'x-api-version': apiVersion,
    });
  }

  /** Adds the bearer token whenever a record is stored, expired or not: the back end decides. */
  async getAuthHeaders(apiVersion = environment.apiVersion): Promise<HttpHeaders> {
    return this.withToken(this.getHeaders(apiVersion), await this.getAuthentication());
  }

  private withToken(headers: HttpHeaders, authentication: Authentication | undefined): HttpHeaders {
    return authentication ? headers.set('Authorization', `Bearer ${authentication.access_token}`) : headers;
  }

  /** Read from the stores once; from then on the copy in memory, which every write keeps current. */
  async getAuthentication(): Promise<Authentication | undefined> {
    if (this.memory.known) return this.memory.value;
    const writes = this.memory.writes;
    const text =
      (await this.sessionStore.get(AUTHENTICATION_KEY)) ?? (await this.secureStore.get(AUTHENTICATION_KEY));
    const authentication = parseAuthentication(text);
    if (this.memory.writes === writes) this.memory.keep(authentication);
    return this.memory.known ? this.memory.value : authentication;
  }

  async setAuthentication(authentication: Authentication, remember: boolean | undefined): Promise<void> {
    const store = remember ? this.secureStore : this.sessionStore;
    try {
      await store.set(AUTHENTICATION_KEY, JSON.stringify(authentication));
    } catch (error) {
      // Not stored: the next read asks the stores again rather than trust a record they lack.
      this.memory.forget();
      throw error;
    }
    this.memory.keep(authentication);
  }

  /** Forgets the token record in both stores. */
  async removeAuthentication(): Promise<void> {
    // Gone for the requests at once, whatever the stores answer.
    this.memory.keep(undefined);
    await Promise.all([
      this.sessionStore.remove(AUTHENTICATION_KEY),
      this.secureStore.remove(AUTHENTICATION_KEY),
    ]);
  }

  handleError(error: unknown): never {
    throw error;
  }

  /** `urlApi` + the resource path + each value as its own encoded segment. */
  url(path: string, ...segments: PathPart[]): string {
    const tail = segments.map((s) => '/' + encodeURIComponent(String(s))).join('');
    return this.urlApi + path + tail;
  }

  /** Sends one request and answers once with the decoded body (or the whole response). */
  async request<T>(method: string, url: string, options: RequestOptions = {}): Promise<T> {
    // With the token already in memory the request is sent before this call returns.
    const headers =
      options.auth === false
        ? new HttpHeaders()
        : this.memory.known
          ? this.withToken(this.getHeaders(), this.memory.value)
          : await this.getAuthHeaders();
    let params = new HttpParams();
    for (const [key, value] of options.params ?? []) params = params.append(key, value);
    const hasBody = options.body !== undefined;
    const request$ = this.http.request(method, url, {
      body: hasBody ? JSON.stringify(options.body) : null,
      headers: hasBody ? headers.set('Content-Type', 'application/json') : headers,
      params,
      responseType: options.responseType ?? 'json',
      observe: options.observeResponse ? 'response' : 'body',
    } as object);
    return firstValueFrom(request$) as Promise<T>;
  }
}

function parseAuthentication(text: string | null): Authentication | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as Authentication;
  } catch {
    return undefined;
  }
}
