import { ConvidadoEvento } from './convidado-evento';

/** One invitation of an event: a household or party invited together, with its guests. */
export interface ConviteEvento {
  idConviteEvento: number | null;
  /** A number when read; a new invitation is sent with the address's text. */
  idEvento: number | string;
  titulo: string;
  convidadosEvento?: ConvidadoEvento[] | null;
  [key: string]: unknown;
}
