import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular/lazy';

import { settle } from '../../base/testing/fake-loading-controller';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { OperationResult } from '../../models/operation-result';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorService } from '../../services/fornecedor.service';
import { TipoFornecedorService } from '../../services/tipo-fornecedor.service';
import { ToastService } from '../../services/toast.service';
import { FornecedorFormPage } from './fornecedor-form.page';
import { FornecedorFormPageModule } from './fornecedor-form.module';
import { provideIonic } from '../../ionic-setup';

const ok = (data?: number, message = 'ok'): OperationResult => ({
  isValid: true,
  data,
  messages: [{ message }],
});
const refused = (message: string): OperationResult => ({ isValid: false, errors: [{ message }] });

/** A hired supplier that was first a recommendation, with a cost on it. */
const CARREGADO: FornecedorEvento = {
  idFornecedorEvento: 12,
  idEvento: 1,
  idFornecedor: 4,
  fornecedor: { idFornecedor: 4, nome: 'Buffet Éden', idTipoFornecedor: 1 },
  indicacao: true,
  contratado: true,
  visualizado: true,
  observacao: 'Jantar',
  custoEventoItem: [{ idCustoEventoItem: 3, valor: 1500 }],
};

describe('FornecedorFormPage', () => {
  let toasts: [string, number | undefined][];
  let navigations: string[];
  let saveFornecedor: ReturnType<typeof vi.fn>;
  let saveFornecedorEvento: ReturnType<typeof vi.fn>;
  let getById: ReturnType<typeof vi.fn>;
  let indicators: number;

  async function open(
    indicacao: '0' | '1',
    idFornecedorEvento = '0',
    carregado: FornecedorEvento | Promise<FornecedorEvento> = CARREGADO,
  ) {
    toasts = [];
    navigations = [];
    saveFornecedor = vi.fn(async () => ok(71));
    saveFornecedorEvento = vi.fn(async () => ok(90, 'Fornecedor adicionado com sucesso'));
    getById = vi.fn(async () => (carregado instanceof Promise ? carregado : structuredClone(carregado)));
    indicators = 0;
    TestBed.configureTestingModule({
      imports: [FornecedorFormPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ idEvento: '1', idFornecedorEvento, indicacao }) },
          },
        },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: FornecedorService, useValue: { save: saveFornecedor } },
        { provide: FornecedorEventoService, useValue: { save: saveFornecedorEvento, getById } },
        {
          provide: TipoFornecedorService,
          useValue: {
            getSelectList: async () => [
              { value: '3', label: 'Buffet' },
              { value: '1', label: 'Álbum' },
            ],
          },
        },
        {
          provide: ToastService,
          useValue: {
            show: async (m: string, d?: number) => toasts.push([m, d]),
            showRequestFailure: vi.fn(),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({ present: async () => void indicators++, dismiss: async () => true }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FornecedorFormPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return fixture;
  }

  function fillIn(page: FornecedorFormPage, fields: Partial<Record<string, string>> = {}) {
    page.formGroup.setValue({
      idTipoFornecedor: '3',
      nome: 'Doces da Vó',
      email: '',
      telefone: '(11) 5555-0000',
      observacao: 'Bem-casados',
      ...fields,
    });
  }

  it.each([
    [{ idTipoFornecedor: '' }, false],
    [{ nome: '' }, false],
    [{ email: 'não é e-mail', telefone: 'qualquer' }, true],
  ])('with %o the form is valid: %s', async (fields, valid) => {
    const page = (await open('0')).componentInstance;
    expect(page.formGroup.valid).toBe(false);
    fillIn(page, fields);
    expect(page.formGroup.valid).toBe(valid);
  });

  it.each([
    ['0', { indicacao: false, contratado: true }],
    ['1', { indicacao: true, contratado: false }],
  ] as const)('kind %s creates the supplier, then links it to the event', async (kind, flags) => {
    const page = (await open(kind)).componentInstance;
    fillIn(page);
    await page.saveFornecedor();
    expect(saveFornecedor).toHaveBeenCalledWith(true, {
      nome: 'Doces da Vó',
      email: '',
      idTipoFornecedor: '3',
      telefone: '(11) 5555-0000',
      observacao: 'Bem-casados',
    });
    const link = saveFornecedorEvento.mock.calls[0];
    expect(link[0]).toBe(true);
    expect(Object.entries(link[1])).toEqual(
      Object.entries({
        idEvento: '1',
        idFornecedor: 71,
        ...flags,
        observacao: 'Bem-casados',
        idFornecedorEvento: 90,
      }),
    );
    expect(toasts).toEqual([['Fornecedor adicionado com sucesso', 2000]]);
    expect(navigations).toEqual(['tabs/fornecedores/1']);
  });

  it('stays with the fields when the supplier is refused', async () => {
    const page = (await open('0')).componentInstance;
    fillIn(page);
    saveFornecedor.mockResolvedValue(refused('Informe o nome do fornecedor'));
    await page.saveFornecedor();
    expect(saveFornecedorEvento).not.toHaveBeenCalled();
    expect(toasts).toEqual([['Informe o nome do fornecedor', 3000]]);
    expect(page.isLoading).toBe(false);
    expect(page.formGroup.value.nome).toBe('Doces da Vó');
    expect(navigations).toEqual([]);
  });

  it('links the supplier it created on the retry after a refused link, and a new one once its fields change', async () => {
    const page = (await open('0')).componentInstance;
    fillIn(page);
    saveFornecedorEvento.mockResolvedValueOnce(refused('Evento encerrado'));
    await page.saveFornecedor();
    expect(toasts).toEqual([['Evento encerrado', 2000]]);
    expect(page.isLoading).toBe(false);

    saveFornecedorEvento.mockRejectedValueOnce(new Error('offline'));
    page.formGroup.controls.observacao.setValue('Outra nota');
    await page.saveFornecedor();
    await page.saveFornecedor();
    expect(saveFornecedor).toHaveBeenCalledTimes(1);
    expect(saveFornecedorEvento.mock.calls.map((c) => c[1].idFornecedor)).toEqual([71, 71, 71]);
    expect(saveFornecedorEvento.mock.calls[2][1].observacao).toBe('Outra nota');
    expect(navigations).toEqual(['tabs/fornecedores/1']);

    // A changed name is another supplier.
    saveFornecedorEvento.mockResolvedValueOnce(refused('Evento encerrado'));
    saveFornecedor.mockResolvedValue(ok(72));
    await page.saveFornecedor();
    page.formGroup.controls.nome.setValue('Doces da Tia');
    await page.saveFornecedor();
    expect(saveFornecedor).toHaveBeenCalledTimes(3);
  });

  it('sends nothing more while a save is under way', async () => {
    const page = (await open('0')).componentInstance;
    fillIn(page);
    let release!: (r: OperationResult) => void;
    saveFornecedor.mockReturnValue(new Promise<OperationResult>((resolve) => (release = resolve)));
    const first = page.saveFornecedor();
    await page.saveFornecedor();
    release(ok(71));
    await first;
    expect(saveFornecedor).toHaveBeenCalledTimes(1);
    expect(saveFornecedorEvento).toHaveBeenCalledTimes(1);
  });

  it('shows the kind texts and comes back empty', async () => {
    const fixture = await open('1');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Adicionar indicação');
    expect(el.textContent).toContain('Indicação de fornecedor para o evento.');
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Buffet',
      'Álbum',
    ]);
    const page = fixture.componentInstance;
    fillIn(page);
    page.ionViewWillEnter();
    await settle();
    expect(page.formGroup.getRawValue()).toEqual({
      idTipoFornecedor: '',
      nome: '',
      email: '',
      telefone: '',
      observacao: '',
    });
  });

  it.each([
    ['1', 'Alterar indicação', { indicacao: true, contratado: true }],
    ['0', 'Alterar fornecedor contratado', { indicacao: false, contratado: true }],
  ] as const)(
    'with an event supplier in the address (kind %s) changes that one',
    async (kind, subtitle, flags) => {
      let answer!: (record: FornecedorEvento) => void;
      const fixture = await open(kind, '12', new Promise((resolve) => (answer = resolve)));
      const page = fixture.componentInstance;
      expect(getById).toHaveBeenCalledWith('12');
      expect(indicators).toBe(1);
      expect(Object.values(page.formGroup.getRawValue())).toEqual(['', '', '', '', '']);
      // Until the record arrives there is nothing to change: "Salvar" sends nothing.
      fillIn(page);
      await page.saveFornecedor();
      expect(saveFornecedor).not.toHaveBeenCalled();

      answer(structuredClone(CARREGADO));
      await settle();
      fixture.detectChanges();
      const header = (fixture.nativeElement as HTMLElement).querySelector('[subtitle]')!;
      expect([...header.children].map((line) => line.textContent?.trim())).toEqual([
        subtitle,
        'Fornecedor: Buffet Éden',
      ]);
      // What was typed meanwhile stays.
      expect(page.formGroup.getRawValue().nome).toBe('Doces da Vó');
      saveFornecedorEvento.mockResolvedValue(ok(undefined, 'Fornecedor alterado com sucesso'));
      await page.saveFornecedor();
      expect(saveFornecedor).toHaveBeenCalledTimes(1);
      expect(saveFornecedorEvento).toHaveBeenCalledTimes(1);
      const [newRecord, body] = saveFornecedorEvento.mock.calls[0];
      expect(newRecord).toBe(false);
      const { fornecedor: _, ...rest } = CARREGADO;
      expect(body).toEqual({ ...rest, idEvento: '1', idFornecedor: 71, ...flags, observacao: 'Bem-casados' });
      expect(toasts).toEqual([['Fornecedor alterado com sucesso', 2000]]);
      expect(navigations).toEqual(['tabs/fornecedores/1']);
    },
  );
});
