import { describe, expect, it } from 'vitest';

import type { Doc } from '../src/store';
import { bearer, signIn, standIn } from './helpers';

async function as(email: string, overrides = {}) {
  const { app, ctx } = await standIn(overrides);
  const token = await signIn(app, email);
  const call = (method: 'GET' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), payload });
  const get = async (url: string) => {
    const response = await call('GET', url);
    expect(response.statusCode).toBe(200);
    return response.json();
  };
  return { app, ctx, call, get };
}

type Row = Doc & {
  idCustoEventoItem: number;
  valor: number | null;
  estimativaEventoItem: Doc & { categoria: string; estimado: boolean; fornecedorAvulso?: string };
  fornecedorEvento: (Doc & { fornecedor?: Doc & { nome: string } }) | null;
  custoEventoItemParcelas: Parcela[];
};
type Parcela = Doc & {
  idCustoEventoItemParcela: number;
  idCustoEventoItem: number;
  dataVencimento: string;
  dataPagamento: string | null;
  custoEventoItem?: Row;
};

describe('finance resources', () => {
  it('lists the demo event’s costs with estimate, supplier and instalments nested, of every kind', async () => {
    const { get } = await as('noivos@orvanta.app');
    const rows = (await get('/eventos/CustoEventoItem/evento/1')) as Row[];
    const contracts = rows.filter((r) => r.fornecedorEvento?.fornecedor?.nome);
    const oneOff = rows.filter((r) => !r.fornecedorEvento && r.estimativaEventoItem.fornecedorAvulso);
    const planned = rows.filter((r) => r.estimativaEventoItem.estimado);
    expect([contracts.length, oneOff.length, planned.length].every((n) => n >= 2)).toBe(true);
    expect(planned.every((r) => r.valor === null)).toBe(true);
    const categorias = new Set(rows.map((r) => r.estimativaEventoItem.categoria));
    expect([...categorias].some((c) => /[^\x00-\x7f]/.test(c))).toBe(true);
    expect([...categorias].some((c) => c[0] === c[0].toLowerCase())).toBe(true);
    expect(rows.some((r) => r.custoEventoItemParcelas.length > 1)).toBe(true);
  });

  it('seeds paid, pending and overdue instalments over several months, a month’s last day and a date alone', async () => {
    const { get } = await as('noivos@orvanta.app');
    const all = (await get('/eventos/custoEventoItemParcela/eventofilter/1')) as Parcela[];
    const now = Date.now();
    expect(all.every((p) => p.custoEventoItem?.estimativaEventoItem)).toBe(true);
    expect(all.some((p) => p.dataPagamento)).toBe(true);
    expect(all.some((p) => !p.dataPagamento && Date.parse(p.dataVencimento) < now)).toBe(true);
    expect(all.some((p) => !p.dataPagamento && Date.parse(p.dataVencimento) > now)).toBe(true);
    expect(all.some((p) => /^\d{4}-\d{2}-\d{2}$/.test(p.dataVencimento))).toBe(true);
    expect(
      all.some((p) => {
        const due = new Date(p.dataVencimento);
        return new Date(due.getFullYear(), due.getMonth(), due.getDate() + 1).getDate() === 1;
      }),
    ).toBe(true);
    expect(new Set(all.map((p) => p.dataVencimento.slice(0, 7))).size).toBeGreaterThan(4);

    const pendentes = (await get(
      '/eventos/custoEventoItemParcela/eventofilter/1?pendentes=true',
    )) as Parcela[];
    expect(pendentes.map((p) => p.idCustoEventoItemParcela)).toEqual(
      all.filter((p) => !p.dataPagamento).map((p) => p.idCustoEventoItemParcela),
    );
  });

  it('reads a cost, its instalments, an estimate item and the event’s estimates by their own paths', async () => {
    const { get } = await as('noivos@orvanta.app');
    const [first] = (await get('/eventos/CustoEventoItem/evento/1')) as Row[];
    const one = (await get(`/eventos/CustoEventoItem/${first.idCustoEventoItem}`)) as Row;
    expect(one.estimativaEventoItem).toEqual(first.estimativaEventoItem);
    const mine = (await get(
      `/eventos/custoEventoItemParcela/custoEventoItem/${first.idCustoEventoItem}`,
    )) as Parcela[];
    expect(mine.map((p) => p.idCustoEventoItemParcela)).toEqual(
      first.custoEventoItemParcelas.map((p) => p.idCustoEventoItemParcela),
    );
    const parcela = (await get(
      `/eventos/custoEventoItemParcela/${mine[0].idCustoEventoItemParcela}`,
    )) as Parcela;
    expect(parcela).toEqual(mine[0]);
    const idEstimativa = first.estimativaEventoItem['idEstimativaEventoItem'];
    expect(await get(`/eventos/estimativaEventoItem/${idEstimativa}`)).toEqual(first.estimativaEventoItem);
    const estimativas = (await get('/eventos/estimativaEventoItem/evento/1')) as (Doc & {
      custoEventoItens: Row[];
    })[];
    const line = estimativas.find((e) => e['idEstimativaEventoItem'] === idEstimativa)!;
    expect(line.custoEventoItens.map((c) => c.idCustoEventoItem)).toContain(first.idCustoEventoItem);
    expect(line.custoEventoItens[0].estimativaEventoItem).toMatchObject({
      idEstimativaEventoItem: idEstimativa,
    });
  });

  it('pays an instalment with the record sent back, keeping its cost', async () => {
    const { get, call } = await as('noivos@orvanta.app');
    const [open] = (await get('/eventos/custoEventoItemParcela/eventofilter/1?pendentes=true')) as Parcela[];
    const fresh = (await get(`/eventos/custoEventoItemParcela/${open.idCustoEventoItemParcela}`)) as Parcela;
    const paid = { ...fresh, dataPagamento: '2027-01-01T03:00:00.000Z', idCustoEventoItem: 999 };
    const put = await call('PUT', `/eventos/custoEventoItemParcela/${fresh.idCustoEventoItemParcela}`, paid);
    expect(put.json()).toMatchObject({ isValid: true });
    expect(await get(`/eventos/custoEventoItemParcela/${fresh.idCustoEventoItemParcela}`)).toEqual({
      ...fresh,
      dataPagamento: '2027-01-01T03:00:00.000Z',
    });
  });

  it('undoes a payment sent as null, and refuses a payment date that is no date, keeping the record', async () => {
    const { get, call } = await as('noivos@orvanta.app');
    const [paid] = (await get('/eventos/custoEventoItemParcela/eventofilter/1?pagas=true')) as Parcela[];
    const url = `/eventos/custoEventoItemParcela/${paid.idCustoEventoItemParcela}`;
    const fresh = (await get(url)) as Parcela;
    const refused = await call('PUT', url, { ...fresh, dataPagamento: 'hoje' });
    expect(refused.json()).toMatchObject({
      isValid: false,
      errors: [{ message: 'Data de pagamento inválida' }],
    });
    expect(await get(url)).toEqual(fresh);
    expect((await call('PUT', url, { ...fresh, dataPagamento: null })).json()).toMatchObject({
      isValid: true,
    });
    expect(await get(url)).toEqual({ ...fresh, dataPagamento: null });
  });

  it('deletes a cost with its instalments, an instalment alone, and an estimate with its costs', async () => {
    const { get, call } = await as('noivos@orvanta.app');
    const rows = (await get('/eventos/CustoEventoItem/evento/1')) as Row[];
    const withParcelas = rows.filter((r) => r.custoEventoItemParcelas.length);
    const [cost, other] = withParcelas;
    const gone = await call('DELETE', `/eventos/CustoEventoItem/${cost.idCustoEventoItem}`);
    expect(gone.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Custo excluído com sucesso' }],
    });
    expect((await call('GET', `/eventos/CustoEventoItem/${cost.idCustoEventoItem}`)).statusCode).toBe(404);
    for (const p of cost.custoEventoItemParcelas) {
      expect(
        (await call('GET', `/eventos/custoEventoItemParcela/${p.idCustoEventoItemParcela}`)).statusCode,
      ).toBe(404);
    }

    const [parcela, kept] = other.custoEventoItemParcelas;
    expect(
      (await call('DELETE', `/eventos/custoEventoItemParcela/${parcela.idCustoEventoItemParcela}`)).json(),
    ).toMatchObject({
      isValid: true,
    });
    const left = (await get(
      `/eventos/custoEventoItemParcela/custoEventoItem/${other.idCustoEventoItem}`,
    )) as Parcela[];
    expect(left.map((p) => p.idCustoEventoItemParcela)).toEqual(
      other.custoEventoItemParcelas.slice(1).map((p) => p.idCustoEventoItemParcela),
    );
    expect(kept).toBeDefined();

    const idEstimativa = other.estimativaEventoItem['idEstimativaEventoItem'];
    expect((await call('DELETE', `/eventos/estimativaEventoItem/${idEstimativa}`)).json()).toMatchObject({
      isValid: true,
    });
    expect((await call('GET', `/eventos/CustoEventoItem/${other.idCustoEventoItem}`)).statusCode).toBe(404);
    expect(
      (await call('GET', `/eventos/custoEventoItemParcela/${kept.idCustoEventoItemParcela}`)).statusCode,
    ).toBe(404);
  });

  it('keeps another couple’s finance out of reach', async () => {
    const { get } = await as('noivos@orvanta.app');
    const [cost] = (await get('/eventos/CustoEventoItem/evento/1')) as Row[];
    const parcela = cost.custoEventoItemParcelas[0];
    const other = await as('outro.casal@orvanta.app');
    for (const url of [
      '/eventos/CustoEventoItem/evento/1',
      `/eventos/CustoEventoItem/${cost.idCustoEventoItem}`,
      '/eventos/estimativaEventoItem/evento/1',
      `/eventos/estimativaEventoItem/${cost.estimativaEventoItem['idEstimativaEventoItem']}`,
      '/eventos/custoEventoItemParcela/eventofilter/1',
      `/eventos/custoEventoItemParcela/custoEventoItem/${cost.idCustoEventoItem}`,
      `/eventos/custoEventoItemParcela/${parcela.idCustoEventoItemParcela}`,
    ]) {
      expect((await other.call('GET', url)).statusCode, url).toBe(403);
    }
    expect(
      (await other.call('DELETE', `/eventos/CustoEventoItem/${cost.idCustoEventoItem}`)).statusCode,
    ).toBe(403);
    expect(
      (await other.call('DELETE', `/eventos/custoEventoItemParcela/${parcela.idCustoEventoItemParcela}`))
        .statusCode,
    ).toBe(403);
    expect(
      (
        await other.call(
          'PUT',
          `/eventos/custoEventoItemParcela/${parcela.idCustoEventoItemParcela}`,
          parcela,
        )
      ).statusCode,
    ).toBe(403);
    const planner = await as('cerimonialista@orvanta.app');
    expect((await planner.call('GET', '/eventos/CustoEventoItem/evento/1')).statusCode).toBe(200);
  });

  it.each([
    [true, 500],
    [false, 0],
  ])('seeds the benchmark event with 500 instalments when asked (%s)', async (seedBenchmark, count) => {
    const { call } = await as('benchmark@orvanta.app', { seedBenchmark });
    const response = await call('GET', '/eventos/custoEventoItemParcela/eventofilter/900');
    if (!seedBenchmark) return expect(response.statusCode).toBe(404);
    expect((response.json() as Parcela[]).length).toBe(count);
  });
});
