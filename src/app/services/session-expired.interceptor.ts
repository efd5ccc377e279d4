import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';

import { AuthService } from './auth.service';
import { RENEW_ON_UNAUTHORIZED } from './request-context';
import { SessionToken } from './session-token';
import { TokenRefreshService } from './token-refresh.service';

const isUnauthorized = (error: unknown) => error instanceof HttpErrorResponse && error.status === 401;

/**
 * A request that carried a token and was answered 401 while the session can still refresh it:
 * one refresh (shared by every request that got its 401 meanwhile), then the request is sent once
 * more with the new token and its answer goes to the caller as if it had come first. Only a
 * refused refresh, or a second 401, ends the session; a refresh without answer hands the caller
 * that lost connection, and the session waits to try again.
 */
export const sessionExpiredInterceptor: HttpInterceptorFn = (request, next) => {
  const auth = inject(AuthService);
  const sessionToken = inject(SessionToken);
  const tokenRefresh = inject(TokenRefreshService);
  const sent = request.headers.get('Authorization');
  if (!sent || !request.context.get(RENEW_ON_UNAUTHORIZED)) return next(request);

  const endSession = (generation: number, error: unknown): Observable<never> => {
    void auth.endExpiredSession(generation);
    return throwError(() => error);
  };

  const renewAndResend = (unauthorized: HttpErrorResponse): Observable<HttpEvent<unknown>> => {
    const generation = sessionToken.current;
    return from(tokenRefresh.renewedToken(sent)).pipe(
      switchMap((renewal) => {
        if ('token' in renewal) {
          // A 401 is answered before the back end does anything with the request, so sending a
          // write again saves it once.
          return next(withToken(request, renewal.token)).pipe(
            catchError((again: unknown) =>
              isUnauthorized(again) ? endSession(generation, again) : throwError(() => again),
            ),
          );
        }
        if ('failure' in renewal) return throwError(() => renewal.failure);
        return renewal.ended ? endSession(generation, unauthorized) : throwError(() => unauthorized);
      }),
    );
  };

  return next(request).pipe(
    catchError((error: unknown) =>
      isUnauthorized(error) ? renewAndResend(error as HttpErrorResponse) : throwError(() => error),
    ),
  );
};

function withToken(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
}
