import { CategoriaConvidadoEvento } from './categoria-convidado-evento';
import { ConviteEvento } from './convite-evento';
import { TipoConvidadoEvento } from './tipo-convidado-evento';

/** Identifiers are numbers when read; the guest form sends some of them back as text. */
export type Identificador = number | string | null;

/** One guest of an invitation; the sixteen fields in the order the guest form sends them. */
export interface ConvidadoEvento {
  idConvidadoEvento: Identificador;
  idConviteEvento: Identificador;
  idCategoriaConvidadoEvento?: Identificador;
  idTipoConvidadoEvento?: Identificador;
  nome?: string | null;
  telefone?: string | null;
  telefone2?: string | null;
  email?: string | null;
  grau?: unknown;
  idStatusConvidadoEvento?: Identificador;
  dataConfirmacao?: string | null;
  dataCancelamento?: string | null;
  enviadoConvite?: unknown;
  observacaoConfirmacao?: unknown;
  idTipoConfirmacao?: Identificador;
  observacao?: unknown;
  /** Answered by the read of one guest; never edited through the guest. */
  conviteEvento?: ConviteEvento | null;
  tipoConvidadoEvento?: TipoConvidadoEvento | null;
  categoriaConvidadoEvento?: CategoriaConvidadoEvento | null;
  [key: string]: unknown;
}

/** The sixteen fields of a guest, in the order the guest form builds and sends them. */
export const CAMPOS_CONVIDADO = [
  'idConvidadoEvento',
  'idConviteEvento',
  'idCategoriaConvidadoEvento',
  'idTipoConvidadoEvento',
  'nome',
  'telefone',
  'telefone2',
  'email',
  'grau',
  'idStatusConvidadoEvento',
  'dataConfirmacao',
  'dataCancelamento',
  'enviadoConvite',
  'observacaoConfirmacao',
  'idTipoConfirmacao',
  'observacao',
] as const;

/** An event's guest counts by reply. */
export interface ConvidadoEventoTotais {
  totalConvidados: number;
  totalConvidadosConfirmados: number;
  totalConvidadosPendentes: number;
  totalConvidadosCancelados: number;
}
