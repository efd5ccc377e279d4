import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController, LoadingController, NavController } from '@ionic/angular/lazy';

import { FakeAlertController } from '../../base/testing/fake-alert-controller';
import { FakeLoadingController, settle } from '../../base/testing/fake-loading-controller';
import { CustoEventoItem } from '../../models/custo-evento-item';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';
import { FornecedorSelectList } from '../../models/fornecedor-select-list';
import { FinanceiroService } from '../../services/financeiro.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorService } from '../../services/fornecedor.service';
import { TipoFornecedorService } from '../../services/tipo-fornecedor.service';
import { ToastService } from '../../services/toast.service';
import {
  ESCOLHA_O_FORNECEDOR,
  FinanceiroFormPage,
  FORNECEDOR_FORA_DO_EVENTO,
  FORNECEDORES_AINDA_NAO_CHEGARAM,
  FORNECEDORES_PEDIDOS_DE_NOVO,
} from './financeiro-form.page';
import { FinanceiroFormPageModule } from './financeiro-form.module';
import { emailValidator } from '../../base/novo-fornecedor';
import { provideIonic } from '../../ionic-setup';
import { CONTRATO, planned } from './custo-fixtures';

const ESTIMATIVAS: EstimativaEventoItem[] = [
  planned(21, { descricao: 'Mesa de doces' }),
  planned(22, { fornecedorAvulso: 'Tia Cida' }),
  planned(23, {}, { idFornecedorEvento: 5 }),
  planned(24, { categoria: 'Som' }),
  { ...planned(26, {}), custoEventoItens: [] },
];

const ok = { isValid: true, messages: [{ message: 'Custo incluído com sucesso' }] };

