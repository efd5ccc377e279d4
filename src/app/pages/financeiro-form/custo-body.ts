import { FornecedorValue } from '../../base/fornecedor-choice';
import { CustoEventoItem } from '../../models/custo-evento-item';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';
import { Fornecedor } from '../../models/fornecedor';
import { FornecedorEvento } from '../../models/fornecedor-evento';
import { sentAmount } from '../../util/money';

/** The cost form's values, as the form gives them. */
export interface CustoValores {
  categoria: string | null;
  idFornecedor: FornecedorValue | null;
  fornecedorAvulso: string | null;
  idTipoFornecedor: string | null;
  estimativa: string | null;
  valor: string | null;
}

/** What a save starts from. */
export interface CustoEntrada {
  idEvento: string;
  /** As the address gives it: "0" for a new cost from the finance screen, 0 without a segment. */
  idDoEndereco: string | number;
  isNew: boolean;
  /** A supplier contract; otherwise a one-off cost. */
  contrato: boolean;
  /** The cost as read (a new cost: only its identifier). */
  item: CustoEventoItem;
  values: CustoValores;
  /** The planned cost chosen in the estimate choice, whose own cost item the save takes over. */
  assumida?: EstimativaEventoItem;
  /** The chosen supplier's record (listed or typed in); none when it is not there. */
  fornecedor?: Fornecedor;
  cadastrandoFornecedor: boolean;
}

export type CustoMontado =
  | { newRecord: boolean; custo: Partial<CustoEventoItem> }
  /** A contract whose supplier record is not there, or a planned cost with no cost item to take over. */
  | { falta: 'fornecedor' | 'custoDaEstimativa' };

export const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The cost item to send and whether it is created, or what is missing to send it. */
export function montarCusto(entrada: CustoEntrada): CustoMontado {
  const { idEvento, isNew, contrato, item, values, assumida } = entrada;

  let record: CustoEventoItem = structuredClone(item);
  let idCustoEventoItemOld: string | number | undefined;
  if (assumida) {
    const proprio = assumida.custoEventoItens?.[0];
    if (!proprio) return { falta: 'custoDaEstimativa' };
    const { custoEventoItens: _, ...semCustos } = assumida;
    record = structuredClone(proprio);
    record.estimativaEventoItem = { ...(record.estimativaEventoItem ?? semCustos), estimado: true };
    idCustoEventoItemOld = isNew ? entrada.idDoEndereco : (item.idCustoEventoItem ?? undefined);
  }

  const fornecedorAvulso = contrato ? '' : (values.fornecedorAvulso ?? '');
  let estimativaEventoItem: Partial<EstimativaEventoItem>;
  if (isNew && !assumida) {
    estimativaEventoItem = {
      idEvento,
      categoria: values.categoria ?? '',
      percentual: 0,
      estimado: false,
      fornecedorAvulso,
    };
  } else {
    const { custoEventoItens: _, ...estimativa } =
      record.estimativaEventoItem ?? ({} as EstimativaEventoItem);
    estimativaEventoItem = { ...estimativa, categoria: values.categoria ?? '', fornecedorAvulso };
  }

  let fornecedorEvento: FornecedorEvento | undefined;
  if (contrato) {
    if (!entrada.fornecedor) return { falta: 'fornecedor' };
    fornecedorEvento = {
      idEvento,
      contratado: true,
      idFornecedor: values.idFornecedor ?? '',
      fornecedor: entrada.cadastrandoFornecedor
        ? { ...entrada.fornecedor, idTipoFornecedor: values.idTipoFornecedor }
        : entrada.fornecedor,
    };
  }

  const custo: Partial<CustoEventoItem> = {
    idCustoEventoItem: record.idCustoEventoItem,
    idFornecedorEvento: record.idFornecedorEvento,
    idEstimativaEventoItem: record.idEstimativaEventoItem,
    valor: sentAmount(values.valor) ?? null,
    fornecedorEvento,
    estimativaEventoItem: estimativaEventoItem as EstimativaEventoItem,
    idCustoEventoItemOld,
  };
  for (const key of Object.keys(custo) as (keyof CustoEventoItem)[])
    if (isEmpty(custo[key])) delete custo[key];
  const idCusto = custo.idCustoEventoItem;
  return { newRecord: idCusto === undefined || Number(idCusto) === 0, custo };
}
