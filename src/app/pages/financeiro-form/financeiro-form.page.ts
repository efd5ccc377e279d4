import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { MONEY_VALIDATORS } from '../../base/amount-validators';
import { CategoriaChoice, NOVA_CATEGORIA } from '../../base/categoria-choice';
import { FornecedorChoice, FornecedorValue } from '../../base/fornecedor-choice';
import { ionInputElement, MONEY_MASK } from '../../base/money-masks';
import { NOVO_FORNECEDOR, NOVO_FORNECEDOR_ID } from '../../base/novo-fornecedor';
import { PageBasePage } from '../../base/page-base';
import { showsRequired } from '../../base/required-message';
import { CustoEventoItem } from '../../models/custo-evento-item';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';
import { FinanceiroService } from '../../services/financeiro.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorService } from '../../services/fornecedor.service';
import { TipoFornecedorService } from '../../services/tipo-fornecedor.service';
import { moneyFieldText, sentAmount } from '../../util/money';
import { isEmpty, montarCusto } from './custo-body';

export type CustoForm = FormGroup<{
  categoria: FormControl<string | null>;
  idFornecedor: FormControl<FornecedorValue | null>;
  fornecedorAvulso: FormControl<string | null>;
  idTipoFornecedor: FormControl<string | null>;
  estimativa: FormControl<string | null>;
  valor: FormControl<string | null>;
}>;

export const ESCOLHA_O_FORNECEDOR = 'Escolha o fornecedor do custo';
export const FORNECEDOR_FORA_DO_EVENTO = 'O fornecedor deste custo não está entre os fornecedores do evento';
export const FORNECEDORES_AINDA_NAO_CHEGARAM = 'A lista de fornecedores ainda não chegou. Tente de novo.';
export const FORNECEDORES_PEDIDOS_DE_NOVO =
  'A lista de fornecedores não chegou. Pedindo de novo; toque em Salvar quando ela chegar.';
export const ESTIMATIVA_SEM_CUSTO = 'Estimativa sem custo para assumir';

const requiredWhen = (condition: boolean): ValidatorFn[] => (condition ? [Validators.required] : []);

/** The open planned costs of a category: planned, no payee yet, no supplier on any of its costs. */
export function estimativasAbertas(estimativas: readonly EstimativaEventoItem[], categoria: string) {
  return estimativas.filter(
    (e) =>
      e.estimado === true &&
      !e.fornecedorAvulso &&
      !(e.custoEventoItens ?? []).some((c) => !isEmpty(c.idFornecedorEvento)) &&
      e.categoria === categoria &&
      // Without a cost item of its own there is nothing to take over.
      (e.custoEventoItens?.length ?? 0) > 0,
  );
}

@Component({
  selector: 'app-financeiro-form',
  templateUrl: './financeiro-form.page.html',
  styleUrls: ['./financeiro-form.page.scss'],
  standalone: false,
})
export class FinanceiroFormPage extends PageBasePage {
  private readonly service = inject(FinanceiroService);
  private readonly fornecedorEventoService = inject(FornecedorEventoService);
  // Held as the screen's services are, though a new supplier travels inside the cost item.
  protected readonly fornecedorService = inject(FornecedorService);
  private readonly tipoFornecedorService = inject(TipoFornecedorService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);

  idEvento = this.param('idEvento') ?? '';
  /** As the address gives it: "0" for a new cost from the finance screen, 0 without a segment. */
  private readonly idDoEndereco: string | number = this.param('idCustoEventoItem') ?? 0;
  idCustoEventoItem: string | number = this.idDoEndereco;
  selectCategoria = '';

  protected readonly telaFornecedor = signal(this.param('tipoCusto') === '1');
  protected readonly item = signal<CustoEventoItem | undefined>(undefined);
  protected readonly form = signal<CustoForm | undefined>(undefined);
  protected readonly categorias = new CategoriaChoice(this.alertCtrl);
  readonly fornecedores = new FornecedorChoice(
    this.alertCtrl,
    (message) => void this.toast.show(message, 2000),
  );
  /** Every estimate item of the event, once loaded. */
  readonly itemsEstimativa = signal<EstimativaEventoItem[] | undefined>(undefined);
  /** The estimates the estimate choice offers; null hides the choice. */
  protected readonly estimativasOferecidas = signal<EstimativaEventoItem[] | null>(null);
  /** null: the estimate choice is hidden; '': shown, nothing chosen; else the chosen identifier. */
  readonly selectEstimativa = signal<string | null>('');
  /** A save is under way: further taps send nothing. */
  protected readonly saving = signal(false);

