import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  SegmentCustomEvent,
} from '@ionic/angular/lazy';

import { settle } from '../../base/testing/fake-loading-controller';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { OperationResult } from '../../models/operation-result';
import { AuthService } from '../../services/auth.service';
import { DeviceService } from '../../services/device.service';
import { FornecedorEventoAnexoService } from '../../services/fornecedor-evento-anexo.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { GENERIC_FAILURE_TEXT, ToastService } from '../../services/toast.service';
import { FornecedorPage, VALOR_CONTRATO_HINT } from './fornecedor.page';
import { FornecedorPageModule } from './fornecedor.module';
import { provideIonic } from '../../ionic-setup';

const COUPLE = { noivo: true, cerimonialista: false };
const PLANNER = { noivo: false, cerimonialista: true };

const STORED: FornecedorEvento = {
  idFornecedorEvento: 4,
  idEvento: 1,
  idFornecedor: 40,
  indicacao: true,
  contratado: false,
  visualizado: false,
  valor: '300.00',
  fornecedor: { idFornecedor: 40, nome: 'Banda Lume', telefone: '(11) 3456-7890', telefone2: '+351 912' },
  custoEventoItem: [],
};

type AlertOptions = {
  message?: string;
  inputs?: object[];
  buttons: { text: string; handler?: (values?: { valor?: string }) => unknown }[];
};

