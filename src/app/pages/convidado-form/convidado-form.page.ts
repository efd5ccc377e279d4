import { Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';

import { PageBasePage } from '../../base/page-base';
import { requestFailureLog } from '../../services/request-failure';
import { ConvidadoEvento } from '../../models/convidado-evento';
import { IOption } from '../../models/ioption';
import { ESCOLHAS_STATUS } from '../../models/status-convidado-evento';
import { CategoriaConvidadoEventoService } from '../../services/categoria-convidado-evento.service';
import { ConvidadoEventoService } from '../../services/convidado-evento.service';
import { TipoConvidadoEventoService } from '../../services/tipo-convidado-evento.service';

type Texto = FormControl<string | null>;
type Lido = FormControl<unknown>;

/** The form's sixteen controls, in the order of the body it sends. */
export type ConvidadoForm = FormGroup<{
  idConvidadoEvento: Lido;
  idConviteEvento: Texto;
  idCategoriaConvidadoEvento: Texto;
  idTipoConvidadoEvento: Texto;
  nome: Texto;
  telefone: Texto;
  telefone2: Lido;
  email: Texto;
  grau: Lido;
  idStatusConvidadoEvento: Texto;
  dataConfirmacao: Lido;
  dataCancelamento: Lido;
  enviadoConvite: Lido;
  observacaoConfirmacao: Lido;
  idTipoConfirmacao: Lido;
  observacao: Lido;
}>;

export interface ConvidadoSelects {
  itemsTipoConvidado: IOption[];
  itemsCategoriaConvidado: IOption[];
  itemsStatusConvidadoEvento: IOption[];
}

/** A present value as its text; null, absent and empty stay empty. */
export function toString(value: unknown): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

@Component({
  selector: 'app-convidado-form',
  templateUrl: './convidado-form.page.html',
  styleUrls: ['./convidado-form.page.scss'],
  standalone: false,
})
export class ConvidadoFormPage extends PageBasePage {
  private readonly service = inject(ConvidadoEventoService);
  private readonly categoriaService = inject(CategoriaConvidadoEventoService);
  private readonly tipoService = inject(TipoConvidadoEventoService);
  private readonly navCtrl = inject(NavController);

  readonly idEvento = this.param('idEvento') ?? '';
  readonly idConviteEvento = this.param('idConviteEvento') ?? '';
  /** 0 in add mode, the address's guest id in edit mode. */
  readonly idConvidadoEvento = signal<string | number>(this.param('idConvidadoEvento') || 0);
  readonly isNew = computed(() => !Number(this.idConvidadoEvento()));
  readonly item = signal<Partial<ConvidadoEvento> | undefined>(undefined);
  readonly formGroup = signal<ConvidadoForm | undefined>(undefined);
  readonly selects = signal<ConvidadoSelects>({
    itemsTipoConvidado: [],
    itemsCategoriaConvidado: [],
    itemsStatusConvidadoEvento: [],
  });
  /** A save is under way: further taps send nothing. */
  protected readonly saving = signal(false);

  ionViewWillEnter(): void {
    this.loadSelects();
    if (this.isNew()) this.novo();
    else void this.getConvidado(this.idConvidadoEvento());
  }

  /** The two lists are asked together, without the indicator; each fills in when it lands. */
  loadSelects(): void {
    this.selects.update((s) => ({ ...s, itemsStatusConvidadoEvento: [...ESCOLHAS_STATUS] }));
    const fill = (key: 'itemsTipoConvidado' | 'itemsCategoriaConvidado', request: Promise<IOption[]>) =>
      request.then(
        (options) => this.selects.update((s) => ({ ...s, [key]: options })),
        (error: unknown) => {
          // The guest's own read may hold the indicator: only tell the user.
          console.error(requestFailureLog(error));
          void this.toast.showRequestFailure(error);
        },
      );
    void fill('itemsTipoConvidado', this.tipoService.getSelectList(this.idEvento));
    void fill('itemsCategoriaConvidado', this.categoriaService.getSelectList(this.idEvento));
  }

  getConvidado(id: string | number): Promise<void> {
    return this.loadLatest(
      () => this.service.getById(id),
      (convidado) => {
        this.item.set(convidado);
        this.buildFormGroup();
      },
    );
  }

  buildFormGroup(): void {
    const item = this.item() ?? {};
    const edit = !this.isNew();
    const lido = (value: unknown) => new FormControl<unknown>(value ?? null);
    this.formGroup.set(
      new FormGroup({
        idConvidadoEvento: lido(item.idConvidadoEvento),
        idConviteEvento: new FormControl(
          edit ? toString(item.idConviteEvento) : this.idConviteEvento,
          Validators.required,
        ),
        idCategoriaConvidadoEvento: new FormControl(toString(item.idCategoriaConvidadoEvento)),
        idTipoConvidadoEvento: new FormControl(toString(item.idTipoConvidadoEvento)),
        nome: new FormControl(item.nome ?? null, [Validators.required, Validators.maxLength(150)]),
        telefone: new FormControl(item.telefone ?? null, Validators.maxLength(17)),
        telefone2: lido(item.telefone2),
        email: new FormControl(item.email ?? null, Validators.maxLength(150)),
        grau: lido(item.grau),
        idStatusConvidadoEvento: new FormControl(
          toString(item.idStatusConvidadoEvento) ?? '1',
          Validators.required,
        ),
        dataConfirmacao: lido(item.dataConfirmacao),
        dataCancelamento: lido(item.dataCancelamento),
        enviadoConvite: lido(item.enviadoConvite),
        observacaoConfirmacao: lido(item.observacaoConfirmacao),
        idTipoConfirmacao: lido(item.idTipoConfirmacao),
        observacao: lido(item.observacao),
      }),
    );
  }

  /** `cont`: "Salvar e cadastrar outro", which goes on with a new guest of the same invitation. */
  async save(cont: boolean): Promise<void> {
    const form = this.formGroup();
    if (!form || form.invalid || this.saving()) return;
    this.saving.set(true);
    const record = form.getRawValue() as ConvidadoEvento;
    try {
      const next = cont ? undefined : `tabs/convite/${this.idEvento}/${this.idConviteEvento}`;
      const saved = await this.write(() => this.service.save(this.isNew(), record), next);
      if (saved && cont) {
        this.idConvidadoEvento.set(0);
        this.novo();
      }
    } finally {
      this.saving.set(false);
    }
  }

  protected voltar(): void {
    this.navCtrl.back();
  }

  private novo(): void {
    this.item.set({ idConviteEvento: this.idConviteEvento });
    this.buildFormGroup();
  }
}
