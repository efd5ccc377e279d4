import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';

import {
  addCalendarMonths,
  formatAnoMesDia,
  formatDiaMesAno,
  hojeMeiaNoiteIso,
  toDate,
} from '../../util/dates';
import { decimalHint, MONEY_RULE, moneyFieldText, sentAmount } from '../../util/money';
import { MONEY_VALIDATORS, showsDecimalHint } from '../../base/amount-validators';
import { ionInputElement, MONEY_AS_TYPED_MASK } from '../../base/money-masks';
import { PageBasePage } from '../../base/page-base';
import { requestFailureLog } from '../../services/request-failure';
import { showsRequired } from '../../base/required-message';
import { CustoEventoItemParcela } from '../../models/custo-evento-item-parcela';
import { OperationResult } from '../../models/operation-result';
import { CustoEventoItemParcelaService } from '../../services/custo-evento-item-parcela.service';
import { requestFailureText, resultText } from '../../services/toast.service';

/** The form's values, in the order of the body each instalment sends. */
export type ParcelaForm = FormGroup<{
  idCustoEventoItemParcela: FormControl<number | string | null | undefined>;
  idCustoEventoItem: FormControl<number | string | null>;
  observacao: FormControl<string | null | undefined>;
  valor: FormControl<string | null>;
  dataVencimento: FormControl<string | null>;
  dataPagamento: FormControl<string | null | undefined>;
  numero: FormControl<number | null | undefined>;
  pagamento: FormControl<boolean | null>;
  qtde: FormControl<string | number | null>;
}>;

type Answer = { result?: OperationResult; error?: unknown };

/** Today's calendar day `years` on (or back) at 00:00 local; 29 February becomes 1 March. */
function yearsOn(now: Date, years: number): Date {
  return new Date(now.getFullYear() + years, now.getMonth(), now.getDate());
}

