import { describe, expect, it } from 'vitest';

import type { Context } from '../src/context';
import type { Doc } from '../src/store';
import { bearer, signIn, standIn } from './helpers';

// Rows of their own, far above any seeded identifier.
const TIPO = 9101;
const FORNECEDOR = 9201;
const LINK = 9301;
const PLANNED = { estimativa: 9401, custo: 9501 };
const OTHER_EVENT = 9601;

function collections(ctx: Context) {
  return {
    estimativas: ctx.store.collection('estimativaEventoItem', 'idEstimativaEventoItem'),
    custos: ctx.store.collection('custoEventoItem', 'idCustoEventoItem'),
    parcelas: ctx.store.collection('custoEventoItemParcela', 'idCustoEventoItemParcela'),
    links: ctx.store.collection('fornecedorEvento', 'idFornecedorEvento'),
    fornecedores: ctx.store.collection('fornecedor', 'idFornecedor'),
  };
}

async function asCouple() {
  const { app, ctx } = await standIn();
  ctx.store
    .collection('tipoFornecedor', 'idTipoFornecedor')
    .insert({ idTipoFornecedor: TIPO, nome: 'Doces' });
  const c = collections(ctx);
  c.fornecedores.insert({ idFornecedor: FORNECEDOR, nome: 'Doceria Flor', idTipoFornecedor: TIPO });
  c.links.insert({ idFornecedorEvento: LINK, idEvento: 1, idFornecedor: FORNECEDOR, indicacao: true });
  c.estimativas.insert({
    idEstimativaEventoItem: PLANNED.estimativa,
    idEvento: 1,
    categoria: 'Doces',
    descricao: 'Mesa de doces',
    percentual: 10,
    estimado: true,
  });
  c.custos.insert({
    idCustoEventoItem: PLANNED.custo,
    idEstimativaEventoItem: PLANNED.estimativa,
    valor: null,
  });
  ctx.eventos.insert({ idEvento: OTHER_EVENT, idCliente: 5555, idCerimonialista: 300, nomeEvento: 'Outro' });
  const token = await signIn(app, 'noivos@orvanta.app');
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), payload });
  return { ctx, c, call };
}

const novoCusto = (estimativa: Doc, extra: Doc = {}) => ({
  idCustoEventoItem: '0',
  valor: '1500.00',
  estimativaEventoItem: { idEvento: '1', percentual: 0, estimado: false, ...estimativa },
  ...extra,
});

const novoFornecedor = (fornecedor: Doc) => ({
  fornecedorEvento: {
    idEvento: '1',
    contratado: true,
    idFornecedor: -1,
    fornecedor: { idFornecedor: -1, telefone: '', idTipoFornecedor: String(TIPO), ...fornecedor },
  },
});

