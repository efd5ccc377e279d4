import { describe, expect, it } from 'vitest';

import type { Doc } from '../src/store';
import { bearer, signIn, standIn } from './helpers';

const PAGE = '/eventos/conviteEvento/page/1/999/titulo%20asc/';

async function as(email: string) {
  const { app, ctx } = await standIn();
  const token = await signIn(app, email);
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), payload });
  const json = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    (await call(method, url, payload)).json();
  return { ctx, call, json };
}

const guestNamed = (convites: Doc[], nome: string) =>
  convites.flatMap((c) => c.convidadosEvento as Doc[]).find((g) => g.nome === nome)!;

describe('guest resources', () => {
  it('pages the event’s invitations by title, each with its guests, and seeds every reply', async () => {
    const { json, call } = await as('noivos@orvanta.app');
    const response = await call('GET', `${PAGE}?idEvento=1&idStatusConvidado=2`);
    expect(JSON.parse(response.headers['x-pagination'] as string)).toMatchObject({ pageNumber: 1 });
    const convites = response.json() as Doc[];
    const titulos = convites.map((c) => c.titulo);
    expect(titulos).toEqual([...titulos].sort((a, b) => String(a).localeCompare(String(b), 'pt-BR')));
    expect(titulos).toContain('Vizinhos');
    expect(titulos).not.toContain('Convite de outro evento');
    const statuses = convites.flatMap((c) =>
      (c.convidadosEvento as Doc[]).map((g) => g.idStatusConvidadoEvento),
    );
    expect(new Set(statuses)).toEqual(new Set([0, 1, 2, 3, null, undefined]));
    expect(await json('GET', '/eventos/convidadoEvento/totais/1')).toEqual({
      totalConvidados: 10,
      totalConvidadosConfirmados: 4,
      totalConvidadosPendentes: 5,
      totalConvidadosCancelados: 1,
    });
    const types = await json('GET', '/eventos/tipoConvidadoEvento/selectList/1');
    expect(types.map((t: Doc) => t.titulo)).toEqual(['Adulto', 'Criança', 'Padrinho']);
    expect((await json('GET', '/eventos/categoriaConvidadoEvento/selectList/1')).length).toBe(3);
  });

  it.each([
    ['GET', `${PAGE}?idEvento=2`],
    ['GET', '/eventos/convidadoEvento/totais/2'],
    ['GET', '/eventos/tipoConvidadoEvento/selectList/2'],
    ['GET', '/eventos/conviteEvento/6'],
    ['DELETE', '/eventos/conviteEvento/6'],
    ['GET', '/eventos/convidadoEvento/11'],
    ['DELETE', '/eventos/convidadoEvento/11'],
    ['GET', '/eventos/historicoConvidadoEvento/convidadoEvento/11'],
  ] as const)('refuses %s %s of another couple’s event', async (method, url) => {
    const { call } = await as('noivos@orvanta.app');
    expect((await call(method, url)).statusCode).toBe(403);
  });

  it('reads a guest with its invitation, type and category, and stores a whole-record update with numbers', async () => {
    const { json } = await as('noivos@orvanta.app');
    const ana = await json('GET', '/eventos/convidadoEvento/1');
    expect(ana).toMatchObject({
      nome: 'Ana Souza',
      conviteEvento: { titulo: 'Família Souza', idEvento: 1 },
      tipoConvidadoEvento: { titulo: 'Adulto' },
      categoriaConvidadoEvento: { titulo: 'Família da noiva' },
    });
    const sent = {
      ...ana,
      idStatusConvidadoEvento: '3',
      idTipoConvidadoEvento: String(ana.idTipoConvidadoEvento),
      dataCancelamento: '2027-01-01T12:00:00.000Z',
      conviteEvento: { titulo: 'mudado', idEvento: 2 },
      tipoConvidadoEvento: { titulo: 'mudado' },
      extra: 'não guardado',
    };
    expect(await json('PUT', '/eventos/convidadoEvento/1', sent)).toMatchObject({ isValid: true });
    const after = await json('GET', '/eventos/convidadoEvento/1');
    expect(after).toEqual({
      ...ana,
      idStatusConvidadoEvento: 3,
      dataCancelamento: '2027-01-01T12:00:00.000Z',
    });
    const history = await json('GET', '/eventos/historicoConvidadoEvento/convidadoEvento/1');
    expect(history[0]).toMatchObject({ texto: 'Presença cancelada', emailInclusao: 'noivos@orvanta.app' });
    expect(history.map((h: Doc) => h.texto)).toEqual([
      'Presença cancelada',
      'Presença confirmada',
      'Convidado incluído: Presença pendente',
    ]);
    // A write that keeps the reply writes no entry.
    await json('PUT', '/eventos/convidadoEvento/1', { ...after, telefone: '123' });
    expect(await json('GET', '/eventos/historicoConvidadoEvento/convidadoEvento/1')).toHaveLength(3);
  });

  it('creates a guest from the form’s text identifiers, with a first history entry', async () => {
    const { json } = await as('noivos@orvanta.app');
    const created = await json('POST', '/eventos/convidadoEvento', {
      idConvidadoEvento: null,
      idConviteEvento: '5',
      idCategoriaConvidadoEvento: null,
      idTipoConvidadoEvento: '2',
      nome: 'Paulo Vizinho',
      idStatusConvidadoEvento: '1',
    });
    expect(created).toMatchObject({
      isValid: true,
      messages: [{ message: 'Convidado incluído com sucesso' }],
    });
    const guest = await json('GET', `/eventos/convidadoEvento/${created.data}`);
    expect(guest).toMatchObject({ idConviteEvento: 5, idTipoConvidadoEvento: 2, idStatusConvidadoEvento: 1 });
    expect(await json('GET', '/eventos/conviteEvento/5')).toMatchObject({
      titulo: 'Vizinhos',
      convidadosEvento: [{ nome: 'Paulo Vizinho' }],
    });
    expect(
      await json('GET', `/eventos/historicoConvidadoEvento/convidadoEvento/${created.data}`),
    ).toMatchObject([{ texto: 'Convidado incluído: Presença pendente' }]);
  });

  it.each([
    [{ nome: '' }, 'Informe o nome do convidado'],
    [{ nome: 'x'.repeat(151) }, 'O nome deve ter no máximo 150 caracteres'],
    [{ telefone: '1'.repeat(18) }, 'O telefone deve ter no máximo 17 caracteres'],
    [{ idStatusConvidadoEvento: '7' }, 'Presença inválida'],
    [{ idCategoriaConvidadoEvento: 4 }, 'Categoria inválida'],
    [{ idConviteEvento: 999 }, 'Convite não encontrado'],
  ])('refuses a guest with %o', async (change, message) => {
    const { json } = await as('noivos@orvanta.app');
    const body = { idConviteEvento: 1, nome: 'Ana', idStatusConvidadoEvento: 1, ...change };
    expect(await json('POST', '/eventos/convidadoEvento', body)).toEqual({
      isValid: false,
      messages: [],
      errors: [{ message }],
    });
  });

  it('creates an invitation, renames only its title, refuses an empty one, and deletes it with its guests and their history', async () => {
    const { ctx, json } = await as('noivos@orvanta.app');
    expect(await json('POST', '/eventos/conviteEvento', { titulo: '', idEvento: '1' })).toMatchObject({
      isValid: false,
      errors: [{ message: 'Informe o nome do convite' }],
    });
    const created = await json('POST', '/eventos/conviteEvento', { titulo: 'Primos', idEvento: '1' });
    expect(created.isValid).toBe(true);
    const convite = await json('GET', `/eventos/conviteEvento/${created.data}`);
    expect(convite).toEqual({
      idConviteEvento: created.data,
      idEvento: 1,
      titulo: 'Primos',
      convidadosEvento: [],
    });
    const rename = { ...convite, titulo: 'Primos e primas', idEvento: 2, convidadosEvento: [{ nome: 'x' }] };
    expect(await json('PUT', `/eventos/conviteEvento/${created.data}`, rename)).toMatchObject({
      isValid: true,
    });
    expect(await json('GET', `/eventos/conviteEvento/${created.data}`)).toEqual({
      ...convite,
      titulo: 'Primos e primas',
    });
    expect(
      await json('PUT', `/eventos/conviteEvento/${created.data}`, { ...convite, titulo: ' ' }),
    ).toMatchObject({
      isValid: false,
    });

    const guests = ctx.store.collection<Doc>('convidadoEvento', 'idConvidadoEvento');
    const history = ctx.store.collection<Doc>('historicoConvidadoEvento', 'idHistoricoConvidadoEvento');
    const of2 = guests.all().filter((g) => g.idConviteEvento === 2);
    expect(of2.length).toBe(2);
    const before = history.count();
    expect(await json('DELETE', '/eventos/conviteEvento/2')).toMatchObject({ isValid: true });
    expect(guests.all().filter((g) => g.idConviteEvento === 2)).toEqual([]);
    expect(history.all().some((h) => of2.some((g) => g.idConvidadoEvento === h.idConvidadoEvento))).toBe(
      false,
    );
    expect(history.count()).toBeLessThan(before);
    const page = await json('GET', `${PAGE}?idEvento=1`);
    expect(guestNamed(page, 'Ana Souza')).toBeDefined();
    expect(page.some((c: Doc) => c.titulo === 'Família Oliveira')).toBe(false);
  });

  it('deletes one guest with its history', async () => {
    const { ctx, json, call } = await as('noivos@orvanta.app');
    expect(await json('DELETE', '/eventos/convidadoEvento/1')).toMatchObject({
      isValid: true,
      messages: [{ message: 'Convidado removido com sucesso' }],
    });
    expect((await call('GET', '/eventos/convidadoEvento/1')).statusCode).toBe(404);
    const history = ctx.store.collection<Doc>('historicoConvidadoEvento', 'idHistoricoConvidadoEvento');
    expect(history.all().some((h) => h.idConvidadoEvento === 1)).toBe(false);
  });

  it('lets the planner reach the demo event’s guests', async () => {
    const { json } = await as('cerimonialista@orvanta.app');
    expect((await json('GET', '/eventos/convidadoEvento/totais/1')).totalConvidados).toBe(10);
  });
});
