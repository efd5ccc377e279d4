import { Component, computed, inject, signal } from '@angular/core';
import { ActionSheetController, AlertController, SegmentCustomEvent } from '@ionic/angular/lazy';

import { decimalHint, MONEY_RULE, numberToMoedaBR, readDecimal } from '../../util/money';
import { presentConfirmation, presentOptions } from '../../base/overlays';
import { PageBasePage, Refresher } from '../../base/page-base';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { AuthService } from '../../services/auth.service';
import { DeviceService } from '../../services/device.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { resultText } from '../../services/toast.service';
import { requestFailureLog } from '../../services/request-failure';
import {
  getUserFacebook,
  getUserInstagram,
  linkFacebook,
  linkInstagram,
  linkSite,
  mailtoAddress,
  telAddress,
  urlWhats,
} from './contato-fornecedor';

export const DETALHES = 1;
export const CONTRATOS = 2;
export type FornecedorTab = typeof DETALHES | typeof CONTRATOS;

const ADICIONAR = 'adicionar';

/** What the value alert shows while the text typed is not an amount ("1.000", "2.500,50", "12a"). */
export const VALOR_CONTRATO_HINT = decimalHint(MONEY_RULE);

/**
 * The contract value to send for the text typed: with a point for its comma, and only when it
 * reads as a number above zero; undefined otherwise (zero, negative, empty, or no number at all).
 */
export function valorDoContrato(valor: string | number | null | undefined): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const read = readDecimal(valor, MONEY_RULE);
  return read && read.value > 0 ? read.text : undefined;
}

