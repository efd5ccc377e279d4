import { numberToMoedaBR } from '../../util/money';
import {
  CustoEventoItem,
  FECHO_PREVISAO_LISTA,
  somaEmCentavos,
  textoPrevisao,
  tipoCusto,
  tituloCusto,
  valorNumerico,
} from '../../models/custo-evento-item';
import { FiltroFinanceiroPipe } from '../../pipes/filtro-financeiro.pipe';

/** A cost as the budget view lists it, worked out once per answer. */
export interface CustoRow {
  custo: CustoEventoItem;
  idCustoEventoItem: CustoEventoItem['idCustoEventoItem'];
  categoria: string;
  /** "R$" and the money text of the value; R$0,00 for none. Searched. */
  valorFormatado: string;
  /** The title by the cost's kind. Searched. */
  textoColuna: string;
  /** A planned cost. */
  estimativa: boolean;
  percentual: number | null | undefined;
}

/** Code-unit order, not the locale's: "Buffet" < "Decoração" < "buffet" < "Álbum". */
const porCodigo = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function toCustoRow(custo: CustoEventoItem): CustoRow {
  const estimativa = custo.estimativaEventoItem;
  return {
    custo,
    idCustoEventoItem: custo.idCustoEventoItem,
    categoria: typeof estimativa?.categoria === 'string' ? estimativa.categoria : '',
    valorFormatado: numberToMoedaBR(valorNumerico(custo.valor), true),
    textoColuna: tituloCusto(custo),
    estimativa: tipoCusto(custo) === 'estimativa',
    percentual: estimativa?.percentual,
  };
}

/**
 * The rows of one answer by category (code-unit order), then by value from the highest (none
 * counts as 0), ties keeping the answer's order; and the amount spent, summed in cents.
 */
export function prepararCustos(custos: readonly CustoEventoItem[]): { rows: CustoRow[]; realizado: number } {
  const rows = custos
    .map(toCustoRow)
    .sort(
      (a, b) =>
        porCodigo(a.categoria, b.categoria) || valorNumerico(b.custo.valor) - valorNumerico(a.custo.valor),
    );
  return { rows, realizado: somaEmCentavos(rows.map((r) => r.custo.valor)) };
}

/** The row's second line: a planned cost's share of the budget, else its value when above 0. */
export function segundaLinha(row: CustoRow, budget: number | null | undefined): string {
  if (row.estimativa) return textoPrevisao(row.percentual, budget, FECHO_PREVISAO_LISTA);
  return valorNumerico(row.custo.valor) > 0 ? row.valorFormatado : '';
}

export type CustoEntrada =
  | { kind: 'header'; key: string; text: string }
  | { kind: 'custo'; key: CustoRow['idCustoEventoItem']; row: CustoRow; titulo: string; linha2: string };

const filtro = new FiltroFinanceiroPipe();

/**
 * The rows the search keeps, laid flat: a category's header over its first remaining row, so a
 * search that hides a category's first row keeps the header. An empty category has no header.
 */
export function achatarCustos(
  rows: readonly CustoRow[],
  texto: string,
  budget: number | null | undefined,
): CustoEntrada[] {
  const lista: CustoEntrada[] = [];
  let anterior = '';
  for (const row of filtro.transform(rows, texto)) {
    if (row.categoria !== anterior && row.categoria) {
      lista.push({ kind: 'header', key: `h:${row.categoria}`, text: row.categoria });
    }
    anterior = row.categoria;
    lista.push({
      kind: 'custo',
      key: row.idCustoEventoItem,
      row,
      titulo: row.estimativa ? `${row.textoColuna} (previsão)` : row.textoColuna,
      linha2: segundaLinha(row, budget),
    });
  }
  return lista;
}
