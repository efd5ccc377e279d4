import { Component, computed, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController, SegmentCustomEvent } from '@ionic/angular/lazy';

import { LatestRead } from '../../base/latest-read';
import { presentConfirmation, presentOptions } from '../../base/overlays';
import { PageBasePage, Refresher } from '../../base/page-base';
import {
  CustoEventoItem,
  FECHO_PREVISAO_DETALHE,
  isPrevisaoSemContrato,
  somaEmCentavos,
  textoPrevisao,
  TipoCusto,
  tipoCusto,
  valorNumerico,
} from '../../models/custo-evento-item';
import { CustoEventoItemParcela, isPaga } from '../../models/custo-evento-item-parcela';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { EventoService } from '../../services/evento.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { ParcelaActions } from '../financeiro/parcela-actions';

export const CUSTO_EXCLUIDO = 'Custo excluído com sucesso';
export const CUSTO_NAO_EXCLUIDO = 'Aconteceu um problema ao remover o custo';
const SEM_PARCELAS = 'Não há parcelas cadastradas.';

@Component({
  selector: 'app-financeiro-detalhe',
  templateUrl: './financeiro-detalhe.page.html',
  styleUrls: ['./financeiro-detalhe.page.scss'],
  standalone: false,
})
export class FinanceiroDetalhePage extends PageBasePage {
  private readonly financeiro = inject(FinanceiroService);
  private readonly parcelaService = inject(CustoEventoItemParcelaService);
  private readonly eventoService = inject(EventoService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly alertCtrl = inject(AlertController);

  idEvento = this.param('idEvento') ?? '';
  idCustoEventoItem = this.param('idCustoEventoItem') ?? '';
  readonly tab = signal(1);
  readonly item = signal<CustoEventoItem | undefined>(undefined);
  readonly budget = signal<number | null | undefined>(undefined);
  readonly itemsParcelas = signal<CustoEventoItemParcela[] | undefined>(undefined);
  readonly emptyText = computed(() => (this.itemsParcelas()?.length === 0 ? SEM_PARCELAS : ''));
  // Read apart: a pull-down reads the cost while the instalments may still be on their way.
  private readonly leiturasCusto = new LatestRead();
  private readonly leiturasParcelas = new LatestRead();
  private readonly leiturasEvento = new LatestRead();
  /** Zero while the instalments are being read, so the cards go. */
  private readonly lendoParcelas = this.leiturasParcelas.underWay;
  readonly totalLancado = computed(() =>
    this.lendoParcelas() ? 0 : somaEmCentavos((this.itemsParcelas() ?? []).map((p) => p.valor)),
  );
  readonly totalPago = computed(() =>
    this.lendoParcelas()
      ? 0
      : somaEmCentavos((this.itemsParcelas() ?? []).filter(isPaga).map((p) => p.valor)),
  );
  private refresher?: Refresher | null;

  /** The kind as this screen tells it: planned only without any supplier link or one-off name. */
  protected readonly tipo = computed<TipoCusto | null>(() => {
    const item = this.item();
    if (!item) return null;
    const tipo = tipoCusto(item);
    return tipo === 'estimativa' && !isPrevisaoSemContrato(item) ? null : tipo;
  });
  protected readonly valor = computed(() => valorNumerico(this.item()?.valor));
  protected readonly valorTexto = computed(() => 'R$' + this.numberToMoedaBR(this.valor(), false));
  protected readonly previsto = computed(() => {
    const estimativa = this.item()?.estimativaEventoItem;
    return estimativa?.estimado ? this.calcEstimativaItem(estimativa.percentual) : undefined;
  });

  protected readonly parcelaActions = new ParcelaActions(this, { indicadorAoPagar: false });

  ionViewWillEnter(): void {
    void this.loadEvento();
    if (this.tab() === 1) void this.getCusto();
    else void this.getParcelas();
  }

  onSegmentSelected(event: SegmentCustomEvent): void {
    const tab = Number(event.detail.value);
    if (!tab || tab === this.tab()) return;
    this.tab.set(tab);
    if (tab === 1) void this.getCusto();
    else void this.getParcelas();
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.getCusto();
  }

  calcEstimativaItem(percentual: number | null | undefined): string {
    return textoPrevisao(percentual, this.budget(), FECHO_PREVISAO_DETALHE);
  }

  /** The budget, read without the indicator; an answer overtaken by a newer read is dropped. */
  loadEvento(): Promise<void> {
    return this.leiturasEvento.run(
      () => this.eventoService.getById(this.idEvento),
      (evento) => this.budget.set(evento?.budget),
      { failed: (error) => this.failed(error) },
    );
  }

  getCusto(): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadLatest(
      () => this.financeiro.getCustoEventoGetById(this.idCustoEventoItem),
      (item) => this.item.set(item),
      { refresher, reads: this.leiturasCusto },
    );
  }

  getParcelas(): Promise<void> {
    return this.loadLatest(
      () => this.parcelaService.getById(this.idCustoEventoItem),
      (parcelas) => this.itemsParcelas.set(Array.isArray(parcelas) ? parcelas : []),
      { reads: this.leiturasParcelas },
    );
  }

  async maisOpcoes(): Promise<void> {
    const item = this.item();
    if (!item) return;
    const previsao = this.tipo() === 'estimativa';
    await presentOptions(this.actionSheetCtrl, {
      subHeader: 'Opções',
      buttons: [
        previsao
          ? {
              text: 'Alterar custo previsto',
              handler: () =>
                void this.openPage(
                  `tabs/financeiro-estimativa-form/${this.idEvento}/${item.estimativaEventoItem?.idEstimativaEventoItem}`,
                ),
            }
          : {
              text: 'Alterar custo',
              handler: () =>
                void this.openPage(`tabs/financeiro-form/${this.idEvento}/${this.idCustoEventoItem}`),
            },
        { text: 'Excluir custo', handler: () => void this.excluir() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  async excluir(): Promise<void> {
    await presentConfirmation(
      this.alertCtrl,
      { subHeader: 'Confirmar exclusão', message: 'Realmente deseja excluir o custo e todas as parcelas?' },
      () => this.remove(),
    );
  }

  async remove(): Promise<void> {
    void this.present();
    try {
      const result = await this.financeiro.deleteCusto(this.idCustoEventoItem);
      if (result?.isValid) {
        void this.toast.show(CUSTO_EXCLUIDO, 2000);
        await this.dismiss();
        void this.openPage(`tabs/financeiro/${this.idEvento}`);
      } else {
        void this.toast.show(CUSTO_NAO_EXCLUIDO, 2000);
        await this.dismiss();
        console.error('cost deletion refused', result);
      }
    } catch (error) {
      this.failed(error);
    }
  }

  protected valorDe(parcela: CustoEventoItemParcela): number {
    return valorNumerico(parcela.valor);
  }

  protected novaParcela(): void {
    void this.openPage(`tabs/parcela-form/${this.idEvento}/${this.idCustoEventoItem}`);
  }
}