  protected readonly mask = MONEY_MASK;
  protected readonly maskElement = ionInputElement;
  protected readonly novaCategoria = NOVA_CATEGORIA;
  protected readonly novoFornecedorValue = NOVO_FORNECEDOR;

  get formGroup(): CustoForm | undefined {
    return this.form();
  }

  get isNew(): boolean {
    return !Number(this.idDoEndereco);
  }

  /** A new supplier contract: the supplier is chosen on this screen. */
  protected readonly escolheFornecedor = computed(
    () => this.telaFornecedor() && Number(this.item()?.idCustoEventoItem) === 0,
  );

  /** The payee shown under the heading of an existing cost. */
  protected readonly nomeDoCusto = computed(() => {
    const item = this.item();
    if (!item || this.isNew) return '';
    return this.telaFornecedor()
      ? (item.fornecedorEvento?.fornecedor?.nome ?? '')
      : (item.estimativaEventoItem?.fornecedorAvulso ?? '');
  });

  ionViewWillEnter(): void {
    this.loadSelects();
    this.selectEstimativa.set('');
    if (this.isNew) {
      this.item.set({ idCustoEventoItem: this.idDoEndereco } as CustoEventoItem);
      this.loadEstimativas();
      this.buildFormGroup();
    } else {
      void this.getCusto(this.idDoEndereco);
    }
  }

  loadSelects(): void {
    void this.pedeFornecedores();
    this.categorias
      .reload(() => this.service.getSelectListCategoria(this.idEvento))
      .catch((error: unknown) => this.failed(error));
    if (!this.isNew) return;
    this.tipoFornecedorService
      .getSelectList()
      .then((tipos) => {
        this.fornecedores.itemsTipoFornecedor.set(tipos);
        // A type the user chose stays chosen.
        if (tipos.length && !this.fornecedores.tipoEscolhido)
          this.form()?.controls.idTipoFornecedor.setValue(tipos[0].value, { emitEvent: false });
      })
      .catch((error: unknown) => this.failed(error));
  }

  /** Asks for the event's suppliers, unless a request for them is under way already. */
  private pedeFornecedores(): Promise<void> | undefined {
    return this.fornecedores
      .load(() => this.fornecedorEventoService.getSelectListComplete(this.idEvento))
      ?.catch((error: unknown) => this.failed(error));
  }

  getCusto(id: string | number): Promise<void> {
    return this.loadLatest(
      () => this.service.getCustoEventoGetById(id),
      (item: CustoEventoItem) => {
        this.item.set(item);
        this.selectCategoria = item.estimativaEventoItem?.categoria ?? '';
        this.idCustoEventoItem = item.idCustoEventoItem ?? id;
        this.telaFornecedor.set(!!item.fornecedorEvento?.fornecedor);
        this.loadEstimativas();
        this.buildFormGroup();
      },
    );
  }

  loadEstimativas(): void {
    this.service
      .getEstimativaEvento(this.idEvento)
      .then((estimativas) => {
        this.itemsEstimativa.set(estimativas ?? []);
        const propria = this.item()?.estimativaEventoItem;
        if (propria) this.loadEstimativa(propria.categoria ?? '');
      })
      .catch((error: unknown) => this.failed(error));
  }

  loadEstimativa(categoria: string): void {
    const todas = this.itemsEstimativa();
    if (!todas) return;
    if (!categoria) {
      this.estimativasOferecidas.set(null);
      this.selectEstimativa.set(null);
      return;
    }
    const propria = this.item()?.estimativaEventoItem;
    const abertas = estimativasAbertas(todas, categoria);
    if (propria?.estimado === true) {
      const id = String(propria.idEstimativaEventoItem);
      this.estimativasOferecidas.set([
        ...abertas.filter((e) => String(e.idEstimativaEventoItem) !== id),
        propria,
      ]);
      this.escolheEstimativa(id);
    } else if (abertas.length) {
      this.estimativasOferecidas.set(abertas);
      this.escolheEstimativa('');
    } else {
      this.estimativasOferecidas.set(null);
      this.escolheEstimativa(null);
    }
  }

  private escolheEstimativa(id: string | null): void {
    this.selectEstimativa.set(id);
    this.form()?.controls.estimativa.setValue(id ?? '', { emitEvent: false });
  }