describe('/eventos/custoEventoItem writes', () => {
  it('creates a one-off cost with its own estimate item, and offers its category', async () => {
    const { c, call } = await asCouple();
    const response = await call(
      'POST',
      '/eventos/custoEventoItem',
      novoCusto({ categoria: 'Som', fornecedorAvulso: 'DJ Léo' }),
    );
    expect(response.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Custo incluído com sucesso' }],
    });
    const custo = c.custos.get(response.json().data)!;
    expect(custo).toMatchObject({ valor: 1500 });
    expect(custo['idFornecedorEvento']).toBeUndefined();
    expect(c.estimativas.get(custo['idEstimativaEventoItem'])).toMatchObject({
      idEvento: 1,
      categoria: 'Som',
      fornecedorAvulso: 'DJ Léo',
      estimado: false,
      percentual: 0,
    });
    const categorias = (await call('GET', '/eventos/estimativaEventoItem/selectListCategoria/1')).json();
    expect(categorias.filter((e: Doc) => e['categoria'] === 'Som')).toEqual([{ categoria: 'Som' }]);
    expect(categorias).toContainEqual({ categoria: 'Doces' });
  });

  it('creates a planned cost as a cost item without a value', async () => {
    const { c, call } = await asCouple();
    const response = await call('POST', '/eventos/custoEventoItem', {
      idCustoEventoItem: null,
      valor: null,
      estimativaEventoItem: {
        idEstimativaEventoItem: 0,
        categoria: 'Flores',
        descricao: 'Arranjos',
        percentual: 12.5,
        idEvento: '1',
        estimado: true,
      },
    });
    const custo = c.custos.get(response.json().data)!;
    expect(custo['valor']).toBeNull();
    expect(c.estimativas.get(custo['idEstimativaEventoItem'])).toMatchObject({
      percentual: 12.5,
      estimado: true,
    });
  });

  it('records a supplier typed in on the form, links it to the event as hired and files the cost under it', async () => {
    const { c, call } = await asCouple();
    const body = novoCusto(
      { categoria: 'Doces', fornecedorAvulso: '' },
      novoFornecedor({ nome: 'Bolos da Ana', email: 'ana@bolos.com.br', telefone: '(11) 91234-5678' }),
    );
    const response = await call('POST', '/eventos/custoEventoItem', body);
    expect(response.json().isValid).toBe(true);
    const custo = c.custos.get(response.json().data)!;
    const link = c.links.get(custo['idFornecedorEvento'])!;
    expect(link).toMatchObject({ idEvento: 1, contratado: true });
    expect(c.fornecedores.get(link['idFornecedor'])).toEqual({
      idFornecedor: link['idFornecedor'],
      nome: 'Bolos da Ana',
      email: 'ana@bolos.com.br',
      telefone: '(11) 91234-5678',
      idTipoFornecedor: String(TIPO),
    });
  });

  it('hires a supplier already linked to the event without linking it twice', async () => {
    const { c, call } = await asCouple();
    const links = c.links.count();
    const body = novoCusto(
      { categoria: 'Doces', fornecedorAvulso: '' },
      {
        fornecedorEvento: {
          idEvento: '1',
          contratado: true,
          idFornecedor: String(FORNECEDOR),
          fornecedor: {},
        },
      },
    );
    const response = await call('POST', '/eventos/custoEventoItem', body);
    expect(c.custos.get(response.json().data)!['idFornecedorEvento']).toBe(LINK);
    expect(c.links.count()).toBe(links);
    expect(c.links.get(LINK)).toMatchObject({ indicacao: true, contratado: true });
  });

  it.each<[string, Doc, string]>([
    ['an amount that is no number', { valor: '15,00' }, 'Valor inválido'],
    [
      'no category',
      { estimativaEventoItem: { idEvento: '1', categoria: '' } },
      'Informe a categoria do custo',
    ],
    ['a one-off cost without a name', {}, 'Nome do custo obrigatório'],
    ['a new supplier without an e-mail', novoFornecedor({ nome: 'Bolos' }), 'Insira o e-mail do Fornecedor'],
    [
      'a new supplier of no known type',
      novoFornecedor({ nome: 'Bolos', email: 'a@b.co', idTipoFornecedor: '77' }),
      'Selecione a categoria do fornecedor',
    ],
    [
      'an unknown supplier',
      { fornecedorEvento: { idEvento: '1', idFornecedor: '8888' } },
      'Fornecedor não encontrado',
    ],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    const { c, call } = await asCouple();
    const counts = () => [c.custos.count(), c.estimativas.count(), c.links.count(), c.fornecedores.count()];
    const before = counts();
    const response = await call('POST', '/eventos/custoEventoItem', {
      ...novoCusto({ categoria: 'Som' }),
      ...change,
    });
    expect(response.json()).toMatchObject({ isValid: false, errors: [{ message }] });
    expect(counts()).toEqual(before);
  });

  it('refuses a cost of an event the user does not reach', async () => {
    const { c, call } = await asCouple();
    const body = novoCusto({ categoria: 'Som', fornecedorAvulso: 'DJ', idEvento: String(OTHER_EVENT) });
    expect((await call('POST', '/eventos/custoEventoItem', body)).statusCode).toBe(403);
    c.estimativas.insert({
      idEstimativaEventoItem: 9701,
      idEvento: OTHER_EVENT,
      categoria: 'X',
      estimado: false,
    });
    c.custos.insert({ idCustoEventoItem: 9702, idEstimativaEventoItem: 9701, valor: 10 });
    expect(
      (await call('PUT', '/eventos/custoEventoItem/9702', novoCusto({ categoria: 'X' }))).statusCode,
    ).toBe(403);
  });

  it('a new cost taking over a planned cost fills the planned cost item, which keeps its plan', async () => {
    const { c, call } = await asCouple();
    const response = await call('PUT', `/eventos/custoEventoItem/${PLANNED.custo}`, {
      idCustoEventoItem: PLANNED.custo,
      idEstimativaEventoItem: PLANNED.estimativa,
      valor: '800.00',
      estimativaEventoItem: {
        ...c.estimativas.get(PLANNED.estimativa),
        categoria: 'Doces',
        fornecedorAvulso: 'Tia Cida',
        estimado: true,
      },
      idCustoEventoItemOld: '0',
    });
    expect(response.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Custo alterado com sucesso' }],
    });
    expect(c.custos.get(PLANNED.custo)).toMatchObject({
      valor: 800,
      idEstimativaEventoItem: PLANNED.estimativa,
    });
    expect(c.estimativas.get(PLANNED.estimativa)).toMatchObject({
      descricao: 'Mesa de doces',
      percentual: 10,
      estimado: true,
      fornecedorAvulso: 'Tia Cida',
    });
  });

  it('an existing cost that takes over a planned cost is merged into it with its instalments', async () => {
    const { c, call } = await asCouple();
    const created = await call(
      'POST',
      '/eventos/custoEventoItem',
      novoCusto({ categoria: 'Doces', fornecedorAvulso: 'Tia Cida' }),
    );
    const idOld = created.json().data as number;
    const idOldEstimativa = c.custos.get(idOld)!['idEstimativaEventoItem'];
    await call('POST', '/eventos/custoEventoItemParcela', {
      idCustoEventoItem: String(idOld),
      valor: '750.00',
      dataVencimento: '2027-01-31T03:00:00.000Z',
    });
    const custos = c.custos.count();
    const response = await call('PUT', `/eventos/custoEventoItem/${PLANNED.custo}`, {
      idCustoEventoItem: PLANNED.custo,
      idEstimativaEventoItem: PLANNED.estimativa,
      valor: '1500.00',
      estimativaEventoItem: {
        ...c.estimativas.get(PLANNED.estimativa),
        fornecedorAvulso: 'Tia Cida',
        estimado: true,
      },
      idCustoEventoItemOld: idOld,
    });
    expect(response.json().isValid).toBe(true);
    expect(c.custos.get(idOld)).toBeUndefined();
    expect(c.custos.count()).toBe(custos - 1);
    expect(c.estimativas.get(idOldEstimativa)).toBeUndefined();
    expect(
      c.parcelas
        .all()
        .filter((p) => p['valor'] === 750)
        .map((p) => p['idCustoEventoItem']),
    ).toEqual([PLANNED.custo]);
  });
});

