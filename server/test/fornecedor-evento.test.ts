/*
 * Sends requests to the event-supplier routes of an in-process app and compares the answers with
 * what its store holds. Each test calls `as`, which builds a freshly seeded app, signs one account
 * in and returns a `call` that carries its token, so a write in one test is not seen by another.
 * Where expected rows depend on the seed, they are computed from `ctx.store` rather than written
 * out. Refusals come in two forms: bad input is answered with `isValid: false` and a message,
 * while another couple's event is answered with status 403.
 */
import { describe, expect, it } from 'vitest';

import type { Doc } from '../src/store';
import { bearer, signIn, standIn } from './helpers';

/**
 * `%20` is an encoded space, so the sort reads "fornecedor.nome asc". The size of 999 keeps all
 * matching rows on page 1, which lets tests compare the answer with the whole store.
 */
const PAGE = '/eventos/fornecedorEvento/page/1/999/fornecedor.nome%20asc/';

/**
 * The returned `call` hands back the raw response without checking its status, so the same helper
 * serves the tests that expect a 403.
 */
async function as(email: string) {
  const { app, ctx } = await standIn();
  const token = await signIn(app, email);
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), payload });
  return { app, ctx, call };
}

/**
 * The flags are optional because a record may lack them, so the tests that need a strict answer
 * compare with `=== true` instead of relying on false being stored.
 */
interface Row extends Doc {
  idFornecedorEvento: number;
  idEvento: number;
  indicacao?: boolean;
  contratado?: boolean;
  visualizado?: boolean;
  fornecedor: { nome: string; tipoFornecedor: { nome: string } };
  custoEventoItem: Doc[];
}

