import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { whenIdle } from './util/idle';

/**
 * Screens the user reaches next, preloaded first and in this order: the tab shell and its tabs,
 * then what the sign-in screen leads to. The others follow in the order of the routes.
 */
export const PRELOAD_FIRST: readonly string[] = [
  '',
  'home/:idEvento',
  'home',
  'tarefas/:idEvento',
  'dicas/:idEvento',
  'inspiracoes/:idEvento',
  'mais/:idEvento',
  'home-cerimonialista',
  'eventos',
  'sobre',
];

/**
 * The toolkit's elements that the list screens draw and the first screens do not. Their code is
 * fetched, and each element started once, while the device is idle after the first screen, so
 * the first tap on a list does not wait for that chain of chunks.
 */
export const LIST_ELEMENTS = `
  <ion-title></ion-title>
  <ion-searchbar></ion-searchbar>
  <ion-segment><ion-segment-button value="1"><ion-label></ion-label></ion-segment-button></ion-segment>
  <ion-list>
    <ion-list-header></ion-list-header>
    <ion-item-divider></ion-item-divider>
    <ion-item-sliding>
      <ion-item><ion-label></ion-label></ion-item>
      <ion-item-options><ion-item-option></ion-item-option></ion-item-options>
    </ion-item-sliding>
  </ion-list>
  <ion-skeleton-text></ion-skeleton-text>
  <ion-card-header><ion-card-subtitle></ion-card-subtitle><ion-card-title></ion-card-title></ion-card-header>
`;
/**
 * The code of the toast, the loading indicator and the alert, fetched while idle: a message that
 * the connection is gone must not need the connection to show. Only fetched, never put in the
 * page, where an alert would count as an open dialog.
 */
function loadMessageCode(): void {
  Promise.all([
    import('@ionic/core/dist/esm/ion-toast.entry.js'),
    import('@ionic/core/dist/esm/ion-loading.entry.js'),
    import('@ionic/core/dist/esm/ion-backdrop.entry.js'),
    import('@ionic/core/dist/esm/ion-alert.entry.js'),
  ]).catch(() => {
    // Nothing lost: the toolkit asks again when it needs it.
  });
}

/** The longest the started elements stay in the page when their code cannot be fetched. */
const ELEMENTS_WAIT_MS = 10_000;

/** The longest a first screen that never shows (a failed image, a hidden tab) holds preloading back. */
export const FIRST_SCREEN_WAIT_MS = 4000;
/** How long preloading waits for an idle moment before each screen's code. */
export const IDLE_WAIT_MS = 1000;
const POLL_MS = 50;
const PARALLEL_LOADS = 2;

interface Pending {
  rank: number;
  order: number;
  start: () => Promise<void>;
}

/**
 * Loads the screens' code in the background without delaying the first screen: nothing starts
 * before that screen is shown (its images included) and the device is idle; then the screens the
 * user reaches next load at once, the others follow two at a time, each in an idle moment. A navigation never waits
 * for this queue: the router loads a screen that is not loaded yet at once, and a queued preload
 * of it then finds it loaded.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly doc = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly queue: Pending[] = [];
  private opened?: Promise<void>;
  private running = 0;
  private order = 0;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The waits run outside Angular's zone: a poll every 50 ms must not run change detection.
    this.opened ??= this.zone.runOutsideAngular(() =>
      firstScreenShown(this.doc, FIRST_SCREEN_WAIT_MS)
        .then(() => whenIdle(IDLE_WAIT_MS))
        .then(() => {
          void startElements(this.doc, LIST_ELEMENTS);
          loadMessageCode();
        }),
    );
    return new Observable((subscriber) => {
      let inner: Subscription | undefined;
      const pending: Pending = {
        rank: rankOf(route),
        order: this.order++,
        start: () =>
          new Promise<void>((done) => {
            inner = load().subscribe({
              next: (value) => subscriber.next(value),
              error: (error) => {
                subscriber.error(error);
                done();
              },
              complete: () => {
                subscriber.complete();
                done();
              },
            });
          }),
      };
      this.queue.push(pending);
      void this.opened?.then(() => this.pump());
      return () => {
        const index = this.queue.indexOf(pending);
        if (index >= 0) this.queue.splice(index, 1);
        inner?.unsubscribe();
      };
    });
  }

  private async pump(): Promise<void> {
    // The screens reached next start together; the others one or two at a time, each when idle.
    const first = this.queue.filter((p) => p.rank < PRELOAD_FIRST.length).sort(byRank);
    for (const next of first) this.start(next);
    while (this.running < PARALLEL_LOADS && this.queue.length) {
      this.running++;
      await this.zone.runOutsideAngular(() => whenIdle(IDLE_WAIT_MS));
      const next = this.takeFirst();
      if (next) {
        void next.start().finally(() => {
          this.running--;
          void this.pump();
        });
      } else {
        this.running--;
      }
    }
  }

  private start(pending: Pending): void {
    this.queue.splice(this.queue.indexOf(pending), 1);
    void pending.start();
  }

  private takeFirst(): Pending | undefined {
    if (!this.queue.length) return undefined;
    const first = this.queue.reduce((a, b) =>
      b.rank < a.rank || (b.rank === a.rank && b.order < a.order) ? b : a,
    );
    this.queue.splice(this.queue.indexOf(first), 1);
    return first;
  }
}

const byRank = (a: Pending, b: Pending): number => a.rank - b.rank || a.order - b.order;

function rankOf(route: Route): number {
  const index = PRELOAD_FIRST.indexOf(route.path ?? '');
  return index < 0 ? PRELOAD_FIRST.length : index;
}

/** A screen of the outlet is on view, none is still being brought in, and its images have loaded. */
export function screenShown(doc: Document): boolean {
  const pages = [...doc.querySelectorAll('ion-router-outlet > .ion-page')];
  if (!pages.length || pages.some((page) => page.classList.contains('ion-page-invisible'))) return false;
  return pages.every((page) => [...page.querySelectorAll('img')].every((img) => img.complete));
}

/** Resolves once a first screen is shown, or after `maxWaitMs` at the latest. */
export function firstScreenShown(doc: Document, maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = (): void => {
      if (screenShown(doc) || Date.now() - started >= maxWaitMs) resolve();
      else setTimeout(check, POLL_MS);
    };
    check();
  });
}

/**
 * Puts the elements of `html` (a fixed text of this app) into a hidden part of the page until
 * each has started, which makes the toolkit fetch and run their code, then takes them out.
 */
export async function startElements(doc: Document, html: string): Promise<void> {
  const host = doc.createElement('div');
  host.hidden = true;
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.innerHTML = html;
  doc.body.append(host);
  const started = [...host.querySelectorAll('*')].map((el) =>
    (el as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
  );
  const timeout = new Promise((resolve) => setTimeout(resolve, ELEMENTS_WAIT_MS));
  try {
    await Promise.race([Promise.all(started), timeout]);
  } finally {
    host.remove();
  }
}