describe('FornecedorPage', () => {
  let toasts: string[];
  let save: ReturnType<typeof vi.fn>;
  let getById: ReturnType<typeof vi.fn>;
  let alertOutcome: { role?: string; data?: unknown };
  /** How the alerts opened next are closed, in turn; then `alertOutcome`. */
  let alertOutcomes: (typeof alertOutcome)[];
  let alerts: { options: AlertOptions; alert: { message?: string } }[];
  let device: { openExternal: ReturnType<typeof vi.fn>; openAppAddress: ReturnType<typeof vi.fn> };
  let confirmHandlers: (() => void)[];
  let sheets: { subHeader?: string; buttons: { text: string; handler?: () => void }[] }[];
  let contratos: ReturnType<typeof vi.fn>;

  async function open(papel: object, stored: FornecedorEvento = STORED) {
    toasts = [];
    confirmHandlers = [];
    sheets = [];
    alertOutcome = {};
    alertOutcomes = [];
    alerts = [];
    contratos = vi.fn(async () => []);
    save = vi.fn(async (): Promise<OperationResult> => ({ isValid: true, messages: [{ message: 'ok' }] }));
    getById = vi.fn(async () => structuredClone(stored));
    device = { openExternal: vi.fn(async () => undefined), openAppAddress: vi.fn(() => true) };
    TestBed.configureTestingModule({
      imports: [FornecedorPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1', idFornecedorEvento: '4' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: AuthService, useValue: papel },
        { provide: FornecedorEventoService, useValue: { getById, save } },
        { provide: FornecedorEventoAnexoService, useValue: { get: contratos } },
        { provide: DeviceService, useValue: device },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              const confirmar = options.buttons.find((b) => b.text === 'Confirmar');
              if (confirmar?.handler) confirmHandlers.push(confirmar.handler as () => void);
              const alert = {
                message: options.message,
                present: async () => undefined,
                onDidDismiss: async () => alertOutcomes.shift() ?? alertOutcome,
              };
              alerts.push({ options, alert });
              return alert;
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            create: async (options: (typeof sheets)[number]) => {
              sheets.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FornecedorPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  const sent = (call = 0) => save.mock.calls[call][1] as FornecedorEvento;

  it('marks an unseen supplier seen for the couple, once the back end holds it no more', async () => {
    const fixture = await open(COUPLE);
    const page = fixture.componentInstance;
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toBe(false);
    expect(sent()).toEqual({ ...STORED, visualizado: true });
    expect(page.item()?.visualizado).toBe(true);

    getById.mockResolvedValue({ ...STORED, visualizado: true });
    await page.getFornecedor('4');
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('writes no seen mark for the planner', async () => {
    await open(PLANNER);
    expect(save).not.toHaveBeenCalled();
  });

  it('keeps the value alert open with the form expected while the text typed is not an amount', async () => {
    const page = (await open(PLANNER)).componentInstance;
    alertOutcome = { role: 'cancel' };
    await page.contratei();
    const { options, alert } = alerts[0];
    expect(options.inputs?.[0]).toMatchObject({ type: 'text', attributes: { inputmode: 'decimal' } });
    const adicionar = options.buttons.find((b) => b.text === 'Adicionar')!;
    for (const [valor, closes] of [
      ['2.500,50', false],
      ['12a', false],
      ['1.000', false],
      ['12,345', false],
      ['3500,00', true],
      ['3500.00', true],
      ['', true],
    ] as const) {
      alert.message = 'Valor do Contrato';
      expect(adicionar.handler!({ valor })).toBe(closes);
      expect(alert.message).toBe(closes ? 'Valor do Contrato' : VALOR_CONTRATO_HINT);
    }
  });

  it.each([
    ['"Informar depois"', { role: 'cancel' }, '300.00'],
    [
      '"Adicionar" with a positive value',
      { role: 'adicionar', data: { values: { valor: '1500.5' } } },
      '1500.5',
    ],
    ['"Adicionar" with an empty input', { role: 'adicionar', data: { values: { valor: '' } } }, '300.00'],
    ['"Adicionar" with a negative value', { role: 'adicionar', data: { values: { valor: '-2' } } }, '300.00'],
    [
      '"Adicionar" with a decimal comma',
      { role: 'adicionar', data: { values: { valor: '3500,00' } } },
      '3500.00',
    ],
  ])('%s hires', async (_, outcome, valor) => {
    const fixture = await open(PLANNER);
    const page = fixture.componentInstance;
    alertOutcome = outcome;
    await page.contratei();
    expect(sent()).toEqual({ ...STORED, contratado: true, valor });
    expect(toasts).toEqual(['Fornecedor contratado']);
    expect(page.item()?.contratado).toBe(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Fornecedor contratado');
    expect(fixture.nativeElement.querySelector('ion-button.contratar')).toBeNull();
  });

  it.each<[string, () => Promise<OperationResult>]>([
    ['refused', async () => ({ isValid: false, errors: [{ message: 'Valor do contrato inválido' }] })],
    [
      'not carried out',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('a hire %s opens the value alert again holding what was typed', async (_, answer) => {
    const fixture = await open(PLANNER);
    const page = fixture.componentInstance;
    save.mockImplementationOnce(answer);
    alertOutcomes = [
      { role: 'adicionar', data: { values: { valor: '1500,50' } } },
      { role: 'adicionar', data: { values: { valor: '1500,00' } } },
    ];
    await page.contratei();
    expect(alerts.map((a) => a.options.inputs?.[0])).toMatchObject([{ value: '' }, { value: '1500,50' }]);
    expect(save.mock.calls.map(([, body]) => (body as FornecedorEvento).valor)).toEqual([
      '1500.50',
      '1500.00',
    ]);
    expect(toasts.at(-1)).toBe('Fornecedor contratado');
    expect(page.item()).toMatchObject({ contratado: true, valor: '1500.00' });
  });

  it('does not hire when the value alert is closed otherwise', async () => {
    const page = (await open(PLANNER)).componentInstance;
    alertOutcome = { role: 'backdrop' };
    await page.contratei();
    expect(save).not.toHaveBeenCalled();
    expect(page.item()?.contratado).toBe(false);
  });

  it.each([
    [
      'a hire refused',
      async () => ({ isValid: false, errors: [{ message: 'Valor inválido' }] }),
      'Valor inválido',
    ],
    [
      'refused without reasons',
      async () => ({ isValid: false, messages: [], errors: [] }),
      GENERIC_FAILURE_TEXT,
    ],
  ])('%s shows why and puts the record back as it was', async (_, answer, text) => {
    const fixture = await open(PLANNER);
    const page = fixture.componentInstance;
    save.mockImplementation(answer);
    await page.saveFornecedor('1500');
    expect(sent()).toMatchObject({ contratado: true, valor: '1500' });
    expect(toasts).toEqual([text]);
    expect(page.item()).toEqual(STORED);
    expect(page.isLoading).toBe(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-button.contratar')).not.toBeNull();
  });

  it('puts the record back when the hire fails in transport', async () => {
    const page = (await open(PLANNER)).componentInstance;
    save.mockRejectedValue(new Error('offline'));
    await page.saveFornecedor('1500');
    expect(page.item()).toEqual(STORED);
    expect(page.isLoading).toBe(false);
  });

  it('shows the first cost item value, and no value row without one', async () => {
    let fixture = await open(PLANNER, { ...STORED, custoEventoItem: [{ valor: 1000 }, { valor: 5 }] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-item.valor').textContent).toContain('R$1.000,00');
    TestBed.resetTestingModule();
    fixture = await open(PLANNER, { ...STORED, custoEventoItem: [{ valor: 0 }] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-item.valor')).toBeNull();
  });

  it('calls the landline only once confirmed, with the number encoded', async () => {
    const page = (await open(PLANNER)).componentInstance;
    await page.confirmaLigar('(11) 3456-7890');
    expect(device.openAppAddress).not.toHaveBeenCalled();
    confirmHandlers[0]();
    expect(device.openAppAddress).toHaveBeenCalledWith('tel:(11)%203456-7890');
  });

  it('reloads the record on "Detalhes", on a pull-down and on each showing; the file list only on "Contratos"', async () => {
    const fixture = await open(PLANNER);
    const page = fixture.componentInstance;
    const segment = async (value: number) => {
      page.onSegmentSelected({ detail: { value } } as SegmentCustomEvent);
      await settle();
      await fixture.whenStable();
    };
    await segment(2);
    expect([getById.mock.calls.length, contratos.mock.calls]).toEqual([1, [['4']]]);

    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    await settle();
    page.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.tab()).toBe(2);
    expect([getById.mock.calls.length, contratos.mock.calls.length]).toEqual([3, 1]);

    await segment(1);
    expect([getById.mock.calls.length, contratos.mock.calls.length]).toEqual([4, 1]);
    await segment(2);
    expect(contratos.mock.calls.length).toBe(2);
  });

  it('offers the mobile to the messenger or to a call at once', async () => {
    const page = (await open(PLANNER)).componentInstance;
    await page.opcaoCelular('+351 912');
    expect(sheets[0].subHeader).toBe('Selecione');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Enviar WhatsApp', 'Ligar', 'Cancelar']);
    sheets[0].buttons[1].handler!();
    expect(device.openAppAddress).toHaveBeenCalledWith('tel:%2B351%20912');
    sheets[0].buttons[0].handler!();
    expect(device.openExternal).toHaveBeenCalledWith('https://api.whatsapp.com/send?phone=351912');
  });
});
