import { OperationResult } from '../../models/operation-result';
import { ConvidadoEvento } from '../../models/convidado-evento';
import { StatusConvidadoEvento } from '../../models/status-convidado-evento';
import { FailureReport, Refresher } from '../../base/page-base';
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
  failed(error: unknown, refresher?: Refresher | null): void;
  /** A request failed after the user was told of this tap's failure: the loading state ends only. */
  failedQuietly(error: unknown, refresher?: Refresher | null): void;
  /** The displayed guest was changed in place: the screen shows it anew. */
  changed(convidado: ConvidadoEvento): void;
  /** The screen's reload at the end of every update, whatever its outcome; its failure goes to `report`. */
  reload(report: FailureReport): unknown;
}

const DATA_DO_STATUS: Partial<Record<number, 'dataConfirmacao' | 'dataCancelamento'>> = {
  [StatusConvidadoEvento.Confirmado]: 'dataConfirmacao',
  [StatusConvidadoEvento.Cancelado]: 'dataCancelamento',
};

/** The fields a reply changes on the displayed guest. */
const CAMPOS_DA_RESPOSTA = [
  'idStatusConvidadoEvento',
  'dataConfirmacao',
  'dataCancelamento',
  'idTipoConfirmacao',
] as const;

/**
 * The updates started by one tap (one guest, or every guest of "Confirmar todos"): however many
 * of them fail, and whatever their reloads do afterwards, the user hears of it once.
 */
class Toque {
  private told = false;

  constructor(private readonly steps: StatusUpdateSteps) {}

  readonly report: FailureReport = (error, refresher) => {
    if (this.told) return this.steps.failedQuietly(error, refresher);
    this.told = true;
    this.steps.failed(error, refresher);
  };

  refused(text: string): void {
    if (this.told) return;
    this.told = true;
    void this.steps.toast(text, 2500);
  }
}

/** One guest's update: the guest on screen and how to put back the reply it showed before. */
interface Resposta {
  toque: Toque;
  convidado?: ConvidadoEvento;
  desfazer?: () => void;
}

/**
 * The one way a reply is recorded: the row changes at once, the guest is read afresh, the new
 * reply is copied into what was read and the whole record is written back; the screen reloads
 * after the answer, so what it shows in the end is what the back end kept. A reply that was not
 * saved goes back on the row at once, whether or not that reload gets through.
 */
export class StatusConvidadoUpdate {
  constructor(
    private readonly steps: StatusUpdateSteps,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async editStatus(convidado: ConvidadoEvento, idNovoStatus: StatusConvidadoEvento): Promise<void> {
    await this.editStatusTodos([convidado], idNovoStatus);
  }

  /** The same reply for several guests, all started at once, as one tap. */
  async editStatusTodos(convidados: ConvidadoEvento[], idNovoStatus: StatusConvidadoEvento): Promise<void> {
    const toque = new Toque(this.steps);
    await Promise.all(convidados.map((convidado) => this.responder(convidado, idNovoStatus, toque)));
  }

  editStatusConvidado(convidado: ConvidadoEvento): Promise<void> {
    return this.ler(convidado, { toque: new Toque(this.steps) });
  }

  saveConvidado(record: ConvidadoEvento): Promise<void> {
    return this.gravar(record, { toque: new Toque(this.steps) });
  }

  private responder(convidado: ConvidadoEvento, idNovoStatus: StatusConvidadoEvento, toque: Toque) {
    void this.steps.present();
    const desfazer = guardaResposta(convidado);
    convidado.idStatusConvidadoEvento = idNovoStatus;
    const data = DATA_DO_STATUS[idNovoStatus];
    if (data) convidado[data] = this.now().toISOString();
    convidado.idTipoConfirmacao = 1;
    this.steps.changed(convidado);
    return this.ler(convidado, { toque, convidado, desfazer });
  }

  private async ler(convidado: ConvidadoEvento, resposta: Resposta): Promise<void> {
    let stored: ConvidadoEvento;
    try {
      stored = await this.steps.service.getById(convidado.idConvidadoEvento ?? '');
    } catch (error) {
      this.falhou(resposta, error);
      return;
    }
    return this.gravar(copiaStatus(stored, convidado), resposta);
  }

  private async gravar(record: ConvidadoEvento, resposta: Resposta): Promise<void> {
    void this.steps.present();
    let result: OperationResult;
    try {
      result = await this.steps.service.save(false, record);
    } catch (error) {
      this.falhou(resposta, error);
      return;
    }
    if (result.isValid) {
      void this.steps.toast(resultText(result), 2500);
    } else {
      this.desfaz(resposta);
      resposta.toque.refused(resultText(result));
    }
    void this.steps.reload(resposta.toque.report);
    void this.steps.dismiss();
  }

  /** The reply goes back on the row first, then the user is told, then the stored guest is asked. */
  private falhou(resposta: Resposta, error: unknown): void {
    this.desfaz(resposta);
    resposta.toque.report(error);
    void this.steps.reload(resposta.toque.report);
  }

  private desfaz({ convidado, desfazer }: Resposta): void {
    if (!convidado || !desfazer) return;
    desfazer();
    this.steps.changed(convidado);
  }
}

/** What puts the guest's reply fields back as they are now, absent ones absent again. */
function guardaResposta(convidado: ConvidadoEvento): () => void {
  const antes = CAMPOS_DA_RESPOSTA.map((campo) => [campo, campo in convidado, convidado[campo]] as const);
  return () => {
    for (const [campo, havia, valor] of antes) {
      if (havia) convidado[campo] = valor as never;
      else delete convidado[campo];
    }
  };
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
