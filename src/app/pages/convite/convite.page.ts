import { Component, computed, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';

import { presentConfirmation, presentOptions } from '../../base/overlays';
import { FailureReport, PageBasePage, Refresher } from '../../base/page-base';
import { ConvidadoEvento } from '../../models/convidado-evento';
import { ConviteEvento } from '../../models/convite-evento';
import { podeConfirmar, StatusConvidadoEvento } from '../../models/status-convidado-evento';
import { ComStatusConvidado } from '../convidados/status-convidado-page';
import { entradaTituloConvite } from '../convidados/titulo-convite';
import { ConviteEventoService } from '../../services/convite-evento.service';
import { resultText } from '../../services/toast.service';

@Component({
  selector: 'app-convite',
  templateUrl: './convite.page.html',
  styleUrls: ['./convite.page.scss'],
  standalone: false,
})
export class ConvitePage extends ComStatusConvidado(PageBasePage) {
  private readonly conviteService = inject(ConviteEventoService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);

  readonly idEvento = this.param('idEvento') ?? '';
  readonly idConviteEvento = this.param('idConviteEvento') ?? '';
  /** The invitation as last read; absent until the first answer. */
  readonly item = signal<ConviteEvento | undefined>(undefined);
  readonly emptyText = computed(() => (this.item()?.convidadosEvento?.length ? '' : 'Não há convidados'));
  refresher?: Refresher | null;

  private saving = false;

  ionViewWillEnter(): void {
    void this.getConvite(this.idConviteEvento);
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.getConvite(this.idConviteEvento);
  }

  getConvite(
    idConviteEvento: string,
    report: FailureReport = (error, refresher) => this.failed(error, refresher),
  ): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadLatest(
      () => this.conviteService.getById(idConviteEvento),
      (convite) => this.item.set(convite),
      { refresher, report },
    );
  }

  protected override statusChanged(): void {
    this.item.update((item) => item && { ...item });
  }

  protected override statusReload(report: FailureReport): Promise<void> {
    return this.getConvite(this.idConviteEvento, report);
  }

  todosConfirmados(): boolean {
    const convidados = this.item()?.convidadosEvento;
    return !convidados?.length || convidados.every((c) => !podeConfirmar(c.idStatusConvidadoEvento));
  }

  /** One update per guest not yet confirmed, all started at once; a failure is told once. */
  confirmarTodos(): Promise<void> {
    const pendentes = (this.item()?.convidadosEvento ?? []).filter((c) =>
      podeConfirmar(c.idStatusConvidadoEvento),
    );
    return this.editStatusTodos(pendentes, StatusConvidadoEvento.Confirmado);
  }

  async maisOpcoes(): Promise<void> {
    await presentOptions(this.actionSheetCtrl, {
      subHeader: 'Opções',
      buttons: [
        { text: 'Novo convidado', handler: () => void this.novoConvidado() },
        { text: 'Alterar convite', handler: () => void this.alterarConvite() },
        { text: 'Excluir convite', handler: () => void this.excluirConvite() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  /** The rename alert, holding the title, or what a try that was not saved typed (`digitado`). */
  async alterarConvite(digitado?: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: 'Alterar convite',
      inputs: [entradaTituloConvite(digitado ?? this.item()?.titulo ?? '')],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Salvar',
          // An empty title is not sent; the alert stays open.
          handler: (data: { titulo?: string } | undefined) => {
            const titulo = data?.titulo ?? '';
            if (!titulo.trim()) return false;
            void this.saveConviteEvento(titulo);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async saveConviteEvento(titulo: string): Promise<void> {
    const item = this.item();
    if (!item || this.saving || !titulo.trim()) return;
    this.saving = true;
    const anterior = item.titulo;
    const setTitulo = (value: string) => this.item.update((i) => i && { ...i, titulo: value });
    setTitulo(titulo);
    void this.present();
    try {
      const result = await this.conviteService.save(false, { ...item, titulo });
      void this.toast.show(resultText(result), 3000);
      void this.dismiss();
      if (result.isValid) void this.getConvite(this.idConviteEvento);
      else {
        setTitulo(anterior);
        void this.alterarConvite(titulo);
      }
    } catch (error) {
      setTitulo(anterior);
      this.failed(error);
      void this.alterarConvite(titulo);
    } finally {
      this.saving = false;
    }
  }

  excluirConvite(): Promise<HTMLIonAlertElement> {
    return presentConfirmation(
      this.alertCtrl,
      {
        subHeader: 'Confirmar exclusão',
        message: 'Realmente deseja excluir o convite e todos os convidados deste convite?',
      },
      () => this.remove(),
    );
  }

  async remove(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    void this.present();
    try {
      const result = await this.conviteService.delete(this.idConviteEvento);
      if (result.isValid) {
        void this.toast.show('Convite removido com sucesso', 2000);
        void this.dismiss();
        void this.openPage(`tabs/convidados/${this.idEvento}`);
      } else {
        void this.toast.show('Aconteceu um problema ao remover o Convite', 2000);
        void this.dismiss();
      }
    } catch (error) {
      this.failed(error);
    } finally {
      this.saving = false;
    }
  }

  protected novoConvidado(): void {
    const item = this.item();
    const idEvento = item?.idEvento ?? this.idEvento;
    const idConviteEvento = item?.idConviteEvento ?? this.idConviteEvento;
    void this.openPage(`tabs/convidado-form/${idEvento}/${idConviteEvento}`);
  }

  protected abreConvidado(convidado: ConvidadoEvento): void {
    const idConviteEvento = convidado.idConviteEvento ?? this.idConviteEvento;
    void this.openPage(`tabs/convidado/${idConviteEvento}/${convidado.idConvidadoEvento}`);
  }
}
