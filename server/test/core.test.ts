import { describe, expect, it } from 'vitest';

import { crud } from '../src/crud';
import { page } from '../src/paging';
import { bearer, signIn, standIn } from './helpers';

describe('paging', () => {
  const rows = [
    { id: 1, fornecedor: { nome: 'Buffet' } },
    { id: 2, fornecedor: { nome: 'Atelier' } },
    { id: 3, fornecedor: null },
    { id: 4, fornecedor: { nome: 'Cerimonial' } },
  ];

  it.each([
    ['fornecedor.nome asc', [2, 1, 4, 3]],
    ['fornecedor.nome desc', [4, 1, 2, 3]],
    ['id desc', [4, 3, 2, 1]],
  ])('orders by %s with absent values last', (orderBy, ids) => {
    expect(page(rows, { pageNumber: 1, pageSize: 10, orderBy }).data.map((r) => r.id)).toEqual(ids);
  });

  it.each([
    [1, 3, { pageCount: 2, totalItemCount: 4 }, [1, 2, 3]],
    [2, 3, { pageCount: 2, totalItemCount: 4 }, [4]],
    [3, 3, { pageCount: 2, totalItemCount: 4 }, []],
  ])('page %i of %i rows', (pageNumber, pageSize, counts, ids) => {
    const result = page(rows, { pageNumber, pageSize, orderBy: 'id asc' });
    expect(result.pagination).toMatchObject({ pageNumber, ...counts });
    expect(result.data.map((r) => r.id)).toEqual(ids);
  });
});

describe('REST contract', () => {
  async function withProbe() {
    const { app, ctx } = await standIn();
    const probes = ctx.store.collection('probe', 'idProbe');
    crud(app, ctx, { path: '/eventos/probe', collection: probes, eventOf: (r) => r['idEvento'] });
    for (const [status, nome] of [
      [1, 'c'],
      [2, 'a'],
      [3, 'b'],
      [2, 'd'],
    ] as const) {
      probes.insert({ idEvento: 1, status, nome });
    }
    probes.insert({ idEvento: 2, status: 1, nome: 'someone else' });
    const token = await signIn(app, 'noivos@orvanta.app');
    return { app, probes, token };
  }

  it('answers a page with X-Pagination, repeated filter keys as alternatives, and only reachable rows', async () => {
    const { app, token } = await withProbe();
    const response = await app.inject({
      url: '/eventos/probe/page/1/2/nome%20asc/?status=1&status=2',
      headers: bearer(token),
    });
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.headers['x-pagination'] as string)).toMatchObject({
      pageNumber: 1,
      pageCount: 2,
      totalItemCount: 3,
    });
    expect(response.json().map((r: { nome: string }) => r.nome)).toEqual(['a', 'c']);
  });

  it('refuses another couple’s event with 403', async () => {
    const { app, token } = await withProbe();
    const response = await app.inject({
      url: '/eventos/probe/page/1/10/nome%20asc/?idEvento=2',
      headers: bearer(token),
    });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toMatchObject({ isValid: false });
  });

  it('answers 400 with an OperationResult to a malformed body and writes nothing', async () => {
    const { app, probes, token } = await withProbe();
    const before = probes.count();
    for (const payload of ['{"idEvento": 1,', '[1, 2]']) {
      const response = await app.inject({
        method: 'POST',
        url: '/eventos/probe',
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ isValid: false, errors: [{ message: expect.any(String) }] });
    }
    expect(probes.count()).toBe(before);
  });

  it('accepts identifiers as text or number', async () => {
    const { app, token } = await withProbe();
    const created = await app.inject({
      method: 'POST',
      url: '/eventos/probe',
      headers: bearer(token),
      payload: { idEvento: '1', nome: 'e' },
    });
    expect(created.json()).toMatchObject({ isValid: true, data: expect.any(Number) });
    const read = await app.inject({ url: `/eventos/probe/${created.json().data}`, headers: bearer(token) });
    expect(read.json()).toMatchObject({ nome: 'e', idEvento: '1' });
  });
});

describe('tokens', () => {
  it('answers 401 without a token, with an unknown one, and once the token has expired', async () => {
    const { app } = await standIn({ tokenLifetimeSeconds: 1 });
    const token = await signIn(app, 'noivos@orvanta.app');
    expect((await app.inject({ url: '/eventos/evento/1' })).statusCode).toBe(401);
    expect((await app.inject({ url: '/eventos/evento/1', headers: bearer('nope') })).statusCode).toBe(401);
    expect((await app.inject({ url: '/eventos/evento/1', headers: bearer(token) })).statusCode).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const expired = await app.inject({ url: '/eventos/evento/1', headers: bearer(token) });
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toMatchObject({ isValid: false });
  });

  it('serves the planner’s about text without a token', async () => {
    const { app } = await standIn();
    const response = await app.inject({ url: '/cg/cerimonialista/getTextoPersonalizado/149' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
  });
});
