import { Component, inject, signal } from '@angular/core';
import { ActionSheetController, SearchbarCustomEvent, SegmentCustomEvent } from '@ionic/angular/lazy';

import { drawnInSteps } from '../../base/drawn-in-steps';
import { GridBasePage } from '../../base/grid-base';
import { presentOptions } from '../../base/overlays';
import { Refresher } from '../../base/page-base';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { FiltroFornecedorPipe } from '../../pipes/filtro-fornecedor.pipe';
import { AuthService } from '../../services/auth.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorGrupo, agruparPorTipo } from './fornecedor-grupos';

const INDICACOES = '1';
const CONTRATADOS = '2';

@Component({
  selector: 'app-fornecedores',
  templateUrl: './fornecedores.page.html',
  styleUrls: ['./fornecedores.page.scss'],
  standalone: false,
})
export class FornecedoresPage extends GridBasePage<FornecedorGrupo> {
  private readonly service = inject(FornecedorEventoService);
  private readonly auth = inject(AuthService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly idEvento = this.param('idEvento') ?? '';
  readonly filtro = signal(INDICACOES);
  readonly textoBuscar = signal('');
  readonly emptyText = signal('');
  refresher?: Refresher | null;

  /** The groups as the search leaves them, and the part of their rows in the page so far. */
  protected readonly gruposDesenhados = drawnInSteps({
    groups: () => new FiltroFornecedorPipe().transform(this.items, this.textoBuscar()),
    rowsOf,
    withRows: (grupo, items) => ({ ...grupo, items }),
    fromTopOn: [this.textoBuscar],
  });

  constructor() {
    super();
    this.montaFiltro();
    this.init('fornecedor.nome', true, 999, () => this.get());
  }

  ionViewWillEnter(): void {
    this.reloadOnEnter(() => this.get());
  }

  private montaFiltro(): void {
    const contratados = this.filtro() === CONTRATADOS;
    this.filters = {
      idEvento: this.idEvento,
      indicacao: contratados ? null : true,
      contratado: contratados ? true : null,
    };
  }

  get(): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadPage(
      (params) => this.service.page(params),
      (answer) => {
        const rows = answer.data ?? [];
        this.emptyText.set(
          rows.length
            ? ''
            : this.filtro() === CONTRATADOS
              ? 'Não há fornecedores contratados'
              : 'Não há fornecedores indicados',
        );
        this.items = agruparPorTipo(rows);
      },
      refresher,
    );
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.get();
  }

  onSegmentSelected(event: SegmentCustomEvent): void {
    this.filtro.set(String(event.detail.value) === CONTRATADOS ? CONTRATADOS : INDICACOES);
    this.montaFiltro();
    void this.get();
  }

  buscarFornecedor(event: SearchbarCustomEvent): void {
    this.textoBuscar.set(event.detail.value ?? '');
  }

  abreFornecedor(item: FornecedorEvento): Promise<boolean> {
    return this.openPage(`tabs/fornecedor/${this.idEvento}/${item.idFornecedorEvento}`);
  }

  /** The planner recommends or hires; a couple adds only hired suppliers. */
  async adicionar(): Promise<void> {
    const form = `tabs/fornecedor-form/${this.idEvento}`;
    if (!this.auth.cerimonialista) {
      await this.openPage(`${form}/0/0`);
      return;
    }
    await presentOptions(this.actionSheetCtrl, {
      subHeader: 'Selecione uma opção',
      buttons: [
        { text: 'Indicar Fornecedor', handler: () => void this.openPage(`${form}/0/1`) },
        { text: 'Contratar Fornecedor', handler: () => void this.openPage(`${form}/0/0`) },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }
}

const rowsOf = (grupo: FornecedorGrupo): readonly FornecedorEvento[] => grupo.items;
