import { HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

import { TIME_LIMIT_MS } from './request-context';
import { timedOut } from './request-failure';

/**
 * Ends a request that got no answer within its time limit (a dead mobile link, a captive Wi-Fi)
 * as a lost connection ends: the screen says so and its indicator ends, and a refresh counts as
 * unanswered. Each sending has its own limit, the one sent again after a 401 too.
 */
export const requestTimeLimitInterceptor: HttpInterceptorFn = (request, next) => {
  const limit = request.context.get(TIME_LIMIT_MS);
  // Counted from the last event: the one before the answer is the request leaving the device.
  return next(request).pipe(
    timeout({ each: limit, with: () => throwError(() => timedOut(request.urlWithParams, limit)) }),
  );
};
