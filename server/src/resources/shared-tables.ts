import { Context } from '../context';
import { type Doc } from '../store';

// Tables and ids read by more than one resource module.

export const BENCHMARK_EVENT = 900;

export interface TipoFornecedor extends Doc {
  idTipoFornecedor: number;
  nome: string;
}

export interface Fornecedor extends Doc {
  idFornecedor: number;
  nome: string;
  email?: string | null;
  telefone?: string | null;
  telefone2?: string | null;
  pessoaContato?: string | null;
  site?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  idTipoFornecedor: number | string;
  observacao?: string | null;
}

export interface FornecedorEvento extends Doc {
  idFornecedorEvento: number;
  idEvento: number | string;
  idFornecedor: number | string;
  indicacao?: boolean | null;
  contratado?: boolean | null;
  visualizado?: boolean | null;
  observacao?: string | null;
  /** The contract value as typed when hiring, a text such as "1500.00". */
  valor?: string | number | null;
}

export function fornecedoresEvento(ctx: Context) {
  return ctx.store.collection<FornecedorEvento>('fornecedorEvento', 'idFornecedorEvento');
}

export function fornecedores(ctx: Context) {
  return ctx.store.collection<Fornecedor>('fornecedor', 'idFornecedor');
}

export function tipos(ctx: Context) {
  return ctx.store.collection<TipoFornecedor>('tipoFornecedor', 'idTipoFornecedor');
}
