import { numberToMoedaBR } from '../util/money';
import type { EstimativaEventoItem } from './estimativa-evento-item';
import type { FornecedorEvento } from './fornecedor-evento';

/** One cost of an event; it always belongs to one estimate item. */
export interface CustoEventoItem {
  idCustoEventoItem: number | string | null;
  idFornecedorEvento?: number | string | null;
  idEstimativaEventoItem?: number | string | null;
  /** Null for a planned cost that no contract or one-off cost has taken over. */
  valor: number | string | null;
  /** The hired event supplier of a contract, its catalogue supplier nested. */
  fornecedorEvento?: FornecedorEvento | null;
  estimativaEventoItem?: EstimativaEventoItem | null;
  /** Sent only, when a cost takes over an open estimate. */
  idCustoEventoItemOld?: number | string;
  [key: string]: unknown;
}

export type TipoCusto = 'fornecedor' | 'avulso' | 'estimativa';

function nomeAvulso(item: CustoEventoItem): string {
  const nome = item.estimativaEventoItem?.fornecedorAvulso;
  return typeof nome === 'string' ? nome : '';
}

/** The kind of a cost, by the first test that holds: contract, one-off, planned; none otherwise. */
export function tipoCusto(item: CustoEventoItem): TipoCusto | null {
  if (item.fornecedorEvento?.fornecedor) return 'fornecedor';
  if (nomeAvulso(item)) return 'avulso';
  if (item.estimativaEventoItem?.estimado === true) return 'estimativa';
  return null;
}

/** The title of a cost by its kind; empty for a cost of no kind. */
export function tituloCusto(item: CustoEventoItem): string {
  switch (tipoCusto(item)) {
    case 'fornecedor':
      return item.fornecedorEvento?.fornecedor?.nome ?? '';
    case 'avulso':
      return nomeAvulso(item);
    case 'estimativa':
      return item.estimativaEventoItem?.descricao ?? '';
    default:
      return '';
  }
}

/**
 * The cost screen's narrower test of a planned cost: the estimate is planned, the cost nests
 * no event supplier at all and has no one-off name.
 */
export function isPrevisaoSemContrato(item: CustoEventoItem): boolean {
  return item.estimativaEventoItem?.estimado === true && !item.fornecedorEvento && !nomeAvulso(item);
}

/** A value as a number: absent, null, text that is no number count as 0. */
export function valorNumerico(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor !== '' ? Number(valor) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Money totals: each addition rounded to cents, so 0.1 + 0.2 gives 0.3 and two of 0.004 give 0. */
export function somaEmCentavos(valores: Iterable<unknown>): number {
  let soma = 0;
  for (const valor of valores) soma = Math.round((soma + valorNumerico(valor)) * 100) / 100;
  return soma;
}

/** How the bracket of a planned cost closes: on the budget view, on the cost screen. */
export const FECHO_PREVISAO_LISTA = ' - previsão)';
export const FECHO_PREVISAO_DETALHE = ')';

/**
 * "12,5% (R$100,00 - previsão)": the share of the budget and, once a positive budget is known,
 * the amount it stands for.
 */
export function textoPrevisao(
  percentual: number | null | undefined,
  budget: number | null | undefined,
  fecho: string,
): string {
  const share = percentual ?? 0;
  const bracket =
    budget !== null && budget !== undefined && budget > 0
      ? `(${numberToMoedaBR((share / 100) * budget, true)}${fecho}`
      : ' ';
  return `${String(share).replace('.', ',')}% ${bracket}`;
}
