import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { SegmentCustomEvent, SearchbarCustomEvent } from '@ionic/angular/lazy';

import { GridBasePage } from '../../base/grid-base';
import { Refresher } from '../../base/page-base';
import { atrasado, StatusTarefaEvento, TarefaEvento } from '../../models/tarefa-evento';
import { FiltroPipe } from '../../pipes/filtro.pipe';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { resultText } from '../../services/toast.service';
import { agrupar, getStatus, TarefaGrupo, TarefaRow } from './tarefa-row';

const EMPTY_TEXT: Record<string, string> = {
  '1': 'Não há tarefas pendentes',
  '2': 'Não há minhas tarefas',
  '3': 'Não há tarefas concluidas',
};

// A screenful is drawn at once, the rest of a long list over the following frames.
const FIRST_SLICE = 12;
const SLICE = 40;

@Component({
  selector: 'app-tarefas',
  templateUrl: './tarefas.page.html',
  styleUrls: ['./tarefas.page.scss'],
  standalone: false,
})
export class TarefasPage extends GridBasePage<TarefaGrupo> implements OnInit, OnDestroy {
  private readonly service = inject(TarefaEventoService);
  private readonly auth = inject(AuthService);
  private readonly filtro = new FiltroPipe();

  idEvento = this.param('idEvento') ?? '';
  idFiltro = '1';
  textoBuscar = '';
  emptyText?: string;
  refresher?: Refresher | null;

  /** Rows whose position is below this are drawn. */
  private shown = 0;
  protected readonly placeholders = [1, 2, 3, 4, 5];
  private total = 0;
  private frame = 0;

  constructor() {
    super();
    this.montaFiltro(this.idFiltro);
  }

  ngOnInit(): void {
    this.filters['idEvento'] = this.idEvento;
    this.init('dataFim', true, 999, () => this.get());
  }

  ionViewWillEnter(): void {
    void this.get();
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.get();
  }

  onSegmentSelected(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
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
    this.filters['responsabilidadeCliente'] = idFiltro === '2' ? !this.auth.cerimonialista : null;
  }

  get(): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadPage(
      (params) => this.service.page(params),
      (answer) => {
        const tarefas = answer.data ?? [];
        this.emptyText = tarefas.length ? '' : EMPTY_TEXT[this.idFiltro];
        const drawn = this.drawnIds();
        this.items = agrupar(tarefas, this.auth);
        this.total = tarefas.length;
        this.aplicarBusca();
        this.reveal(drawn);
      },
      refresher,
    );
  }

  buscarTarefa(event: SearchbarCustomEvent): void {
    this.textoBuscar = event.detail.value ?? '';
    this.aplicarBusca();
  }

  getStatus(item: TarefaEvento): string {
    return getStatus(item, this.auth);
  }

  atrasado(item: TarefaEvento): boolean {
    return atrasado(item);
  }

  marcarConcluida(item: TarefaEvento): Promise<void> {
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

  /**
   * Narrows the groups through the list's search filter. Rows stay in the page and are only
   * hidden, so each keystroke changes attributes instead of building and tearing down rows.
   */
  private aplicarBusca(): void {
    const kept = new Set<TarefaRow>();
    for (const group of this.filtro.transform(this.items, this.textoBuscar))
      for (const row of group.items) kept.add(row);
    for (const group of this.items) {
      group.oculto = true;
      for (const row of group.items) {
        row.oculta = !kept.has(row);
        if (!row.oculta) group.oculto = false;
      }
    }
  }

  private drawnIds(): Set<number | null> {
    const ids = new Set<number | null>();
    for (const group of this.items)
      for (const row of group.items) if (row.pos < this.shown) ids.add(row.idTarefaEvento);
    return ids;
  }

  /**
   * Draws the first screenful now and the rest over the following frames. On a reload the rows
   * already in the page up to the first new one stay drawn, so they are updated, not rebuilt.
   */
  private reveal(drawn: Set<number | null>): void {
    cancelAnimationFrame(this.frame);
    let kept = 0;
    for (const row of this.items.flatMap((group) => group.items)) {
      if (!drawn.has(row.idTarefaEvento)) break;
      kept++;
    }
    this.drawUpTo(Math.max(FIRST_SLICE, kept));
    const grow = () => {
      if (this.shown >= this.total) return;
      this.frame = requestAnimationFrame(() => {
        this.drawUpTo(this.shown + SLICE);
        grow();
      });
    };
    grow();
  }

  /** Only groups whose drawn part grows get a new list, so the others are not compared again. */
  private drawUpTo(shown: number): void {
    this.shown = shown;
    for (const group of this.items) {
      const count = Math.max(0, Math.min(group.items.length, shown - group.items[0].pos));
      if (count !== group.drawn.length) group.drawn = group.items.slice(0, count);
    }
  }
}
