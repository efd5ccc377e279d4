import { CustoEventoItem } from '../../models/custo-evento-item';
import { EstimativaEventoItem } from '../../models/estimativa-evento-item';

// The costs the cost form's tests start from.

/** A planned cost of "Doces", with its own cost item (identifier `id` + 10). */
export const planned = (
  id: number,
  extra: Partial<EstimativaEventoItem>,
  custo: Partial<CustoEventoItem> = {},
) => {
  const estimativa: EstimativaEventoItem = {
    idEstimativaEventoItem: id,
    idEvento: 1,
    categoria: 'Doces',
    descricao: `Previsão ${id}`,
    percentual: 10,
    estimado: true,
    fornecedorAvulso: null,
    ...extra,
  };
  return {
    ...estimativa,
    custoEventoItens: [
      {
        idCustoEventoItem: id + 10,
        idEstimativaEventoItem: id,
        valor: null,
        estimativaEventoItem: estimativa,
        ...custo,
      },
    ],
  };
};

/** A supplier contract of "Buffet Sabor" for 1500. */
export const CONTRATO: CustoEventoItem = {
  idCustoEventoItem: 40,
  idFornecedorEvento: 5,
  idEstimativaEventoItem: 25,
  valor: 1500,
  fornecedorEvento: {
    idFornecedorEvento: 5,
    idEvento: 1,
    idFornecedor: 3,
    contratado: true,
    fornecedor: { idFornecedor: 3, nome: 'Buffet Sabor' },
  },
  estimativaEventoItem: {
    idEstimativaEventoItem: 25,
    idEvento: 1,
    categoria: 'Buffet',
    percentual: 0,
    estimado: false,
    fornecedorAvulso: '',
  },
};
