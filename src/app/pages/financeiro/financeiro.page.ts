import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Component, ViewChild, computed, effect, inject, signal } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  SearchbarCustomEvent,
  SegmentCustomEvent,
} from '@ionic/angular/lazy';

import { presentOptions } from '../../base/overlays';
import { GridBasePage } from '../../base/grid-base';
import { Refresher } from '../../base/page-base';
import { numberToMoedaBR } from '../../util/money';
import { CustoEventoItem } from '../../models/custo-evento-item';
import { CustoEventoItemParcela } from '../../models/custo-evento-item-parcela';
import { GridParameter } from '../../models/grid-parameter';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { EventoService } from '../../services/evento.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { ItemHeightsStrategy } from '../tarefas/item-heights-strategy';
import { achatarCustos, CustoRow, prepararCustos } from './custo-row';
import { alturas, FinanceiroEntrada } from './financeiro-lista';
import { ParcelaActions } from './parcela-actions';
import {
  achatarParcelas,
  agruparParcelas,
  FiltroParcelas,
  filtrarParcelas,
  ParcelaGrupo,
  totaisParcelas,
} from './parcela-grupos';

const SEM_CUSTOS = 'Não há lançamentos financeiros';
const SEM_PENDENTES = 'Parabéns! Não há parcelas pendentes.';
const SEM_PAGAS = 'Ainda não há parcelas pagas.';

interface RespostaParcelas {
  parcelas: CustoEventoItemParcela[];
  /** Overdue is decided when the list arrives. */
  em: Date;
}

