import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';

import { OperationResult } from '../models/operation-result';
import {
  CONNECTION_FAILURE_TEXT,
  GENERIC_FAILURE_TEXT,
  GENERIC_SUCCESS_TEXT,
  requestFailureText,
  resultText,
  ToastService,
} from './toast.service';

describe('resultText', () => {
  const ok = (messages?: { message: string }[] | null): OperationResult =>
    ({ isValid: true, messages, errors: [] }) as OperationResult;
  const refused = (errors?: { message: string }[] | null): OperationResult =>
    ({ isValid: false, messages: [], errors }) as OperationResult;

  it.each<[string, OperationResult | null | undefined, string]>([
    ['the first message of a valid write', ok([{ message: 'Salvo' }, { message: 'outro' }]), 'Salvo'],
    [
      'the first error of a refused write',
      refused([{ message: 'Nome obrigatório' }, { message: 'x' }]),
      'Nome obrigatório',
    ],
    ['the screen’s text for an empty message list', ok([]), 'Tarefa salva'],
    ['the screen’s text for an absent message list', ok(null), 'Tarefa salva'],
    ['the screen’s text for an empty error message', refused([{ message: '' }]), 'Erro ao salvar'],
    ['the screen’s text for an absent error list', refused(undefined), 'Erro ao salvar'],
    ['the failure text for no result at all', null, 'Erro ao salvar'],
  ])('reads %s', (_case, result, text) => {
    expect(resultText(result, 'Tarefa salva', 'Erro ao salvar')).toBe(text);
  });

  it('falls back to the generic texts when the screen has none', () => {
    expect(resultText(ok([]))).toBe(GENERIC_SUCCESS_TEXT);
    expect(resultText(refused([]))).toBe(GENERIC_FAILURE_TEXT);
  });
});

describe('requestFailureText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no connection', new HttpErrorResponse({ status: 0 }), CONNECTION_FAILURE_TEXT],
    ['a failure that is not an answer', new Error('offline'), CONNECTION_FAILURE_TEXT],
    ['a server error', new HttpErrorResponse({ status: 500 }), `${GENERIC_FAILURE_TEXT}. Tente novamente.`],
    [
      'a refusal of access',
      new HttpErrorResponse({ status: 403 }),
      `${GENERIC_FAILURE_TEXT}. Tente novamente.`,
    ],
    ['an expired session, which the session reports', new HttpErrorResponse({ status: 401 }), undefined],
  ])('%s', (_name, error, text) => {
    expect(requestFailureText(error)).toBe(text);
  });
});

describe('ToastService failures', () => {
  interface FakeToast {
    message: string;
    dismiss: () => Promise<boolean>;
    dismissedAt?: number;
  }
  let shown: FakeToast[];
  // The toolkit's toast takes a moment to come in and to leave; none by default.
  let enterMs: number;
  let leaveMs: number;

  beforeEach(() => {
    shown = [];
    enterMs = 0;
    leaveMs = 0;
    const toastCtrl = {
      create: async ({ message, duration }: { message: string; duration?: number }) => {
        let gone!: () => void;
        const dismissed = new Promise<void>((resolve) => (gone = resolve));
        const toast: FakeToast = {
          message,
          dismiss: async () => {
            toast.dismissedAt ??= Date.now();
            if (leaveMs) setTimeout(gone, leaveMs);
            else gone();
            return true;
          },
        };
        return {
          present: async () => {
            if (enterMs) await new Promise((resolve) => setTimeout(resolve, enterMs));
            shown.push(toast);
            // As the toolkit does: its own time starts once the toast is up.
            if (duration) setTimeout(() => void toast.dismiss(), duration);
          },
          dismiss: toast.dismiss,
          onDidDismiss: () => dismissed,
        };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toastCtrl }] });
  });

  it('tells the same failure once while its toast is up, and again once it is gone', async () => {
    const toast = TestBed.inject(ToastService);
    const offline = new HttpErrorResponse({ status: 0 });
    await Promise.all([
      toast.showRequestFailure(offline),
      toast.showRequestFailure(new Error('offline')),
      toast.showConnectionFailure(),
    ]);
    expect(shown.map((t) => t.message)).toEqual([CONNECTION_FAILURE_TEXT]);
    // Another failure is told beside it, and the first is still not told twice.
    await toast.showRequestFailure(new HttpErrorResponse({ status: 500 }));
    await toast.showRequestFailure(offline);
    expect(shown).toHaveLength(2);
    shown[0].dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    await toast.showRequestFailure(offline);
    expect(shown.map((t) => t.message)).toEqual([
      CONNECTION_FAILURE_TEXT,
      `${GENERIC_FAILURE_TEXT}. Tente novamente.`,
      CONNECTION_FAILURE_TEXT,
    ]);
  });

  describe('with the clock', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      enterMs = 400;
      leaveMs = 200;
    });
    afterEach(() => vi.useRealTimers());

    const offline = new HttpErrorResponse({ status: 0 });

    it.each([
      ['told once', [0], 3400],
      // An offline upload, then an offline delete 3.3 s later while the upload's toast is still up.
      ['told again while it is up', [0, 3300], 6300],
      ['told again while it comes in', [0, 300], 3400],
      ['told three times', [0, 2000, 4500], 7500],
    ])('a failure %s stays up its full time from the latest telling', async (_case, tellings, goneAt) => {
      const toast = TestBed.inject(ToastService);
      const start = Date.now();
      for (const at of tellings) {
        await vi.advanceTimersByTimeAsync(at - (Date.now() - start));
        void toast.showRequestFailure(offline);
      }
      await vi.advanceTimersByTimeAsync(goneAt - 1 - (Date.now() - start));
      expect(shown.map((t) => [t.message, t.dismissedAt])).toEqual([[CONNECTION_FAILURE_TEXT, undefined]]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown.map((t) => t.dismissedAt! - start)).toEqual([goneAt]);
    });

    it('tells a failure that comes while its toast is leaving in a toast of its own', async () => {
      const toast = TestBed.inject(ToastService);
      void toast.showConnectionFailure();
      await vi.advanceTimersByTimeAsync(3400 + 100);
      expect(shown[0].dismissedAt).toBeDefined();
      void toast.showRequestFailure(offline);
      await vi.advanceTimersByTimeAsync(400);
      expect(shown.map((t) => t.message)).toEqual([CONNECTION_FAILURE_TEXT, CONNECTION_FAILURE_TEXT]);
      expect(shown[1].dismissedAt).toBeUndefined();
    });
  });
});
