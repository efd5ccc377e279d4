import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/lazy';

import { ToastService } from '../services/toast.service';
import { PageBasePage } from './page-base';
import { UploadFailure } from '../services/file.service';
import { requestFailureLog } from '../services/request-failure';
import { FakeLoadingController, later, settle } from './testing/fake-loading-controller';

class ProbePage extends PageBasePage {}

describe('PageBasePage', () => {
  let loadingCtrl: FakeLoadingController;
  let page: ProbePage;

  beforeEach(() => {
    loadingCtrl = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LoadingController, useValue: loadingCtrl },
        { provide: ToastService, useValue: { showRequestFailure: vi.fn() } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ProbePage());
  });

  it('starts idle', () => {
    expect(page.isLoading).toBe(false);
  });

  it('shows one indicator for two presents, and one dismiss hides it; a second dismiss does nothing', async () => {
    void page.present();
    void page.present();
    await settle();
    expect(loadingCtrl.created).toHaveLength(1);
    expect(loadingCtrl.up).toBe(1);
    expect(page.isLoading).toBe(true);

    await page.dismiss();
    expect(loadingCtrl.up).toBe(0);
    expect(page.isLoading).toBe(false);
    await page.dismiss();
    await settle();
    expect(loadingCtrl.created).toHaveLength(1);
  });

  it('does nothing on a dismiss without a present', async () => {
    await page.dismiss();
    expect(loadingCtrl.created).toHaveLength(0);
    expect(page.isLoading).toBe(false);
  });

  // Each step runs without waiting, as screens call them; then everything settles.
  it.each([
    ['present, dismiss', ['present', 'dismiss'], false],
    ['present, dismiss, present', ['present', 'dismiss', 'present'], true],
    ['present, dismiss, present, dismiss', ['present', 'dismiss', 'present', 'dismiss'], false],
    [
      'present, dismiss, present, present, dismiss',
      ['present', 'dismiss', 'present', 'present', 'dismiss'],
      false,
    ],
  ] as const)('%s in quick succession leaves the right indicator up', async (_case, steps, loading) => {
    for (const step of steps) void page[step]();
    await settle();
    expect(page.isLoading).toBe(loading);
    expect(loadingCtrl.up).toBe(loading ? 1 : 0);
  });

  it('leaves no indicator up when the dismiss comes while the indicator is appearing', async () => {
    void page.present();
    await later(); // created, not yet up
    void page.dismiss();
    void page.present();
    await later();
    void page.dismiss();
    await settle();
    expect(page.isLoading).toBe(false);
    expect(loadingCtrl.up).toBe(0);
  });

  it('never shows an indicator dismissed while it was being made, and drops it', async () => {
    void page.present();
    void page.dismiss();
    void page.present();
    await settle();
    expect(loadingCtrl.created).toHaveLength(2);
    expect(loadingCtrl.created.map((l) => [l.shown, l.removed])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(loadingCtrl.up).toBe(1);
    await page.dismiss();
    expect(loadingCtrl.up).toBe(0);
  });

  it('never hides an indicator that another screen put up', async () => {
    const other = TestBed.runInInjectionContext(() => new ProbePage());
    void other.present();
    await settle();
    void page.present();
    void page.dismiss();
    void page.present();
    await settle();
    await page.dismiss();
    await settle();
    expect(other.isLoading).toBe(true);
    expect(loadingCtrl.created[0].up).toBe(true);
    expect(loadingCtrl.up).toBe(1);
    expect(loadingCtrl.dismissCalls).toBe(0);
  });
});

describe('requestFailureLog', () => {
  it.each([
    [
      new HttpErrorResponse({ status: 500, url: 'http://localhost:3000/api/tarefaEvento/7' }),
      'request failed: 500 http://localhost:3000/api/tarefaEvento/7',
    ],
    [
      new HttpErrorResponse({ status: 0, url: 'http://localhost:3000/api/evento' }),
      'request failed: 0 http://localhost:3000/api/evento',
    ],
    [new HttpErrorResponse({ status: 404 }), 'request failed: 404'],
    [new TypeError('x is undefined'), 'request failed: x is undefined'],
    ['timeout', 'request failed: timeout'],
    // The answer's body stays out of the log.
    [new UploadFailure(0, '{"access_token":"x"}'), 'request failed: upload failed with status 0'],
  ])('tells %s as one line with status and address', (error, line) => {
    expect(requestFailureLog(error)).toBe(line);
  });

  it('is what a failed request prints', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: ToastService, useValue: { showRequestFailure: vi.fn() } }],
    }).runInInjectionContext(() => new ProbePage());
    (page as unknown as { failed(error: unknown): void }).failed(
      new HttpErrorResponse({ status: 503, url: 'http://localhost:3000/api/dicaEvento' }),
    );
    expect(log).toHaveBeenCalledWith('request failed: 503 http://localhost:3000/api/dicaEvento');
    log.mockRestore();
  });
});
