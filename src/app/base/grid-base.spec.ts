/*
 * Drives the list base through a small subclass whose requests stay open until the test settles
 * them, so the order of answers, failures and reloads is chosen by the test. A load records its
 * parameters and leaves an open answer behind; the test resolves or rejects that answer, waits for
 * `settle()`, and then looks at the rows, the loading flags, the indicator and the failure toast.
 * List, loading controller and toast are built anew before each test, so counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { GridData, GridParameter, Pagination } from '../models/grid-parameter';
import { ToastService } from '../services/toast.service';
import { GridBasePage } from './grid-base';
import { Refresher } from './page-base';
import { deferred } from './testing/deferred';
import { FakeLoadingController, settle } from './testing/fake-loading-controller';

interface Row {
  idRow: number;
}

/**
 * `asked[i]` and `pending[i]` belong to the same request, because both are pushed in one go when a
 * load starts. Tests rely on this to answer the loads by index and in whatever order they like.
 */
class ProbeList extends GridBasePage<Row> {
  readonly asked: GridParameter[] = [];
  readonly pending: ReturnType<typeof deferred<GridData<Row>>>[] = [];
  paginationAtDismiss?: Pagination;

  reload(refresher?: Refresher): Promise<void> {
    return this.loadPage(
      (params) => {
        this.asked.push(params);
        const answer = deferred<GridData<Row>>();
        this.pending.push(answer);
        return answer.promise;
      },
      (answer) => (this.items = answer.data),
      refresher,
    );
  }

  /**
   * `reloadOnEnter` is protected, so this opens it to the tests; the result tells whether a reload
   * was started.
   */
  enter(): boolean {
    return this.reloadOnEnter(() => this.reload());
  }

  /**
   * Keeps the paging data as it stood when the indicator was dismissed, which lets a test prove
   * the order of the two steps.
   */
  override dismiss(): Promise<void> {
    this.paginationAtDismiss = this.pagination;
    return super.dismiss();
  }
}

/**
 * `totalItemCount` follows the ids and not `pageCount`, so `page(3, 2)` is an answer without rows
 * whose page lies past the end.
 */
const page = (pageNumber: number, pageCount: number, ids: number[] = []): GridData<Row> => ({
  pagination: { pageNumber, pageCount, totalItemCount: ids.length },
  data: ids.map((idRow) => ({ idRow })),
});