@Component({
  selector: 'app-financeiro',
  templateUrl: './financeiro.page.html',
  styleUrls: ['./financeiro.page.scss'],
  standalone: false,
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new ItemHeightsStrategy() }],
})
export class FinanceiroPage extends GridBasePage<CustoRow> {
  private readonly financeiro = inject(FinanceiroService);
  private readonly parcelaService = inject(CustoEventoItemParcelaService);
  private readonly eventoService = inject(EventoService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as ItemHeightsStrategy;
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  idEvento = this.param('idEvento') ?? '';
  readonly tab = signal('1');
  readonly textoBuscar = signal('');
  readonly emptyText = signal<string | undefined>(undefined);
  readonly budget = signal<number | null | undefined>(undefined);
  private readonly budgetLido = signal(false);
  readonly realizado = signal(0);
  private readonly custosLidos = signal(false);
  private refresher?: Refresher | null;

  /** Set from the first opening of the segment on. */
  readonly filtersParcelas = signal<FiltroParcelas>({});
  private readonly respostaParcelas = signal<RespostaParcelas | undefined>(undefined);

  readonly budgetFormatado = computed(() =>
    this.budgetLido() || this.custosLidos() ? numberToMoedaBR(this.budget(), false) : undefined,
  );
  readonly realizadoFormatado = computed(() =>
    this.custosLidos() ? numberToMoedaBR(this.realizado(), false) : undefined,
  );

  readonly itemsParcelasAll = computed(() => {
    const resposta = this.respostaParcelas();
    return resposta ? agruparParcelas(resposta.parcelas, resposta.em) : undefined;
  });
  readonly itemsParcelas = computed<ParcelaGrupo[] | undefined>(() => {
    const grupos = this.itemsParcelasAll();
    return grupos && filtrarParcelas(grupos, this.filtersParcelas());
  });
  readonly qtdParcelas = computed(() => (this.itemsParcelas() ?? []).filter((g) => g.items.length).length);
  readonly emptyTextParcelas = computed(() =>
    this.qtdParcelas() ? '' : this.filtersParcelas().pagas ? SEM_PAGAS : SEM_PENDENTES,
  );
  private readonly totais = computed(() => totaisParcelas(this.respostaParcelas()?.parcelas ?? []));
  readonly parcelasPendentesFormatado = computed(() => numberToMoedaBR(this.totais().pendentes, false));
  readonly parcelasPagasFormatado = computed(() => numberToMoedaBR(this.totais().pagas, false));

  private readonly listaCustos = computed<FinanceiroEntrada[]>(() => {
    const lista: FinanceiroEntrada[] = [];
    const budget = this.budgetFormatado();
    const realizado = this.realizadoFormatado();
    if (budget !== undefined && realizado !== undefined) {
      lista.push({
        kind: 'cards',
        key: 'cards',
        cards: [
          { label: 'Orçamento', value: budget },
          { label: 'Realizado', value: realizado },
        ],
      });
    }
    if (!this.items.length) {
      lista.push({ kind: 'vazio', key: 'vazio', text: this.emptyText() ?? '' });
      return lista;
    }
    return lista.concat(achatarCustos(this.items, this.textoBuscar(), this.budget()));
  });

  private readonly listaParcelas = computed<FinanceiroEntrada[]>(() => {
    const grupos = this.itemsParcelas();
    if (!grupos) return [];
    const lista: FinanceiroEntrada[] = [
      {
        kind: 'cards',
        key: 'cards',
        cards: [
          { label: 'Pendentes', value: this.parcelasPendentesFormatado() },
          { label: 'Pagas', value: this.parcelasPagasFormatado() },
        ],
      },
    ];
    if (!this.qtdParcelas()) {
      lista.push({ kind: 'vazio', key: 'vazio', text: this.emptyTextParcelas() });
      return lista;
    }
    return lista.concat(achatarParcelas(grupos));
  });

  /** What the active segment shows, laid flat; only the entries on screen are drawn. */
  protected readonly lista = computed(() => (this.tab() === '1' ? this.listaCustos() : this.listaParcelas()));
  protected readonly trackEntrada = (_: number, entrada: FinanceiroEntrada) =>
    `${entrada.kind}:${entrada.key}`;

  protected readonly parcelaActions = new ParcelaActions(this, { indicadorAoPagar: true });

  constructor() {
    super();
    // Positions come from the entries' heights, known before the list is drawn.
    effect(() => this.strategy.setHeights(alturas(this.lista())));
    this.init('', true, 999, () => this.get());
  }

  ionViewWillEnter(): void {
    this.idEvento = this.param('idEvento') ?? this.idEvento;
    void this.loadEvento(this.idEvento);
    this.reloadOnEnter(() => this.carregarSegmento(true));
  }

  /** Reloads the active segment; entering the instalments sets the pending filter. */
  private carregarSegmento(pendentes: boolean): void {
    if (this.tab() === '1') {
      void this.get();
      return;
    }
    if (pendentes) this.filtersParcelas.set({ pendentes: true, pagas: null });
    void this.getParcelas();
  }

  onSegmentSelected(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
    if (!value || value === this.tab()) return;
    this.tab.set(value);
    this.carregarSegmento(true);
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    this.carregarSegmento(false);
  }

  buscarCusto(event: SearchbarCustomEvent): void {
    this.textoBuscar.set(event.detail.value ?? '');
  }

  /** The cost rows; marks the screen busy without an indicator. */
  get(): Promise<void> {
    const refresher = this.takeRefresher();
    this.isLoading = true;
    return this.loadLatest(
      () => this.financeiro.getCustoEvento(this.idEvento),
      (custos) => {
        const lista = Array.isArray(custos) ? custos : [];
        this.emptyText.set(lista.length ? '' : SEM_CUSTOS);
        this.retotalizarGrupos(lista);
      },
      { refresher },
    );
  }

  retotalizarGrupos(custos: readonly CustoEventoItem[]): void {
    const { rows, realizado } = prepararCustos(custos);
    this.items = rows;
    this.atualizarRealizado(realizado);
  }

  atualizarRealizado(valor: number): void {
    this.realizado.set(valor);
    this.custosLidos.set(true);
  }

  async loadEvento(idEvento: string): Promise<void> {
    try {
      const evento = await this.eventoService.getById(idEvento);
      this.budget.set(evento?.budget);
      this.budgetLido.set(true);
    } catch (error) {
      this.failed(error);
    }
  }

  /** All the event's instalments, grouped by due month and filtered. */
  getParcelas(): Promise<void> {
    const refresher = this.takeRefresher();
    return this.loadLatest(
      () => this.parcelaService.getByIdEventoFilter(this.idEvento, new GridParameter(0, 0, '', '', null)),
      (parcelas) =>
        this.respostaParcelas.set({ parcelas: Array.isArray(parcelas) ? parcelas : [], em: new Date() }),
      { refresher },
    );
  }

  async abreFiltroParcela(): Promise<void> {
    const filtro = this.filtersParcelas();
    const alert = await this.alertCtrl.create({
      subHeader: 'Filtro Parcelas',
      inputs: [
        {
          type: 'radio',
          label: 'Parcelas pendentes',
          value: 'pendentes',
          checked: filtro.pendentes === true,
        },
        { type: 'radio', label: 'Parcelas pagas', value: 'pagas', checked: filtro.pagas === true },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Filtrar',
          handler: (value: string) => {
            this.filtersParcelas.set({
              pendentes: value === 'pendentes' ? true : null,
              pagas: value === 'pagas' ? true : null,
            });
          },
        },
      ],
    });
    await alert.present();
  }

  async add(): Promise<void> {
    const id = this.idEvento;
    await presentOptions(this.actionSheetCtrl, {
      subHeader: 'Tipo do custo',
      buttons: [
        {
          text: 'Nova Contratação de Fornecedor',
          handler: () => void this.openPage(`tabs/financeiro-form/${id}/0/1`),
        },
        { text: 'Novo Custo Avulso', handler: () => void this.openPage(`tabs/financeiro-form/${id}/0/2`) },
        {
          text: 'Nova Previsão de custo',
          handler: () => void this.openPage(`tabs/financeiro-estimativa-form/${id}`),
        },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  /** A slid-open row scrolled away would come back open on another instalment's entry. */
  protected fecharDeslizadas(): void {
    this.viewport?.elementRef.nativeElement
      .querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding.item-sliding-active-slide')
      .forEach((row) => void row.close());
  }

  protected abrirCusto(row: CustoRow): void {
    void this.openPage(`tabs/financeiro-detalhe/${this.idEvento}/${row.idCustoEventoItem}`);
  }

  /** The pull-down under way ends with the next load to answer. */
  private takeRefresher(): Refresher | null | undefined {
    const refresher = this.refresher;
    this.refresher = null;
    return refresher;
  }
}
