import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { CategoriaChoice, NOVA_CATEGORIA } from '../../base/categoria-choice';
import { ionInputElement, MONEY_MASK, MONEY_VALIDATORS, moneyFieldText, sentAmount } from '../../util/money';
import { PageBasePage } from '../../base/page-base';
import { showsRequired } from '../../base/required-message';
import { CustoEventoItem } from '../../models/custo-evento-item';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';
import { Fornecedor } from '../../models/fornecedor';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { FornecedorSelectList } from '../../models/fornecedor-select-list';
import { IOption } from '../../models/ioption';
import { FinanceiroService } from '../../services/financeiro.service';
import { FornecedorEventoService } from '../../services/fornecedor-evento.service';
import { FornecedorService } from '../../services/fornecedor.service';
import { TipoFornecedorService } from '../../services/tipo-fornecedor.service';
import {
  askFornecedor,
  FornecedorDigitado,
  fornecedorLocal,
  NOVO_FORNECEDOR,
  NOVO_FORNECEDOR_ID,
  validaFornecedor,
} from './novo-fornecedor';

/** The supplier field: a listed supplier's identifier as text, -1 for one typed in, or empty. */
type FornecedorValue = string | number;

export type CustoForm = FormGroup<{
  categoria: FormControl<string | null>;
  idFornecedor: FormControl<FornecedorValue | null>;
  fornecedorAvulso: FormControl<string | null>;
  idTipoFornecedor: FormControl<string | null>;
  estimativa: FormControl<string | null>;
  valor: FormControl<string | null>;
}>;

export interface FornecedorOption {
  value: FornecedorValue;
  label: string;
}

export const ESCOLHA_O_FORNECEDOR = 'Escolha o fornecedor do custo';
export const FORNECEDOR_FORA_DO_EVENTO = 'O fornecedor deste custo não está entre os fornecedores do evento';
export const FORNECEDORES_AINDA_NAO_CHEGARAM = 'A lista de fornecedores ainda não chegou. Tente de novo.';

