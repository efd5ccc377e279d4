import type { CustoEventoItem } from './custo-evento-item';

/** One budget line of an event; a planned cost when `estimado` is true. */
export interface EstimativaEventoItem {
  idEstimativaEventoItem: number | string | null;
  idEvento: number | string;
  categoria: string;
  descricao?: string | null;
  /** Share of the event's budget in percent, for a planned cost. */
  percentual?: number | null;
  estimado?: boolean | null;
  /** The payee of a one-off cost. */
  fornecedorAvulso?: string | null;
  /** Read only: the line's cost items. */
  custoEventoItens?: CustoEventoItem[];
  [key: string]: unknown;
}
