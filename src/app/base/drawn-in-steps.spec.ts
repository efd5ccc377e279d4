import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DrawnInSteps, drawnInSteps, firstRows, rowCount } from './drawn-in-steps';

interface Group {
  id: string;
  rows: number[];
}

const group = (id: string, ...rows: number[]): Group => ({ id, rows });
const rowsOf = (g: Group) => g.rows;
const cut = (groups: Group[], count: number) =>
  firstRows(groups, count, rowsOf, (g, rows) => ({ ...g, rows })).map((g) => `${g.id}:${g.rows.join(',')}`);

describe('firstRows', () => {
  const groups = [group('a', 1, 2), group('vazio'), group('b', 3, 4, 5), group('fim')];

  it.each([
    [0, []],
    [1, ['a:1']],
    [2, ['a:1,2', 'vazio:']],
    [4, ['a:1,2', 'vazio:', 'b:3,4']],
    [5, ['a:1,2', 'vazio:', 'b:3,4,5', 'fim:']],
    [99, ['a:1,2', 'vazio:', 'b:3,4,5', 'fim:']],
  ])('keeps the first %i rows, and the groups without rows between and after them', (count, expected) => {
    expect(cut(groups, count)).toEqual(expected);
  });

  it('counts the rows of every group', () => {
    expect(rowCount(groups, rowsOf)).toBe(5);
  });
});

describe('DrawnInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws a screenful at once and the rest step by step, until every row is drawn', async () => {
    const drawn = new DrawnInSteps(14, 10);
    drawn.restart(300, true);
    expect(drawn.count()).toBe(14);
    await vi.advanceTimersByTimeAsync(250);
    expect(drawn.count()).toBeGreaterThan(14);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(drawn.count()).toBe(300);
  });

  it('starts from the top for a new search, keeps what is drawn for the same list changed', async () => {
    const drawn = new DrawnInSteps(14, 10);
    drawn.restart(300, true);
    await vi.advanceTimersByTimeAsync(60_000);
    drawn.restart(300, false);
    expect(drawn.count()).toBe(300);
    drawn.restart(120, true);
    expect(drawn.count()).toBe(14);
    // A step of the older list that lands later changes nothing.
    drawn.restart(5, true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(drawn.count()).toBe(5);
  });
});

describe('drawnInSteps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws while on view, from the top for a new search or view, keeping what is drawn for the same list changed', async () => {
    const rows = signal(Array.from({ length: 100 }, (_, i) => i));
    const search = signal('');
    const onView = signal(false);
    const drawn = TestBed.runInInjectionContext(() =>
      drawnInSteps({
        groups: () => [group('a', ...rows().filter((row) => String(row).includes(search())))],
        rowsOf,
        withRows: (g, kept) => ({ ...g, rows: kept }),
        fromTopOn: [search, onView],
        onView,
      }),
    );
    // What is drawn once the screen has run its effects, before any idle moment.
    const now = () => {
      TestBed.tick();
      return rowCount(drawn(), rowsOf);
    };
    const later = async () => {
      await vi.advanceTimersByTimeAsync(60_000);
      return now();
    };
    expect(await later()).toBe(0);
    onView.set(true);
    expect(now()).toBe(14);
    expect(await later()).toBe(100);
    // A row more: what is drawn stays, the new row follows.
    rows.update((list) => [...list, 100]);
    expect(now()).toBe(100);
    expect(await later()).toBe(101);
    search.set('1');
    expect(now()).toBe(14);
    expect(await later()).toBe(20);
  });
});
