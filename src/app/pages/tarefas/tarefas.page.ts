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
const FIRST_SLICE = 20;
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
  protected shown = 0;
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
        this.items = agrupar(tarefas, this.auth);
        this.total = tarefas.length;
        this.reveal(FIRST_SLICE);
      },
      refresher,
    );
  }

  buscarTarefa(event: SearchbarCustomEvent): void {
    const texto = event.detail.value ?? '';
    const widening = !texto.startsWith(this.textoBuscar);
    this.textoBuscar = texto;
    // Rows that come back are drawn in slices too, starting with the first screenful of matches.
    if (widening) this.reveal(this.firstMatches(texto));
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

  /** The position after which the first screenful of rows matching the text is complete. */
  private firstMatches(texto: string): number {
    let seen = 0;
    for (const group of this.filtro.transform(this.items, texto))
      for (const row of group.items) if (++seen === FIRST_SLICE) return row.pos + 1;
    return this.total;
  }

  private reveal(first: number): void {
    cancelAnimationFrame(this.frame);
    this.shown = first;
    const grow = () => {
      if (this.shown >= this.total) return;
      this.frame = requestAnimationFrame(() => {
        this.shown += SLICE;
        grow();
      });
    };
    grow();
  }
}
