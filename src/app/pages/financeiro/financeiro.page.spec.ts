import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AlertController, LoadingController } from '@ionic/angular/lazy';

import { inTimeZone } from '../../base/testing/time-zone';
import { CustoEventoItem } from '../../models/custo-evento-item';
import { CustoEventoItemParcela } from '../../models/custo-evento-item-parcela';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';
import { GridParameter } from '../../models/grid-parameter';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { EventoService } from '../../services/evento.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { ToastService } from '../../services/toast.service';
import { achatarCustos, prepararCustos } from './custo-row';
import { FinanceiroPageModule } from './financeiro.module';
import { FinanceiroPage } from './financeiro.page';
import { agruparParcelas, filtrarParcelas, tituloParcela, totaisParcelas } from './parcela-grupos';
import { provideIonic } from '../../ionic-setup';

let nextId = 1;
function custo(
  categoria: string,
  valor: number | null,
  estimativa: Partial<EstimativaEventoItem> = {},
): CustoEventoItem {
  const id = nextId++;
  return {
    idCustoEventoItem: id,
    valor,
    estimativaEventoItem: {
      idEstimativaEventoItem: id,
      idEvento: 1,
      categoria,
      fornecedorAvulso: `Avulso ${id}`,
      ...estimativa,
    },
  };
}
const previsto = (categoria: string, descricao: string, percentual: number) =>
  custo(categoria, null, { fornecedorAvulso: '', estimado: true, descricao, percentual });

describe('cost rows of the budget view', () => {
  beforeEach(() => (nextId = 1));

  it('sorts by category code units, then value from the highest (a planned cost as 0), and sums in cents', () => {
    const { rows, realizado } = prepararCustos([
      custo('buffet', 10),
      custo('Álbum', 0.1),
      custo('Decoração', 0.2),
      previsto('Buffet', 'Bolo', 5),
      custo('Buffet', -50),
      custo('Buffet', 90),
      custo('Buffet', 500),
    ]);
    expect(rows.map((r) => [r.categoria, r.custo.valor])).toEqual([
      ['Buffet', 500],
      ['Buffet', 90],
      ['Buffet', null],
      ['Buffet', -50],
      ['Decoração', 0.2],
      ['buffet', 10],
      ['Álbum', 0.1],
    ]);
    expect(realizado).toBe(550.3);
    expect(rows[2]).toMatchObject({ textoColuna: 'Bolo', estimativa: true, valorFormatado: 'R$0,00' });
  });

  it('sums two costs of 0.004 to nothing', () => {
    expect(prepararCustos([custo('A', 0.004), custo('A', 0.004)]).realizado).toBe(0);
  });

  const { rows } = prepararCustos([
    custo('Buffet', 1500),
    custo('Buffet', 0),
    previsto('Buffet', 'Doces finos', 12.5),
    custo('Decoração', 800, { fornecedorAvulso: 'Tia Rosa' }),
    custo('', 300, { fornecedorAvulso: 'Sem categoria' }),
  ]);
  const view = (texto: string, budget?: number) =>
    achatarCustos(rows, texto, budget).map((e) =>
      e.kind === 'header' ? `# ${e.text}` : `${e.titulo} | ${e.linha2}`,
    );

  it.each<[string, number | undefined, string[]]>([
    [
      '',
      800,
      [
        // A row without a category shows no header.
        'Sem categoria | R$300,00',
        '# Buffet',
        'Avulso 1 | R$1.500,00',
        'Avulso 2 | ',
        'Doces finos (previsão) | 12,5% (R$100,00 - previsão)',
        '# Decoração',
        'Tia Rosa | R$800,00',
      ],
    ],
    [
      '',
      undefined,
      [
        'Sem categoria | R$300,00',
        '# Buffet',
        'Avulso 1 | R$1.500,00',
        'Avulso 2 | ',
        'Doces finos (previsão) | 12,5%  ',
        '# Decoração',
        'Tia Rosa | R$800,00',
      ],
    ],
    // The search hides the category's first row; its header stays over the rows left.
    ['doces', 800, ['# Buffet', 'Doces finos (previsão) | 12,5% (R$100,00 - previsão)']],
    [
      '0,00',
      800,
      [
        'Sem categoria | R$300,00',
        '# Buffet',
        'Avulso 1 | R$1.500,00',
        'Avulso 2 | ',
        'Doces finos (previsão) | 12,5% (R$100,00 - previsão)',
        '# Decoração',
        'Tia Rosa | R$800,00',
      ],
    ],
    ['TIA', 800, ['# Decoração', 'Tia Rosa | R$800,00']],
    ['nada disso', 800, []],
  ])('search "%s" with budget %s', (texto, budget, expected) => {
    expect(view(texto, budget)).toEqual(expected);
  });
});

