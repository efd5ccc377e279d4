import { computed, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { AlertController } from '@ionic/angular/lazy';

import { Fornecedor } from '../models/fornecedor';
import { FornecedorSelectList } from '../models/fornecedor-select-list';
import { IOption } from '../models/ioption';
import {
  askFornecedor,
  FornecedorDigitado,
  fornecedorLocal,
  NOVO_FORNECEDOR,
  NOVO_FORNECEDOR_ID,
  validaFornecedor,
} from './novo-fornecedor';

/** The supplier field: a listed supplier's identifier as text, -1 for one typed in, or empty. */
export type FornecedorValue = string | number;

export interface FornecedorOption {
  value: FornecedorValue;
  label: string;
}

/**
 * The supplier choice of a cost: the event's suppliers as answered, then the one typed in on the
 * screen, which stays offered while the screen lives; and the supplier type asked for it.
 */
export class FornecedorChoice {
  private readonly answered = signal<FornecedorSelectList | undefined>(undefined);
  private readonly typedIn = signal<Fornecedor | undefined>(undefined);
  private readonly underWayState = signal(false);

  /** The event's list has answered at least once. */
  readonly arrived = computed(() => this.answered() !== undefined);
  /** A request for the list is under way. */
  readonly underWay = this.underWayState.asReadonly();
  readonly itemsFornecedor = computed<FornecedorOption[]>(() => {
    const options: FornecedorOption[] = this.answered()?.option ?? [];
    const novo = this.typedIn();
    return novo ? [...options, { value: NOVO_FORNECEDOR_ID, label: novo.nome }] : options;
  });
  readonly itemsFornecedorCompleto = computed<Fornecedor[]>(() => {
    const data = this.answered()?.data ?? [];
    const novo = this.typedIn();
    return novo ? [...data, novo] : data;
  });
  /** "Novo Fornecedor" is offered until a supplier has been typed in. */
  readonly opcaoNovoFornecedor = computed(() => !this.typedIn());
  /** The chosen supplier is the one typed in: its type is asked for too. */
  readonly cadastrandoFornecedor = signal(false);
  readonly itemsTipoFornecedor = signal<IOption[]>([]);

  /** The supplier and the type last chosen, kept for when the screen is shown again. */
  private escolhido: FornecedorValue | null = null;
  tipoEscolhido: string | null = null;

  constructor(
    private readonly alertCtrl: AlertController,
    private readonly tell: (message: string) => void,
  ) {}

  /**
   * Asks for the event's list, one request at a time: nothing is asked (and undefined answered)
   * while one is under way. A list that answered earlier stays until a new one comes.
   */
  load(request: () => Promise<FornecedorSelectList>): Promise<void> | undefined {
    if (this.underWay()) return undefined;
    this.underWayState.set(true);
    return request()
      .then((list) => this.answered.set(list))
      .finally(() => this.underWayState.set(false));
  }

  /** The supplier record a field value names: listed, or typed in (-1). */
  find(value: unknown): Fornecedor | undefined {
    const id = parseInt(String(value), 10);
    return this.itemsFornecedorCompleto().find((f) => Number(f.idFornecedor) === id);
  }

  /** The supplier typed in here was the one chosen: it is chosen again when the form is built anew. */
  get novoEscolhido(): boolean {
    return !!this.typedIn() && this.escolhido === NOVO_FORNECEDOR_ID;
  }

  /** The supplier field changed, also when the screen set it. */
  async onChange(value: FornecedorValue, field: FormControl<FornecedorValue | null>): Promise<void> {
    this.escolhido = value;
    if (value === NOVO_FORNECEDOR) {
      this.cadastrandoFornecedor.set(true);
      await this.addFornecedor(field);
    } else if (Number(value) === NOVO_FORNECEDOR_ID) {
      this.cadastrandoFornecedor.set(true);
    } else if (Number(value) > 0) {
      this.cadastrandoFornecedor.set(false);
    }
  }

  /**
   * The supplier typed in. A refused try is told and the alert comes back holding what was
   * typed, so only the wrong input needs mending; until then the choice stays empty.
   */
  private async addFornecedor(field: FormControl<FornecedorValue | null>): Promise<void> {
    let before: FornecedorDigitado = {};
    for (;;) {
      const typed = await askFornecedor(this.alertCtrl, before);
      const refusal = typed ? validaFornecedor(typed) : '';
      if (typed && !refusal) {
        this.cadastrandoFornecedor.set(true);
        this.typedIn.set(fornecedorLocal(typed));
        field.setValue(NOVO_FORNECEDOR_ID);
        return;
      }
      this.cadastrandoFornecedor.set(false);
      field.setValue('');
      if (!typed) return;
      this.tell(refusal);
      before = typed;
    }
  }
}
