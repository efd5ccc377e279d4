import { TipoFornecedor } from './tipo-fornecedor';

/** A catalogue supplier; every contact field may be empty or absent. */
export interface Fornecedor {
  idFornecedor?: number | string | null;
  nome: string;
  email?: string | null;
  telefone?: string | null;
  /** The mobile number. */
  telefone2?: string | null;
  pessoaContato?: string | null;
  site?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  /** Sent as text (the chosen option's value), read as a number. */
  idTipoFornecedor?: number | string | null;
  tipoFornecedor?: TipoFornecedor | null;
  observacao?: string | null;
  [key: string]: unknown;
}