  buildFormGroup(): void {
    const item = this.item() ?? ({ idCustoEventoItem: 0 } as CustoEventoItem);
    const contrato = this.telaFornecedor();
    const valor = Number(item.valor);
    // A supplier typed in earlier and chosen stays chosen when the screen is shown again.
    const novoEscolhido = contrato && this.isNew && this.fornecedores.novoEscolhido;
    const idFornecedor = item.fornecedorEvento?.idFornecedor;
    const form: CustoForm = new FormGroup({
      categoria: new FormControl<string | null>(
        item.estimativaEventoItem?.categoria ?? null,
        Validators.required,
      ),
      idFornecedor: new FormControl<FornecedorValue | null>(
        novoEscolhido ? NOVO_FORNECEDOR_ID : contrato && !isEmpty(idFornecedor) ? String(idFornecedor) : '',
        requiredWhen(contrato),
      ),
      fornecedorAvulso: new FormControl<string | null>(
        contrato ? '' : (item.estimativaEventoItem?.fornecedorAvulso ?? ''),
        requiredWhen(!contrato),
      ),
      idTipoFornecedor: new FormControl<string | null>(
        this.fornecedores.tipoEscolhido ??
          (this.isNew ? (this.fornecedores.itemsTipoFornecedor()[0]?.value ?? '') : ''),
      ),
      estimativa: new FormControl<string | null>(this.selectEstimativa() ?? ''),
      valor: new FormControl<string | null>(valor ? moneyFieldText(valor) : '0', MONEY_VALIDATORS),
    });
    this.fornecedores.cadastrandoFornecedor.set(novoEscolhido);
    form.controls.categoria.valueChanges.subscribe((value) => void this.onChange(value ?? ''));
    form.controls.estimativa.valueChanges.subscribe((value) => this.onChangeEstimativa(value ?? ''));
    form.controls.idFornecedor.valueChanges.subscribe(
      (value) => void this.fornecedores.onChange(value ?? '', form.controls.idFornecedor),
    );
    form.controls.idTipoFornecedor.valueChanges.subscribe(
      (value) => (this.fornecedores.tipoEscolhido = value || null),
    );
    this.form.set(form);
  }

  async onChange(value: string): Promise<void> {
    this.selectCategoria = value;
    if (value === NOVA_CATEGORIA) void this.addCategoria();
    this.loadEstimativa(value);
  }

  private async addCategoria(): Promise<void> {
    const nome = await this.categorias.ask();
    const categoria = this.form()?.controls.categoria;
    if (nome === undefined) {
      this.selectCategoria = '';
      this.item.update((item) =>
        item?.estimativaEventoItem
          ? { ...item, estimativaEventoItem: { ...item.estimativaEventoItem, categoria: '' } }
          : item,
      );
      categoria?.setValue('');
    } else {
      categoria?.setValue(nome);
    }
  }

  onChangeEstimativa(value: string): void {
    this.selectEstimativa.set(value);
  }

  async save(): Promise<void> {
    const form = this.form();
    if (!form || form.invalid || this.saving() || sentAmount(form.controls.valor.value) === undefined) return;
    const values = form.getRawValue();
    const escolhida = this.selectEstimativa();
    const montado = montarCusto({
      idEvento: this.idEvento,
      idDoEndereco: this.idDoEndereco,
      isNew: this.isNew,
      contrato: this.telaFornecedor(),
      item: this.item()!,
      values,
      assumida: escolhida
        ? this.itemsEstimativa()?.find((e) => String(e.idEstimativaEventoItem) === escolhida)
        : undefined,
      fornecedor: this.fornecedores.find(values.idFornecedor),
      cadastrandoFornecedor: this.fornecedores.cadastrandoFornecedor(),
    });
    if ('falta' in montado) {
      void this.toast.show(
        montado.falta === 'fornecedor' ? this.semFornecedor() : ESTIMATIVA_SEM_CUSTO,
        3000,
      );
      return;
    }
    this.saving.set(true);
    const { newRecord, custo } = montado;
    const id = Number(custo.idCustoEventoItem);
    try {
      const next = id > 0 ? `tabs/financeiro-detalhe/${this.idEvento}/${id}` : undefined;
      const saved = await this.write(() => this.service.saveCusto(newRecord, custo), next, 3000);
      if (saved && !next) this.navCtrl.back();
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * Why a contract without its supplier record is not sent. Only a supplier of the event's list
   * (or the one typed in here) goes out: the cost's own nested copy may name a supplier the event
   * no longer holds. A list that failed is asked for again, so the next "Salvar" can send.
   */
  private semFornecedor(): string {
    if (this.fornecedores.arrived())
      return this.escolheFornecedor() ? ESCOLHA_O_FORNECEDOR : FORNECEDOR_FORA_DO_EVENTO;
    if (this.fornecedores.underWay()) return FORNECEDORES_AINDA_NAO_CHEGARAM;
    void this.present();
    void this.pedeFornecedores()?.then(() => this.dismiss());
    return FORNECEDORES_PEDIDOS_DE_NOVO;
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  protected obrigatorio(name: 'fornecedorAvulso' | 'valor'): boolean {
    return showsRequired(this.form()?.controls[name]);
  }
}
