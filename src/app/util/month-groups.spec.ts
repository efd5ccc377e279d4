/*
 * Checks that a date is assigned to its local month and that rows are grouped by it. The key tests
 * fix the time zone, because an instant near the edge of a month or year belongs to different
 * months in different zones. The grouping tests share one small set of rows and compare a reduced
 * form of the groups: order, label and row ids.
 */
import { DateInput } from './dates';
import { groupByMonth, monthKey } from './month-groups';
import { inTimeZone, local, LocalParts } from '../base/testing/time-zone';

describe('monthKey', () => {
  it('follows the time zone it is given', () => {
    // `getTimezoneOffset` counts minutes behind UTC, so New York in January gives 5 × 60 = 300 and
    // Tokyo, nine hours ahead, -540. If the zone did not take effect, the cases below would prove
    // nothing.
    inTimeZone('America/New_York', () => expect(local([2024, 0]).getTimezoneOffset()).toBe(300));
    inTimeZone('Asia/Tokyo', () => expect(local([2024, 0]).getTimezoneOffset()).toBe(-540));
  });

  // 02:59 UTC on 1 January is 21:59 on 31 December in New York, and 15:00 UTC on 31 December is
  // midnight of 1 January in Tokyo, so the key takes the local year in both.
  it.each<[string, string, DateInput | LocalParts, string]>([
    // The year's edges in local time, where UTC is already in the other year.
    ['America/New_York', 'the year’s last minute', [2024, 11, 31, 23, 59], '202412;dezembro - 2024'],
    ['America/New_York', 'the year’s first minute', [2025, 0, 1, 0, 0], '202501;janeiro - 2025'],
    ['America/New_York', 'a UTC text of the next year', '2025-01-01T02:59:00Z', '202412;dezembro - 2024'],
    ['Asia/Tokyo', 'a UTC text of the year before', '2024-12-31T15:00:00Z', '202501;janeiro - 2025'],
    // Around the changes of daylight-saving time (10 Mar and 3 Nov 2024 in New York).
    ['America/New_York', 'an hour skipped by the change', [2024, 2, 10, 2, 30], '202403;março - 2024'],
    [
      'America/New_York',
      'the last minute of a month in summer time',
      [2024, 2, 31, 23, 59],
      '202403;março - 2024',
    ],
    ['America/New_York', 'the first minute of the next month', [2024, 3, 1, 0, 0], '202404;abril - 2024'],
    [
      'America/New_York',
      'the last minute before the clocks go back',
      [2024, 9, 31, 23, 59],
      '202410;outubro - 2024',
    ],
    ['America/New_York', 'an hour repeated by the change', [2024, 10, 3, 1, 30], '202411;novembro - 2024'],
    // A date alone is that calendar day, not 00:00 UTC (21:00 the evening before in Brazil).
    ['America/Sao_Paulo', 'a date alone on the first of a month', '2027-03-01', '202703;março - 2027'],
    ['America/Sao_Paulo', 'a date alone on the first of a year', '2027-01-01', '202701;janeiro - 2027'],
    ['Asia/Tokyo', 'a date alone on the last of a month', '2027-02-28', '202702;fevereiro - 2027'],
    [
      'America/Sao_Paulo',
      'the instant 00:00 UTC of that day',
      '2027-03-01T00:00:00Z',
      '202702;fevereiro - 2027',
    ],
  ])('in %s, %s', (timeZone, _case, value, key) => {
    inTimeZone(timeZone, () => expect(monthKey(Array.isArray(value) ? local(value) : value)).toBe(key));
  });

  // Without a key, `groupByMonth` puts such rows into its group with empty order and label.
  it.each([undefined, null, '', 'sem data'])('has no key for %j', (value) => {
    expect(monthKey(value)).toBeUndefined();
  });
});

describe('groupByMonth', () => {
  interface Row {
    id: number;
    data?: string | null;
  }
  // Ids 1 and 5 share a month but stand apart, and the months are out of order, so both grouping
  // and sorting are exercised. The texts carry no zone and are read as local time, so the months
  // are the same wherever the tests run.
  const rows: Row[] = [
    { id: 1, data: '2020-12-10T12:00:00' },
    { id: 2, data: '2020-03-05T12:00:00' },
    { id: 3, data: null },
    { id: 4, data: '2021-01-20T12:00:00' },
    { id: 5, data: '2020-12-01T12:00:00' },
  ];
  const shape = (groups: ReturnType<typeof groupByMonth<Row>>) =>
    groups.map((g) => [g.order, g.label, g.items.map((r) => r.id)]);

  it('sorts the months ascending, December before the next January, rows in their given order', () => {
    // The empty order of row 3 sorts before text with digits, which puts it first here and last
    // when descending.
    expect(shape(groupByMonth(rows, (r) => r.data, 'asc'))).toEqual([
      ['', '', [3]],
      ['202003', 'março - 2020', [2]],
      ['202012', 'dezembro - 2020', [1, 5]],
      ['202101', 'janeiro - 2021', [4]],
    ]);
  });

  it('sorts the months descending with the rows without a date last', () => {
    expect(shape(groupByMonth(rows, (r) => r.data, 'desc')).map(([order]) => order)).toEqual([
      '202101',
      '202012',
      '202003',
      '',
    ]);
  });

  it('leaves the rows it is given as they were', () => {
    // The copy is taken before the call; comparing with `rows` itself afterwards could not reveal
    // a change made in place.
    const copy = structuredClone(rows);
    groupByMonth(rows, (r) => r.data, 'asc');
    expect(rows).toEqual(copy);
  });
});
