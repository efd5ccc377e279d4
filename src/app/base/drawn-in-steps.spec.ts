import { DrawnInSteps, firstRows, rowCount } from './drawn-in-steps';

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