const requiredWhen = (condition: boolean): ValidatorFn[] => (condition ? [Validators.required] : []);
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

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
  mensagemInclusaoFornecedor = '';

  protected readonly telaFornecedor = signal(this.param('tipoCusto') === '1');
  protected readonly item = signal<CustoEventoItem | undefined>(undefined);
  protected readonly form = signal<CustoForm | undefined>(undefined);
  protected readonly categorias = new CategoriaChoice(this.alertCtrl);
  private readonly fornecedores = signal<FornecedorSelectList>({ data: [], option: [] });
  /** The event's supplier list has answered at least once. */
  private readonly fornecedoresCarregados = signal(false);
  /** The supplier typed in on this screen; it stays offered while the screen lives. */
  private readonly novoFornecedor = signal<Fornecedor | undefined>(undefined);
  protected readonly itemsFornecedor = computed<FornecedorOption[]>(() => {
    const novo = this.novoFornecedor();
    const options: FornecedorOption[] = this.fornecedores().option;
    return novo ? [...options, { value: NOVO_FORNECEDOR_ID, label: novo.nome }] : options;
  });
  readonly itemsFornecedorCompleto = computed<Fornecedor[]>(() => {
    const novo = this.novoFornecedor();
    return novo ? [...this.fornecedores().data, novo] : this.fornecedores().data;
  });
  protected readonly itemsTipoFornecedor = signal<IOption[]>([]);
  /** Every estimate item of the event, once loaded. */
  readonly itemsEstimativa = signal<EstimativaEventoItem[] | undefined>(undefined);
  /** The estimates the estimate choice offers; null hides the choice. */
  protected readonly estimativasOferecidas = signal<EstimativaEventoItem[] | null>(null);
  /** null: the estimate choice is hidden; '': shown, nothing chosen; else the chosen identifier. */
  readonly selectEstimativa = signal<string | null>('');
  readonly cadastrandoFornecedor = signal(false);
  readonly opcaoNovoFornecedor = signal(true);
  /** A save is under way: further taps send nothing. */
  protected readonly saving = signal(false);

  /** The supplier and the type last chosen, kept for when the screen is shown again. */
  private fornecedorEscolhido: FornecedorValue | null = null;
  private tipoEscolhido: string | null = null;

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
    this.fornecedorEventoService
      .getSelectListComplete(this.idEvento)
      .then((list) => {
        this.fornecedores.set(list);
        this.fornecedoresCarregados.set(true);
      })
      .catch((error: unknown) => this.failed(error));
    this.categorias
      .reload(() => this.service.getSelectListCategoria(this.idEvento))
      .catch((error: unknown) => this.failed(error));
    if (!this.isNew) return;
    this.tipoFornecedorService
      .getSelectList()
      .then((tipos) => {
        this.itemsTipoFornecedor.set(tipos);
        // A type the user chose stays chosen.
        if (tipos.length && !this.tipoEscolhido)
          this.form()?.controls.idTipoFornecedor.setValue(tipos[0].value, { emitEvent: false });
      })
      .catch((error: unknown) => this.failed(error));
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
    const novoEscolhido =
      contrato && this.isNew && !!this.novoFornecedor() && this.fornecedorEscolhido === NOVO_FORNECEDOR_ID;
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
        this.tipoEscolhido ?? (this.isNew ? (this.itemsTipoFornecedor()[0]?.value ?? '') : ''),
      ),
      estimativa: new FormControl<string | null>(this.selectEstimativa() ?? ''),
      valor: new FormControl<string | null>(valor ? moneyFieldText(valor) : '0', MONEY_VALIDATORS),
    });
    this.cadastrandoFornecedor.set(novoEscolhido);
    form.controls.categoria.valueChanges.subscribe((value) => void this.onChange(value ?? ''));
    form.controls.estimativa.valueChanges.subscribe((value) => this.onChangeEstimativa(value ?? ''));
    form.controls.idFornecedor.valueChanges.subscribe((value) => void this.onChangeFornecedor(value ?? ''));
    form.controls.idTipoFornecedor.valueChanges.subscribe((value) => (this.tipoEscolhido = value || null));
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

  async onChangeFornecedor(value: FornecedorValue): Promise<void> {
    this.fornecedorEscolhido = value;
    if (value === NOVO_FORNECEDOR) {
      this.cadastrandoFornecedor.set(true);
      await this.addFornecedor();
    } else if (Number(value) === NOVO_FORNECEDOR_ID) {
      this.cadastrandoFornecedor.set(true);
    } else if (Number(value) > 0) {
      this.cadastrandoFornecedor.set(false);
    }
  }

  /**
   * The supplier typed in. A refused try is told in a toast and the alert comes back holding
   * what was typed, so only the wrong input needs mending; until then the choice stays empty.
   */
  async addFornecedor(): Promise<void> {
    const field = this.form()?.controls.idFornecedor;
    let before: FornecedorDigitado = {};
    for (;;) {
      const typed = await askFornecedor(this.alertCtrl, before);
      this.mensagemInclusaoFornecedor = typed ? validaFornecedor(typed) : '';
      if (typed && !this.mensagemInclusaoFornecedor) {
        this.cadastrandoFornecedor.set(true);
        this.novoFornecedor.set(fornecedorLocal(typed));
        field?.setValue(NOVO_FORNECEDOR_ID);
        this.opcaoNovoFornecedor.set(false);
        return;
      }
      this.cadastrandoFornecedor.set(false);
      field?.setValue('');
      if (!typed) return;
      void this.toast.show(this.mensagemInclusaoFornecedor, 2000);
      before = typed;
    }
  }

  /** The body to send and the request, or the reason it cannot be sent. */
  montarCusto(): { newRecord: boolean; custo: Partial<CustoEventoItem> } | string {
    const values = this.form()!.getRawValue();
    const item = this.item()!;
    const contrato = this.telaFornecedor();

    const escolhida = this.selectEstimativa();
    const assumida = escolhida
      ? this.itemsEstimativa()?.find((e) => String(e.idEstimativaEventoItem) === escolhida)
      : undefined;
    let record: CustoEventoItem = structuredClone(item);
    let idCustoEventoItemOld: string | number | undefined;
    if (assumida) {
      const proprio = assumida.custoEventoItens?.[0];
      if (!proprio) return 'Estimativa sem custo para assumir';
      const { custoEventoItens: _, ...semCustos } = assumida;
      record = structuredClone(proprio);
      record.estimativaEventoItem = { ...(record.estimativaEventoItem ?? semCustos), estimado: true };
      idCustoEventoItemOld = this.isNew ? this.idDoEndereco : (item.idCustoEventoItem ?? undefined);
    }

    const fornecedorAvulso = contrato ? '' : (values.fornecedorAvulso ?? '');
    let estimativaEventoItem: Partial<EstimativaEventoItem>;
    if (this.isNew && !assumida) {
      estimativaEventoItem = {
        idEvento: this.idEvento,
        categoria: values.categoria ?? '',
        percentual: 0,
        estimado: false,
        fornecedorAvulso,
      };
    } else {
      const { custoEventoItens: _, ...estimativa } =
        record.estimativaEventoItem ?? ({} as EstimativaEventoItem);
      estimativaEventoItem = { ...estimativa, categoria: values.categoria ?? '', fornecedorAvulso };
    }

    let fornecedorEvento: FornecedorEvento | undefined;
    if (contrato) {
      const id = this.toInteger(values.idFornecedor);
      // Only a supplier of the event's list (or the one typed in here) goes out: the cost's own
      // nested copy may name a supplier the event no longer holds.
      let fornecedor = this.itemsFornecedorCompleto().find((f) => Number(f.idFornecedor) === id);
      if (!fornecedor) {
        if (!this.fornecedoresCarregados()) return FORNECEDORES_AINDA_NAO_CHEGARAM;
        return this.escolheFornecedor() ? ESCOLHA_O_FORNECEDOR : FORNECEDOR_FORA_DO_EVENTO;
      }
      if (this.cadastrandoFornecedor())
        fornecedor = { ...fornecedor, idTipoFornecedor: values.idTipoFornecedor };
      fornecedorEvento = {
        idEvento: this.idEvento,
        contratado: true,
        idFornecedor: values.idFornecedor ?? '',
        fornecedor,
      };
    }

    const custo: Partial<CustoEventoItem> = {
      idCustoEventoItem: record.idCustoEventoItem,
      idFornecedorEvento: record.idFornecedorEvento,
      idEstimativaEventoItem: record.idEstimativaEventoItem,
      valor: sentAmount(values.valor) ?? null,
      fornecedorEvento,
      estimativaEventoItem: estimativaEventoItem as EstimativaEventoItem,
      idCustoEventoItemOld,
    };
    for (const key of Object.keys(custo) as (keyof CustoEventoItem)[])
      if (isEmpty(custo[key])) delete custo[key];
    const idCusto = custo.idCustoEventoItem;
    return { newRecord: idCusto === undefined || Number(idCusto) === 0, custo };
  }

  async save(): Promise<void> {
    const form = this.form();
    if (!form || form.invalid || this.saving() || sentAmount(form.controls.valor.value) === undefined) return;
    const montado = this.montarCusto();
    if (typeof montado === 'string') {
      void this.toast.show(montado, 3000);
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

  toInteger(value: unknown): number {
    return parseInt(String(value), 10);
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  protected obrigatorio(name: 'fornecedorAvulso' | 'valor'): boolean {
    return showsRequired(this.form()?.controls[name]);
  }
}
