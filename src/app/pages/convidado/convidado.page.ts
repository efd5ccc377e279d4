import { Component, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular/lazy';

import { formatDiaMesAno } from '../../util/dates';
import { presentConfirmation, presentOptions } from '../../base/overlays';
import { FailureReport, PageBasePage, Refresher } from '../../base/page-base';
import { ConvidadoEvento } from '../../models/convidado-evento';
import { HistoricoConvidadoEvento } from '../../models/historico-convidado-evento';
import {
  podeCancelar,
  podeConfirmar,
  StatusConvidadoEvento,
  statusConvidado,
} from '../../models/status-convidado-evento';
import { ComStatusConvidado } from '../convidados/status-convidado-page';
import { HistoricoConvidadoEventoService } from '../../services/historico-convidado-evento.service';

@Component({
  selector: 'app-convidado',
  templateUrl: './convidado.page.html',
  styleUrls: ['./convidado.page.scss'],
  standalone: false,
})
export class ConvidadoPage extends ComStatusConvidado(PageBasePage) {
  private readonly historicoService = inject(HistoricoConvidadoEventoService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);

  readonly idConviteEvento = this.param('idConviteEvento') ?? '';
  /** Empty on the address without a guest: nothing is asked then. */
  readonly idConvidadoEvento = this.param('idConvidadoEvento') ?? '';
  readonly item = signal<ConvidadoEvento | undefined>(undefined);
  readonly itemsHistorico = signal<HistoricoConvidadoEvento[] | undefined>(undefined);
  refresher?: Refresher | null;

  protected readonly placeholders = [1, 2, 3, 4];
  protected readonly podeConfirmar = podeConfirmar;
  protected readonly podeCancelar = podeCancelar;
  protected readonly data = formatDiaMesAno;

  private saving = false;

  ionViewWillEnter(): void {
    void this.getConvidado(this.idConvidadoEvento);
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.getConvidado(this.idConvidadoEvento);
  }

  getConvidado(
    idConvidadoEvento: string,
    report: FailureReport = (error, refresher) => this.failed(error, refresher),
  ): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    if (!idConvidadoEvento) {
      void refresher?.complete();
      return Promise.resolve();
    }
    return this.loadLatest(
      () => this.convidadoService.getById(idConvidadoEvento),
      (convidado) => {
        this.item.set(convidado);
        void this.getHistorico(report);
      },
      { refresher, report },
    );
  }

  async getHistorico(report: FailureReport = (error) => this.failed(error)): Promise<void> {
    try {
      this.itemsHistorico.set(await this.historicoService.getByIdConvidadoEvento(this.idConvidadoEvento));
    } catch (error) {
      report(error);
    }
  }

  /** The screen shows a copy of the guest changed in place, so the reply it shows follows it. */
  protected override statusChanged(convidado: ConvidadoEvento): void {
    this.item.update((item) =>
      item?.idConvidadoEvento === convidado.idConvidadoEvento ? { ...convidado } : item,
    );
  }

  protected override statusReload(report: FailureReport): Promise<void> {
    return this.getConvidado(this.idConvidadoEvento, report);
  }

  /** The event comes with the guest's invitation; without it no address of the event can be built. */
  protected idEvento(item: ConvidadoEvento): string | number | undefined {
    return item.conviteEvento?.idEvento ?? undefined;
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  protected conviteDe(item: ConvidadoEvento): string | number {
    return item.idConviteEvento ?? this.idConviteEvento;
  }

  protected mostraData(item: ConvidadoEvento, status: StatusConvidadoEvento): boolean {
    const data = status === StatusConvidadoEvento.Confirmado ? item.dataConfirmacao : item.dataCancelamento;
    return !!data && statusConvidado(item.idStatusConvidadoEvento) === status;
  }

  async maisOpcoes(): Promise<void> {
    const item = this.item();
    if (!item) return;
    const idEvento = this.idEvento(item);
    const alterar = {
      text: 'Alterar convidado',
      handler: () =>
        void this.openPage(
          `tabs/convidado-form/${idEvento}/${this.conviteDe(item)}/${item.idConvidadoEvento}`,
        ),
    };
    await presentOptions(this.actionSheetCtrl, {
      subHeader: 'Opções',
      buttons: [
        ...(idEvento === undefined ? [] : [alterar]),
        { text: 'Excluir convidado', handler: () => void this.excluirConvidado() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  excluirConvidado(): Promise<HTMLIonAlertElement> {
    return presentConfirmation(
      this.alertCtrl,
      { subHeader: 'Confirmar exclusão', message: 'Realmente deseja excluir o convidado?' },
      () => this.remove(),
    );
  }

  async remove(): Promise<void> {
    const item = this.item();
    if (!item || this.saving) return;
    this.saving = true;
    void this.present();
    try {
      const result = await this.convidadoService.delete(this.idConvidadoEvento);
      if (result.isValid) {
        void this.toast.show('Convidado removido com sucesso', 2000);
        void this.dismiss();
        const idEvento = this.idEvento(item);
        // Going back must not return to the guest that is gone.
        if (idEvento === undefined) this.navCtrl.back();
        else void this.openPage(`tabs/convite/${idEvento}/${this.conviteDe(item)}`, { replaceUrl: true });
      } else {
        void this.toast.show('Aconteceu um problema ao remover o convidado', 2000);
        void this.dismiss();
      }
    } catch (error) {
      this.failed(error);
    } finally {
      this.saving = false;
    }
  }
}