@Component({
  selector: 'app-fornecedor',
  templateUrl: './fornecedor.page.html',
  styleUrls: ['./fornecedor.page.scss'],
  standalone: false,
})
export class FornecedorPage extends PageBasePage {
  private readonly service = inject(FornecedorEventoService);
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceService);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly idEvento = this.param('idEvento') ?? '';
  readonly idFornecedorEvento = this.param('idFornecedorEvento') ?? '';

  /** The record as last read; the seen mark and the hire replace it before they send it. */
  readonly item = signal<FornecedorEvento | undefined>(undefined);
  readonly tab = signal<FornecedorTab>(DETALHES);
  refresher?: Refresher | null;

  protected readonly DETALHES = DETALHES;
  protected readonly CONTRATOS = CONTRATOS;
  protected readonly fornecedor = computed(() => this.item()?.fornecedor ?? undefined);
  protected readonly userFacebook = computed(() => getUserFacebook(this.fornecedor()?.facebook ?? ''));
  protected readonly userInstagram = computed(() => getUserInstagram(this.fornecedor()?.instagram ?? ''));
  /** The first cost item's value, when it has one other than zero. */
  protected readonly valorContrato = computed(() => {
    const valor = this.item()?.custoEventoItem?.[0]?.valor;
    return valor ? this.formataValor(valor) : '';
  });

  ionViewWillEnter(): void {
    void this.getFornecedor(this.idFornecedorEvento);
  }

  getFornecedor(id: string): Promise<void> {
    const refresher = this.refresher;
    this.refresher = null;
    return this.loadLatest(
      () => this.service.getById(id),
      (item) => {
        this.item.set(item);
        if (this.auth.noivo) void this.saveStats();
      },
      { refresher },
    );
  }

  /** The couple has seen the supplier: written once the record is read unseen. */
  async saveStats(): Promise<void> {
    const item = this.item();
    if (!item || item.visualizado === true) return;
    const seen = { ...item, visualizado: true };
    this.item.set(seen);
    try {
      const result = await this.service.save(false, seen);
      if (!result.isValid) console.error('seen mark refused', result);
    } catch (error) {
      console.error(requestFailureLog(error, 'seen mark'));
    }
    void this.dismiss();
  }

  doRefresh(refresher: Refresher): void {
    this.refresher = refresher;
    void this.getFornecedor(this.idFornecedorEvento);
  }

  onSegmentSelected(event: SegmentCustomEvent): void {
    const tab = Number(event.detail.value) === CONTRATOS ? CONTRATOS : DETALHES;
    this.tab.set(tab);
    if (tab === DETALHES) void this.getFornecedor(this.idFornecedorEvento);
  }

  /**
   * Asks for the contract value; each of the two buttons hires, closing the alert otherwise does
   * not. A hire cannot be undone, so a text that is not an amount keeps the alert open with the
   * form expected, until it is mended or "Informar depois" is tapped. A hire that is refused or
   * not carried out opens the alert again holding what was typed.
   */
  async contratei(): Promise<void> {
    let typed = '';
    for (;;) {
      const answer = await this.askValor(typed);
      if (!answer || (await this.saveFornecedor(answer.valor)) !== false) return;
      typed = answer.typed;
    }
  }

  /** The value alert, its input holding `before`: the value to hire with, or none when closed otherwise. */
  private async askValor(before: string): Promise<{ valor: string | number; typed: string } | undefined> {
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: 'Valor do Contrato',
      inputs: [
        {
          name: 'valor',
          type: 'text',
          placeholder: 'Valor do Contrato',
          value: before,
          attributes: { inputmode: 'decimal', autocomplete: 'off' },
        },
      ],
      buttons: [
        { text: 'Informar depois', role: 'cancel' },
        {
          text: 'Adicionar',
          role: ADICIONAR,
          handler: (values?: { valor?: string }) => {
            if (readDecimal(values?.valor, MONEY_RULE) !== undefined) return true;
            alert.message = VALOR_CONTRATO_HINT;
            return false;
          },
        },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { valor?: string } }>();
    const typed = data?.values?.valor ?? '';
    if (role === 'cancel') return { valor: 0, typed };
    if (role === ADICIONAR) return { valor: typed, typed };
    return undefined;
  }

  /**
   * Hires the supplier; the screen shows it hired only while the write stands or is under way.
   * Answers whether the hire was carried out, or nothing when nothing was sent.
   */
  async saveFornecedor(valor: string | number): Promise<boolean | undefined> {
    const held = this.item();
    // Text that is not an amount is never sent, not even as a hire without a value.
    if (!held || (typeof valor === 'string' && readDecimal(valor, MONEY_RULE) === undefined))
      return undefined;
    void this.present();
    const hired: FornecedorEvento = { ...held, contratado: true };
    const contrato = valorDoContrato(valor);
    if (contrato !== undefined) hired.valor = contrato;
    this.item.set(hired);
    const undo = () => {
      // A load that answered meanwhile shows the back end's record already.
      if (this.item() === hired) this.item.set(held);
    };
    try {
      const result = await this.service.save(false, hired);
      if (!result.isValid) undo();
      void this.toast.show(result.isValid ? 'Fornecedor contratado' : resultText(result), 1000);
      void this.dismiss();
      return result.isValid;
    } catch (error) {
      undo();
      this.failed(error);
      return false;
    }
  }

  confirmaLigar(numero: string): Promise<HTMLIonAlertElement> {
    return presentConfirmation(this.alertCtrl, { message: 'Deseja ligar para esse fornecedor?' }, () =>
      this.ligar(numero),
    );
  }

  ligar(numero: string): void {
    if (!this.device.openAppAddress(telAddress(numero))) console.error('dialler not started', numero);
  }

  opcaoCelular(numero: string): Promise<HTMLIonActionSheetElement> {
    return presentOptions(this.actionSheetCtrl, {
      subHeader: 'Selecione',
      buttons: [
        { text: 'Enviar WhatsApp', handler: () => this.abre(urlWhats(numero)) },
        { text: 'Ligar', handler: () => this.ligar(numero) },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }

  confirmamMailto(email: string): Promise<HTMLIonAlertElement> {
    return presentConfirmation(
      this.alertCtrl,
      { message: 'Deseja enviar um e-mail para esse fornecedor?' },
      () => this.mailto(email),
    );
  }

  mailto(email: string): void {
    if (!this.device.openAppAddress(mailtoAddress(email))) console.error('mail app not started');
  }

  gotoLink(site: string): void {
    this.abre(linkSite(site));
  }

  gotoLinkFacebook(facebook: string): void {
    this.abre(linkFacebook(facebook));
  }

  gotoLinkInstagram(instagram: string): void {
    this.abre(linkInstagram(instagram));
  }

  formataValor(valor: number): string {
    return numberToMoedaBR(valor, true);
  }

  /** Web addresses go to the system browser; the rules above leave out every other kind. */
  private abre(url: string | undefined): void {
    if (url) this.device.openExternal(url).catch((error: unknown) => console.error('browser', error));
  }
}
