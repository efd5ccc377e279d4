import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { CategoriaChoice, NOVA_CATEGORIA } from '../../base/categoria-choice';
import { amountValidators, showsDecimalHint } from '../../base/amount-validators';
import { decimalFieldText, decimalHint, DecimalRule, readDecimal } from '../../util/money';
import { PageBasePage } from '../../base/page-base';
import { showsRequired } from '../../base/required-message';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';
import { FinanceiroService } from '../../services/financeiro.service';

/**
 * The percentage as typed ("2,5" or "2.5"): a share of the budget from 1 to 99 per cent, with
 * at most two decimals, so "1.500" is refused rather than read as 1,5.
 */
export const PERCENTUAL_RULE: DecimalRule = { decimals: 2, example: '12,5' };
export const PERCENTUAL_VALIDATORS = amountValidators(PERCENTUAL_RULE, 1, 99);
export const PERCENTUAL_HINT = decimalHint(PERCENTUAL_RULE);

/** The form's six fields, in the order of the body it sends; the percentage goes as a number. */
export type EstimativaForm = FormGroup<{
  idEstimativaEventoItem: FormControl<string | number>;
  categoria: FormControl<string | null>;
  descricao: FormControl<string | null>;
  percentual: FormControl<string | null>;
  idEvento: FormControl<string>;
  estimado: FormControl<boolean>;
}>;

@Component({
  selector: 'app-financeiro-estimativa-form',
  templateUrl: './financeiro-estimativa-form.page.html',
  styleUrls: ['./financeiro-estimativa-form.page.scss'],
  standalone: false,
})
export class FinanceiroEstimativaFormPage extends PageBasePage {
  private readonly service = inject(FinanceiroService);
  private readonly navCtrl = inject(NavController);

  idEvento = this.param('idEvento') ?? '';
  idEstimativaEventoItem: string | number = this.param('idEstimativaEventoItem') ?? 0;
  selectCategoria = '';

  protected readonly categorias = new CategoriaChoice(inject(AlertController));
  protected readonly item = signal<Partial<EstimativaEventoItem> | undefined>(undefined);
  protected readonly form = signal<EstimativaForm | undefined>(undefined);
  /** A save is under way: further taps send nothing. */
  protected readonly saving = signal(false);
  protected readonly novaCategoria = NOVA_CATEGORIA;
  protected readonly percentualHint = PERCENTUAL_HINT;

  get formGroup(): EstimativaForm | undefined {
    return this.form();
  }

  get isNew(): boolean {
    return !Number(this.idEstimativaEventoItem);
  }

  ionViewWillEnter(): void {
    this.loadSelects();
    if (this.isNew) {
      this.item.set({ idEstimativaEventoItem: 0 });
      this.buildFormGroup();
    } else {
      void this.getCusto(this.idEstimativaEventoItem);
    }
  }

  loadSelects(): void {
    this.categorias
      .reload(() => this.service.getSelectListCategoria(this.idEvento))
      .catch((error: unknown) => this.failed(error));
  }

  getCusto(id: string | number): Promise<void> {
    return this.loadLatest(
      () => this.service.getEstimativaEventoItemById(id),
      (item) => {
        this.item.set(item);
        this.selectCategoria = item.categoria ?? '';
        this.buildFormGroup();
      },
    );
  }

  buildFormGroup(): void {
    const item = this.item() ?? {};
    const form: EstimativaForm = new FormGroup({
      idEstimativaEventoItem: new FormControl<string | number>(this.idEstimativaEventoItem, {
        nonNullable: true,
      }),
      categoria: new FormControl<string | null>(item.categoria ?? null, Validators.required),
      descricao: new FormControl<string | null>(item.descricao ?? null, Validators.required),
      percentual: new FormControl<string | null>(
        decimalFieldText(item.percentual) || null,
        PERCENTUAL_VALIDATORS,
      ),
      idEvento: new FormControl<string>(this.idEvento, { nonNullable: true }),
      estimado: new FormControl<boolean>(true, { nonNullable: true }),
    });
    form.controls.categoria.valueChanges.subscribe((value) => void this.onChange(value ?? ''));
    this.form.set(form);
  }

  async onChange(value: string): Promise<void> {
    this.selectCategoria = value;
    if (value !== NOVA_CATEGORIA) return;
    const nome = await this.categorias.ask();
    const categoria = this.form()?.controls.categoria;
    if (nome === undefined) {
      this.selectCategoria = '';
      this.item.update((item) => ({ ...item, categoria: undefined }));
      categoria?.setValue(null);
    } else {
      categoria?.setValue(nome);
    }
  }

  async save(): Promise<void> {
    const form = this.form();
    if (!form || form.invalid || this.saving()) return;
    this.saving.set(true);
    // A valid form holds a category and a percentage that reads as a number.
    const values = form.getRawValue();
    const estimativa = {
      ...values,
      percentual: readDecimal(values.percentual, PERCENTUAL_RULE)!.value,
    } as EstimativaEventoItem;
    try {
      const saved = await this.write(
        () =>
          this.isNew
            ? this.service.saveCusto(true, {
                idCustoEventoItem: null,
                valor: null,
                estimativaEventoItem: estimativa,
              })
            : this.service.saveEstimativaEvento(false, estimativa),
        undefined,
        3000,
      );
      if (saved) this.navCtrl.back();
    } finally {
      this.saving.set(false);
    }
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  protected obrigatorio(name: 'descricao' | 'percentual'): boolean {
    return showsRequired(this.form()?.controls[name]);
  }

  /** Letters or grouping points in the percentage: the form expected is shown beneath it. */
  protected formatoInvalido(): boolean {
    return showsDecimalHint(this.form()?.controls.percentual);
  }
}