describe('instalments by due month', () => {
  const parcela = (
    id: number,
    dataVencimento: string,
    valor: number,
    pago = false,
  ): CustoEventoItemParcela => ({
    idCustoEventoItemParcela: id,
    idCustoEventoItem: 1,
    valor,
    dataVencimento,
    dataPagamento: pago ? '2027-01-01T03:00:00.000Z' : null,
  });
  // In Brazil, on 15 March 2027 at 10:00.
  const fixture = [
    parcela(1, '2027-04-30T23:30:00-03:00', 0.1), // a month's last day, late in the evening
    parcela(2, '2027-03-15', 0.2), // a date alone: today, overdue from its start
    parcela(3, '2027-02-10T12:00:00-03:00', 100.05, true), // past but paid: stays in its month
    parcela(4, '2027-03-01', 0.1), // a date alone: 1 March, not the last day of February
    parcela(5, '2027-12-20T12:00:00-03:00', 10),
    parcela(6, '2028-01-05T12:00:00-03:00', 0.004, true),
    parcela(7, '2027-03-16', 0.1),
    parcela(8, '2027-03-15T09:59:00-03:00', 1), // earlier today
    parcela(9, '2027-03-15T10:00:00-03:00', 1), // exactly now: not yet
  ];

  const grupos = (run: (g: ReturnType<typeof agruparParcelas>) => void) =>
    inTimeZone('America/Sao_Paulo', () => run(agruparParcelas(fixture, new Date(2027, 2, 15, 10, 0, 0))));

  it('gathers the overdue first, then the months in order, each keeping the answer’s order', () => {
    grupos((g) => {
      expect(g.map((x) => [x.order, x.prazo, x.items.map((p) => p.idCustoEventoItemParcela)])).toEqual([
        ['000000', 'ATRASADAS', [2, 4, 8]],
        ['202702', 'fevereiro - 2027', [3]],
        ['202703', 'março - 2027', [7, 9]],
        ['202704', 'abril - 2027', [1]],
        ['202712', 'dezembro - 2027', [5]],
        ['202801', 'janeiro - 2028', [6]],
      ]);
    });
  });

  it.each<[string, object, (number | string)[][]]>([
    [
      'pending',
      { pendentes: true, pagas: null },
      [
        ['ATRASADAS', 2, 4, 8],
        ['fevereiro - 2027'],
        ['março - 2027', 7, 9],
        ['abril - 2027', 1],
        ['dezembro - 2027', 5],
        ['janeiro - 2028'],
      ],
    ],
    [
      'paid',
      { pendentes: null, pagas: true },
      [
        ['ATRASADAS'],
        ['fevereiro - 2027', 3],
        ['março - 2027'],
        ['abril - 2027'],
        ['dezembro - 2027'],
        ['janeiro - 2028', 6],
      ],
    ],
  ])('filters the %s instalments, keeping the groups', (_, filtro, expected) => {
    grupos((g) => {
      expect(
        filtrarParcelas(g, filtro).map((x) => [x.prazo, ...x.items.map((p) => p.idCustoEventoItemParcela!)]),
      ).toEqual(expected);
    });
  });

  it('totals pending (overdue included) and paid in cents, whatever the filter', () => {
    expect(totaisParcelas(fixture)).toEqual({ pendentes: 12.5, pagas: 100.05 });
  });

  it.each<[Partial<CustoEventoItem>, string]>([
    [
      {
        estimativaEventoItem: {
          idEstimativaEventoItem: 1,
          idEvento: 1,
          categoria: 'A',
          fornecedorAvulso: 'Tia Rosa',
        },
      },
      'R$1.500,50 - Tia Rosa',
    ],
    [
      {
        fornecedorEvento: { idEvento: 1, idFornecedor: 2, fornecedor: { nome: 'Buffet Éden' } },
        estimativaEventoItem: {
          idEstimativaEventoItem: 1,
          idEvento: 1,
          categoria: 'A',
          fornecedorAvulso: '',
        },
      },
      'R$1.500,50 - Buffet Éden',
    ],
    [
      { estimativaEventoItem: { idEstimativaEventoItem: 1, idEvento: 1, categoria: 'A', estimado: true } },
      'R$1.500,50 - ',
    ],
  ])('titles an instalment by its payee', (custoEventoItem, titulo) => {
    expect(
      tituloParcela({
        idCustoEventoItem: 1,
        valor: 1500.5,
        custoEventoItem: { idCustoEventoItem: 1, valor: 1, ...custoEventoItem },
      }),
    ).toBe(titulo);
  });
});

