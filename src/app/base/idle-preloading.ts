import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** How long after the first navigation the app leaves the CPU to sign-in and the first screen. */
export const PRELOAD_DELAY_MS = 3000;

/**
 * Makes every screen ready in the background, but only once the first screens are up and the
 * device is idle: on a slow phone, loading thirty screens at once would slow the sign-in.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(whenIdle(PRELOAD_DELAY_MS)).pipe(switchMap(() => load()));
  }
}

export function whenIdle(delayMs: number): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else resolve();
    }, delayMs),
  );
}
