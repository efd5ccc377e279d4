import { Component, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular/lazy';

import { formatDiaMesAno } from '../../util/dates';
import { presentOptions } from '../../base/overlays';
import { PageBasePage, Refresher } from '../../base/page-base';
import {
  atrasado,
  isConcluida,
  isResponsabilidadeCliente,
  StatusTarefaEvento,
  statusTarefaTexto,
  TarefaEvento,
} from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';

@Component({
  selector: 'app-tarefa',
  templateUrl: './tarefa.page.html',
  styleUrls: ['./tarefa.page.scss'],
  standalone: false,
})
export class TarefaPage extends PageBasePage {
  private readonly service = inject(TarefaEventoService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);
  protected readonly auth = inject(AuthService);

  idEvento = this.param('idEvento') ?? '';
  idTarefaEvento = this.param('idTarefaEvento') ?? '';
  refresher?: Refresher | null;

  protected readonly placeholders = [1, 2, 3, 4];
  private readonly itemState = signal<TarefaEvento | undefined>(undefined);
  /** A write is under way: further taps send nothing. */
  private readonly savingState = signal(false);

  get item(): TarefaEvento | undefined {
    return this.itemState();
  }
  set item(value: TarefaEvento | undefined) {
    this.itemState.set(value);
  }

  protected get saving(): boolean {
    return this.savingState();
  }
  protected set saving(value: boolean) {
    this.savingState.set(value);
  }

  ionViewWillEnter(): void {
    void this.getTarefa(this.idTarefaEvento);
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.getTarefa(this.idTarefaEvento);
  }

  getTarefa(id: string): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadLatest(
      () => this.service.getById(id),
      (item) => (this.item = item),
      { refresher },
    );
  }

  atrasado(item: TarefaEvento): boolean {
    return atrasado(item);
  }

  showData(item: TarefaEvento): string {
    return formatDiaMesAno(item.dataFim || item.dataInicio);
  }

  protected showDataInicio(item: TarefaEvento): string {
    return formatDiaMesAno(item.dataInicio || item.dataFim);
  }

  showStatusTarefa(idStatusTarefaEvento: TarefaEvento['idStatusTarefaEvento']): string {
    return statusTarefaTexto(idStatusTarefaEvento);
  }

  showReponsabilidadeCliente(responsabilidadeCliente: TarefaEvento['responsabilidadeCliente']): string {
    if (!isResponsabilidadeCliente({ responsabilidadeCliente })) return 'Assessoria';
    return this.auth.cerimonialista ? 'Cliente' : 'Minha responsabilidade';
  }

  protected podeConcluir(item: TarefaEvento): boolean {
    return !isConcluida(item) && (this.auth.cerimonialista || isResponsabilidadeCliente(item));
  }

  protected podeAlterar(item: TarefaEvento): boolean {
    return this.auth.cerimonialista || isResponsabilidadeCliente(item);
  }

  /** Marks the task done; the screen shows it done only once the back end has kept it. */
  async save(): Promise<void> {
    if (!this.item || this.saving) return;
    this.saving = true;
    const item = this.item;
    try {
      const done = { ...item, idStatusTarefaEvento: StatusTarefaEvento.Concluido };
      if (await this.write(() => this.service.save(false, done), `tabs/tarefas/${this.idEvento}`)) {
        if (this.item === item) this.item = done;
      }
    } finally {
      this.saving = false;
    }
  }

  async maisOpcoes(): Promise<void> {
    const item = this.item;
    if (!item) return;
    await presentOptions(this.actionSheetCtrl, {
      subHeader: 'Opções',
      buttons: [
        {
          text: 'Alterar tarefa',
          handler: () => void this.openPage(`tabs/tarefa-form/${item.idEvento}/${item.idTarefaEvento}`),
        },
        { text: 'Excluir tarefa', handler: () => void this.excluirTarefa() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  async excluirTarefa(): Promise<void> {
    const alert = await this.alertCtrl.create({
      subHeader: 'Confirmar exclusão',
      message: 'Realmente deseja excluir a tarefa e todos seu histórico?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => void this.remove() },
      ],
    });
    await alert.present();
  }

  async remove(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    void this.present();
    try {
      const result = await this.service.delete(this.idTarefaEvento);
      if (result.isValid) {
        void this.toast.show('Tarefa removido com sucesso', 2000);
        void this.dismiss();
        void this.openPage(`tabs/tarefas/${this.idEvento}`);
      } else {
        void this.toast.show('Aconteceu um problema ao remover o tarefa', 2000);
        void this.dismiss();
        console.error('task deletion refused', result);
      }
    } catch (error) {
      this.failed(error);
    } finally {
      this.saving = false;
    }
  }
}
