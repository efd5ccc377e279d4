import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import { GridBasePage } from '../../base/grid-base';
import { Refresher } from '../../base/page-base';
import { GaleriaEvento } from '../../models/galeria-evento';
import { GaleriaEventoService } from '../../services/galeria-evento.service';

export const EMPTY_TEXT = 'Ainda não há galerias de inspirações';

/** The event's inspiration galleries as tiles; unseen ones are marked, any can be deleted. */
@Component({
  selector: 'app-inspiracoes',
  templateUrl: './inspiracoes.page.html',
  styleUrls: ['./inspiracoes.page.scss'],
  standalone: false,
})
export class InspiracoesPage extends GridBasePage<GaleriaEvento> {
  private readonly service = inject(GaleriaEventoService);
  private readonly alertCtrl = inject(AlertController);

  idEvento = this.param('idEvento') ?? '';
  refresher?: Refresher | null;
  protected readonly placeholders = [1, 2, 3];
  private readonly emptyTextState = signal<string | undefined>(undefined);

  get emptyText(): string | undefined {
    return this.emptyTextState();
  }
  set emptyText(value: string | undefined) {
    this.emptyTextState.set(value);
  }

  constructor() {
    super();
    this.filters = { idEvento: this.idEvento };
    this.init('titulo', true, 999, () => this.get());
  }

  // Shown again after the form or a gallery: the list may have changed.
  ionViewWillEnter(): void {
    this.reloadOnEnter(() => this.get());
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.get();
  }

  get(): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadPage(
      (params) => this.service.page(params),
      (answer) => {
        this.items = answer.data;
        this.emptyText = answer.data.length ? '' : EMPTY_TEXT;
      },
      refresher,
    );
  }

  openGaleria(item: GaleriaEvento): void {
    void this.openPage(`tabs/inspiracao/${this.idEvento}/${item.idGaleriaEvento}`);
  }

  async confirmRemove(item: GaleriaEvento): Promise<void> {
    const alert = await this.alertCtrl.create({
      subHeader: 'Realmente deseja excluir a galeria?',
      message: 'Confirmar exclusão',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => void this.remove(item) },
      ],
    });
    await alert.present();
  }

  async remove(item: GaleriaEvento): Promise<void> {
    void this.present();
    try {
      const result = await this.service.delete(item.idGaleriaEvento ?? '');
      if (result.isValid) {
        void this.get();
        void this.toast.show('Galeria removida com sucesso', 2500);
      } else {
        console.error('gallery deletion refused', result);
        void this.toast.show('Aconteceu um problema ao remover a galeria', 2500);
      }
      void this.dismiss();
    } catch (error) {
      this.failed(error);
    }
  }
}
