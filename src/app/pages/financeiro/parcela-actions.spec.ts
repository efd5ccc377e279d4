import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';

import { inTimeZone } from '../../base/testing/time-zone';
import { CustoEventoItemParcela } from '../../models/custo-evento-item-parcela';
import { OperationResult } from '../../models/operation-result';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { ToastService } from '../../services/toast.service';
import { ParcelaActions, ParcelaHost, statusParcela } from './parcela-actions';

interface Button {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

const settle = () => new Promise((r) => setTimeout(r));

describe('instalment actions', () => {
  let stored: CustoEventoItemParcela | null;
  let reads: unknown[];
  let saves: CustoEventoItemParcela[];
  let deletes: unknown[];
  let saveAnswer: () => Promise<OperationResult>;
  let deleteAnswer: () => Promise<OperationResult>;
  let toasts: string[];
  let failures: unknown[];
  let sheets: { subHeader?: string; buttons: Button[] }[];
  let alerts: { subHeader?: string; message?: string; buttons: Button[] }[];
  /** Busy flag as each request left, and the calls made of the host, in order. */
  let log: string[];
  let host: ParcelaHost & { indicator: boolean };

  beforeEach(() => {
    stored = {
      idCustoEventoItemParcela: 7,
      idCustoEventoItem: 3,
      numero: 2,
      valor: 150.75,
      dataVencimento: '2027-03-10T12:00:00.000Z',
      dataPagamento: null,
      observacao: 'changed by someone else',
    };
    reads = [];
    saves = [];
    deletes = [];
    toasts = [];
    failures = [];
    sheets = [];
    alerts = [];
    log = [];
    saveAnswer = async () => ({ isValid: true, messages: [{ message: 'Parcela alterada com sucesso' }] });
    deleteAnswer = async () => ({ isValid: true, messages: [] });
    host = {
      idEvento: '1',
      indicator: false,
      _busy: false,
      get isLoading() {
        return this._busy;
      },
      set isLoading(value: boolean) {
        log.push(`busy=${value}`);
        this._busy = value;
      },
      async present() {
        if (this._busy) return;
        log.push('present');
        this._busy = true;
        this.indicator = true;
      },
      async dismiss() {
        if (!this._busy) return;
        log.push('dismiss');
        this._busy = false;
        this.indicator = false;
      },
      openPage: vi.fn(async () => true),
      getParcelas: vi.fn(async () => {
        log.push('reload');
      }),
    } as ParcelaHost & { indicator: boolean; _busy: boolean };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CustoEventoItemParcelaService,
          useValue: {
            get: async (id: unknown) => {
              reads.push(id);
              log.push(`read indicator=${host.indicator} busy=${host.isLoading}`);
              return stored && { ...stored };
            },
            save: async (newRecord: boolean, item: CustoEventoItemParcela) => {
              expect(newRecord).toBe(false);
              saves.push(item);
              return saveAnswer();
            },
            delete: async (id: unknown) => {
              deletes.push(id);
              return deleteAnswer();
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: never) => (sheets.push(o), { present: async () => undefined }) },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: never) => (alerts.push(o), { present: async () => undefined }) },
        },
        {
          provide: ToastService,
          useValue: {
            show: async (m: string) => toasts.push(m),
            showRequestFailure: async (e: unknown) => failures.push(e),
          },
        },
      ],
    });
  });

  const actions = (indicadorAoPagar: boolean) =>
    TestBed.runInInjectionContext(() => new ParcelaActions(host, { indicadorAoPagar }));
  const row = (fields: Partial<CustoEventoItemParcela> = {}) => ({
    ...stored!,
    observacao: 'as listed',
    ...fields,
  });

  it.each([
    [
      'the finance screen, with the indicator',
      true,
      'read indicator=true busy=true',
      ['present', 'reload', 'dismiss'],
    ],
    [
      'the cost screen, busy without an indicator',
      false,
      'read indicator=false busy=true',
      ['busy=true', 'reload', 'dismiss'],
    ],
  ])('pays from a fresh read on %s, then reloads', async (_, indicador, read, order) => {
    await actions(indicador).pagar(row({ dataVencimento: '2030-01-01' }), true);
    expect(reads).toEqual([7]);
    expect(log.filter((l) => l.startsWith('read'))).toEqual([read]);
    expect(log.filter((l) => !l.startsWith('read'))).toEqual(order);
    // Only the payment date changes, on the record as read; the due date is not touched.
    const today = new Date();
    expect(saves).toEqual([
      {
        ...stored,
        dataPagamento: new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString(),
      },
    ]);
    expect(toasts).toEqual(['Parcela alterada com sucesso']);
    expect(host.isLoading).toBe(false);
  });

  it('undoes a payment by sending the payment date as null', async () => {
    stored!.dataPagamento = '2027-03-01T03:00:00.000Z';
    await actions(true).pagar(row(), false);
    expect(saves).toHaveLength(1);
    expect(saves[0]).toHaveProperty('dataPagamento', null);
  });

  it.each<[string, () => Promise<OperationResult>, string]>([
    [
      'its first error',
      async () => ({ isValid: false, errors: [{ message: 'Parcela bloqueada' }] }),
      'Parcela bloqueada',
    ],
    [
      'a fallback text when the lists are empty',
      async () => ({ isValid: false, errors: [] }),
      'Não foi possível concluir a operação',
    ],
  ])('after a refused update shows %s, ends the busy state and reloads nothing', async (_, answer, text) => {
    saveAnswer = answer;
    await actions(true).pagar(row(), true);
    expect(toasts).toEqual([text]);
    expect(host.getParcelas).not.toHaveBeenCalled();
    expect([host.isLoading, host.indicator]).toEqual([false, false]);
  });

  it('ends the loading state with a fallback text on an accepted write without messages', async () => {
    saveAnswer = async () => ({ isValid: true, messages: [] });
    await actions(true).pagar(row(), true);
    expect(toasts).toEqual(['Operação realizada com sucesso']);
    expect([host.isLoading, host.indicator]).toEqual([false, false]);
  });

  it.each([
    ['the fresh read', 'read'],
    ['the update', 'save'],
  ])('when %s fails in transport, ends the busy state, tells it once and reloads', async (_, step) => {
    const error = new HttpErrorResponse({ status: 0 });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = TestBed.inject(CustoEventoItemParcelaService);
    if (step === 'read') service.get = async () => Promise.reject(error);
    else saveAnswer = async () => Promise.reject(error);
    await actions(false).pagar(row(), true);
    expect(failures).toEqual([error]);
    expect(host.isLoading).toBe(false);
    expect(host.getParcelas).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    vi.restoreAllMocks();
  });

  it('writes nothing when the instalment is gone, and shows what is left', async () => {
    stored = null;
    await actions(true).pagar(row(), true);
    expect(saves).toEqual([]);
    expect(toasts).toEqual(['Parcela não encontrada']);
    expect(host.getParcelas).toHaveBeenCalledTimes(1);
    expect(host.isLoading).toBe(false);
  });

  it('does nothing while the screen is busy', async () => {
    host.isLoading = true;
    await actions(true).pagar(row(), true);
    expect(reads).toEqual([]);
  });

  it('offers "Alterar parcela", "Excluir parcela" and "Cancelar"; deletes only after "Confirmar"', async () => {
    const parcelas = actions(true);
    await parcelas.maisOpcoesParcela(row());
    const [sheet] = sheets;
    expect(sheet.subHeader).toBe('Opções');
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Alterar parcela', undefined],
      ['Excluir parcela', undefined],
      ['Cancelar', 'cancel'],
    ]);
    sheet.buttons[0].handler?.();
    expect(host.openPage).toHaveBeenCalledWith('tabs/parcela-form/1/3/7');

    sheet.buttons[1].handler?.();
    await settle();
    const [alert] = alerts;
    expect([alert.subHeader, alert.message]).toEqual([
      'Confirmar exclusão',
      'Realmente deseja excluir a parcela?',
    ]);
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Confirmar']);
    expect(deletes).toEqual([]);
    alert.buttons[1].handler?.();
    await settle();
    expect(deletes).toEqual([7]);
    expect(toasts).toEqual(['Parcela escluída com sucesso']);
    expect(log).toEqual(['present', 'dismiss', 'reload']);
  });

  it.each<[string, () => Promise<OperationResult>, string[], number]>([
    [
      'a refusal',
      async () => ({ isValid: false, errors: [{ message: 'não' }] }),
      ['Aconteceu um problema ao excluir a parcela'],
      0,
    ],
    ['a transport failure', async () => Promise.reject(new HttpErrorResponse({ status: 500 })), [], 1],
  ])('after %s of a deletion ends the indicator (reloads %i times)', async (_, answer, texts, reloads) => {
    deleteAnswer = answer;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await actions(true).removeParcela(7);
    expect(toasts).toEqual(texts);
    expect(failures).toHaveLength(reloads);
    expect(host.getParcelas).toHaveBeenCalledTimes(reloads);
    expect([host.isLoading, host.indicator]).toEqual([false, false]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('status line of an instalment', () => {
  it.each<[Partial<CustoEventoItemParcela>, boolean, string]>([
    [{ dataVencimento: '2027-03-31', dataPagamento: null }, false, '31-03-2027 - Pendente'],
    [{ dataVencimento: '2027-03-31', dataPagamento: '2027-04-01T03:00:00.000Z' }, false, '31-03-2027 - Paga'],
    [{ dataVencimento: '2027-03-31', dataPagamento: null }, true, '31-03-2027 - Atrasada'],
  ])('%o, overdue %s: "%s"', (fields, late, text) => {
    inTimeZone('America/Sao_Paulo', () => {
      expect(statusParcela({ idCustoEventoItem: 1, valor: 1, ...fields }, late)).toBe(text);
    });
  });
});
