/*
 * Shows one event's tasks by month in a virtual list, with segments, a text search and actions
 * that change a task's status. A segment sets the server filters and loads again, whereas a search
 * only lays out the loaded groups anew. Both ways end in `mostrar`, which flattens the groups,
 * hands the entry heights to the scroll strategy and then publishes the list. A status change
 * saves a copy of the record and reloads, so the rows follow the server's answer.
 */
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Component, Injector, ViewChild, afterNextRender, inject, signal } from '@angular/core';
import { SegmentCustomEvent, SearchbarCustomEvent } from '@ionic/angular/lazy';

import { GridBasePage } from '../../base/grid-base';
import { Refresher } from '../../base/page-base';
import { atrasado, StatusTarefaEvento, TarefaEvento } from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { resultText } from '../../services/toast.service';
import { ItemHeightsStrategy } from './item-heights-strategy';
import { achatar, agrupar, ALTURAS, getStatus, ListaItem, TarefaGrupo, TarefaRow } from './tarefa-row';

/**
 * Keyed by segment value, the same values `montaFiltro` tells apart.
 */
const EMPTY_TEXT: Record<string, string> = {
  '1': 'Não há tarefas pendentes',
  '2': 'Não há minhas tarefas',
  '3': 'Não há tarefas concluidas',
};

@Component({
  selector: 'app-tarefas',
  templateUrl: './tarefas.page.html',
  styleUrls: ['./tarefas.page.scss'],
  standalone: false,
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: () => new ItemHeightsStrategy() }],
})
export class TarefasPage extends GridBasePage<TarefaGrupo> {
  private readonly service = inject(TarefaEventoService);
  private readonly auth = inject(AuthService);
  /**
   * The component provides this token itself, so the viewport in its template receives this same
   * instance. Heights set here therefore reach the list being scrolled, and two open pages don't
   * share them.
   */
  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as ItemHeightsStrategy;
  private readonly injector = inject(Injector);
  /**
   * Undefined until the view is built. The constructor already calls `mostrar`, so each use has to
   * allow for its absence.
   */
  @ViewChild(CdkVirtualScrollViewport) private viewport?: CdkVirtualScrollViewport;

  idEvento = this.param('idEvento') ?? '';
  idFiltro = '1';
  /**
   * Undefined until a load has answered, which shows bare placeholders; an empty string once tasks
   * were found; otherwise the segment's text.
   */
  emptyText?: string;
  refresher?: Refresher | null;

  private readonly textoBuscarState = signal('');
  /** What the list shows, laid flat; only the entries on screen are drawn. */
  private readonly listaState = signal<ListaItem[]>([]);
  /**
   * Stable keys let a reload keep the elements of entries that are still there.
   */
  protected readonly trackItem = (_: number, item: ListaItem) => item.key;

  get textoBuscar(): string {
    return this.textoBuscarState();
  }
  set textoBuscar(value: string) {
    this.textoBuscarState.set(value);
  }

  protected get lista(): ListaItem[] {
    return this.listaState();
  }

  constructor() {
    super();
    // The filters must be complete before `init` starts the first load. Setting them here also
    // puts status and responsibility ahead of `idEvento` in the request.
    this.montaFiltro(this.idFiltro);
    this.mostrar();
    // The first load starts here, before the screen's elements are built, so the request leaves
    // as early as it can.
    this.filters['idEvento'] = this.idEvento;
    this.init('dataFim', true, 999, () => this.get());
  }

  ionViewWillEnter(): void {
    this.reloadOnEnter(() => this.get());
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.get();
  }

  onSegmentSelected(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
    // Selecting the current segment again would only repeat the same request.
    if (!value || value === this.idFiltro) return;
    this.idFiltro = value;
    this.montaFiltro(value);
    void this.get();
  }

  montaFiltro(idFiltro: string): void {
    const doneOnly = idFiltro === '3';
    this.filters['idStatusTarefaEvento'] = doneOnly
      ? [StatusTarefaEvento.Concluido]
      : [StatusTarefaEvento.Pendente, StatusTarefaEvento.EmAndamento];
    // In segment '2' a planner asks for false and a couple for true, so each sees their own tasks.
    // Null in the other segments clears the value left by '2' and keeps the parameter out of the
    // request.
    this.filters['responsabilidadeCliente'] = idFiltro === '2' ? !this.auth.cerimonialista : null;
  }

  get(): Promise<void> {
    // Taken and cleared before loading, so that one pull gesture belongs to one load and a later
    // load doesn't get a refresher already used.
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadPage(
      (params) => this.service.page(params),
      (answer) => {
        const tarefas = answer.data ?? [];
        this.emptyText = tarefas.length ? '' : EMPTY_TEXT[this.idFiltro];
        this.items = agrupar(tarefas, this.auth);
        this.mostrar();
      },
      refresher,
    );
  }

  buscarTarefa(event: SearchbarCustomEvent): void {
    this.textoBuscar = event.detail.value ?? '';
    this.mostrar();
  }

  getStatus(item: TarefaEvento): string {
    return getStatus(item, this.auth);
  }

  atrasado(item: TarefaEvento): boolean {
    return atrasado(item);
  }

  marcarConcluida(item: TarefaEvento): Promise<void> {
    // A copy is sent so that the row on screen isn't altered before the server has answered.
    return this.save({ ...item, idStatusTarefaEvento: StatusTarefaEvento.Concluido });
  }

  marcarPendente(item: TarefaEvento): Promise<void> {
    return this.save({ ...item, idStatusTarefaEvento: StatusTarefaEvento.Pendente });
  }

  /** Writes the row's record back with its new status; the list reloads whatever the outcome. */
  async save(item: TarefaEvento): Promise<void> {
    if (this.isLoading) return;
    void this.present();
    try {
      const result = await this.service.save(false, item);
      void this.toast.show(resultText(result), 2500);
      void this.dismiss();
    } catch (error) {
      this.failed(error);
    }
    await this.get();
  }

  protected abrir(row: TarefaRow): void {
    void this.openPage(`tabs/tarefa/${this.idEvento}/${row.idTarefaEvento}`);
  }

  /** A slid-open row scrolled away would come back open on another task's entry. */
  protected fecharDeslizadas(): void {
    const host: HTMLElement | undefined = this.viewport?.elementRef.nativeElement;
    host
      ?.querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding.item-sliding-active-slide')
      .forEach((row) => {
        void row.close();
      });
  }

  /**
   * Lays out the list anew. `data-ready` on the list says the loaded tasks are drawn: it goes at
   * once and comes back after the next render, when the entries on screen are in the page.
   */
  private mostrar(): void {
    const lista = achatar(this.items, this.textoBuscar, this.emptyText);
    // Heights go in before the list is published; otherwise the viewport would work out its range
    // for the new entries from the old heights.
    this.strategy.setHeights(lista.map((item) => ALTURAS[item.kind]));
    this.listaState.set(lista);
    const host = this.viewport?.elementRef.nativeElement;
    host?.removeAttribute('data-ready');
    // Without loaded groups only placeholders or the empty text are laid out, so the list stays
    // unmarked.
    if (!this.items.length) return;
    // Loads and searches call this outside an injection context, where `afterNextRender` can't
    // find its injector and must be given one.
    afterNextRender(
      { write: () => this.viewport?.elementRef.nativeElement.setAttribute('data-ready', '') },
      {
        injector: this.injector,
      },
    );
  }
}
