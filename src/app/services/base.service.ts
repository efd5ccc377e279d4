import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { Authentication } from '../models/authentication';
import { RENEW_ON_UNAUTHORIZED, TIME_LIMIT_MS } from './request-context';
import { SessionToken } from './session-token';

export { AUTHENTICATION_KEY } from './session-token';

export type PathPart = string | number;

export interface RequestOptions {
  body?: unknown;
  params?: [string, string][];
  /** Send the standard headers and the bearer token (default true). */
  auth?: boolean;
  responseType?: 'json' | 'text' | 'blob';
  observeResponse?: boolean;
  /** Whether a 401 of this request is answered by a token refresh (not for the session's own requests). */
  renewOnUnauthorized?: boolean;
}

/**
 * The REST base: the back-end address, the standard headers with the bearer token, the stored
 * token record, and the one place where request addresses and bodies are formed.
 */
@Injectable({ providedIn: 'root' })
export class BaseService {
  protected readonly http = inject(HttpClient);
  protected readonly sessionToken = inject(SessionToken);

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

  /** The stored token record; read from the stores once, then kept in memory by every write. */
  getAuthentication(): Promise<Authentication | undefined> {
    return this.sessionToken.read();
  }

  async setAuthentication(authentication: Authentication, remember: boolean | undefined): Promise<void> {
    await this.sessionToken.write(authentication, remember, this.sessionToken.current);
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
    const memory = this.sessionToken.inMemory;
    const headers =
      options.auth === false
        ? new HttpHeaders()
        : memory.known
          ? this.withToken(this.getHeaders(), memory.record)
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
      context: requestContext(options),
    } as object);
    return firstValueFrom(request$) as Promise<T>;
  }
}

/** Raw content is a file download, which gets the longer time limit of file transfers. */
function requestContext(options: RequestOptions): HttpContext {
  return new HttpContext()
    .set(
      TIME_LIMIT_MS,
      options.responseType === 'blob' ? environment.fileTransferTimeLimitMs : environment.requestTimeLimitMs,
    )
    .set(RENEW_ON_UNAUTHORIZED, options.renewOnUnauthorized ?? true);
}