describe('GridBasePage', () => {
  let loadingCtrl: FakeLoadingController;
  let toast: { showRequestFailure: ReturnType<typeof vi.fn> };
  let list: ProbeList;
  const refresher = () => ({ complete: vi.fn() });

  beforeEach(() => {
    loadingCtrl = new FakeLoadingController();
    toast = { showRequestFailure: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LoadingController, useValue: loadingCtrl },
        { provide: ToastService, useValue: toast },
      ],
    });
    // The list is made with `new` and not by the injector, so an injection context has to be open
    // for whatever its base classes inject during construction.
    list = TestBed.runInInjectionContext(() => new ProbeList());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('init and the request', () => {
    it('asks for page 1 with the order text, the page size and the filters', () => {
      list.filters = { idEvento: '1', status: [1, 2] };
      // Starts away from the default of 1, so the page 1 expected below can only come from the
      // reset in `init`.
      list.pageNumber = 4;
      list.init('titulo', true, 999, () => list.reload());
      // There is no `settle()` before this: the request has to go out within `init` itself.
      expect(list.asked).toHaveLength(1);
      expect(list.asked[0]).toMatchObject({
        pageNumber: 1,
        pageSize: 999,
        orderBy: 'titulo asc',
        textToSearch: '',
        filters: { idEvento: '1', status: [1, 2] },
      });
    });

    it('orders descending and loads nothing when told not to load', () => {
      list.init('dataHoraCerimonia', false, 5, () => list.reload(), false);
      expect(list.getOrderBy()).toBe('dataHoraCerimonia desc');
      expect(list.getParameters()).toMatchObject({ pageNumber: 1, pageSize: 5 });
      expect(list.asked).toHaveLength(0);
    });
  });

  describe('the step back one page', () => {
    // The columns are page asked for, page count, loading or not, and the pages requested as a
    // result. With 3 of 2 while idle the setter lowers `pageNumber` to 2 and searches, giving
    // `[2]`; with 1 of 0 the page is past the end too, but there is no page before the first.
    it.each([
      ['past the end while idle', 3, 2, false, [2]],
      ['past the end while loading', 3, 2, true, []],
      ['an empty first page', 1, 0, false, []],
      ['the last page', 2, 2, false, []],
    ])('%s', (_case, pageNumber, pageCount, loading, askedPages) => {
      list.init('titulo', true, 999, () => list.reload(), false);
      list.pageNumber = pageNumber;
      // Must come before the paging data, whose setter reads the flag. The constructor leaves the
      // list loading, so without this line the idle case would not step back.
      list.isLoading = loading;
      list.pagination = page(pageNumber, pageCount).pagination;
      expect(list.asked.map((p) => p.pageNumber)).toEqual(askedPages);
    });
  });

  describe('loading', () => {
    it.each([
      ['an answer', (l: ProbeList) => l.pending[0].resolve(page(1, 1, [1]))],
      ['a failure', (l: ProbeList) => l.pending[0].reject(new Error('offline'))],
    ])('is first loading until the first load ends with %s, and never again', async (_case, end) => {
      list.init('titulo', true, 999, () => list.reload());
      expect(list.isFirstLoading).toBe(true);
      end(list);
      await settle();
      expect(list.isFirstLoading).toBe(false);
      // A second load raises `isLoading` again, while the first-loading state is only ever set to
      // false after construction.
      void list.reload();
      await settle();
      expect(list.isLoading).toBe(true);
      expect(list.isFirstLoading).toBe(false);
    });

    it('loads the first time with placeholder rows and no indicator, then idles', async () => {
      list.init('titulo', true, 999, () => list.reload());
      await settle();
      expect(loadingCtrl.created).toHaveLength(0);
      list.pending[0].resolve(page(1, 1, [1, 2]));
      await settle();
      expect(list.items.map((r) => r.idRow)).toEqual([1, 2]);
      expect(list.isLoading).toBe(false);
      // The value is captured inside `dismiss`, so it would be undefined if the paging data were
      // stored after the indicator went.
      expect(list.paginationAtDismiss).toMatchObject({ pageNumber: 1, pageCount: 1 });
    });

    it('shows the indicator on a pull-down and ends it and the refresher with the answer', async () => {
      list.init('titulo', true, 999, () => list.reload());
      // Ends the first load, which runs without an indicator, so that the pull-down below counts
      // as a later one.
      list.pending[0].resolve(page(1, 1, [1]));
      await settle();
      const pull = refresher();
      void list.reload(pull);
      await settle();
      expect(loadingCtrl.up).toBe(1);
      list.pending[1].resolve(page(1, 1, [1, 2]));
      await settle();
      expect(loadingCtrl.up).toBe(0);
      expect(pull.complete).toHaveBeenCalledTimes(1);
      expect(list.items).toHaveLength(2);
    });

    // `order` holds indexes into both the open requests and the prepared answers: `[1, 0]` answers
    // the newer load first. Row 2 must be what remains either way.
    it.each([
      ['the older answer comes last', [1, 0]],
      ['the older answer comes first', [0, 1]],
    ])('shows the answer of the last request when %s', async (_case, order) => {
      list.init('titulo', true, 999, () => list.reload(), false);
      // Leaves the first-load state without sending a request, so `pending[0]` is the load about
      // to be overtaken.
      list.isLoading = false;
      const overtaken = refresher();
      void list.reload(overtaken);
      void list.reload();
      const answers = [page(1, 1, [1]), page(1, 1, [2])];
      for (const i of order) {
        list.pending[i].resolve(answers[i]);
        // Lets one answer be handled completely before the next arrives; otherwise the order under
        // test would blur.
        await settle();
      }
      expect(list.items.map((r) => r.idRow)).toEqual([2]);
      expect(list.isLoading).toBe(false);
      expect(loadingCtrl.up).toBe(0);
      // The pull-down that asked for the dropped answer still ends.
      expect(overtaken.complete).toHaveBeenCalled();
    });

    it('ends the loading state and the refresher and tells once when the request fails', async () => {
      list.init('titulo', true, 999, () => list.reload());
      list.pending[0].resolve(page(1, 1, [1]));
      await settle();
      const pull = refresher();
      void list.reload(pull);
      await settle();
      list.pending[1].reject(new Error('net::ERR_CONNECTION_REFUSED'));
      await settle();
      expect(list.isLoading).toBe(false);
      expect(loadingCtrl.up).toBe(0);
      expect(pull.complete).toHaveBeenCalledTimes(1);
      expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
      // A failed load never reaches `apply`, so the row of the earlier answer stays on the list.
      expect(list.items).toHaveLength(1);
    });

    it('ends the first load on a failure too, so the placeholder rows go', async () => {
      list.init('titulo', true, 999, () => list.reload());
      list.pending[0].reject(new Error('offline'));
      await settle();
      expect(list.isLoading).toBe(false);
      expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
    });

    describe('the enter hook', () => {
      it.each([
        ['while the load of its creation is under way', false],
        ['after that load has been drawn', true],
      ])('on the first showing %s asks nothing more and shows no indicator', async (_case, answeredFirst) => {
        list.init('titulo', true, 999, () => list.reload());
        if (answeredFirst) {
          list.pending[0].resolve(page(1, 1, [1]));
          await settle();
        }
        // An open load counts as well as a drawn one: its `failed` mark is still false and its
        // parameters equal the present ones.
        expect(list.enter()).toBe(false);
        // Where the load was answered above, this changes nothing, since a promise settles only
        // once; one line serves both cases.
        list.pending[0].resolve(page(1, 1, [1]));
        await settle();
        expect(list.asked).toHaveLength(1);
        expect(loadingCtrl.created).toHaveLength(0);
        expect(list.items.map((r) => r.idRow)).toEqual([1]);
        expect(list.isLoading).toBe(false);
      });

      // These are the two ways the creation's load stops counting: it is marked as failed, or the
      // text of its parameters no longer equals that of the present ones, here because of the new
      // `status` filter.
      it.each([
        ['the first load failed', (l: ProbeList) => l.pending[0].reject(new Error('offline'))],
        ['the filters changed since', (l: ProbeList) => void (l.filters = { status: 2 })],
      ])('reloads on the first showing when %s', async (_case, change) => {
        list.init('titulo', true, 999, () => list.reload());
        change(list);
        await settle();
        // Neither change sends a request, so this is 1 and the reload makes it 2.
        const before = list.asked.length;
        expect(list.enter()).toBe(true);
        expect(list.asked).toHaveLength(before + 1);
      });

      it('tries a failed first load again without a second message', async () => {
        list.init('titulo', true, 999, () => list.reload());
        list.pending[0].reject(new Error('offline'));
        await settle();
        expect(list.enter()).toBe(true);
        // By now `reloadOnEnter` has cleared its quiet flag again. The load took its own copy when
        // it started, and that copy keeps this late failure from being told.
        list.pending[1].reject(new Error('offline'));
        await settle();
        expect(toast.showRequestFailure).toHaveBeenCalledTimes(1);
        expect(list.isLoading).toBe(false);
        // A later failure is a step of its own and is told.
        list.enter();
        // This load came from the second showing, where the quiet flag is not set, so the toast
        // count goes from 1 to 2.
        list.pending[2].reject(new Error('offline'));
        await settle();
        expect(toast.showRequestFailure).toHaveBeenCalledTimes(2);
      });

      it('reloads, with the indicator, on every later showing', async () => {
        list.init('titulo', true, 999, () => list.reload());
        // The first showing only marks the list as entered, as the open load answers it.
        list.enter();
        list.pending[0].resolve(page(1, 1, [1]));
        await settle();
        // Nothing has changed and nothing failed, yet this showing reloads: the comparison with
        // the last load applies to the first showing only.
        expect(list.enter()).toBe(true);
        await settle();
        expect(list.asked).toHaveLength(2);
        expect(loadingCtrl.up).toBe(1);
      });
    });

    it('says nothing of a failure that a newer load has overtaken', async () => {
      list.init('titulo', true, 999, () => list.reload());
      void list.reload();
      // The failure belongs to the older of two loads with equal parameters, so neither the toast
      // nor the rows may show a trace of it.
      list.pending[0].reject(new Error('offline'));
      list.pending[1].resolve(page(1, 1, [3]));
      await settle();
      expect(toast.showRequestFailure).not.toHaveBeenCalled();
      expect(list.items.map((r) => r.idRow)).toEqual([3]);
      expect(list.isLoading).toBe(false);
    });
  });
});
