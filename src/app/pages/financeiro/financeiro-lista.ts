import { CustoEntrada } from './custo-row';
import { ParcelaEntrada } from './parcela-grupos';

/**
 * One entry of the finance screen's scrolled list: the totals cards, the rows of the active
 * segment, or the empty text above placeholder rows. Every kind has a fixed height.
 */
export type FinanceiroEntrada =
  | { kind: 'cards'; key: string; cards: [Card, Card] }
  | { kind: 'vazio'; key: string; text: string }
  | CustoEntrada
  | ParcelaEntrada;

export interface Card {
  label: string;
  value: string;
}

export const PLACEHOLDERS = 5;

/** Heights in pixels; the page's styles give the elements the same ones. */
export const ALTURAS: Record<FinanceiroEntrada['kind'], number> = {
  cards: 104,
  header: 38,
  custo: 72,
  parcela: 72,
  vazio: 400,
};

export function alturas(lista: readonly FinanceiroEntrada[]): number[] {
  return lista.map((entrada) => ALTURAS[entrada.kind]);
}
