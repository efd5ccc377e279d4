import { OperationResult } from '../../models/operation-result';
import { ConvidadoEvento } from '../../models/convidado-evento';
import { StatusConvidadoEvento } from '../../models/status-convidado-evento';
import { resultText } from '../../services/toast.service';

/** What a screen lends the reply update: its guest service, its indicator, toast and reload. */
export interface StatusUpdateSteps {
  service: {
    getById(id: NonNullable<ConvidadoEvento['idConvidadoEvento']>): Promise<ConvidadoEvento>;
    save(newRecord: boolean, item: ConvidadoEvento): Promise<OperationResult>;
  };
  present(): unknown;
  dismiss(): unknown;
  toast(text: string, duration: number): unknown;
  /** A request failed: the screen ends its loading state and tells the user. */
  failed(error: unknown): void;
  /** The displayed guest was changed in place: the screen shows it anew. */
  changed(): void;
  /** The screen's reload at the end of every update, whatever its outcome. */
  reload(): unknown;
}

const DATA_DO_STATUS: Partial<Record<number, 'dataConfirmacao' | 'dataCancelamento'>> = {
  [StatusConvidadoEvento.Confirmado]: 'dataConfirmacao',
  [StatusConvidadoEvento.Cancelado]: 'dataCancelamento',
};

/**
 * The one way a reply is recorded: the row changes at once, the guest is read afresh, the new
 * reply is copied into what was read and the whole record is written back; the screen reloads
 * after the answer, so what it shows in the end is what the back end kept.
 */
export class StatusConvidadoUpdate {
  constructor(
    private readonly steps: StatusUpdateSteps,
    private readonly now: () => Date = () => new Date(),
  ) {}

  editStatus(convidado: ConvidadoEvento, idNovoStatus: StatusConvidadoEvento): Promise<void> {
    void this.steps.present();
    convidado.idStatusConvidadoEvento = idNovoStatus;
    const data = DATA_DO_STATUS[idNovoStatus];
    if (data) convidado[data] = this.now().toISOString();
    convidado.idTipoConfirmacao = 1;
    this.steps.changed();
    return this.editStatusConvidado(convidado);
  }

  async editStatusConvidado(convidado: ConvidadoEvento): Promise<void> {
    let stored: ConvidadoEvento;
    try {
      stored = await this.steps.service.getById(convidado.idConvidadoEvento ?? '');
    } catch (error) {
      this.fail(error);
      return;
    }
    return this.saveConvidado(copiaStatus(stored, convidado));
  }

  async saveConvidado(record: ConvidadoEvento): Promise<void> {
    void this.steps.present();
    let result: OperationResult;
    try {
      result = await this.steps.service.save(false, record);
    } catch (error) {
      this.fail(error);
      return;
    }
    void this.steps.toast(resultText(result), 2500);
    void this.steps.reload();
    void this.steps.dismiss();
  }

  /** Nothing shows a reply that was not saved: the reload puts back what is stored. */
  private fail(error: unknown): void {
    this.steps.failed(error);
    void this.steps.reload();
  }
}

/**
 * The record as read, with the displayed guest's reply: its status, the kind of confirmation and
 * the date of that reply. Everything else, the other reply's date included, stays as stored.
 */
export function copiaStatus(stored: ConvidadoEvento, shown: ConvidadoEvento): ConvidadoEvento {
  const record: ConvidadoEvento = {
    ...stored,
    idStatusConvidadoEvento: shown.idStatusConvidadoEvento,
    idTipoConfirmacao: shown.idTipoConfirmacao,
  };
  const data = DATA_DO_STATUS[Number(shown.idStatusConvidadoEvento)];
  if (data && shown[data]) record[data] = shown[data];
  return record;
}
