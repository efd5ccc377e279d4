import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular/lazy';

import { settle } from '../../base/testing/fake-loading-controller';
import { CustoEventoItem } from '../../models/custo-evento-item';
import { CustoEventoItemParcela } from '../../models/custo-evento-item-parcela';
import { OperationResult } from '../../models/operation-result';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { EventoService } from '../../services/evento.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { ToastService } from '../../services/toast.service';
import { FinanceiroDetalhePageModule } from './financeiro-detalhe.module';
import { FinanceiroDetalhePage } from './financeiro-detalhe.page';
import { provideIonic } from '../../ionic-setup';

type Sheet = { buttons: { text: string; handler?: () => void }[] };
type Alert = { subHeader?: string; message?: string; buttons: { text: string; handler?: () => void }[] };

const contrato = { idEvento: 1, idFornecedor: 4, fornecedor: { nome: 'Buffet Éden' } };
const estimativa = (fields: object) => ({
  idEstimativaEventoItem: 9,
  idEvento: 1,
  categoria: 'Buffet',
  ...fields,
});

describe('FinanceiroDetalhePage', () => {
  let item: CustoEventoItem;
  let parcelas: CustoEventoItemParcela[];
  let deleteAnswer: OperationResult;
  let calls: string[];
  let toasts: string[];
  let sheets: Sheet[];
  let alerts: Alert[];
  let navigate: ReturnType<typeof vi.fn>;

  async function open(): Promise<ComponentFixture<FinanceiroDetalhePage>> {
    calls = [];
    toasts = [];
    sheets = [];
    alerts = [];
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [FinanceiroDetalhePageModule],
      providers: [
        provideIonic(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ idEvento: '1', idCustoEventoItem: '5' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        {
          provide: FinanceiroService,
          useValue: {
            getCustoEventoGetById: async (id: string) => (calls.push(`custo ${id}`), structuredClone(item)),
            deleteCusto: async (id: string) => (calls.push(`delete ${id}`), deleteAnswer),
          },
        },
        {
          provide: CustoEventoItemParcelaService,
          useValue: { getById: async (id: string) => (calls.push(`parcelas ${id}`), parcelas) },
        },
        { provide: EventoService, useValue: { getById: async () => ({ idEvento: 1, budget: 15000 }) } },
        {
          provide: ToastService,
          useValue: { show: async (m: string) => toasts.push(m), showRequestFailure: vi.fn() },
        },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: Sheet) => (sheets.push(o), { present: async () => undefined }) },
        },
        {
          provide: AlertController,
          useValue: { create: async (o: Alert) => (alerts.push(o), { present: async () => undefined }) },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(FinanceiroDetalhePage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const text = (fixture: ComponentFixture<FinanceiroDetalhePage>) =>
    (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');
  const labels = (fixture: ComponentFixture<FinanceiroDetalhePage>) =>
    [...fixture.nativeElement.querySelectorAll('.information-list strong')].map(
      (e: Element) => e.textContent,
    );

  beforeEach(() => {
    parcelas = [];
    deleteAnswer = { isValid: true, messages: [] };
  });

  it.each<[string, CustoEventoItem, string, string[], string[], string]>([
    [
      'a planned cost',
      {
        idCustoEventoItem: 5,
        valor: null,
        estimativaEventoItem: estimativa({
          estimado: true,
          descricao: 'Doces',
          percentual: 10,
          fornecedorAvulso: '',
        }),
      },
      'Doces (previsão)',
      ['Previsão', 'Categoria', 'Valor previsto'],
      ['Previsão de custo', '10% (R$1.500,00)'],
      'Alterar custo previsto',
    ],
    [
      'a contract whose estimate is still planned',
      {
        idCustoEventoItem: 5,
        valor: 1500,
        fornecedorEvento: contrato,
        estimativaEventoItem: estimativa({ estimado: true, percentual: 10, fornecedorAvulso: '' }),
      },
      'Buffet Éden',
      ['Fornecedor', 'Categoria', 'Valor', 'Valor previsto'],
      ['Custo - Fornecedor contratado', 'R$1.500,00'],
      'Alterar custo',
    ],
    [
      'a one-off cost of negative value',
      {
        idCustoEventoItem: 5,
        valor: -20,
        estimativaEventoItem: estimativa({ estimado: false, fornecedorAvulso: 'Tia Rosa' }),
      },
      'Tia Rosa',
      ['Custo Avulso', 'Categoria', 'Valor'],
      ['Custo Avulso', 'R$-20,00'],
      'Alterar custo',
    ],
    [
      'a cost of no kind: a supplier link without a supplier',
      {
        idCustoEventoItem: 5,
        valor: 0,
        fornecedorEvento: { idEvento: 1, idFornecedor: 4 },
        estimativaEventoItem: estimativa({ estimado: true, percentual: 5, fornecedorAvulso: '' }),
      },
      '',
      ['Categoria', 'Valor previsto'],
      [],
      'Alterar custo',
    ],
  ])('shows %s', async (_, custo, heading, rows, texts, change) => {
    item = custo;
    const fixture = await open();
    expect(calls).toEqual(['custo 5']);
    expect(fixture.nativeElement.querySelector('[subtitle] h2')?.textContent?.trim() ?? '').toBe(heading);
    // The header shows the value only when above 0.
    expect(!!fixture.nativeElement.querySelector('[subtitle] .valor')).toBe(Number(custo.valor) > 0);
    expect(labels(fixture)).toEqual(rows);
    for (const t of texts) expect(text(fixture)).toContain(t);
    await fixture.componentInstance.maisOpcoes();
    expect(sheets[0].buttons.map((b) => b.text)).toEqual([change, 'Excluir custo', 'Cancelar']);
    sheets[0].buttons[0].handler?.();
    expect(navigate).toHaveBeenCalledWith(
      change === 'Alterar custo' ? 'tabs/financeiro-form/1/5' : 'tabs/financeiro-estimativa-form/1/9',
    );
  });

  it('lists the instalments with the totals in cents; no cards while they add up to 0', async () => {
    item = {
      idCustoEventoItem: 5,
      valor: 0.3,
      estimativaEventoItem: estimativa({ fornecedorAvulso: 'Tia Rosa' }),
    };
    parcelas = [1, 2, 3].map((n) => ({
      idCustoEventoItemParcela: n,
      idCustoEventoItem: 5,
      valor: 0.1,
      dataVencimento: `2027-0${n}-10`,
      dataPagamento: n === 1 ? '2027-01-10T03:00:00.000Z' : null,
    }));
    const fixture = await open();
    const page = fixture.componentInstance;
    page.onSegmentSelected({ detail: { value: 2 } } as never);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(calls).toEqual(['custo 5', 'parcelas 5']);
    expect([page.totalLancado(), page.totalPago()]).toEqual([0.3, 0.1]);
    expect(text(fixture)).toMatch(/Total Lançado\s*0,30/);
    expect(text(fixture)).toMatch(/Total Pago\s*0,10/);
    expect(fixture.nativeElement.querySelectorAll('app-parcela-item')).toHaveLength(3);

    parcelas = [
      { idCustoEventoItemParcela: 1, idCustoEventoItem: 5, valor: 0, dataVencimento: '2027-01-10' },
    ];
    await page.getParcelas();
    fixture.detectChanges();
    expect(text(fixture)).not.toContain('Total Lançado');

    parcelas = [];
    await page.getParcelas();
    fixture.detectChanges();
    expect(text(fixture)).toContain('Não há parcelas cadastradas.');

    // Pulling down reads the cost again, not the instalments.
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    await fixture.whenStable();
    expect(calls.at(-1)).toBe('custo 5');
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('draws three placeholder rows of 40% and 80% before the instalments arrive and after an empty answer', async () => {
    item = {
      idCustoEventoItem: 5,
      valor: 10,
      estimativaEventoItem: estimativa({ fornecedorAvulso: 'Tia Rosa' }),
    };
    let answer!: (rows: CustoEventoItemParcela[]) => void;
    parcelas = new Promise<CustoEventoItemParcela[]>((resolve) => (answer = resolve)) as never;
    const fixture = await open();
    const page = fixture.componentInstance;
    page.onSegmentSelected({ detail: { value: 2 } } as never);
    fixture.detectChanges();
    const bars = () =>
      [...fixture.nativeElement.querySelectorAll('app-placeholder-rows ion-skeleton-text')].map(
        (bar) => (bar as HTMLElement).style.width,
      );
    const threeRows = ['40%', '80%', '40%', '80%', '40%', '80%'];
    expect(bars()).toEqual(threeRows);
    expect(text(fixture)).not.toContain('Não há parcelas cadastradas.');

    answer([]);
    await settle();
    fixture.detectChanges();
    expect(bars()).toEqual(threeRows);
    expect(text(fixture)).toContain('Não há parcelas cadastradas.');
  });

  it('ends with the newest of two overlapping reads when they answer in reverse order', async () => {
    const parcela = (id: number, paga: boolean): CustoEventoItemParcela => ({
      idCustoEventoItemParcela: id,
      idCustoEventoItem: 5,
      valor: 100,
      dataVencimento: '2027-03-10',
      dataPagamento: paga ? '2027-01-10T03:00:00.000Z' : null,
    });
    const custo = (valor: number): CustoEventoItem => ({
      idCustoEventoItem: 5,
      valor,
      estimativaEventoItem: estimativa({ fornecedorAvulso: 'Tia Rosa' }),
    });
    item = custo(200);
    const fixture = await open();
    const page = fixture.componentInstance;
    const answers: ((value: unknown) => void)[] = [];
    const pending = () => new Promise((resolve) => answers.push(resolve));
    const financeiro = TestBed.inject(FinanceiroService);
    financeiro.getCustoEventoGetById = pending as never;
    parcelas = pending as never;
    TestBed.inject(CustoEventoItemParcelaService).getById = pending as never;

    // "Paga" on A, then on B: B's reload answers before A's.
    const reloads = [page.getParcelas(), page.getParcelas()];
    answers[1]([parcela(1, true), parcela(2, true)]);
    answers[0]([parcela(1, true), parcela(2, false)]);
    await Promise.all(reloads);
    expect(page.itemsParcelas()?.map((p) => !!p.dataPagamento)).toEqual([true, true]);
    expect([page.totalLancado(), page.totalPago()]).toEqual([200, 200]);

    // Two pulls of the cost, while the instalments are on their way too: each kind keeps its newest.
    const refreshers = [{ complete: vi.fn() }, { complete: vi.fn() }];
    const instalments = page.getParcelas();
    page.doRefresh(refreshers[0]);
    page.doRefresh(refreshers[1]);
    answers[4](custo(300));
    answers[3](custo(250));
    answers[2]([parcela(1, true)]);
    await instalments;
    await settle();
    expect(page.item()?.valor).toBe(300);
    expect(page.totalPago()).toBe(100);
    expect(refreshers.map((r) => r.complete.mock.calls.length)).toEqual([1, 1]);
    expect(page.isLoading).toBe(false);
  });

  it.each<[string, OperationResult, string, boolean]>([
    ['accepted', { isValid: true, messages: [] }, 'Custo excluído com sucesso', true],
    [
      'refused',
      { isValid: false, errors: [{ message: 'não' }] },
      'Aconteceu um problema ao remover o custo',
      false,
    ],
  ])('deletes the cost after "Confirmar" (%s)', async (_, answer, toast, leaves) => {
    item = {
      idCustoEventoItem: 5,
      valor: 10,
      estimativaEventoItem: estimativa({ fornecedorAvulso: 'Tia Rosa' }),
    };
    deleteAnswer = answer;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = await open();
    await fixture.componentInstance.maisOpcoes();
    sheets[0].buttons[1].handler?.();
    await fixture.whenStable();
    expect([alerts[0].subHeader, alerts[0].message]).toEqual([
      'Confirmar exclusão',
      'Realmente deseja excluir o custo e todas as parcelas?',
    ]);
    expect(calls).not.toContain('delete 5');
    alerts[0].buttons[1].handler?.();
    await settle();
    expect(calls).toContain('delete 5');
    expect(toasts).toEqual([toast]);
    expect(navigate.mock.calls.some(([url]) => url === 'tabs/financeiro/1')).toBe(leaves);
    expect(fixture.componentInstance.isLoading).toBe(false);
    error.mockRestore();
  });
});
