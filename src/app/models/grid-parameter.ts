export type FilterValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | ReadonlyArray<string | number | boolean>;

export type Filters = Record<string, FilterValue>;

/** One paging request: page, page size, order text, search text and the screen's filters. */
export class GridParameter {
  constructor(
    readonly pageNumber: number,
    readonly pageSize: number,
    readonly orderBy: string,
    readonly textToSearch: string,
    readonly filters?: Filters | null,
  ) {}

  /** `1/999/titulo asc/`: the blank becomes %20 once the path is encoded. */
  get urlParams(): string {
    return [this.pageNumber, this.pageSize, this.orderBy, this.textToSearch].join('/');
  }

  /** One [key, value] pair per comma-separated piece of every filter that is set, in insertion order. */
  get searchParams(): [string, string][] {
    const params: [string, string][] = [];
    if (!this.filters) return params;
    for (const [key, value] of Object.entries(this.filters)) {
      if (value === null || value === undefined) continue;
      const text = Array.isArray(value) ? value.map(String).join(',') : String(value);
      for (const piece of text.split(',')) params.push([key, piece]);
    }
    return params;
  }
}

export interface Pagination {
  pageNumber: number;
  pageCount: number;
  totalItemCount: number;
  [key: string]: unknown;
}

export interface GridData<T> {
  pagination?: Pagination;
  data: T[];
}
