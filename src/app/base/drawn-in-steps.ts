import { Signal, computed, effect, signal, untracked } from '@angular/core';

import { whenIdle } from '../util/idle';

/** How long a step waits for an idle moment at most. */
const STEP_WAIT_MS = 200;

/**
 * How many rows of a long list that draws every row are in the page: a screenful at once, the
 * others a step at a time in idle moments. Each row starts several toolkit elements, so drawing
 * 300 at once keeps the first of them off the screen for seconds on a slow phone.
 */
export class DrawnInSteps {
  readonly count = signal(0);
  private run = 0;

  constructor(
    private readonly first = 14,
    private readonly step = 10,
  ) {}

  /**
   * A list of `total` rows: a screenful now, the rest step by step. From the top for a new
   * search; the same list changed (a reply, a reload) keeps what is drawn, so it does not shrink
   * under the user's eyes.
   */
  restart(total: number, fromTop: boolean): void {
    const run = ++this.run;
    const drawn = fromTop ? 0 : untracked(this.count);
    this.count.set(Math.min(total, Math.max(this.first, drawn)));
    const grow = (): void => {
      if (run !== this.run || untracked(this.count) >= total) return;
      void whenIdle(STEP_WAIT_MS).then(() => {
        if (run !== this.run) return;
        this.count.update((count) => Math.min(total, count + this.step));
        grow();
      });
    };
    grow();
  }
}

/** A long grouped list as a screen draws it. */
export interface StepList<G, R> {
  /** The groups to draw, as the search leaves them: worked out once per change. */
  groups: () => readonly G[];
  rowsOf: (group: G) => readonly R[];
  withRows: (group: G, rows: R[]) => G;
  /** What the user asks to see (the search text, a tab): a change of any draws from the top. */
  fromTopOn: readonly (() => unknown)[];
  /** Off view nothing is drawn, so the steps are not all drawn at once when it comes into view. */
  onView?: () => boolean;
}

/**
 * The groups of `list` as far as drawn: a screenful first, the rest step by step. The same list
 * changed (a reply, a reload) keeps what is drawn. Called where a screen's fields are made.
 */
export function drawnInSteps<G, R>(list: StepList<G, R>, steps = new DrawnInSteps()): Signal<G[]> {
  const groups = computed(list.groups);
  let asked: unknown[] | undefined;
  effect(() => {
    const total = rowCount(groups(), list.rowsOf);
    const onView = list.onView?.() ?? true;
    const now = list.fromTopOn.map((value) => value());
    steps.restart(onView ? total : 0, !asked || now.some((value, i) => value !== asked![i]));
    asked = now;
  });
  return computed(() => firstRows(groups(), steps.count(), list.rowsOf, list.withRows));
}

/** The groups cut after their first `count` rows in all (groups without rows count for none). */
export function firstRows<G, R>(
  groups: readonly G[],
  count: number,
  rowsOf: (group: G) => readonly R[],
  withRows: (group: G, rows: R[]) => G,
): G[] {
  const kept: G[] = [];
  let left = count;
  for (const group of groups) {
    const rows = rowsOf(group);
    if (left <= 0 && rows.length) break;
    if (rows.length > left) {
      kept.push(withRows(group, rows.slice(0, left)));
      break;
    }
    kept.push(group);
    left -= rows.length;
  }
  return kept;
}

export const rowCount = <G>(groups: readonly G[], rowsOf: (group: G) => readonly unknown[]): number =>
  groups.reduce((sum, group) => sum + rowsOf(group).length, 0);
