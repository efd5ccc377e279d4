import { Fornecedor } from './fornecedor';

/** The part of a cost item that an event supplier's screens read. */
export interface CustoDoFornecedor {
  valor?: number | null;
  [key: string]: unknown;
}

/** One supplier of one event: a recommendation of the planner, a hired supplier, or both. */
export interface FornecedorEvento {
  idFornecedorEvento?: number | string | null;
  idEvento: number | string;
  idFornecedor: number | string;
  fornecedor?: Fornecedor | null;
  indicacao?: boolean | null;
  contratado?: boolean | null;
  /** Seen by the couple; false or absent: not yet. */
  visualizado?: boolean | null;
  observacao?: string | null;
  custoEventoItem?: CustoDoFornecedor[] | null;
  /** The contract value as typed when hiring; written only then. */
  valor?: string | null;
  [key: string]: unknown;
}
