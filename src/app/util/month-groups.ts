import { DateInput, MESES, toDate } from './dates';

/** `202003;março - 2020`: sorts by year and month, and the part after `;` is the label. */
export function monthKey(value: DateInput): string | undefined {
  const date = toDate(value);
  if (!date) return undefined;
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${year}${month};${MESES[date.getMonth()]} - ${year}`;
}

export interface MonthGroup<T> {
  /** Six digits, year then month; empty for the rows without a date. */
  order: string;
  /** `março - 2020`; empty for the rows without a date. */
  label: string;
  items: T[];
}

/**
 * Groups rows by the local month of their date. Rows keep their order inside a group; groups
 * are sorted by month (as text, which is chronological). Rows without a date form one group
 * with an empty label, which sorts first ascending and last descending.
 */
export function groupByMonth<T>(
  rows: readonly T[],
  dateOf: (row: T) => DateInput,
  direction: 'asc' | 'desc',
): MonthGroup<T>[] {
  const groups = new Map<string, MonthGroup<T>>();
  for (const row of rows) {
    const key = monthKey(dateOf(row)) ?? ';';
    let group = groups.get(key);
    if (!group) {
      const cut = key.indexOf(';');
      group = { order: key.slice(0, cut), label: key.slice(cut + 1), items: [] };
      groups.set(key, group);
    }
    group.items.push(row);
  }
  const sign = direction === 'asc' ? 1 : -1;
  return [...groups.values()].sort((a, b) => (a.order < b.order ? -sign : a.order > b.order ? sign : 0));
}
