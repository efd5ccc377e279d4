import { Component, OnInit, inject, signal } from '@angular/core';

import { environment } from '../../../environments/environment';
import { formatDiaMesAno } from '../../util/dates';
import { LatestRead } from '../../base/latest-read';
import { PageBasePage, Refresher } from '../../base/page-base';
import { BADGE_UPDATE_EVENT, Evento } from '../../models/evento';
import { AuthService } from '../../services/auth.service';
import { EventBusService } from '../../services/event-bus.service';
import { EventoService } from '../../services/evento.service';
import { calculaDias } from './countdown';

export interface HomeMenu {
  icon: string;
  title: string;
  link: string;
}

export const HOME_MENUS: readonly HomeMenu[] = [
  { icon: 'ov-tab_tarefas', title: 'Tarefas', link: 'tabs/tarefas' },
  { icon: 'ov-tab_dicas', title: 'Dicas', link: 'tabs/dicas' },
  { icon: 'ov-tab_inspiracoes', title: 'Inspirações', link: 'tabs/inspiracoes' },
  { icon: 'ov-fornecedores', title: 'Fornecedores', link: 'tabs/fornecedores' },
  { icon: 'ov-convidados', title: 'Convidados', link: 'tabs/convidados' },
  { icon: 'ov-financeiro', title: 'Financeiro', link: 'tabs/financeiro' },
  { icon: 'ov-detalhes', title: 'Detalhes', link: 'tabs/detalhes' },
];

/** The event's dashboard: banner with countdown, the feature cards, and the totals for the tab badges. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage extends PageBasePage implements OnInit {
  private readonly eventoService = inject(EventoService);
  private readonly bus = inject(EventBusService);
  protected readonly auth = inject(AuthService);

  private readonly itemState = signal<Evento | undefined>(undefined);
  private readonly idEventoState = signal<number | string | undefined>(undefined);
  readonly urlImages = environment.urlImagens;
  readonly menus = HOME_MENUS;
  refresher?: Refresher;
  private readonly leiturasEvento = new LatestRead();
  private readonly leiturasTotais = new LatestRead();
  // Written with its leading blank, as the text has always read.
  protected readonly textoParabens = ' Parabéns pelo casamento';

  get item(): Evento | undefined {
    return this.itemState();
  }
  set item(value: Evento | undefined) {
    this.itemState.set(value);
  }

  get idEvento(): number | string | undefined {
    return this.idEventoState();
  }
  set idEvento(value: number | string | undefined) {
    this.idEventoState.set(value);
  }

  // Loaded once; coming back to the dashboard keeps what it shows until a pull-down.
  ngOnInit(): void {
    const evento = this.navigationState<Evento>('evento');
    if (evento) {
      this.item = evento;
      this.idEvento = evento.idEvento;
    } else {
      this.idEvento = this.param('idEvento') ?? undefined;
    }

    if (this.item?.idEvento) void this.getTotais(this.item.idEvento);
    else if (!this.item && this.idEvento) void this.getEvento(this.idEvento);
    else void this.openPage('login');
  }

  getEvento(id: number | string): Promise<void> {
    // The pull-down ends with the totals, not here.
    return this.loadLatest(
      () => this.eventoService.getById(id),
      (evento: Evento) => {
        this.item = evento;
        // The totals follow on their own; the indicator does not wait for them.
        void this.getTotais(evento.idEvento);
      },
      { reads: this.leiturasEvento, report: (error) => this.failed(error, this.takeRefresher()) },
    );
  }

  getTotais(id: number | string): Promise<void> {
    return this.leiturasTotais.run(
      () => this.eventoService.getTotaisById(id),
      (totais) => {
        this.bus.publish(BADGE_UPDATE_EVENT, totais);
        void this.takeRefresher()?.complete();
      },
      { failed: (error) => this.failed(error, this.takeRefresher()) },
    );
  }

  doRefresh(refresher: Refresher): Promise<void> {
    this.refresher = refresher;
    return this.getEvento(this.item!.idEvento);
  }

  calculaDias(item: Evento): number | undefined {
    return calculaDias(item.dataHoraCerimonia);
  }

  protected dataCerimonia(item: Evento): string {
    return formatDiaMesAno(item.dataHoraCerimonia);
  }

  protected openMenu(menu: HomeMenu): Promise<boolean> {
    return this.openPage(`${menu.link}/${this.idEvento}`);
  }

  private takeRefresher(): Refresher | undefined {
    const refresher = this.refresher;
    this.refresher = undefined;
    return refresher;
  }
}