describe('/eventos/fornecedorEvento', () => {
  // Each case pairs a query filter with the predicate that should select the same rows from the
  // store.
  it.each([
    ['indicacao=true', (r: Row) => r.indicacao === true],
    ['contratado=true', (r: Row) => r.contratado === true],
  ])(
    'pages %s of the event, ordered by the nested supplier name, each row with its supplier and type',
    async (query, expected) => {
      const { ctx, call } = await as('noivos@orvanta.app');
      const response = await call('GET', `${PAGE}?idEvento=1&${query}`);
      expect(response.statusCode).toBe(200);
      const rows = response.json() as Row[];
      const stored = ctx.store.collection<Row>('fornecedorEvento', 'idFornecedorEvento').all();
      const want = stored.filter((r) => r.idEvento === 1 && expected(r)).map((r) => r.idFornecedorEvento);
      // `sort()` without a comparator orders numbers as text (10 before 2). That does no harm
      // here, as both sides are sorted the same way and only membership is compared.
      expect(rows.map((r) => r.idFornecedorEvento).sort()).toEqual(want.sort());
      // Guards against an empty pass: with no matching rows, the comparisons around it would hold
      // trivially.
      expect(rows.length).toBeGreaterThan(2);
      const names = rows.map((r) => r.fornecedor.nome);
      // The pt-BR collation places accented letters beside their plain forms, where a plain text
      // sort would put "Á" after "Z". The copy is needed because `sort` reorders its array in
      // place, which would make the check compare the list with itself.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'pt-BR')));
      expect(rows.every((r) => r.fornecedor.tipoFornecedor.nome && Array.isArray(r.custoEventoItem))).toBe(
        true,
      );
      // The header total equals the row count only because the single page holds every match.
      expect(JSON.parse(response.headers['x-pagination'] as string)).toMatchObject({
        totalItemCount: rows.length,
      });
    },
  );

  it('seeds recommended and hired suppliers of several types, seen and unseen, with and without contacts', async () => {
    const { call } = await as('noivos@orvanta.app');
    const rows = (await call('GET', `${PAGE}?idEvento=1`)).json() as Row[];
    expect(new Set(rows.map((r) => r.fornecedor.tipoFornecedor.nome)).size).toBeGreaterThan(4);
    expect(rows.some((r) => r.indicacao && r.contratado)).toBe(true);
    // A missing mark and a false one both map to false, so the set has two members exactly when
    // seen and unseen rows both exist.
    expect(new Set(rows.map((r) => r.visualizado === true))).toEqual(new Set([true, false]));
    const contacts = ['telefone', 'telefone2', 'pessoaContato', 'email', 'site', 'facebook', 'instagram'];
    // Each contact field must be filled on at least one row and empty or absent on another, so
    // that both displays have data.
    for (const field of contacts) {
      expect(rows.some((r) => (r.fornecedor as Doc)[field])).toBe(true);
      expect(rows.some((r) => !(r.fornecedor as Doc)[field])).toBe(true);
    }
  });

  it('nests the cost items of the supplier as they stand when answered', async () => {
    const { ctx, call } = await as('noivos@orvanta.app');
    // Fetches the record anew on each call, so a result shows the cost items at that moment; a
    // record without any counts as an empty list.
    const costs = async (id: number) =>
      ((await call('GET', `/eventos/fornecedorEvento/${id}`)).json() as Row).custoEventoItem ?? [];
    // Both baselines are read before the insert. Supplier 8 is the control that must not change.
    const [seven, eight] = [await costs(7), await costs(8)];
    // Written straight to the store, past the routes, with the supplier id as the text '7'. The
    // item must still be nested under supplier 7, so the join has to match text with number.
    ctx.store
      .collection('custoEventoItem', 'idCustoEventoItem')
      .insert({ idCustoEventoItem: 900, idEvento: 1, idFornecedorEvento: '7', valor: 1000 });
    expect(await costs(7)).toEqual([
      ...seven,
      expect.objectContaining({ idCustoEventoItem: 900, valor: 1000 }),
    ]);
    expect(await costs(8)).toEqual(eight);
  });

  it('updates the seen mark and the hire, ignores the nested records sent, and counts the unseen', async () => {
    const { call } = await as('noivos@orvanta.app');
    // Reads the count from the event totals route, so the update is checked through a second route
    // as well as through the record itself.
    const unseen = async () =>
      (await call('GET', '/eventos/evento/totais/1')).json().totalFornecedoresNaoVisualizados as number;
    const start = await unseen();
    const before = (await call('GET', '/eventos/fornecedorEvento/1')).json() as Row;
    // Precondition for the last check: if supplier 1 were already seen, marking it would not lower
    // the count by one.
    expect(before.visualizado).not.toBe(true);
    // Sends the whole record back, as read, with a changed supplier name and an invented cost
    // item. Neither nested change may be stored.
    const sent = {
      ...before,
      visualizado: true,
      contratado: true,
      valor: '1500.50',
      idEvento: 1,
      fornecedor: { ...before.fornecedor, nome: 'Outro nome' },
      custoEventoItem: [{ idCustoEventoItem: 1, valor: 5 }],
    };
    const put = await call('PUT', '/eventos/fornecedorEvento/1', sent);
    expect(put.json()).toMatchObject({ isValid: true });
    const after = (await call('GET', '/eventos/fornecedorEvento/1')).json() as Row;
    // Starting from `before` pins the nested supplier and costs to their old values. `valor` comes
    // back as the text '1500.50', not as the number 1500.5.
    expect(after).toEqual({ ...before, visualizado: true, contratado: true, valor: '1500.50' });
    expect(await unseen()).toBe(start - 1);
  });

  // Each case breaks one rule: three decimals, text that is not a number, 201 characters against a
  // limit of 200, and a supplier id that the catalogue lacks.
  it.each([
    [{ valor: '1500.555' }, 'Valor do contrato inválido'],
    [{ valor: 'abc' }, 'Valor do contrato inválido'],
    [{ observacao: 'x'.repeat(201) }, 'A observação deve ter no máximo 200 caracteres'],
    [{ idFornecedor: 9999 }, 'Fornecedor não encontrado'],
  ])('refuses the update %o and stores nothing', async (change, message) => {
    const { call } = await as('noivos@orvanta.app');
    const before = (await call('GET', '/eventos/fornecedorEvento/2')).json();
    // `change` is spread last so that the bad value wins over the stored one. `contratado` travels
    // with it so that a partly applied update can show up in the comparison below.
    const put = await call('PUT', '/eventos/fornecedorEvento/2', { ...before, contratado: true, ...change });
    expect(put.json()).toEqual({ isValid: false, messages: [], errors: [{ message }] });
    expect((await call('GET', '/eventos/fornecedorEvento/2')).json()).toEqual(before);
  });

  it('points an event supplier at another catalogue supplier, keeping its event, costs and record count', async () => {
    const { ctx, call } = await as('cerimonialista@orvanta.app');
    const stored = ctx.store.collection<Row>('fornecedorEvento', 'idFornecedorEvento');
    const count = stored.all().length;
    const before = (await call('GET', '/eventos/fornecedorEvento/7')).json() as Row;
    const created = await call('POST', '/eventos/fornecedor', { nome: 'Jardim Novo', idTipoFornecedor: '4' });
    const idFornecedor = created.json().data as number;
    // Drops the nested supplier, leaving `idFornecedor` as the only thing in the request that says
    // which supplier is meant.
    const { fornecedor: _, ...sent } = before;
    // The body names event '2', yet the record must stay in event 1, as checked below: an update
    // can change the supplier but not the event.
    const put = await call('PUT', '/eventos/fornecedorEvento/7', {
      ...sent,
      idEvento: '2',
      idFornecedor,
      indicacao: true,
      contratado: true,
      observacao: 'Outra equipe',
    });
    expect(put.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Fornecedor alterado com sucesso' }],
    });
    const after = (await call('GET', '/eventos/fornecedorEvento/7')).json() as Row;
    expect(after).toMatchObject({
      idEvento: 1,
      idFornecedor,
      observacao: 'Outra equipe',
      fornecedor: { nome: 'Jardim Novo' },
    });
    expect(after.custoEventoItem).toEqual(before.custoEventoItem);
    // The supplier is swapped within the same record; neither the catalogue create nor the update
    // may add an event supplier.
    expect(stored.all()).toHaveLength(count);
  });

  it('creates a catalogue supplier and links it to the event, then lists it in both choice lists', async () => {
    const { call } = await as('cerimonialista@orvanta.app');
    // Ids go in as text and the optional fields as empty strings; both must be accepted.
    const created = await call('POST', '/eventos/fornecedor', {
      nome: 'Doces da Vó',
      email: '',
      idTipoFornecedor: '1',
      telefone: '',
      observacao: 'Bem-casados',
    });
    expect(created.json()).toMatchObject({ isValid: true });
    const idFornecedor = created.json().data as number;
    const linked = await call('POST', '/eventos/fornecedorEvento', {
      idEvento: '1',
      idFornecedor,
      indicacao: true,
      contratado: false,
      observacao: 'Bem-casados',
    });
    expect(linked.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Fornecedor adicionado com sucesso' }],
    });
    const row = (await call('GET', `/eventos/fornecedorEvento/${linked.json().data}`)).json() as Row;
    // Shows that the text id '1' was resolved to its type record when the row was read.
    expect(row.fornecedor).toMatchObject({ nome: 'Doces da Vó', tipoFornecedor: { nome: 'Buffet' } });

    const eventList = (await call('GET', '/eventos/fornecedorEvento/selectList/1')).json() as Row[];
    expect(eventList.map((r) => r.fornecedor.nome)).toContain('Doces da Vó');
    // The create above sent `idEvento` as text, so the list may hold 1 or '1'. The cast to
    // `unknown` is there because TypeScript rejects comparing a number with a string literal.
    expect(eventList.every((r) => r.idEvento === 1 || r.idEvento === ('1' as unknown))).toBe(true);
    const catalogue = (await call('GET', '/eventos/fornecedor/selectList')).json() as {
      idFornecedor: number;
    }[];
    expect(catalogue.map((f) => f.idFornecedor)).toContain(idFornecedor);
    const types = (await call('GET', '/eventos/tipoFornecedor/selectList')).json() as { nome: string }[];
    // Checks presence only: further types and any order are accepted.
    expect(types.map((t) => t.nome)).toEqual(
      expect.arrayContaining(['Buffet', 'banda', 'Álbum', 'Decoração']),
    );
  });

  // The limits are probed just past the edge (151 characters against 150), and the unknown ids 99
  // and 999 must be refused with a message rather than stored.
  it.each([
    ['/eventos/fornecedor', { nome: '', idTipoFornecedor: '1' }, 'Informe o nome do fornecedor'],
    ['/eventos/fornecedor', { nome: 'X', idTipoFornecedor: '99' }, 'Selecione a categoria do fornecedor'],
    [
      '/eventos/fornecedor',
      { nome: 'X'.repeat(151), idTipoFornecedor: '1' },
      'O nome do fornecedor deve ter no máximo 150 caracteres',
    ],
    [
      '/eventos/fornecedorEvento',
      { idEvento: '1', idFornecedor: 999, indicacao: true },
      'Fornecedor não encontrado',
    ],
  ])('refuses a create on %s of %o', async (url, body, message) => {
    const { call } = await as('noivos@orvanta.app');
    // An exact match, so a second error or a stray message fails the test too.
    expect((await call('POST', url, body)).json()).toEqual({
      isValid: false,
      messages: [],
      errors: [{ message }],
    });
  });

  // Covers each way in: reading one, paging, the choice list, updating and creating. All of them
  // must answer 403 for event 1.
  it('keeps another couple’s event suppliers out of reach', async () => {
    const { call } = await as('outro.casal@orvanta.app');
    expect((await call('GET', '/eventos/fornecedorEvento/1')).statusCode).toBe(403);
    expect((await call('GET', `${PAGE}?idEvento=1`)).statusCode).toBe(403);
    expect((await call('GET', '/eventos/fornecedorEvento/selectList/1')).statusCode).toBe(403);
    expect((await call('PUT', '/eventos/fornecedorEvento/1', { visualizado: true })).statusCode).toBe(403);
    expect(
      (await call('POST', '/eventos/fornecedorEvento', { idEvento: 1, idFornecedor: 1 })).statusCode,
    ).toBe(403);
    // With no `idEvento` in the query, the list must fall back to the events of the signed-in
    // account, here event 2.
    const own = (await call('GET', `${PAGE}`)).json() as Row[];
    // `every` is true for an empty list, so the next check means something only if there are rows.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => r.idEvento === 2)).toBe(true);
  });
});
