import { Directive, signal } from '@angular/core';

import { Filters, GridData, GridParameter, Pagination } from '../models/grid-parameter';
import { FailureReport, LoadOptions, PageBasePage, Refresher } from './page-base';

/**
 * The base of the list screens: filters, rows, order and page, and the step from them to one
 * paging request. Every list asks for page 1 with room for the whole list and searches on the device.
 */
@Directive()
export abstract class GridBasePage<T = unknown> extends PageBasePage {
  filters: Filters = {};
  private readonly itemsState = signal<T[]>([]);
  private readonly firstLoadingState = signal(true);

  constructor() {
    super();
    // The first load of a list shows placeholder rows, not the indicator.
    this.isLoading = true;
  }

  get items(): T[] {
    return this.itemsState();
  }

  set items(value: T[]) {
    this.itemsState.set(value);
  }

  /** True until the first load has ended, however it ended. */
  get isFirstLoading(): boolean {
    return this.firstLoadingState();
  }

  override get isLoading(): boolean {
    return super.isLoading;
  }

  override set isLoading(value: boolean) {
    super.isLoading = value;
    if (!value) this.firstLoadingState.set(false);
  }
  textToSearch = '';
  orderByColumnName = '';
  orderByAsc = true;
  pageNumber = 1;
  pageSize = 999;
  search: () => unknown = () => undefined;

  // Shown by some lists (a total); it changes with each answer.
  private readonly paginationState = signal<Pagination | undefined>(undefined);
  /** The latest load: what it asked for, and whether it failed. */
  private lastLoad?: { asked: string; failed: boolean };
  private entered = false;
  private retryQuietly = false;

  get pagination(): Pagination | undefined {
    return this.paginationState();
  }

  /** Storing an answer's paging data steps back one page when the page asked for is past the end. */
  set pagination(value: Pagination | undefined) {
    this.paginationState.set(value);
    if (value && value.pageNumber > value.pageCount && value.pageNumber > 1 && !this.isLoading) {
      this.pageNumber--;
      this.search();
    }
  }

  init(
    orderByColumnName: string,
    orderByAsc: boolean,
    pageSize: number,
    search: () => unknown,
    autoLoad = true,
  ): void {
    this.orderByColumnName = orderByColumnName;
    this.orderByAsc = orderByAsc;
    this.pageSize = pageSize;
    this.search = search;
    this.pageNumber = 1;
    if (autoLoad) this.search();
  }

  getOrderBy(): string {
    return `${this.orderByColumnName} ${this.orderByAsc ? 'asc' : 'desc'}`;
  }

  getParameters(): GridParameter {
    return new GridParameter(
      this.pageNumber,
      this.pageSize,
      this.getOrderBy(),
      this.textToSearch,
      this.filters,
    );
  }

  /**
   * One load of the list: indicator, request, then `apply` with the answer, the paging data
   * stored before the indicator goes. An answer overtaken by a newer load is dropped.
   */
  protected loadPage<R>(
    request: (params: GridParameter) => Promise<GridData<R>>,
    apply: (answer: GridData<R>) => void,
    refresher?: Refresher | null,
    report?: FailureReport,
  ): Promise<void> {
    return this.loadLatest(
      () => request(this.getParameters()),
      (answer) => {
        this.pagination = answer.pagination;
        apply(answer);
      },
      { refresher, report },
    );
  }

  /**
   * The reload of the screen's enter hook. On the first showing the load that the screen's
   * creation started answers it, under way or already drawn, when nothing has changed since
   * and it did not fail: asking again would put the indicator over the rows it just drew. Every
   * later showing reloads. Answers whether `load` ran.
   */
  protected reloadOnEnter(load: () => unknown): boolean {
    const first = !this.entered;
    this.entered = true;
    const last = this.lastLoad;
    const answered = first && last && !last.failed && last.asked === this.requestKey();
    if (answered) return false;
    // The creation's failed load has told the user already: trying again says nothing more.
    this.retryQuietly = first && !!last?.failed;
    try {
      void load();
    } finally {
      this.retryQuietly = false;
    }
    return true;
  }

  private requestKey(): string {
    return JSON.stringify(this.getParameters());
  }

  /** Every load of the list is remembered with what it asked for, for `reloadOnEnter`. */
  protected override loadLatest<R>(
    request: () => Promise<R>,
    apply: (answer: R) => void,
    options: LoadOptions = {},
  ): Promise<void> {
    // Only the screen's own reads count; a read of something else (a total) keeps its own.
    if (options.reads) return super.loadLatest(request, apply, options);
    const load = { asked: this.requestKey(), failed: false };
    this.lastLoad = load;
    const quiet = this.retryQuietly;
    const { refresher, report } = options;
    return super.loadLatest(
      request,
      (answer) => {
        try {
          apply(answer);
        } catch (error) {
          load.failed = true;
          throw error;
        }
      },
      {
        refresher,
        report: (error, pullDown) => {
          load.failed = true;
          if (quiet) this.failedQuietly(error, pullDown);
          else if (report) report(error, pullDown);
          else this.failed(error, pullDown);
        },
      },
    );
  }
}
