import { signal } from '@angular/core';

/**
 * The reads of one kind on a screen: an answer is used only while no newer read of the same kind
 * has started, so a slow older answer never replaces what a newer one brought.
 */
export class LatestRead {
  private ticket = 0;
  private readonly underWayState = signal(false);

  /** True from the start of the newest read until it has ended, answered or failed. */
  readonly underWay = this.underWayState.asReadonly();

  /** Starts a read; the function returned tells whether it is still the newest one. */
  start(): () => boolean {
    const ticket = ++this.ticket;
    this.underWayState.set(true);
    return () => ticket === this.ticket;
  }

  /** A read has ended; only the end of the newest one counts. */
  end(isNewest: () => boolean): void {
    if (isNewest()) this.underWayState.set(false);
  }
}