describe('/eventos/estimativaEventoItem writes', () => {
  it('merges the fields sent into the stored estimate item', async () => {
    const { c, call } = await asCouple();
    c.estimativas.replace(PLANNED.estimativa, {
      ...c.estimativas.get(PLANNED.estimativa)!,
      fornecedorAvulso: 'Guardado',
    });
    const sent = {
      idEstimativaEventoItem: String(PLANNED.estimativa),
      categoria: 'Doces finos',
      descricao: 'Mesa de doces finos',
      percentual: 12.5,
      idEvento: '1',
      estimado: true,
    };
    const response = await call('PUT', `/eventos/estimativaEventoItem/${PLANNED.estimativa}`, sent);
    expect(response.json().isValid).toBe(true);
    expect(c.estimativas.get(PLANNED.estimativa)).toEqual({
      idEstimativaEventoItem: PLANNED.estimativa,
      idEvento: 1,
      categoria: 'Doces finos',
      descricao: 'Mesa de doces finos',
      percentual: 12.5,
      estimado: true,
      fornecedorAvulso: 'Guardado',
    });
  });

  it.each([0, 100])('refuses the percentage %d of a planned cost', async (percentual) => {
    const { c, call } = await asCouple();
    const before = c.estimativas.get(PLANNED.estimativa);
    const response = await call('PUT', `/eventos/estimativaEventoItem/${PLANNED.estimativa}`, { percentual });
    expect(response.json()).toMatchObject({
      isValid: false,
      errors: [{ message: 'O percentual deve estar entre 1 e 99' }],
    });
    expect(c.estimativas.get(PLANNED.estimativa)).toEqual(before);
  });

  it('answers the categories of the reached event only', async () => {
    const { call } = await asCouple();
    expect(
      (await call('GET', `/eventos/estimativaEventoItem/selectListCategoria/${OTHER_EVENT}`)).statusCode,
    ).toBe(403);
  });
});

