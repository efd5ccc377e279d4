/*
 * Sorts an already filtered list of records and cuts one page out of it, with the counts a client
 * needs to move between pages. `page` reads the sort column of two rows through `valueAt` and
 * hands both values to `compare`, which also decides where absent values go. The array passed in
 * is never reordered, because sorting works on a copy.
 */
import { type Doc } from './store';

export interface PageRequest {
  pageNumber: number;
  pageSize: number;
  orderBy: string;
}

export interface Pagination {
  pageNumber: number;
  pageSize: number;
  pageCount: number;
  totalItemCount: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
}

/** Reads a dotted key such as `fornecedor.nome`. */
export function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Doc)[part];
  }
  return value;
}

function compare(a: unknown, b: unknown): number {
  const absent = (v: unknown) => v === null || v === undefined || v === '';
  // Two absent values tie; a lone one sorts last, so comparing '' with 5 gives 1 and 5 with ''
  // gives -1.
  if (absent(a) || absent(b)) return absent(a) === absent(b) ? 0 : absent(a) ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return String(a).localeCompare(String(b), 'pt-BR');
}

/** Orders by `key asc|desc` (absent values last either way) and cuts one page. */
export function page<T>(rows: T[], request: PageRequest): { data: T[]; pagination: Pagination } {
  // A blank `orderBy` yields an empty column, which leaves the rows in the order they came in.
  const [column, direction] = request.orderBy.trim().split(/\s+/);
  const sign = direction?.toLowerCase() === 'desc' ? -1 : 1;
  const ordered = column
    ? [...rows].sort((a, b) => {
        const va = valueAt(a, column);
        const vb = valueAt(b, column);
        const absentA = va === null || va === undefined || va === '';
        const absentB = vb === null || vb === undefined || vb === '';
        // Returned without the sign: multiplying by -1 for `desc` would bring the absent values to
        // the front.
        if (absentA || absentB) return compare(va, vb);
        return sign * compare(va, vb);
      })
    : rows;
  const pageSize = Math.max(1, request.pageSize);
  const pageCount = Math.ceil(ordered.length / pageSize);
  // Page 3 of size 10 over 25 rows starts at 20 and holds 5 rows; a page past the end is empty.
  const start = (request.pageNumber - 1) * pageSize;
  return {
    data: ordered.slice(start, start + pageSize),
    pagination: {
      pageNumber: request.pageNumber,
      pageSize,
      pageCount,
      totalItemCount: ordered.length,
      hasPreviousPage: request.pageNumber > 1,
      hasNextPage: request.pageNumber < pageCount,
    },
  };
}
