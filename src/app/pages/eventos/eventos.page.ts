import { Location } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';

import { GridBasePage } from '../../base/grid-base';
import { formatDiaMesAno } from '../../util/dates';
import { groupByMonth } from '../../util/month-groups';
import { Refresher } from '../../base/page-base';
import { Evento } from '../../models/evento';
import { Filters } from '../../models/grid-parameter';
import { EventoService } from '../../services/evento.service';

/** One month of the list: `mes` is the label (`março - 2020`), `order` the sort key (`202003`). */
export interface EventosDoMes {
  mes: string;
  order: string;
  items: Evento[];
}

/** The events of undated ceremonies are listed last, under this label. */
export const SEM_DATA = 'sem data';

/** Groups an answer by ceremony month, the latest month first, each month in the answer's order. */
export function agruparPorMes(eventos: readonly Evento[]): EventosDoMes[] {
  return groupByMonth(eventos, (e) => e.dataHoraCerimonia, 'desc').map((group) => ({
    mes: group.label || SEM_DATA,
    order: group.order,
    items: group.items,
  }));
}

/** The planner's events, active or finished, by month of the ceremony. */
@Component({
  selector: 'app-eventos',
  templateUrl: './eventos.page.html',
  styleUrls: ['./eventos.page.scss'],
  standalone: false,
  providers: [EventoService],
})
export class EventosPage extends GridBasePage<EventosDoMes> implements OnInit {
  private readonly eventoService = inject(EventoService);
  private readonly location = inject(Location);

  idFiltro: number | string = 1;
  override filters: Filters = { ativo: 1 };
  private readonly textoBuscarState = signal('');
  private readonly emptyTextState = signal<string | undefined>(undefined);

  get textoBuscar(): string {
    return this.textoBuscarState();
  }
  set textoBuscar(value: string) {
    this.textoBuscarState.set(value);
  }

  get emptyText(): string | undefined {
    return this.emptyTextState();
  }
  set emptyText(value: string | undefined) {
    this.emptyTextState.set(value);
  }

  // Loaded on opening, on pull-down and on a change of segment; not when shown again.
  ngOnInit(): void {
    this.init('dataHoraCerimonia', false, 999, () => this.get());
  }

  get(refresher?: Refresher | null): Promise<void> {
    return this.loadPage(
      (params) => this.eventoService.page(params),
      (answer) => {
        this.emptyText = answer.data.length ? '' : 'Não há eventos';
        this.items = agruparPorMes(answer.data);
      },
      refresher,
    );
  }

  /** The chosen segment's value arrives as text; "1" and 1 are the same choice. */
  onSegmentSelected(value: string | number | null | undefined): void {
    if (value === null || value === undefined || String(value) === String(this.idFiltro)) return;
    this.idFiltro = value;
    this.filters = { ...this.filters, ativo: value };
    void this.get();
  }

  buscarEvento(texto: string | null | undefined): void {
    this.textoBuscar = texto ?? '';
  }

  doRefresh(refresher: Refresher): Promise<void> {
    return this.get(refresher);
  }

  openEvento(item: Evento): Promise<boolean> {
    console.log('evento', item);
    return this.openPage('tabs/home/' + item.idEvento, { state: { evento: item } });
  }

  protected voltar(): void {
    this.location.back();
  }

  protected dia(item: Evento): string {
    return formatDiaMesAno(item.dataHoraCerimonia);
  }
}
