/*
 * Shows one event's invitations with their guests beside the event's reply totals. The list and
 * the totals are two separate reads, so one can fail while the other is shown, and the segment
 * asks again for whichever side it opens. The reply filter travels with the list request and is
 * applied once more to the answer, while the search text only narrows what is already loaded.
 * Reply changes run in the mixin, which calls back here to redraw the list and to reload it.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController, SearchbarCustomEvent, SegmentCustomEvent } from '@ionic/angular/lazy';

import { drawnInSteps } from '../../base/drawn-in-steps';
import { GridBasePage } from '../../base/grid-base';
import { LatestRead } from '../../base/latest-read';
import { FailureReport, Refresher } from '../../base/page-base';
import { ConvidadoEvento, ConvidadoEventoTotais } from '../../models/convidado-evento';
import { ConviteEvento } from '../../models/convite-evento';
import {
  FiltroStatus,
  getStatusPlural,
  mantidoPeloFiltro,
  StatusConvidadoEvento,
  StatusValue,
  textoListaVazia,
} from '../../models/status-convidado-evento';
import { ComStatusConvidado } from './status-convidado-page';
import { entradaTituloConvite } from './titulo-convite';
import { FiltroConvitePipe } from '../../pipes/filtro-convite.pipe';
import { ConviteEventoService } from '../../services/convite-evento.service';
import { resultText } from '../../services/toast.service';

const RESUMO = '1';
const CONVIDADOS = '2';

@Component({
  selector: 'app-convidados',
  templateUrl: './convidados.page.html',
  styleUrls: ['./convidados.page.scss'],
  standalone: false,
})
export class ConvidadosPage extends ComStatusConvidado(GridBasePage<ConviteEvento>) {
  private readonly conviteService = inject(ConviteEventoService);
  private readonly alertCtrl = inject(AlertController);

  /**
   * A route without the parameter gives an empty string. Field initialisers run right after
   * `super()`, so the constructor body can already use the value.
   */
  readonly idEvento = this.param('idEvento') ?? '';
  readonly tab = signal(RESUMO);
  readonly textoBuscar = signal('');
  /** None until the first answer. */
  readonly emptyText = signal<string | undefined>(undefined);
  readonly itemTotais = signal<ConvidadoEventoTotais | undefined>(undefined);
  /** The reply filter, as also sent in `filters.idStatusConvidado`. */
  readonly filtro = signal<FiltroStatus>(null);
  /**
   * Set by `doRefresh` and taken by the next `get`, which is how the pull gesture reaches that
   * load.
   */
  refresher?: Refresher | null;

  /**
   * The invitations the search keeps, as far as drawn. Drawn step by step only while the list is
   * on view, from the top when it comes into view: steps taken behind "Resumo" would all be drawn
   * at once by the tap on "Convidados".
   */
  protected readonly convitesDesenhados = drawnInSteps({
    groups: () => new FiltroConvitePipe().transform(this.items, this.textoBuscar()),
    rowsOf: guestsOf,
    // The invitation is copied with the rows it is handed, so the full guest lists in `items` are
    // not cut short.
    withRows: (convite, convidadosEvento) => ({ ...convite, convidadosEvento }),
    fromTopOn: [this.textoBuscar, this.tab],
    onView: () => this.tab() === CONVIDADOS,
  });

  /**
   * Set when a totals read fails and cleared when one succeeds; `ionViewWillEnter` uses it to try
   * again.
   */
  private totaisFalharam = false;
  private readonly leiturasTotais = new LatestRead();
  private saving = false;

  constructor() {
    super();
    // The event goes into the filters before `init` receives the callback, so a list read started
    // from there already carries it.
    this.filters['idEvento'] = this.idEvento;
    this.init('titulo', true, 999, () => this.get());
    void this.getTotais(this.idEvento);
  }

  ionViewWillEnter(): void {
    // The totals asked at creation answer the first showing with the list, unless they failed.
    // A failed read of the totals has been told: trying it again here says nothing more.
    const falharam = this.totaisFalharam;
    // `reloadOnEnter` stands left of `||` so that it runs on each entry; the other way round,
    // failed totals would skip the list's reload.
    if (this.reloadOnEnter(() => this.get()) || falharam)
      void this.getTotais(this.idEvento, falharam ? (error) => this.failedQuietly(error) : undefined);
  }

  get(report?: FailureReport): Promise<void> {
    const refresher = this.refresher;
    // Cleared before the load starts, so a later load that no pull began does not get hold of the
    // same refresher.
    this.refresher = null;
    return this.loadPage(
      (params) => this.conviteService.page(params),
      (answer) => {
        // The filter in force when the answer lands is the one that applies.
        const filtro = this.filtro();
        // Filtering drops guests, not invitations: one whose guests are all dropped stays in the
        // list with an empty array. The spread leaves the objects of the answer unchanged.
        const convites = (answer.data ?? []).map((convite) =>
          filtro === null || filtro === undefined
            ? convite
            : {
                ...convite,
                convidadosEvento: (convite.convidadosEvento ?? []).filter((guest) =>
                  mantidoPeloFiltro(guest.idStatusConvidadoEvento, filtro),
                ),
              },
        );
        this.items = convites;
        // Counts invitations, not guests, so the empty-list text is set only when the answer holds
        // no invitation at all.
        this.emptyText.set(convites.length ? '' : textoListaVazia(filtro));
      },
      refresher,
      report,
    );
  }

  getTotais(idEvento: string, report: FailureReport = (error) => this.failed(error)): Promise<void> {
    return this.loadLatest(
      () => this.convidadoService.getTotaisById(idEvento),
      (totais) => {
        this.totaisFalharam = false;
        this.itemTotais.set(totais);
      },
      {
        reads: this.leiturasTotais,
        report: (error) => {
          // The flag is raised before the caller's report runs, so it is set for loud and quiet
          // failures alike.
          this.totaisFalharam = true;
          report(error);
        },
      },
    );
  }

  onSegmentSelected(event: SegmentCustomEvent): void {
    // A missing value becomes an empty string, which matches neither tab and changes nothing.
    const value = String(event.detail.value ?? '');
    if (value === RESUMO) {
      this.tab.set(RESUMO);
      void this.getTotais(this.idEvento);
    } else if (value === CONVIDADOS) {
      this.tab.set(CONVIDADOS);
      void this.get();
    }
  }

  filtrar(idStatus: FiltroStatus): Promise<void> {
    // Both copies of the filter must change before `get` is called: one goes out with the request,
    // the other is read when the answer lands. An undefined status is stored as null, meaning no
    // filter.
    this.filtro.set(idStatus ?? null);
    this.filters['idStatusConvidado'] = idStatus ?? null;
    const load = this.get();
    this.tab.set(CONVIDADOS);
    return load;
  }

  async abreFiltroConvidados(): Promise<void> {
    const atual = String(this.filtro() ?? '');
    const choice = (label: string, value: string) => ({
      type: 'radio' as const,
      label,
      value,
      checked: value === atual,
    });
    const alert = await this.alertCtrl.create({
      subHeader: 'Filtro: Convidados',
      inputs: [
        choice('Todos', ''),
        choice('Confirmados', String(StatusConvidadoEvento.Confirmado)),
        choice('Pendentes', String(StatusConvidadoEvento.Pendente)),
        choice('Cancelados', String(StatusConvidadoEvento.Cancelado)),
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Filtrar',
          // The radio hands back text: "2" becomes the number 2, while an empty or missing value
          // becomes null. `void` makes the handler return undefined, so the alert closes without
          // waiting for the load.
          handler: (value: string | undefined) =>
            void this.filtrar(value ? (Number(value) as StatusConvidadoEvento) : null),
        },
      ],
    });
    await alert.present();
  }

  buscarConvidado(event: SearchbarCustomEvent): void {
    const texto = event.detail.value ?? '';
    this.textoBuscar.set(texto);
    // Typing sends no request; clearing the box reads the list again.
    if (!texto) void this.get();
  }

  /** The new-invitation alert; `digitado` refills it with what a try that was not saved typed. */
  async add(digitado = ''): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: 'Adicionar convite',
      inputs: [entradaTituloConvite(digitado)],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Adicionar',
          // A missing title is passed on as an empty string; nothing here checks it before the
          // save.
          handler: (data: { titulo?: string } | undefined) => void this.saveConviteEvento(data?.titulo ?? ''),
        },
      ],
    });
    await alert.present();
  }

  /** Creates the invitation and opens it; when it was not created, the alert comes back holding the title. */
  async saveConviteEvento(titulo: string): Promise<void> {
    // A second call while a save is in flight is dropped, so a double tap does not create two
    // invitations. `finally` frees the flag on each outcome, before the reopened alert can be
    // answered.
    if (this.saving) return;
    this.saving = true;
    void this.present();
    try {
      const result = await this.conviteService.save(true, { titulo, idEvento: this.idEvento });
      void this.toast.show(resultText(result), 3000);
      void this.dismiss();
      // A refusal brings the alert back with the typed title. A valid result without an id only
      // shows its toast, as there is nothing to open; the explicit comparisons let an id of 0
      // through.
      if (!result.isValid) void this.add(titulo);
      else if (result.data !== undefined && result.data !== null)
        void this.openPage(`tabs/convite/${this.idEvento}/${result.data}`);
    } catch (error) {
      // There is no `dismiss` on this path because `failed` ends the loading state itself.
      this.failed(error);
      void this.add(titulo);
    } finally {
      this.saving = false;
    }
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.get();
  }

  getStatusPlural(idStatus: StatusValue): string {
    return getStatusPlural(idStatus);
  }

  /** The guest was changed in place; a new list shows it. */
  protected override statusChanged(): void {
    this.items = [...this.items];
  }

  protected override statusReload(report: FailureReport): Promise<void> {
    // Only the list is read again after a reply; the totals follow when their tab is next
    // selected.
    return this.get(report);
  }

  protected abreConvite(convite: ConviteEvento): void {
    void this.openPage(`tabs/convite/${this.idEvento}/${convite.idConviteEvento}`);
  }

  /**
   * The first id in this route is the invitation's, whereas `abreConvite` puts the event's id
   * first.
   */
  protected abreConvidado(convite: ConviteEvento, convidado: ConvidadoEvento): void {
    void this.openPage(`tabs/convidado/${convite.idConviteEvento}/${convidado.idConvidadoEvento}`);
  }
}

/**
 * Declared below the class yet usable in its field initialisers, since those run when a page is
 * created, after the whole module has been evaluated.
 */
const guestsOf = (convite: ConviteEvento): readonly ConvidadoEvento[] => convite.convidadosEvento ?? [];
