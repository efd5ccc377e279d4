import { CustoEntrada, CustoMontado, CustoValores, montarCusto } from './custo-body';
import { CONTRATO, planned } from './custo-fixtures';

const BUFFET = CONTRATO.fornecedorEvento!.fornecedor!;
const ESTIMATIVA_DO_CONTRATO = CONTRATO.estimativaEventoItem!;
const TYPED = { idFornecedor: -1, nome: 'Bolos da Ana', email: 'ana@bolos.com.br', telefone: '' };

const PLANEJADA = planned(21, { descricao: 'Mesa de doces' });
const { custoEventoItens: _, ...PREVISAO } = PLANEJADA;

const values = (v: Partial<CustoValores>): CustoValores => ({
  categoria: 'Buffet',
  idFornecedor: '',
  fornecedorAvulso: '',
  idTipoFornecedor: '1',
  estimativa: '',
  valor: '1500,00',
  ...v,
});

const NEW_ONE_OFF: CustoEntrada = {
  idEvento: '1',
  idDoEndereco: '0',
  isNew: true,
  contrato: false,
  item: { idCustoEventoItem: '0', valor: null },
  values: values({ fornecedorAvulso: 'DJ Léo' }),
  cadastrandoFornecedor: false,
};
const NEW_CONTRACT: CustoEntrada = {
  ...NEW_ONE_OFF,
  contrato: true,
  values: values({ idFornecedor: '3', valor: '3200,00' }),
  fornecedor: BUFFET,
};
const EXISTING_CONTRACT: CustoEntrada = {
  ...NEW_CONTRACT,
  idDoEndereco: '40',
  isNew: false,
  item: CONTRATO,
  values: values({ idFornecedor: '3' }),
};

describe('the cost body', () => {
  it.each<[string, CustoEntrada, CustoMontado | object]>([
    [
      'a new one-off cost posts a new estimate of its category',
      NEW_ONE_OFF,
      {
        newRecord: true,
        custo: {
          idCustoEventoItem: '0',
          valor: '1500.00',
          estimativaEventoItem: {
            idEvento: '1',
            categoria: 'Buffet',
            percentual: 0,
            estimado: false,
            fornecedorAvulso: 'DJ Léo',
          },
        },
      },
    ],
    [
      'a new contract carries its listed supplier as hired',
      NEW_CONTRACT,
      {
        newRecord: true,
        custo: {
          idCustoEventoItem: '0',
          valor: '3200.00',
          fornecedorEvento: { idEvento: '1', contratado: true, idFornecedor: '3', fornecedor: BUFFET },
          estimativaEventoItem: {
            idEvento: '1',
            categoria: 'Buffet',
            percentual: 0,
            estimado: false,
            fornecedorAvulso: '',
          },
        },
      },
    ],
    [
      'a supplier typed in travels with the type chosen',
      {
        ...NEW_CONTRACT,
        values: values({ idFornecedor: -1, idTipoFornecedor: '2' }),
        fornecedor: TYPED,
        cadastrandoFornecedor: true,
      },
      {
        newRecord: true,
        custo: expect.objectContaining({
          fornecedorEvento: {
            idEvento: '1',
            contratado: true,
            idFornecedor: -1,
            fornecedor: { ...TYPED, idTipoFornecedor: '2' },
          },
        }),
      },
    ],
    [
      'an existing contract puts its own identifiers and its estimate with the form’s category',
      { ...EXISTING_CONTRACT, values: values({ idFornecedor: '3', categoria: 'Festa' }) },
      {
        newRecord: false,
        custo: {
          idCustoEventoItem: 40,
          idFornecedorEvento: 5,
          idEstimativaEventoItem: 25,
          valor: '1500.00',
          fornecedorEvento: { idEvento: '1', contratado: true, idFornecedor: '3', fornecedor: BUFFET },
          estimativaEventoItem: { ...ESTIMATIVA_DO_CONTRATO, categoria: 'Festa' },
        },
      },
    ],
    [
      'a new cost taking over a planned cost puts the planned cost’s own item',
      {
        ...NEW_ONE_OFF,
        values: values({ categoria: 'Doces', fornecedorAvulso: 'Tia Cida' }),
        assumida: PLANEJADA,
      },
      {
        newRecord: false,
        custo: {
          idCustoEventoItem: 31,
          idEstimativaEventoItem: 21,
          valor: '1500.00',
          estimativaEventoItem: { ...PREVISAO, categoria: 'Doces', fornecedorAvulso: 'Tia Cida' },
          idCustoEventoItemOld: '0',
        },
      },
    ],
    [
      'an existing cost with a planned cost chosen names itself as the old cost',
      {
        ...EXISTING_CONTRACT,
        values: values({ idFornecedor: '3', categoria: 'Doces' }),
        assumida: PLANEJADA,
      },
      {
        newRecord: false,
        custo: expect.objectContaining({ idCustoEventoItem: 31, idCustoEventoItemOld: 40 }),
      },
    ],
    [
      'a contract whose supplier record is not there',
      { ...EXISTING_CONTRACT, fornecedor: undefined },
      { falta: 'fornecedor' },
    ],
    [
      'a planned cost without a cost item to take over',
      { ...NEW_ONE_OFF, assumida: { ...PLANEJADA, custoEventoItens: [] } },
      { falta: 'custoDaEstimativa' },
    ],
  ])('%s', (_, entrada, expected) => {
    const before = structuredClone(entrada);
    expect(montarCusto(entrada)).toEqual(expected);
    // The screen's own records stay as they were, so a save after a refusal sends the same body.
    expect(entrada).toEqual(before);
  });
});
