import { inject } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';

import { formatDiaMesAno, hojeMeiaNoiteIso } from '../../util/dates';
import { presentConfirmation, presentOptions } from '../../base/overlays';
import { atrasada, CustoEventoItemParcela, isPaga } from '../../models/custo-evento-item-parcela';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { resultText, ToastService } from '../../services/toast.service';
import { requestFailureLog } from '../../services/request-failure';

export const PARCELA_EXCLUIDA = 'Parcela escluída com sucesso';
export const PARCELA_NAO_EXCLUIDA = 'Aconteceu um problema ao excluir a parcela';
export const PARCELA_NAO_ENCONTRADA = 'Parcela não encontrada';

/** What the actions need of the screen that lists the instalments. */
export interface ParcelaHost {
  readonly idEvento: string;
  isLoading: boolean;
  present(): Promise<void>;
  dismiss(): Promise<void>;
  openPage(page: string): Promise<boolean>;
  /** The screen's own reload of its instalments. */
  getParcelas(): Promise<void>;
}

export interface ParcelaActionsOptions {
  /**
   * True: paying shows the loading indicator until the update answers. False: the screen only
   * marks itself busy, which hides the slide buttons.
   */
  indicadorAoPagar: boolean;
}

/** "15-03-2027 - Pendente", "… - Paga" or "… - Atrasada". */
export function statusParcela(parcela: CustoEventoItemParcela, late = atrasada(parcela)): string {
  const data = formatDiaMesAno(parcela.dataVencimento);
  return `${data} - ${late ? 'Atrasada' : isPaga(parcela) ? 'Paga' : 'Pendente'}`;
}

/**
 * Paying, undoing a payment, the options sheet and the deletion of an instalment, the same on
 * every screen that lists instalments. Create it in a field initialiser of the screen.
 */
export class ParcelaActions {
  private readonly service = inject(CustoEventoItemParcelaService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly toast = inject(ToastService);

  constructor(
    private readonly host: ParcelaHost,
    private readonly options: ParcelaActionsOptions,
  ) {}

  atrasada(parcela: CustoEventoItemParcela): boolean {
    return atrasada(parcela);
  }

  abrir(parcela: CustoEventoItemParcela): void {
    void this.host.openPage(
      `tabs/parcela-form/${this.host.idEvento}/${parcela.idCustoEventoItem}/${parcela.idCustoEventoItemParcela}`,
    );
  }

  /** Pays (or undoes the payment of) the instalment as the back end holds it now. */
  async pagar(parcela: CustoEventoItemParcela, pagamento: boolean): Promise<void> {
    if (this.host.isLoading) return;
    if (this.options.indicadorAoPagar) void this.host.present();
    else this.host.isLoading = true;
    let fresh: CustoEventoItemParcela | null;
    try {
      fresh = await this.service.get(parcela.idCustoEventoItemParcela as number);
    } catch (error) {
      return this.falhou(error);
    }
    if (!fresh) {
      // Deleted meanwhile: nothing to write; the list shows what is left.
      void this.toast.show(PARCELA_NAO_ENCONTRADA, 2500);
      await this.host.dismiss();
      void this.host.getParcelas();
      return;
    }
    await this.saveParcela({ ...fresh, dataPagamento: pagamento ? hojeMeiaNoiteIso() : null });
  }

  async saveParcela(parcela: CustoEventoItemParcela): Promise<void> {
    void this.host.present();
    try {
      const result = await this.service.save(false, parcela);
      void this.toast.show(resultText(result), 2500);
      if (result?.isValid) void this.host.getParcelas();
      await this.host.dismiss();
    } catch (error) {
      await this.falhou(error);
    }
  }

  async maisOpcoesParcela(parcela: CustoEventoItemParcela): Promise<void> {
    await presentOptions(this.actionSheetCtrl, {
      subHeader: 'Opções',
      buttons: [
        { text: 'Alterar parcela', handler: () => this.abrir(parcela) },
        {
          text: 'Excluir parcela',
          handler: () => void this.excluirParcela(parcela.idCustoEventoItemParcela as number),
        },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  async excluirParcela(idCustoEventoItemParcela: number | string): Promise<void> {
    await presentConfirmation(
      this.alertCtrl,
      { subHeader: 'Confirmar exclusão', message: 'Realmente deseja excluir a parcela?' },
      () => this.removeParcela(idCustoEventoItemParcela),
    );
  }

  async removeParcela(idCustoEventoItemParcela: number | string): Promise<void> {
    void this.host.present();
    try {
      const result = await this.service.delete(idCustoEventoItemParcela);
      if (result?.isValid) {
        void this.toast.show(PARCELA_EXCLUIDA, 2000);
        await this.host.dismiss();
        void this.host.getParcelas();
      } else {
        void this.toast.show(PARCELA_NAO_EXCLUIDA, 2000);
        await this.host.dismiss();
        console.error('instalment deletion refused', result);
      }
    } catch (error) {
      await this.falhou(error);
    }
  }

  /** A request failed in transport: no row may show a state that was not saved. */
  private async falhou(error: unknown): Promise<void> {
    console.error(requestFailureLog(error));
    void this.toast.showRequestFailure(error);
    await this.host.dismiss();
    void this.host.getParcelas();
  }
}
