import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { RefresherCustomEvent, SearchbarCustomEvent, SegmentCustomEvent } from '@ionic/angular/lazy';

import { GridBasePage } from '../../base/grid-base';
import { Refresher } from '../../base/page-base';
import { DicaEvento, dicaNaoLida } from '../../models/dica-evento';
import { DicaEventoService } from '../../services/dica-evento.service';

const TODAS = 1;
const CURTIDAS = 2;

@Component({
  selector: 'app-dicas',
  templateUrl: './dicas.page.html',
  styleUrls: ['./dicas.page.scss'],
  standalone: false,
})
export class DicasPage extends GridBasePage<DicaEvento> implements OnInit {
  private readonly dicaService = inject(DicaEventoService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly idEvento = this.param('idEvento') ?? '';
  curtida = TODAS;
  private readonly textoBuscarState = signal('');
  private readonly emptyTextState = signal('');

  get textoBuscar(): string {
    return this.textoBuscarState();
  }
  set textoBuscar(value: string) {
    this.textoBuscarState.set(value);
  }

  get emptyText(): string {
    return this.emptyTextState();
  }
  set emptyText(value: string) {
    this.emptyTextState.set(value);
  }

  protected readonly naoLida = dicaNaoLida;

  ngOnInit(): void {
    this.filters = { idEvento: this.idEvento, enviada: true };
    this.init('dataProgramacao', true, 999, () => this.get());
  }

  get(refresher?: Refresher | null): Promise<void> {
    return this.loadPage(
      (params) => this.dicaService.page(params),
      (answer) => {
        this.items = answer.data;
        this.emptyText = answer.data.length
          ? ''
          : this.curtida === CURTIDAS
            ? 'Não há dicas curtidas'
            : 'Não há dicas';
      },
      refresher,
    );
  }

  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.get(event.target);
  }

  onSegmentSelected(event: SegmentCustomEvent): Promise<void> {
    this.curtida = Number(event.detail.value) === CURTIDAS ? CURTIDAS : TODAS;
    this.filters = { ...this.filters, curtida: this.curtida === CURTIDAS ? true : undefined };
    return this.get();
  }

  buscarDica(event: SearchbarCustomEvent): void {
    this.textoBuscar = event.detail.value ?? '';
  }

  /** The row reads as read when the user comes back, without reloading the list. */
  abreDica(item: DicaEvento): Promise<boolean> {
    if (dicaNaoLida(item)) {
      item.quantidadeVisualizacao = 1;
      // The row is changed in place: its list does not see it by itself.
      this.changes.markForCheck();
    }
    return this.openPage(`tabs/dica/${this.idEvento}/${item.idDicaEvento}`);
  }
}
