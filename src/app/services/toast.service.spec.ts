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
  let shown: { message: string; dismiss: () => void }[];

  beforeEach(() => {
    shown = [];
    const toastCtrl = {
      create: async ({ message }: { message: string }) => {
        let dismissed!: () => void;
        const gone = new Promise<void>((resolve) => (dismissed = resolve));
        return {
          present: async () => void shown.push({ message, dismiss: dismissed }),
          onDidDismiss: () => gone,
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
});