describe('/eventos/custoEventoItemParcela writes', () => {
  const parcela = (extra: Doc = {}) => ({
    idCustoEventoItem: String(PLANNED.custo),
    valor: '1500.00',
    dataVencimento: '2027-01-31T03:00:00.000Z',
    dataPagamento: null,
    pagamento: false,
    qtde: '3',
    ...extra,
  });

  it('numbers the instalments of a cost item and changes one of them alone', async () => {
    const { c, call } = await asCouple();
    const answers = await Promise.all(
      ['2027-01-31T03:00:00.000Z', '2027-02-28T03:00:00.000Z', '2027-03-31T03:00:00.000Z'].map(
        (dataVencimento) => call('POST', '/eventos/custoEventoItemParcela', parcela({ dataVencimento })),
      ),
    );
    expect(answers.map((a) => a.json().messages[0].message)).toEqual(
      Array(3).fill('Parcela incluída com sucesso'),
    );
    const ids = answers.map((a) => a.json().data as number);
    expect(ids.map((id) => c.parcelas.get(id)!['numero'])).toEqual([1, 2, 3]);
    expect(c.parcelas.get(ids[0])).toEqual({
      idCustoEventoItemParcela: ids[0],
      idCustoEventoItem: PLANNED.custo,
      numero: 1,
      valor: 1500,
      dataVencimento: '2027-01-31T03:00:00.000Z',
      dataPagamento: null,
    });
    const others = [c.parcelas.get(ids[0]), c.parcelas.get(ids[2])];
    const put = await call('PUT', `/eventos/custoEventoItemParcela/${ids[1]}`, {
      ...c.parcelas.get(ids[1]),
      valor: '2000.00',
      dataPagamento: '2027-02-10T03:00:00.000Z',
      pagamento: true,
      qtde: '',
    });
    expect(put.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Parcela alterada com sucesso' }],
    });
    expect(c.parcelas.get(ids[1])).toMatchObject({
      numero: 2,
      valor: 2000,
      dataPagamento: '2027-02-10T03:00:00.000Z',
    });
    expect([c.parcelas.get(ids[0]), c.parcelas.get(ids[2])]).toEqual(others);
  });

  it.each<[Doc, string]>([
    [{ valor: '1.500,00' }, 'Valor inválido'],
    [{ dataVencimento: '' }, 'Informe a data de vencimento'],
    [{ dataPagamento: 'ontem' }, 'Data de pagamento inválida'],
  ])('refuses %o', async (change, message) => {
    const { c, call } = await asCouple();
    const before = c.parcelas.count();
    const response = await call('POST', '/eventos/custoEventoItemParcela', parcela(change));
    expect(response.json()).toMatchObject({ isValid: false, errors: [{ message }] });
    expect(c.parcelas.count()).toBe(before);
  });

  it('refuses an instalment of an unknown cost or of an event the user does not reach', async () => {
    const { c, call } = await asCouple();
    expect(
      (await call('POST', '/eventos/custoEventoItemParcela', parcela({ idCustoEventoItem: '8888' })))
        .statusCode,
    ).toBe(404);
    c.estimativas.insert({
      idEstimativaEventoItem: 9701,
      idEvento: OTHER_EVENT,
      categoria: 'X',
      estimado: false,
    });
    c.custos.insert({ idCustoEventoItem: 9702, idEstimativaEventoItem: 9701, valor: 10 });
    expect(
      (await call('POST', '/eventos/custoEventoItemParcela', parcela({ idCustoEventoItem: '9702' })))
        .statusCode,
    ).toBe(403);
  });
});