describe('FinanceiroPage', () => {
  let custos: CustoEventoItem[] | Promise<never>;
  let parcelas: CustoEventoItemParcela[];
  let budget: number | undefined;
  let calls: string[];
  let alerts: {
    inputs: { value: string; checked: boolean }[];
    buttons: { text: string; handler?: (v: string) => void }[];
  }[];

  async function open() {
    calls = [];
    alerts = [];
    TestBed.configureTestingModule({
      imports: [FinanceiroPageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        {
          provide: FinanceiroService,
          useValue: {
            getCustoEvento: async (id: string) => (calls.push(`custos ${id}`), custos),
          },
        },
        {
          provide: CustoEventoItemParcelaService,
          useValue: {
            getByIdEventoFilter: async (id: string, grid: GridParameter) => (
              calls.push(`parcelas ${id} ${grid.searchParams.length}`),
              parcelas
            ),
          },
        },
        {
          provide: EventoService,
          useValue: { getById: async (id: string) => (calls.push(`evento ${id}`), { idEvento: 1, budget }) },
        },
        { provide: ToastService, useValue: { show: vi.fn(), showRequestFailure: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: async (o: never) => (alerts.push(o), { present: async () => undefined }) },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(FinanceiroPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    nextId = 1;
    custos = [custo('Buffet', 1500), previsto('Buffet', 'Doces', 10)];
    parcelas = [];
    budget = 15000;
  });

  it('asks for the costs and the budget once on the first opening; shows the cards and the rows', async () => {
    const fixture = await open();
    // The enter hook of the first showing is answered by the load the screen's creation started.
    expect(calls).toEqual(['custos 1', 'evento 1']);
    const page = fixture.componentInstance;
    expect([page.budgetFormatado(), page.realizadoFormatado()]).toEqual(['15.000,00', '1.500,00']);
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Realizado');
    expect(text).toContain('Doces (previsão)');
    expect(text).toContain('10% (R$1.500,00 - previsão)');
  });

  it.each<[string, number | undefined, string]>([
    ['no budget', undefined, '0,00'],
    ['a budget of 0', 0, '0,00'],
  ])('with %s shows 0,00 and planned costs without an amount', async (_, value, card) => {
    budget = value;
    const fixture = await open();
    expect(fixture.componentInstance.budgetFormatado()).toBe(card);
    expect(fixture.nativeElement.textContent).toContain('10%  ');
  });

  it('shows the empty text above the placeholders after an empty answer, with the cards', async () => {
    custos = [];
    const fixture = await open();
    const page = fixture.componentInstance;
    expect(page.emptyText()).toBe('Não há lançamentos financeiros');
    expect(page.realizadoFormatado()).toBe('0,00');
    const placeholders = fixture.nativeElement.querySelector('app-placeholder-rows');
    expect(placeholders.textContent).toContain('Não há lançamentos financeiros');
  });

  it('keeps the rows and cards of the last answer when a load fails, and ends the busy state', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    custos = Promise.reject(new Error('offline'));
    await page.get();
    expect(page.items).toHaveLength(2);
    expect(page.isLoading).toBe(false);
    expect(page.realizadoFormatado()).toBe('1.500,00');
    vi.restoreAllMocks();
  });

  it('opens the instalments pending, with the totals; the filter alert narrows them without a request', async () => {
    parcelas = [
      {
        idCustoEventoItemParcela: 1,
        idCustoEventoItem: 1,
        valor: 100.1,
        dataVencimento: '2020-01-01',
        dataPagamento: null,
      },
      {
        idCustoEventoItemParcela: 2,
        idCustoEventoItem: 1,
        valor: 50,
        dataVencimento: '2099-01-10T12:00:00Z',
        dataPagamento: null,
      },
      {
        idCustoEventoItemParcela: 3,
        idCustoEventoItem: 1,
        valor: 0.2,
        dataVencimento: '2020-02-01',
        dataPagamento: '2020-02-01',
      },
    ];
    const fixture = await open();
    const page = fixture.componentInstance;
    page.onSegmentSelected({ detail: { value: '2' } } as never);
    await fixture.whenStable();
    expect(calls.at(-1)).toBe('parcelas 1 0');
    expect(page.filtersParcelas()).toEqual({ pendentes: true, pagas: null });
    expect(page.itemsParcelas()!.map((g) => [g.prazo, g.items.length])).toEqual([
      ['ATRASADAS', 1],
      ['fevereiro - 2020', 0],
      ['janeiro - 2099', 1],
    ]);
    expect([page.parcelasPendentesFormatado(), page.parcelasPagasFormatado()]).toEqual(['150,10', '0,20']);
    expect(page.qtdParcelas()).toBe(2);

    const requests = calls.length;
    await page.abreFiltroParcela();
    const [alert] = alerts;
    expect(alert.inputs.map((i) => [i.value, i.checked])).toEqual([
      ['pendentes', true],
      ['pagas', false],
    ]);
    alert.buttons[1].handler?.('pagas');
    expect(page.filtersParcelas()).toEqual({ pendentes: null, pagas: true });
    expect(page.qtdParcelas()).toBe(1);
    expect(page.emptyTextParcelas()).toBe('');
    expect(page.parcelasPagasFormatado()).toBe('0,20');
    expect(calls.length).toBe(requests);

    parcelas = parcelas.filter((p) => !p.dataPagamento);
    await page.getParcelas();
    expect(page.emptyTextParcelas()).toBe('Ainda não há parcelas pagas.');
    page.filtersParcelas.set({ pendentes: true, pagas: null });
    parcelas = [];
    await page.getParcelas();
    expect(page.emptyTextParcelas()).toBe('Parabéns! Não há parcelas pendentes.');
    expect([page.parcelasPendentesFormatado(), page.parcelasPagasFormatado()]).toEqual(['0,00', '0,00']);
  });
});
