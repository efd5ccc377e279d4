import { atrasada } from './custo-evento-item-parcela';
import {
  CustoEventoItem,
  FECHO_PREVISAO_DETALHE,
  FECHO_PREVISAO_LISTA,
  isPrevisaoSemContrato,
  somaEmCentavos,
  textoPrevisao,
  tipoCusto,
  tituloCusto,
} from './custo-evento-item';
import { EstimativaEventoItem } from './estimativa-evento-item';

function custo(
  estimativa: Partial<EstimativaEventoItem>,
  fornecedorEvento?: CustoEventoItem['fornecedorEvento'],
): CustoEventoItem {
  return {
    idCustoEventoItem: 1,
    valor: 100,
    fornecedorEvento,
    estimativaEventoItem: { idEstimativaEventoItem: 2, idEvento: 1, categoria: 'Buffet', ...estimativa },
  };
}

const comFornecedor = {
  idFornecedorEvento: 3,
  idEvento: 1,
  idFornecedor: 4,
  fornecedor: { idFornecedor: 4, nome: 'Buffet Sabor' },
};
const semFornecedor = { idFornecedorEvento: 3, idEvento: 1, idFornecedor: 4 };

describe('kind of a cost', () => {
  it.each<[string, CustoEventoItem, string | null, string, boolean]>([
    [
      'contract over a one-off name and a planned flag',
      custo({ fornecedorAvulso: 'Tia Rosa', estimado: true, descricao: 'Doces' }, comFornecedor),
      'fornecedor',
      'Buffet Sabor',
      false,
    ],
    ['one-off', custo({ fornecedorAvulso: 'Tia Rosa', estimado: true }), 'avulso', 'Tia Rosa', false],
    [
      'planned, empty one-off name',
      custo({ fornecedorAvulso: '', estimado: true, descricao: 'Doces' }),
      'estimativa',
      'Doces',
      true,
    ],
    ['nothing set', custo({ fornecedorAvulso: '', estimado: false, descricao: 'Doces' }), null, '', false],
    // The rule calls it planned; the cost screen does not, as it nests an event supplier.
    [
      'supplier link without a supplier record',
      custo({ estimado: true, descricao: 'Doces' }, semFornecedor),
      'estimativa',
      'Doces',
      false,
    ],
    ['no estimate item', { idCustoEventoItem: 1, valor: 5 }, null, '', false],
  ])('%s', (_, item, kind, title, plannedOnDetail) => {
    expect(tipoCusto(item)).toBe(kind);
    expect(tituloCusto(item)).toBe(title);
    expect(isPrevisaoSemContrato(item)).toBe(plannedOnDetail);
  });
});

describe('planned-cost text', () => {
  it.each<[number, number | null | undefined, string, string]>([
    [12.5, 800, FECHO_PREVISAO_LISTA, '12,5% (R$100,00 - previsão)'],
    [12.5, 800, FECHO_PREVISAO_DETALHE, '12,5% (R$100,00)'],
    [10, 15000, FECHO_PREVISAO_DETALHE, '10% (R$1.500,00)'],
    [12.5, 81, FECHO_PREVISAO_DETALHE, '12,5% (R$10,13)'],
    [10, undefined, FECHO_PREVISAO_LISTA, '10%  '],
    [10, null, FECHO_PREVISAO_DETALHE, '10%  '],
    [10, 0, FECHO_PREVISAO_LISTA, '10%  '],
    [10, -500, FECHO_PREVISAO_LISTA, '10%  '],
  ])('%s%% of %s closing "%s": "%s"', (percentual, budget, fecho, text) => {
    expect(textoPrevisao(percentual, budget, fecho)).toBe(text);
  });
});

describe('money totals in cents', () => {
  it.each<[unknown[], number]>([
    [[0.1, 0.2], 0.3],
    [[0.004, 0.004], 0],
    [[0.1, 0.1, 0.1], 0.3],
    [[100, null, undefined, 'x', 50.25], 150.25],
    [['150.75', 0.25], 151],
    [[], 0],
  ])('%j sums to %s', (values, total) => {
    expect(somaEmCentavos(values)).toBe(total);
  });
});

describe('overdue instalment', () => {
  const now = new Date(2027, 2, 15, 10, 0, 0, 0);
  it.each<[string, string | null | undefined, string | null, boolean]>([
    ['due earlier today', new Date(2027, 2, 15, 9, 59).toISOString(), null, true],
    ['due later today', new Date(2027, 2, 15, 10, 1).toISOString(), null, false],
    ['due exactly now', now.toISOString(), null, false],
    ['a date alone, today', '2027-03-15', null, true],
    ['a date alone, tomorrow', '2027-03-16', null, false],
    ['long past but paid', '2020-01-01T00:00:00Z', '2020-01-02T03:00:00.000Z', false],
    ['without a due date', null, null, false],
  ])('%s', (_, dataVencimento, dataPagamento, late) => {
    expect(atrasada({ dataVencimento, dataPagamento }, now)).toBe(late);
  });
});
