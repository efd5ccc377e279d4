import { toDate } from '../util/dates';
import type { CustoEventoItem } from './custo-evento-item';

/** One due payment of a cost item. */
export interface CustoEventoItemParcela {
  idCustoEventoItemParcela?: number | string;
  idCustoEventoItem: number | string;
  numero?: number | null;
  valor: number | string | null;
  dataVencimento?: string | null;
  /** Null or absent: unpaid. */
  dataPagamento?: string | null;
  observacao?: string | null;
  /** Sent only by the instalment form. */
  pagamento?: boolean;
  qtde?: string;
  /** Read only, in the event's list. */
  custoEventoItem?: CustoEventoItem | null;
  [key: string]: unknown;
}

export function isPaga(parcela: Pick<CustoEventoItemParcela, 'dataPagamento'>): boolean {
  return (
    parcela.dataPagamento !== null && parcela.dataPagamento !== undefined && parcela.dataPagamento !== ''
  );
}

/**
 * Unpaid and strictly past its due instant. A due date alone is that local day from its
 * start, so it is overdue all day long on the very day.
 */
export function atrasada(
  parcela: Pick<CustoEventoItemParcela, 'dataPagamento' | 'dataVencimento'>,
  now: Date = new Date(),
): boolean {
  if (isPaga(parcela)) return false;
  const vencimento = toDate(parcela.dataVencimento);
  return !!vencimento && now.getTime() > vencimento.getTime();
}