describe('FinanceiroFormPage', () => {
  let toasts: string[];
  let durations: (number | undefined)[];
  let navigations: string[];
  let back: ReturnType<typeof vi.fn>;
  let finance: { [name: string]: ReturnType<typeof vi.fn> };
  let tipos: ReturnType<typeof vi.fn>;
  let alerts: FakeAlertController;
  let requestFailures: unknown[];

  const LISTED: FornecedorSelectList = {
    data: [{ idFornecedor: 3, nome: 'Buffet Sabor' }],
    option: [{ value: '3', label: 'Buffet Sabor' }],
  };

  async function open(
    params: Record<string, string>,
    stored: CustoEventoItem = CONTRATO,
    fornecedores: () => Promise<FornecedorSelectList> = async () => structuredClone(LISTED),
  ) {
    toasts = [];
    durations = [];
    navigations = [];
    back = vi.fn();
    alerts = new FakeAlertController();
    requestFailures = [];
    finance = {
      getSelectListCategoria: vi.fn(async () => [
        { value: 'Buffet', label: 'Buffet' },
        { value: 'Doces', label: 'Doces' },
      ]),
      getEstimativaEvento: vi.fn(async () => structuredClone(ESTIMATIVAS)),
      getCustoEventoGetById: vi.fn(async () => structuredClone(stored)),
      saveCusto: vi.fn(async () => ok),
    };
    tipos = vi.fn(async () => [
      { value: '1', label: 'Buffet' },
      { value: '2', label: 'Banda' },
    ]);
    TestBed.configureTestingModule({
      imports: [FinanceiroFormPageModule],
      providers: [
        provideIonic(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => navigations.push(url) } },
        { provide: NavController, useValue: { back } },
        { provide: FinanceiroService, useValue: finance },
        {
          provide: FornecedorEventoService,
          useValue: { getSelectListComplete: fornecedores },
        },
        { provide: FornecedorService, useValue: {} },
        { provide: TipoFornecedorService, useValue: { getSelectList: tipos } },
        { provide: AlertController, useValue: alerts },
        {
          provide: ToastService,
          useValue: {
            show: async (m: string, d?: number) => (toasts.push(m), durations.push(d)),
            showRequestFailure: async (e: unknown) => requestFailures.push(e),
          },
        },
        { provide: LoadingController, useValue: new FakeLoadingController() },
      ],
    });
    const fixture = TestBed.createComponent(FinanceiroFormPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      fixture,
      text: () => (fixture.nativeElement as HTMLElement).textContent ?? '',
    };
  }

  const sentBody = (call = 0) => finance['saveCusto'].mock.calls[call] as [boolean, CustoEventoItem];
  const offered = (page: FinanceiroFormPage) =>
    (page as unknown as { estimativasOferecidas(): EstimativaEventoItem[] | null })
      .estimativasOferecidas()
      ?.map((e) => e.idEstimativaEventoItem) ?? null;

  async function typeSupplier(page: FinanceiroFormPage, values: object) {
    page.formGroup!.controls.idFornecedor.setValue('novoFornecedor');
    await settle();
    alerts.opened.at(-1)!.close('Adicionar', values);
    await settle();
  }

  it.each<[string, Record<string, string>, string, boolean, boolean]>([
    ['/0/1', { idCustoEventoItem: '0', tipoCusto: '1' }, 'Contratar novo fornecedor', true, false],
    ['/0/2', { idCustoEventoItem: '0', tipoCusto: '2' }, 'Cadastrar custo avulso', false, true],
    ['no cost segment', {}, 'Cadastrar custo avulso', false, true],
  ])('the address %s opens "%s"', async (_case, params, heading, supplierChoice, oneOffName) => {
    const { page, text } = await open({ idEvento: '1', ...params });
    expect(text()).toContain(heading);
    expect(text().includes('Novo Fornecedor')).toBe(supplierChoice);
    const controls = page.formGroup!.controls;
    expect([
      controls.idFornecedor.hasError('required'),
      controls.fornecedorAvulso.hasError('required'),
    ]).toEqual([supplierChoice, oneOffName]);
    expect(controls.valor.value).toBe('0');
    expect(controls.idTipoFornecedor.value).toBe('1');
    expect(page.formGroup!.valid).toBe(false);
  });

  it('an existing supplier contract opens with its supplier, its category and the value in the money form', async () => {
    const { page, text } = await open({ idEvento: '1', idCustoEventoItem: '40' });
    expect(text()).toContain('Alterar custo');
    expect(text()).toContain('Buffet Sabor');
    expect(text()).not.toContain('Novo Fornecedor');
    expect(tipos).not.toHaveBeenCalled();
    expect(page.formGroup!.getRawValue()).toMatchObject({
      categoria: 'Buffet',
      idFornecedor: '3',
      valor: '1500,00',
    });
    expect(page.formGroup!.valid).toBe(true);
    await page.save();
    expect(sentBody()).toEqual([
      false,
      {
        idCustoEventoItem: 40,
        idFornecedorEvento: 5,
        idEstimativaEventoItem: 25,
        valor: '1500.00',
        fornecedorEvento: {
          idEvento: '1',
          contratado: true,
          idFornecedor: '3',
          fornecedor: { idFornecedor: 3, nome: 'Buffet Sabor' },
        },
        estimativaEventoItem: CONTRATO.estimativaEventoItem,
      },
    ]);
    expect(navigations).toEqual(['tabs/financeiro-detalhe/1/40']);
  });

  it('a new one-off cost posts a new estimate item of its category and goes back', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '2' });
    page.formGroup!.patchValue({ fornecedorAvulso: 'DJ Léo', categoria: 'Buffet', valor: '1500,00' });
    await page.save();
    expect(sentBody()).toEqual([
      true,
      {
        idCustoEventoItem: '0',
        valor: '1500.00',
        estimativaEventoItem: {
          idEvento: '1',
          categoria: 'Buffet',
          percentual: 0,
          estimado: false,
          fornecedorAvulso: 'DJ Léo',
        },
      },
    ]);
    expect([toasts, durations]).toEqual([['Custo incluído com sucesso'], [3000]]);
    expect(back).toHaveBeenCalled();
  });

  it.each<[object, string]>([
    [{ nome: 'B', email: 'b@bolos.com' }, 'Insira o nome do Fornecedor'],
    [{ nome: 'Bolos', email: '' }, 'Insira o e-mail do Fornecedor'],
    [{ nome: 'Bolos', email: 'abc' }, 'E-mail inválido abc'],
  ])(
    'a typed-in supplier %o is refused with "%s", the field emptied, and the alert back with what was typed until "Cancelar"',
    async (values, message) => {
      const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '1' });
      await typeSupplier(page, { ...values, telefone: '(11) 91234-5678' });
      expect(alerts.opened[0].options.subHeader).toBe('Adicionar Novo Fornecedor');
      expect(toasts).toEqual([message]);
      expect(page.formGroup!.controls.idFornecedor.value).toBe('');
      expect(page.fornecedores.cadastrandoFornecedor()).toBe(false);
      expect(page.fornecedores.opcaoNovoFornecedor()).toBe(true);
      expect(alerts.opened).toHaveLength(2);
      expect(alerts.opened[1].options.inputs?.map((i) => i.value)).toEqual([
        ...Object.values(values),
        '(11) 91234-5678',
      ]);
      alerts.opened[1].close('Cancelar');
      await settle();
      expect(alerts.opened).toHaveLength(2);
      expect([
        page.formGroup!.controls.idFornecedor.value,
        page.fornecedores.cadastrandoFornecedor(),
      ]).toEqual(['', false]);
      expect(finance['saveCusto']).not.toHaveBeenCalled();
    },
  );

  it('a refused supplier mended in the alert that comes back is chosen', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '1' });
    await typeSupplier(page, { nome: 'Bolos da Ana', email: 'xx', telefone: '11 5555' });
    alerts.opened[1].close('Adicionar', {
      nome: 'Bolos da Ana',
      email: 'ana@bolos.com.br',
      telefone: '11 5555',
    });
    await settle();
    expect(alerts.opened).toHaveLength(2);
    expect(page.formGroup!.controls.idFornecedor.value).toBe(-1);
    expect(page.fornecedores.itemsFornecedorCompleto().at(-1)).toMatchObject({
      nome: 'Bolos da Ana',
      email: 'ana@bolos.com.br',
    });
  });

  it.each([
    ['nome@dominio.com.br', true],
    ['"um nome"@dominio.co', true],
    ['a.b@c.de', true],
    ['a..b@c.de', false],
    ['a@b.c', false],
    ['a b@c.de', false],
    ['a@dominio', false],
  ])('the e-mail rule takes %s: %s', (email, valid) => {
    expect(emailValidator(email)).toBe(valid);
  });

  it('a typed-in supplier is chosen, no longer offers "Novo Fornecedor" and travels inside the cost', async () => {
    const { page, fixture, text } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '1' });
    page.formGroup!.controls.categoria.setValue('Buffet');
    await typeSupplier(page, { nome: 'Bolos da Ana', email: 'ana@bolos.com.br', telefone: '' });
    fixture.detectChanges();
    expect(page.formGroup!.controls.idFornecedor.value).toBe(-1);
    expect(page.formGroup!.controls.categoria.value).toBe('Buffet');
    expect(page.fornecedores.opcaoNovoFornecedor()).toBe(false);
    expect(text()).not.toContain('Novo Fornecedor');
    expect(text()).toContain('Bolos da Ana');
    expect(page.formGroup!.controls.idTipoFornecedor.value).toBe('1');
    page.formGroup!.patchValue({ idTipoFornecedor: '2', valor: '3200,00' });
    await page.save();
    expect(sentBody()[1]).toMatchObject({
      valor: '3200.00',
      fornecedorEvento: {
        idEvento: '1',
        contratado: true,
        idFornecedor: -1,
        fornecedor: {
          idFornecedor: -1,
          nome: 'Bolos da Ana',
          email: 'ana@bolos.com.br',
          telefone: '',
          idTipoFornecedor: '2',
        },
      },
      estimativaEventoItem: { categoria: 'Buffet', fornecedorAvulso: '', estimado: false },
    });
    expect(page.fornecedores.itemsFornecedorCompleto().at(-1)).not.toHaveProperty('idTipoFornecedor');
  });

  it('shown again, the form keeps the typed-in supplier chosen with its type, even when the types arrive later', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '1' });
    await typeSupplier(page, { nome: 'Bolos da Ana', email: 'ana@bolos.com.br' });
    page.formGroup!.controls.idTipoFornecedor.setValue('2');
    let answerTypes!: (t: object[]) => void;
    tipos.mockReturnValue(new Promise((resolve) => (answerTypes = resolve)));
    page.ionViewWillEnter();
    await settle();
    answerTypes([{ value: '1', label: 'Buffet' }]);
    await settle();
    const form = page.formGroup!;
    expect(form.getRawValue()).toMatchObject({ idFornecedor: -1, idTipoFornecedor: '2', categoria: null });
    expect(page.fornecedores.cadastrandoFornecedor()).toBe(true);
    expect(page.fornecedores.opcaoNovoFornecedor()).toBe(false);
  });

  it('choosing a listed supplier turns the typed-in state off, and cancelling the alert empties the field', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '1' });
    page.formGroup!.controls.idFornecedor.setValue('novoFornecedor');
    await settle();
    expect(page.fornecedores.cadastrandoFornecedor()).toBe(true);
    alerts.opened[0].close();
    await settle();
    expect([page.fornecedores.cadastrandoFornecedor(), page.formGroup!.controls.idFornecedor.value]).toEqual([
      false,
      '',
    ]);
    await typeSupplier(page, { nome: 'Bolos da Ana', email: 'ana@bolos.com.br' });
    page.formGroup!.controls.idFornecedor.setValue('3');
    expect(page.fornecedores.cadastrandoFornecedor()).toBe(false);
    page.formGroup!.controls.idFornecedor.setValue(-1);
    expect(page.fornecedores.cadastrandoFornecedor()).toBe(true);
  });

  it('offers only the open planned costs of the chosen category, and hides the choice without any', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '2' });
    expect(page.selectEstimativa()).toBe('');
    page.formGroup!.controls.categoria.setValue('Doces');
    expect(offered(page)).toEqual([21]);
    expect(page.selectEstimativa()).toBe('');
    page.formGroup!.controls.categoria.setValue('Buffet');
    expect([offered(page), page.selectEstimativa()]).toEqual([null, null]);
  });

  it('a new cost taking over a planned cost puts the planned cost item and opens its detail', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '2' });
    page.formGroup!.patchValue({ fornecedorAvulso: 'Tia Cida', categoria: 'Doces', valor: '800,00' });
    page.formGroup!.controls.estimativa.setValue('21');
    await page.save();
    const [newRecord, body] = sentBody();
    expect(newRecord).toBe(false);
    expect(body).toEqual({
      idCustoEventoItem: 31,
      idEstimativaEventoItem: 21,
      valor: '800.00',
      estimativaEventoItem: {
        idEstimativaEventoItem: 21,
        idEvento: 1,
        categoria: 'Doces',
        descricao: 'Mesa de doces',
        percentual: 10,
        estimado: true,
        fornecedorAvulso: 'Tia Cida',
      },
      idCustoEventoItemOld: '0',
    });
    expect(navigations).toEqual(['tabs/financeiro-detalhe/1/31']);
  });

  it('an existing cost of a planned estimate chooses that estimate again, whatever category is chosen', async () => {
    const own = ESTIMATIVAS[0].custoEventoItens![0];
    const stored: CustoEventoItem = {
      ...own,
      valor: 900,
      estimativaEventoItem: { ...ESTIMATIVAS[0], fornecedorAvulso: 'Tia Cida', custoEventoItens: undefined },
    };
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '31' }, stored);
    expect(page.selectEstimativa()).toBe('21');
    page.formGroup!.controls.categoria.setValue('Buffet');
    expect([offered(page), page.formGroup!.controls.estimativa.value]).toEqual([[21], '21']);
    page.formGroup!.controls.categoria.setValue('Doces');
    await page.save();
    expect(sentBody()[1]).toMatchObject({ idCustoEventoItem: 31, idCustoEventoItemOld: 31, valor: '900.00' });
  });

  it('cancelling "Nova Categoria" empties the category and hides the estimate choice', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '2' });
    page.formGroup!.controls.categoria.setValue('novaCategoria');
    await settle();
    alerts.opened[0].close('Cancelar');
    await settle();
    expect([page.formGroup!.controls.categoria.value, page.selectCategoria, page.selectEstimativa()]).toEqual(
      ['', '', null],
    );
  });

  describe('a supplier contract without its supplier in the event list sends nothing', () => {
    const OTHER: FornecedorSelectList = { data: [{ idFornecedor: 8, nome: 'Som Ok' }], option: [] };

    it.each<[string, Record<string, string>, FornecedorSelectList, string]>([
      [
        'an existing contract whose supplier left the list',
        { idCustoEventoItem: '40' },
        OTHER,
        FORNECEDOR_FORA_DO_EVENTO,
      ],
      [
        'a new contract whose chosen supplier is not listed',
        { idCustoEventoItem: '0', tipoCusto: '1' },
        OTHER,
        ESCOLHA_O_FORNECEDOR,
      ],
    ])('%s', async (_, params, list, message) => {
      const { page } = await open({ idEvento: '1', ...params }, CONTRATO, async () => structuredClone(list));
      page.formGroup!.patchValue({ idFornecedor: '3', categoria: 'Buffet', valor: '1500,00' });
      expect(page.formGroup!.valid).toBe(true);
      await page.save();
      expect(finance['saveCusto']).not.toHaveBeenCalled();
      expect(toasts).toEqual([message]);
      expect(page.isLoading).toBe(false);
    });

    it('says so when "Salvar" comes before the list, and sends the cost once the list is there', async () => {
      let answer!: (list: FornecedorSelectList) => void;
      const { page } = await open(
        { idEvento: '1', idCustoEventoItem: '40' },
        CONTRATO,
        () => new Promise((resolve) => (answer = resolve)),
      );
      await page.save();
      expect(finance['saveCusto']).not.toHaveBeenCalled();
      expect(toasts).toEqual([FORNECEDORES_AINDA_NAO_CHEGARAM]);
      answer(structuredClone(LISTED));
      await settle();
      await page.save();
      expect(sentBody()[1].fornecedorEvento).toMatchObject({ idFornecedor: '3', fornecedor: LISTED.data[0] });
    });
  });

  it('a list that failed is asked for again by "Salvar", one request at a time, and the next "Salvar" then sends', async () => {
    let answer!: (list: FornecedorSelectList) => void;
    const fornecedores = vi
      .fn<() => Promise<FornecedorSelectList>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '40' }, CONTRATO, fornecedores);
    expect(requestFailures).toHaveLength(1);

    // Still offline: asked again, failed again and told so.
    await page.save();
    await settle();
    expect([fornecedores.mock.calls.length, requestFailures.length, page.isLoading]).toEqual([2, 2, false]);

    // Back online: asked again; taps while it is on its way ask nothing more.
    await page.save();
    await page.save();
    await page.save();
    expect(fornecedores).toHaveBeenCalledTimes(3);
    expect(page.isLoading).toBe(true);
    expect(toasts).toEqual([
      FORNECEDORES_PEDIDOS_DE_NOVO,
      FORNECEDORES_PEDIDOS_DE_NOVO,
      FORNECEDORES_AINDA_NAO_CHEGARAM,
      FORNECEDORES_AINDA_NAO_CHEGARAM,
    ]);
    answer(structuredClone(LISTED));
    await settle();
    expect(page.isLoading).toBe(false);
    expect(finance['saveCusto']).not.toHaveBeenCalled();

    await page.save();
    expect(sentBody()[1].fornecedorEvento).toMatchObject({ idFornecedor: '3', fornecedor: LISTED.data[0] });
    expect(fornecedores).toHaveBeenCalledTimes(3);
  });

  it('a refused save toasts the first error, keeps the form, and "Salvar" sends the same body again', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '2' });
    page.formGroup!.patchValue({ fornecedorAvulso: 'DJ', categoria: 'Buffet', valor: '150,00' });
    finance['saveCusto'].mockResolvedValue({ isValid: false, errors: [{ message: 'Valor inválido' }] });
    await Promise.all([page.save(), page.save()]);
    expect(finance['saveCusto']).toHaveBeenCalledTimes(1);
    await page.save();
    expect(sentBody(1)).toEqual(sentBody(0));
    expect(toasts).toEqual(['Valor inválido', 'Valor inválido']);
    expect(page.formGroup!.controls.fornecedorAvulso.value).toBe('DJ');
  });

  it('a save that fails in transport tells the failure, ends the indicator and keeps what was typed', async () => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '2' });
    page.formGroup!.patchValue({ fornecedorAvulso: 'DJ', categoria: 'Buffet', valor: '150,00' });
    const failure = new Error('offline');
    finance['saveCusto'].mockRejectedValueOnce(failure);
    await page.save();
    await settle();
    expect(requestFailures).toEqual([failure]);
    expect([page.isLoading, back.mock.calls.length]).toEqual([false, 0]);
    expect(page.formGroup!.getRawValue()).toMatchObject({
      fornecedorAvulso: 'DJ',
      categoria: 'Buffet',
      valor: '150,00',
    });
    await page.save();
    expect(finance['saveCusto']).toHaveBeenCalledTimes(2);
  });

  it.each(['0,99', '0', '-5,00', '1,234'])('the amount "%s" keeps "Salvar" from sending', async (valor) => {
    const { page } = await open({ idEvento: '1', idCustoEventoItem: '0', tipoCusto: '2' });
    page.formGroup!.patchValue({ fornecedorAvulso: 'DJ', categoria: 'Buffet', valor });
    expect(page.formGroup!.valid).toBe(false);
    await page.save();
    expect(finance['saveCusto']).not.toHaveBeenCalled();
    page.formGroup!.controls.valor.setValue('1,00');
    expect(page.formGroup!.valid).toBe(true);
  });
});
