import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController, RefresherCustomEvent, SearchbarCustomEvent } from '@ionic/angular/lazy';

import { GridBasePage } from '../../base/grid-base';
import { Refresher } from '../../base/page-base';
import { DetalheEvento, TipoDetalheEvento } from '../../models/detalhe-evento';
import { DetalheEventoService } from '../../services/detalhe-evento.service';
import { resultText } from '../../services/toast.service';
import { emailValido, formataValor, horarioValido, problemaDoValor } from './detalhe-checks';
import { DadosDoDialogo, entradasDoDetalhe, valorDoDialogo } from './detalhe-dialog';
import { DetalheExibido, GrupoDetalhe, agrupaDetalhes } from './detalhe-grupos';

@Component({
  selector: 'app-detalhes',
  templateUrl: './detalhes.page.html',
  styleUrls: ['./detalhes.page.scss'],
  standalone: false,
})
export class DetalhesPage extends GridBasePage<GrupoDetalhe> implements OnInit {
  private readonly detalheService = inject(DetalheEventoService);
  private readonly alertCtrl = inject(AlertController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly idEvento = this.param('idEvento') ?? '';
  private readonly textoBuscarState = signal('');
  private readonly emptyTextState = signal('');
  messageError = '';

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

  ngOnInit(): void {
    this.init('', true, 999, () => this.get());
  }

  get(refresher?: Refresher | null): Promise<void> {
    return this.loadLatest(
      () => this.detalheService.get(this.idEvento),
      (detalhes) => {
        const grupos = agrupaDetalhes(detalhes);
        // Items the planner keeps private count as none: the screen says so instead of shimmering.
        this.emptyText = grupos.length ? '' : 'Não há detalhes do evento';
        this.items = grupos;
      },
      { refresher },
    );
  }

  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.get(event.target);
  }

  buscarDetalhe(event: SearchbarCustomEvent): void {
    this.textoBuscar = event.detail.value ?? '';
    if (!this.textoBuscar) void this.get();
  }

  /** The edit dialog; `digitado` refills it with what a refused try typed. */
  async abreDetalhe(_item: DetalheExibido, digitado?: DadosDoDialogo): Promise<void> {
    const alert = await this.alertCtrl.create({
      subHeader: 'Alterar Detalhe',
      message: _item.item ?? '',
      inputs: entradasDoDetalhe(_item, digitado),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Salvar', handler: (dados) => this.salvaDoDialogo(_item, dados) },
      ],
    });
    await alert.present();
  }

  /**
   * "Salvar": the new value goes out only when it passes its check. A refused value is told in a
   * toast and the dialog comes back holding what was typed; "Cancelar" there ends it.
   */
  salvaDoDialogo(item: DetalheExibido, dados: DadosDoDialogo): void {
    const novo = valorDoDialogo(item.tipo, dados);
    if (novo === undefined) return;
    const anterior = item.valor;
    item.valor = novo;
    if (this.validaDetalhes(item)) {
      // The dialog's button is no event of this screen: the row's new value is shown by hand.
      this.changes.markForCheck();
      void this.saveDetalheEvento(item, anterior, dados);
    } else {
      item.valor = anterior;
      void this.toast.show(this.messageError, 2000);
      void this.abreDetalhe(item, dados);
    }
  }

  validaDetalhes(data: DetalheEvento): boolean {
    const problema = problemaDoValor(data.tipo, data.valor ?? '');
    if (problema === undefined) return true;
    this.messageError = problema;
    return false;
  }

  hourValidator(_hour: string): boolean {
    return horarioValido(_hour);
  }

  /** True when the text is NOT an e-mail address. */
  emailValidator(_email: string): boolean {
    return !emailValido(_email);
  }

  /**
   * Sends the new value and reloads; a failed request puts the stored value back on the row. When
   * the value was not saved (no connection, or refused), the dialog comes back holding `digitado`.
   */
  async saveDetalheEvento(
    item: DetalheExibido,
    valorAnterior = item.valor,
    digitado?: DadosDoDialogo,
  ): Promise<void> {
    void this.present();
    // The heading shown belongs to the screen, not to the record.
    const { subCategoriaExibicao: _, ...record } = item;
    let salvo: boolean;
    try {
      const result = await this.detalheService.save(false, record);
      salvo = result.isValid;
      void this.toast.show(resultText(result), 2500);
    } catch (error) {
      item.valor = valorAnterior;
      this.changes.markForCheck();
      this.failed(error);
      if (digitado) void this.abreDetalhe(item, digitado);
      return;
    }
    await this.get();
    if (!salvo && digitado) {
      // The reload brought the row anew: the dialog opens on the row now shown.
      const atual = this.items
        .flatMap((g) => g.items)
        .find((d) => d.idDetalheEvento === item.idDetalheEvento);
      void this.abreDetalhe(atual ?? item, digitado);
    }
  }

  formataValor(valor: string | null | undefined, tipo: TipoDetalheEvento | null | undefined): string {
    return formataValor(valor, tipo);
  }

  protected temTipo(item: DetalheEvento): boolean {
    return item.tipo !== null && item.tipo !== undefined;
  }
}
