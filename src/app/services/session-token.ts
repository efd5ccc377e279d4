import { Injectable, inject } from '@angular/core';

import { Authentication } from '../models/authentication';
import { SecureStoreService } from './secure-store.service';
import { SessionStoreService } from './session-store.service';

export const AUTHENTICATION_KEY = 'authentication2';
/** setTimeout keeps its delay in a signed 32-bit number; anything longer fires at once. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;
/** A refresh that got no answer is tried again this often (and as soon as the connection is back). */
export const REFRESH_RETRY_MS = 30_000;

/**
 * The life of the session's token record: the copy in memory that every request carries, its
 * writes to the stores, the refresh timer and the wait to retry a refresh that got no answer.
 *
 * A sign-in and a sign-out each start a new generation. A step that resumes after an `await` (a
 * store write, a refresh's answer, a timer) names the generation it began in and does nothing
 * once another has begun, so nothing of a signed-out session comes back.
 */
@Injectable({ providedIn: 'root' })
export class SessionToken {
  private readonly sessionStore = inject(SessionStoreService);
  private readonly secureStore = inject(SecureStoreService);

  private generation = 0;
  private known = false;
  private value?: Authentication;
  /** Counts changes of the copy, so a read that a write overtook does not put back the older record. */
  private changes = 0;
  /** Store steps run one at a time in order: a sign-out's removal comes after any write under way. */
  private storeSteps: Promise<unknown> = Promise.resolve();
  /** Cancels the armed refresh timer or the retry wait; there is at most one of the two. */
  private cancelNext?: () => void;
  private chainRefused = false;

  get current(): number {
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The record in memory, when the stores have been read once; else `known` is false. */
  get inMemory(): { known: boolean; record?: Authentication } {
    return { known: this.known, record: this.value };
  }

  /** The back end refused (or failed) a refresh of this generation: a 401 now ends the session. */
  get refused(): boolean {
    return this.chainRefused;
  }

  markRefused(generation: number): void {
    if (this.isCurrent(generation)) this.chainRefused = true;
  }

  /** A sign-in's record: what the earlier one had armed stops. */
  begin(): number {
    this.startGeneration();
    return this.generation;
  }

  /**
   * Ends the session's token: gone from memory at once, timer and retry wait stopped, and removed
   * from both stores once a write still under way has landed.
   */
  async end(): Promise<void> {
    this.startGeneration();
    this.setCopy(undefined);
    await this.inTurn(this.generation, () =>
      Promise.all([
        this.sessionStore.remove(AUTHENTICATION_KEY),
        this.secureStore.remove(AUTHENTICATION_KEY),
      ]),
    );
  }

  /** Read from the stores once; from then on the copy in memory, which every write keeps current. */
  async read(): Promise<Authentication | undefined> {
    if (this.known) return this.value;
    const changes = this.changes;
    const text =
      (await this.sessionStore.get(AUTHENTICATION_KEY)) ?? (await this.secureStore.get(AUTHENTICATION_KEY));
    const record = parseAuthentication(text);
    if (this.changes === changes) this.setCopy(record);
    return this.known ? this.value : record;
  }

  /**
   * Writes `record` for `generation` into the store its `remember` picks; true when it is the
   * session's record afterwards. A write whose generation ended is skipped, or, when it was
   * already under way, removed again by the sign-out's removal that waits for it.
   */
  async write(record: Authentication, remember: boolean | undefined, generation: number): Promise<boolean> {
    const store = remember ? this.secureStore : this.sessionStore;
    try {
      const written = await this.inTurn(generation, () =>
        store.set(AUTHENTICATION_KEY, JSON.stringify(record)),
      );
      if (!written || !this.isCurrent(generation)) return false;
    } catch (error) {
      // Not stored: the next read asks the stores again rather than trust a record they lack.
      if (this.isCurrent(generation)) this.forgetCopy();
      throw error;
    }
    this.setCopy(record);
    this.chainRefused = false;
    return true;
  }

  /**
   * Runs a store step of `generation` after the steps before it; skipped (false) when the
   * generation has ended by its turn.
   */
  inTurn(generation: number, step: () => Promise<unknown>): Promise<boolean> {
    const run = this.storeSteps.then(async () => {
      if (!this.isCurrent(generation)) return false;
      await step();
      return true;
    });
    this.storeSteps = run.catch(() => undefined);
    return run;
  }

  /** Arms the one refresh timer, replacing the timer or retry wait armed before. */
  armRefresh(generation: number, delayMs: number, refresh: () => void): void {
    if (!this.isCurrent(generation)) return;
    this.cancelNext?.();
    const timer = setTimeout(
      () => {
        this.cancelNext = undefined;
        if (this.isCurrent(generation)) refresh();
      },
      Math.min(Math.max(delayMs, 0), MAX_TIMER_DELAY),
    );
    this.cancelNext = () => {
      clearTimeout(timer);
      this.cancelNext = undefined;
    };
  }

  /** Waits to retry a refresh that got no answer: the connection coming back, or `REFRESH_RETRY_MS`. */
  waitToRetry(generation: number, retry: () => void): void {
    if (!this.isCurrent(generation)) return;
    this.cancelNext?.();
    const fire = () => {
      this.cancelNext?.();
      if (this.isCurrent(generation)) retry();
    };
    const timer = setTimeout(fire, REFRESH_RETRY_MS);
    window.addEventListener('online', fire);
    this.cancelNext = () => {
      clearTimeout(timer);
      window.removeEventListener('online', fire);
      this.cancelNext = undefined;
    };
  }

  /** A refresh is on its way: it is the chain's next step now. */
  stopWaiting(): void {
    this.cancelNext?.();
  }

  private startGeneration(): void {
    this.generation++;
    this.cancelNext?.();
    this.chainRefused = false;
  }

  private setCopy(record: Authentication | undefined): void {
    this.known = true;
    this.value = record;
    this.changes++;
  }

  private forgetCopy(): void {
    this.known = false;
    this.value = undefined;
    this.changes++;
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
