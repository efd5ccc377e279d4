import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DatetimeCustomEvent, NavController } from '@ionic/angular/lazy';

import { PageBasePage } from '../../base/page-base';
import { IOption } from '../../models/ioption';
import { TarefaEvento } from '../../models/tarefa-evento';
import { AuthService } from '../../services/auth.service';
import { TarefaEventoService } from '../../services/tarefa-evento.service';
import { fimDoDiaIso } from '../../util/dates';
import { dataEscolhida, limitesData, textoDoPicker } from './limites-data';

/** The form's controls, in the order of the body it sends. */
export type TarefaForm = FormGroup<{
  idTarefaEvento: FormControl<number | null>;
  idEvento: FormControl<string | null>;
  dataInicio: FormControl<string | null>;
  dataFim: FormControl<string | null>;
  idStatusTarefaEvento: FormControl<string | null>;
  nome: FormControl<string | null>;
  observacao: FormControl<string | null>;
  responsabilidadeCliente: FormControl<boolean | null>;
}>;

export const STATUS_CHOICES: IOption[] = [
  { value: '1', label: 'Pendente' },
  { value: '2', label: 'Em andamento' },
  { value: '3', label: 'Concluido' },
];

/** Local midnight of the same calendar day ten years on, in UTC. */
function tenYearsOn(now: Date): string {
  const date = new Date(now.getFullYear() + 10, now.getMonth(), now.getDate());
  return date.toISOString();
}

@Component({
  selector: 'app-tarefa-form',
  templateUrl: './tarefa-form.page.html',
  styleUrls: ['./tarefa-form.page.scss'],
  standalone: false,
})
export class TarefaFormPage extends PageBasePage {
  private readonly service = inject(TarefaEventoService);
  private readonly navCtrl = inject(NavController);
  protected readonly auth = inject(AuthService);

  idEvento = this.param('idEvento') ?? '';
  idTarefaEvento: string | number = this.param('idTarefaEvento') ?? 0;
  readonly minDate: string;
  readonly maxDate: string;
  /** A new task's deadline: the end of today, so it is not late the moment it is saved. */
  readonly fimDoDia: string;
  selects: { itemsStatusTarefaEvento: IOption[] } = { itemsStatusTarefaEvento: [] };

  protected readonly formatoData = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
  /** The bounds of each date picker, from the task as read. */
  protected readonly limites = computed(() => {
    const item = this.item ?? {};
    return {
      dataInicio: limitesData(item.dataInicio, this.minDate, this.maxDate),
      dataFim: limitesData(item.dataFim, this.minDate, this.maxDate),
    };
  });

  // Set when the record arrives; the form shows once both are there.
  private readonly itemState = signal<Partial<TarefaEvento> | undefined>(undefined);
  private readonly formGroupState = signal<TarefaForm | undefined>(undefined);
  /** A save is under way: further taps send nothing. */
  private readonly savingState = signal(false);

  get item(): Partial<TarefaEvento> | undefined {
    return this.itemState();
  }
  set item(value: Partial<TarefaEvento> | undefined) {
    this.itemState.set(value);
  }

  get formGroup(): TarefaForm | undefined {
    return this.formGroupState();
  }
  set formGroup(value: TarefaForm | undefined) {
    this.formGroupState.set(value);
  }

  protected get saving(): boolean {
    return this.savingState();
  }
  protected set saving(value: boolean) {
    this.savingState.set(value);
  }

  constructor() {
    super();
    const now = new Date();
    this.minDate = now.toISOString();
    this.maxDate = tenYearsOn(now);
    this.fimDoDia = fimDoDiaIso(now);
  }

  get isNew(): boolean {
    return !Number(this.idTarefaEvento);
  }

  ionViewWillEnter(): void {
    this.loadSelects();
    if (this.isNew) {
      this.item = {};
      this.buildFormGroup();
    } else {
      void this.getTarefa(this.idTarefaEvento);
    }
  }

  loadSelects(): void {
    this.selects = { itemsStatusTarefaEvento: STATUS_CHOICES };
  }

  getTarefa(id: string | number): Promise<void> {
    return this.loadLatest(
      () => this.service.getById(id),
      (item) => {
        this.item = item;
        this.buildFormGroup();
      },
    );
  }

  buildFormGroup(): void {
    const item = this.item ?? {};
    const status = item.idStatusTarefaEvento;
    const formGroup: TarefaForm = new FormGroup({
      idTarefaEvento: new FormControl<number | null>(item.idTarefaEvento ?? null),
      idEvento: new FormControl<string | null>(this.idEvento, Validators.required),
      dataInicio: new FormControl<string | null>(item.dataInicio || this.minDate, Validators.required),
      dataFim: new FormControl<string | null>(item.dataFim || this.fimDoDia, Validators.required),
      idStatusTarefaEvento: new FormControl<string | null>(
        status === null || status === undefined || status === '' ? '1' : String(status),
      ),
      nome: new FormControl<string | null>(item.nome ?? null, Validators.required),
      observacao: new FormControl<string | null>(item.observacao ?? null, Validators.maxLength(200)),
      responsabilidadeCliente: new FormControl<boolean | null>(item.responsabilidadeCliente ?? null),
    });
    this.formGroup = formGroup;
  }

  async save(): Promise<void> {
    const form = this.formGroup;
    if (!form || form.invalid || this.saving) return;
    this.saving = true;
    const record = form.getRawValue();
    if (this.auth.noivo) record.responsabilidadeCliente = true;
    try {
      await this.write(
        () => this.service.save(this.isNew, record as unknown as TarefaEvento),
        `tabs/tarefas/${this.idEvento}`,
      );
    } finally {
      this.saving = false;
    }
  }

  /** The picker shows and offers local days; the control keeps the text that is sent. */
  protected readonly noPicker = textoDoPicker;

  protected escolher(campo: 'dataInicio' | 'dataFim', event: DatetimeCustomEvent): void {
    const control = this.formGroup?.controls[campo];
    control?.setValue(dataEscolhida(event.detail.value, control.value, this.item?.[campo]));
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  protected get nomeObrigatorio(): boolean {
    const nome = this.formGroup?.controls.nome;
    return !!nome && nome.hasError('required') && (nome.dirty || nome.touched);
  }
}
