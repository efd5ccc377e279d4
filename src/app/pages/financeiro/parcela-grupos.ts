import { toDate } from '../../util/dates';
import { groupByMonth } from '../../util/month-groups';
import { numberToMoedaBR } from '../../util/money';
import { somaEmCentavos, valorNumerico } from '../../models/custo-evento-item';
import { atrasada, CustoEventoItemParcela, isPaga } from '../../models/custo-evento-item-parcela';

export interface ParcelaGrupo {
  /** The header: "ATRASADAS" or "março - 2027". */
  prazo: string;
  /** "000000" for the overdue group, else year and month digits. */
  order: string;
  items: CustoEventoItemParcela[];
}

export interface FiltroParcelas {
  pendentes?: true | null;
  pagas?: true | null;
}

export const ATRASADAS: Pick<ParcelaGrupo, 'order' | 'prazo'> = { order: '000000', prazo: 'ATRASADAS' };

/**
 * Month groups by due date (a date alone as that local day), the overdue unpaid ones gathered
 * first; each group keeps the answer's order.
 */
export function agruparParcelas(
  parcelas: readonly CustoEventoItemParcela[],
  now = new Date(),
): ParcelaGrupo[] {
  const atrasadas: CustoEventoItemParcela[] = [];
  const outras: CustoEventoItemParcela[] = [];
  for (const parcela of parcelas) (atrasada(parcela, now) ? atrasadas : outras).push(parcela);
  const meses = groupByMonth(outras, (p) => toDate(p.dataVencimento), 'asc').map((g) => ({
    order: g.order,
    prazo: g.label,
    items: g.items,
  }));
  return atrasadas.length ? [{ ...ATRASADAS, items: atrasadas }, ...meses] : meses;
}

/** The groups with only the pending, or only the paid, instalments. */
export function filtrarParcelas(grupos: readonly ParcelaGrupo[], filtro: FiltroParcelas): ParcelaGrupo[] {
  const keep = filtro.pagas ? isPaga : filtro.pendentes ? (p: CustoEventoItemParcela) => !isPaga(p) : null;
  if (!keep) return [...grupos];
  return grupos.map((g) => ({ ...g, items: g.items.filter(keep) }));
}

/** Paid and pending totals (overdue included) in the answer's order, each summed in cents. */
export function totaisParcelas(parcelas: readonly CustoEventoItemParcela[]): {
  pagas: number;
  pendentes: number;
} {
  return {
    pagas: somaEmCentavos(parcelas.filter(isPaga).map((p) => p.valor)),
    pendentes: somaEmCentavos(parcelas.filter((p) => !isPaga(p)).map((p) => p.valor)),
  };
}

/** "R$1.500,00 - Buffet Éden": the one-off name, else the supplier's, else nothing. */
export function tituloParcela(parcela: CustoEventoItemParcela): string {
  const custo = parcela.custoEventoItem;
  const avulso = custo?.estimativaEventoItem?.fornecedorAvulso;
  const nome = avulso ? avulso : (custo?.fornecedorEvento?.fornecedor?.nome ?? '');
  return `${numberToMoedaBR(valorNumerico(parcela.valor), true)} - ${nome}`;
}

export type ParcelaEntrada =
  | { kind: 'header'; key: string; text: string }
  | {
      kind: 'parcela';
      key: CustoEventoItemParcela['idCustoEventoItemParcela'];
      parcela: CustoEventoItemParcela;
      titulo: string;
    };

export function achatarParcelas(grupos: readonly ParcelaGrupo[]): ParcelaEntrada[] {
  const lista: ParcelaEntrada[] = [];
  for (const grupo of grupos) {
    if (!grupo.items.length) continue;
    lista.push({ kind: 'header', key: `h:${grupo.order}`, text: grupo.prazo });
    for (const parcela of grupo.items) {
      lista.push({
        kind: 'parcela',
        key: parcela.idCustoEventoItemParcela,
        parcela,
        titulo: tituloParcela(parcela),
      });
    }
  }
  return lista;
}
