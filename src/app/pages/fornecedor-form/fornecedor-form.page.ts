import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';

import { PageBasePage } from '../../base/page-base';
import { Fornecedor } from '../../models/fornecedor';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { IOption } from '../../models/ioption';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorService } from '../../services/fornecedor.service';
import { TipoFornecedorService } from '../../services/tipo-fornecedor.service';
import { GENERIC_FAILURE_TEXT, resultText } from '../../services/toast.service';
import { requestFailureLog } from '../../services/request-failure';

export type FornecedorForm = FormGroup<{
  idTipoFornecedor: FormControl<string>;
  nome: FormControl<string>;
  email: FormControl<string>;
  telefone: FormControl<string>;
  observacao: FormControl<string>;
}>;

/** A catalogue supplier created by this form and not yet linked to the event. */
interface FornecedorCriado {
  idFornecedor: number | string;
  enviado: string;
}

@Component({
  selector: 'app-fornecedor-form',
  templateUrl: './fornecedor-form.page.html',
  styleUrls: ['./fornecedor-form.page.scss'],
  standalone: false,
})
export class FornecedorFormPage extends PageBasePage {
  private readonly fornecedorService = inject(FornecedorService);
  private readonly fornecedorEventoService = inject(FornecedorEventoService);
  private readonly tipoFornecedorService = inject(TipoFornecedorService);
  private readonly navCtrl = inject(NavController);

  readonly idEvento = this.param('idEvento') ?? '';
  readonly idFornecedorEvento = this.param('idFornecedorEvento') ?? '0';
  readonly indicacao = this.param('indicacao') === '1';
  /** An address with an event supplier other than 0 changes that one instead of adding one. */
  readonly isEdicao = Number(this.idFornecedorEvento) !== 0;
  protected readonly subtitulo = this.isEdicao
    ? this.indicacao
      ? 'Alterar indicação'
      : 'Alterar fornecedor contratado'
    : this.indicacao
      ? 'Adicionar indicação'
      : 'Adicionar fornecedor contratado';

  /** The event supplier being changed, as read; absent for a new one and until it arrives. */
  readonly carregado = signal<FornecedorEvento | undefined>(undefined);

  item: Partial<FornecedorEvento> = {};
  readonly selects = { itemsTipoFornecedor: signal<IOption[]>([]) };
  // Rebuilt each time the screen is shown, so the template reads it through a signal.
  private readonly formState = signal(this.buildFormGroup());

  get formGroup(): FornecedorForm {
    return this.formState();
  }

  set formGroup(value: FornecedorForm) {
    this.formState.set(value);
  }

  /** A save is under way: further taps send nothing. */
  protected readonly saving = signal(false);
  private criado?: FornecedorCriado;

  ionViewWillEnter(): void {
    void this.loadTipos();
    this.item = {};
    this.criado = undefined;
    this.formGroup = this.buildFormGroup();
    if (this.isEdicao) void this.loadFornecedorEvento();
  }

  loadFornecedorEvento(): Promise<void> {
    return this.loadLatest(
      () => this.fornecedorEventoService.getById(this.idFornecedorEvento),
      (record) => this.carregado.set(record),
    );
  }

  /** "Salvar" waits for the event supplier being changed, so a save never adds a second one. */
  protected get podeSalvar(): boolean {
    return this.formGroup.valid && !this.saving() && (!this.isEdicao || !!this.carregado());
  }

  async loadTipos(): Promise<void> {
    try {
      this.selects.itemsTipoFornecedor.set(await this.tipoFornecedorService.getSelectList());
    } catch (error) {
      console.error(requestFailureLog(error, 'supplier types'));
      void this.toast.showRequestFailure(error);
    }
  }

  buildFormGroup(): FornecedorForm {
    const text = (...validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
    return new FormGroup({
      idTipoFornecedor: text(Validators.required),
      nome: text(Validators.required),
      email: text(),
      telefone: text(),
      observacao: text(),
    });
  }

  /** Creates the catalogue supplier, then links it to the event. */
  async saveFornecedor(): Promise<void> {
    const form = this.formGroup;
    if (!this.podeSalvar) return;
    this.saving.set(true);
    void this.present();
    try {
      const value = form.getRawValue();
      const fornecedor: Partial<Fornecedor> = {
        nome: value.nome,
        email: value.email,
        idTipoFornecedor: value.idTipoFornecedor,
        telefone: value.telefone,
        observacao: value.observacao,
      };
      // After a refused link, the supplier already created is linked, unless its fields changed.
      const enviado = JSON.stringify({ ...fornecedor, observacao: undefined });
      let idFornecedor = this.criado?.enviado === enviado ? this.criado.idFornecedor : undefined;
      if (idFornecedor === undefined) {
        const result = await this.fornecedorService.save(true, fornecedor);
        if (!result.isValid || result.data === undefined || result.data === null) {
          // Accepted without the new identifier, there is nothing to link: not a success.
          void this.toast.show(result.isValid ? GENERIC_FAILURE_TEXT : resultText(result), 3000);
          void this.dismiss();
          return;
        }
        idFornecedor = result.data as number;
        this.criado = { idFornecedor, enviado };
      }
      await this.saveFornecedorEvento(idFornecedor, value.observacao);
    } catch (error) {
      this.failed(error);
    } finally {
      this.saving.set(false);
    }
  }

  private async saveFornecedorEvento(idFornecedor: number | string, observacao: string): Promise<void> {
    const campos = {
      idEvento: this.idEvento,
      idFornecedor,
      indicacao: this.indicacao,
      contratado: !this.indicacao,
      observacao,
    };
    const carregado = this.carregado();
    this.item = carregado ? this.alterado(carregado, campos) : campos;
    const result = await this.fornecedorEventoService.save(!carregado, this.item);
    void this.toast.show(resultText(result), 2000);
    void this.dismiss();
    if (!result.isValid) return;
    if (!carregado) this.item.idFornecedorEvento = result.data as number;
    this.criado = undefined;
    void this.openPage(`tabs/fornecedores/${this.idEvento}`);
  }

  /**
   * The loaded event supplier pointed at the supplier just created. A hire stays: its costs and
   * contracts hang on this record. The nested supplier is the former one, so it is not sent.
   */
  private alterado(carregado: FornecedorEvento, campos: FornecedorEvento): Partial<FornecedorEvento> {
    const registro: Partial<FornecedorEvento> = { ...carregado, ...campos };
    delete registro.fornecedor;
    registro.contratado = campos.contratado || carregado.contratado === true;
    return registro;
  }

  protected voltar(): void {
    this.navCtrl.back();
  }
}