/** How many instalments a count asks for: a whole number, at least 1. */
export function quantidadeParcelas(qtde: unknown): number {
  const n = Math.floor(Number(qtde));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

@Component({
  selector: 'app-parcela-form',
  templateUrl: './parcela-form.page.html',
  styleUrls: ['./parcela-form.page.scss'],
  standalone: false,
})
export class ParcelaFormPage extends PageBasePage {
  private readonly service = inject(CustoEventoItemParcelaService);
  private readonly navCtrl = inject(NavController);

  idEvento = this.param('idEvento') ?? '';
  idCustoEventoItem = this.param('idCustoEventoItem') ?? '';
  idCustoEventoItemParcela: string | number = this.param('idCustoEventoItemParcela') ?? 0;
  readonly minDate: string;
  readonly maxDate: string;

  protected readonly item = signal<Partial<CustoEventoItemParcela> | undefined>(undefined);
  protected readonly form = signal<ParcelaForm | undefined>(undefined);
  /** A batch is under way: further taps send nothing. */
  protected readonly saving = signal(false);
  /** Instalments of the current batch already recorded, by their place in it. */
  private readonly gravadas = new Set<number>();

  protected readonly mask = MONEY_AS_TYPED_MASK;
  protected readonly maskElement = ionInputElement;
  protected readonly valorHint = decimalHint(MONEY_RULE);

  constructor() {
    super();
    const now = new Date();
    this.minDate = formatAnoMesDia(yearsOn(now, -2));
    this.maxDate = formatAnoMesDia(yearsOn(now, 10));
  }

  get formGroup(): ParcelaForm | undefined {
    return this.form();
  }

  get isNew(): boolean {
    return !Number(this.idCustoEventoItemParcela);
  }

  ionViewWillEnter(): void {
    if (this.isNew) {
      this.item.set({ idCustoEventoItem: this.idCustoEventoItem });
      this.buildFormGroup();
    } else {
      void this.getParcela(this.idCustoEventoItemParcela);
    }
  }

  getParcela(id: string | number): Promise<void> {
    return this.loadLatest(
      () => this.service.get(id),
      (parcela) => {
        this.item.set(parcela);
        this.buildFormGroup();
      },
    );
  }

  buildFormGroup(): void {
    const item = this.item() ?? {};
    const valor = Number(item.valor);
    this.gravadas.clear();
    this.form.set(
      new FormGroup({
        idCustoEventoItemParcela: new FormControl(item.idCustoEventoItemParcela),
        idCustoEventoItem: new FormControl<number | string | null>(
          this.idCustoEventoItem,
          Validators.required,
        ),
        observacao: new FormControl(item.observacao),
        valor: new FormControl<string | null>(
          !this.isNew && valor ? moneyFieldText(valor) : '',
          MONEY_VALIDATORS,
        ),
        dataVencimento: new FormControl<string | null>(
          formatAnoMesDia(toDate(item.dataVencimento)),
          Validators.required,
        ),
        dataPagamento: new FormControl(item.dataPagamento),
        numero: new FormControl(item.numero),
        pagamento: new FormControl<boolean | null>(!!item.dataPagamento),
        qtde: new FormControl<string | number | null>(''),
      }),
    );
  }

  /** The bodies of the batch: the amount for each, the due and payment dates a month apart. */
  corpos(): Partial<CustoEventoItemParcela>[] {
    const form = this.form()!;
    const values = form.getRawValue();
    const item = this.item() ?? {};
    const n = this.isNew ? quantidadeParcelas(values.qtde) : 1;
    const body: Partial<CustoEventoItemParcela> = { ...values } as Partial<CustoEventoItemParcela>;
    // Keys the record does not have are left out of the body.
    for (const key of ['idCustoEventoItemParcela', 'observacao', 'dataPagamento', 'numero'] as const)
      if (item[key] === undefined && body[key] === null) delete body[key];
    if (values.pagamento && !values.dataPagamento) body.dataPagamento = hojeMeiaNoiteIso();
    else if (!values.pagamento && values.dataPagamento) body.dataPagamento = null;
    body.valor = sentAmount(values.valor) ?? null;

    // The picker gives a local calendar day (its time of day is the moment of the choice, not
    // part of it); an unchanged day keeps the record's own date.
    const dia = (values.dataVencimento ?? '').slice(0, 10);
    const unchanged = !!item.dataVencimento && dia === formatAnoMesDia(toDate(item.dataVencimento));
    const vencimento = toDate(dia)!;
    const pagamento = toDate(body.dataPagamento);
    return Array.from({ length: n }, (_, k) => ({
      ...body,
      dataVencimento:
        k === 0 && unchanged ? item.dataVencimento : addCalendarMonths(vencimento, k).toISOString(),
      ...(pagamento && k > 0 ? { dataPagamento: addCalendarMonths(pagamento, k).toISOString() } : {}),
    }));
  }

  async save(): Promise<void> {
    const form = this.form();
    if (!form || form.invalid || this.saving() || sentAmount(form.controls.valor.value) === undefined) return;
    this.saving.set(true);
    void this.present();
    const corpos = this.corpos();
    const n = corpos.length;
    // All requests at once, in order; the answers may come in any order.
    const outcome: { last?: Answer; lastFailed?: Answer } = {};
    await Promise.all(
      corpos.map(async (corpo, k) => {
        if (this.gravadas.has(k)) return;
        let answer: Answer;
        try {
          answer = { result: await this.service.save(this.isNew, corpo) };
        } catch (error) {
          console.error(requestFailureLog(error));
          answer = { error };
        }
        if (answer.result?.isValid) this.gravadas.add(k);
        else outcome.lastFailed = answer;
        outcome.last = answer;
      }),
    );
    void this.dismiss();
    this.saving.set(false);
    const failed = outcome.lastFailed;
    if (!failed) {
      void this.toast.show(resultText(outcome.last?.result), 3000);
      this.gravadas.clear();
      this.navCtrl.back();
      return;
    }
    const text = failed.result ? resultText(failed.result) : (requestFailureText(failed.error) ?? '');
    void this.toast.show(n > 1 ? `${text} (${this.gravadas.size} de ${n} parcelas salvas)` : text, 3000);
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  protected get valorObrigatorio(): boolean {
    return showsRequired(this.form()?.controls.valor);
  }

  /** An amount with three decimals or a grouping point: the form expected is shown beneath it. */
  protected get valorFormatoInvalido(): boolean {
    return showsDecimalHint(this.form()?.controls.valor);
  }

  protected dataTexto(value: string | null): string {
    return formatDiaMesAno(value);
  }
}
