import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failed request as one line for the log: its status and address, or the transport error's
 * message. Never the error object: it prints as a minified class name in a production build, and
 * it may carry the answer's body, which the log must not see (a token, for one).
 */
export function describeRequestFailure(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `${error.status} ${error.url ?? ''}`.trimEnd();
  return error instanceof Error ? error.message : String(error);
}

/** No answer at all (connection lost, timed out), as opposed to a refusal or an error status. */
export function gotNoAnswer(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0;
}

/** What a request that got no answer in time fails with: a lost connection's status 0. */
export function timedOut(url: string, limitMs: number): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: `No answer within ${limitMs} ms`, url });
}

/** The log line of a failed request, `what` naming what was asked when it is not plain. */
export function requestFailureLog(error: unknown, what = 'request'): string {
  return `${what} failed: ${describeRequestFailure(error)}`;
}
