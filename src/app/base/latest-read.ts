import { signal } from '@angular/core';

import { requestFailureLog } from '../services/request-failure';

/** What a read does besides using its answer. */
export interface ReadEnds {
  /** The newest read failed. */
  failed: (error: unknown) => void;
  /** A read overtaken by a newer one has ended, answered or failed; its answer is dropped. */
  overtaken?: () => void;
}

/**
 * The reads of one kind on a screen: an answer is used only while no newer read of the same kind
 * has started, so a slow older answer never replaces what a newer one brought.
 */
export class LatestRead {
  private ticket = 0;
  private readonly underWayState = signal(false);

  /** True from the start of the newest read until it has ended, answered or failed. */
  readonly underWay = this.underWayState.asReadonly();

  /**
   * One read: `apply` gets the newest read's answer, `failed` its failure, and the read has
   * ended by then either way. An overtaken read's failure is told to nobody but the log.
   */
  async run<R>(request: () => Promise<R>, apply: (answer: R) => void, ends: ReadEnds): Promise<void> {
    const ticket = ++this.ticket;
    const isNewest = () => ticket === this.ticket;
    this.underWayState.set(true);
    let answer: R;
    try {
      answer = await request();
    } catch (error) {
      if (isNewest()) {
        this.underWayState.set(false);
        return ends.failed(error);
      }
      console.error(requestFailureLog(error));
      return ends.overtaken?.();
    }
    if (!isNewest()) return ends.overtaken?.();
    try {
      apply(answer);
    } finally {
      this.underWayState.set(false);
    }
  }
}
