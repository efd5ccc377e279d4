/*
 * Drives the event-task routes of an in-process app: filtered paging, updates, refusals, create
 * and delete, access by account, and the optional benchmark data. `as` starts a freshly seeded
 * app, with settings overrides if given, and returns a `call` bound to the signed-in account.
 * Paging results are compared with rows picked from `ctx.store` by a predicate, so they follow the
 * seed. Refusal tests read the record before and after to show that nothing was stored.
 */
import { describe, expect, it } from 'vitest';

import type { Doc } from '../src/store';
import { bearer, signIn, standIn } from './helpers';

const PAGE = '/eventos/tarefaEvento/page/1/999/dataFim%20asc/';

/**
 * `overrides` goes on to the app settings; the benchmark tests use it to switch `seedBenchmark`.
 */
async function as(email: string, overrides = {}) {
  const { app, ctx } = await standIn(overrides);
  const token = await signIn(app, email);
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), payload });
  return { app, ctx, call };
}

describe('/eventos/tarefaEvento', () => {
  // Repeating `idStatusTarefaEvento` means either status, which the predicates write as "not 3"
  // because the demo event uses just 1, 2 and 3. Filtering on `responsabilidadeCliente=false` must
  // also return tasks where it is null or missing, hence `!== true`.
  it.each([
    ['idStatusTarefaEvento=1&idStatusTarefaEvento=2&idEvento=1', (t: Task) => t.idStatusTarefaEvento !== 3],
    ['idStatusTarefaEvento=3&idEvento=1', (t: Task) => t.idStatusTarefaEvento === 3],
    [
      'idStatusTarefaEvento=1&idStatusTarefaEvento=2&responsabilidadeCliente=true&idEvento=1',
      (t: Task) => t.idStatusTarefaEvento !== 3 && t.responsabilidadeCliente === true,
    ],
    [
      'idStatusTarefaEvento=1&idStatusTarefaEvento=2&responsabilidadeCliente=false&idEvento=1',
      (t: Task) => t.idStatusTarefaEvento !== 3 && t.responsabilidadeCliente !== true,
    ],
  ])('pages %s, ordered by deadline with the undated last', async (query, expected) => {
    const { ctx, call } = await as('noivos@orvanta.app');
    const response = await call('GET', `${PAGE}?${query}`);
    expect(response.statusCode).toBe(200);
    const rows = response.json() as Task[];
    const all = ctx.store.collection<Task>('tarefaEvento', 'idTarefaEvento').all();
    const want = all.filter((t) => t.idEvento === 1 && expected(t));
    expect(rows.map((t) => t.idTarefaEvento).sort()).toEqual(want.map((t) => t.idTarefaEvento).sort());
    // Ensures there are at least two rows, as the order checks prove nothing on fewer.
    expect(rows.length).toBeGreaterThan(1);
    const dated = rows.filter((t) => t.dataFim).map((t) => t.dataFim);
    expect(dated).toEqual([...dated].sort());
    // The dated rows must fill the front of the list. With 7 rows of which 5 are dated, the rows
    // at index 5 and 6 must be the undated ones; a dated row found there means an undated one came
    // too early.
    expect(rows.slice(dated.length).every((t) => !t.dataFim)).toBe(true);
    expect(JSON.parse(response.headers['x-pagination'] as string)).toMatchObject({
      pageNumber: 1,
      totalItemCount: rows.length,
    });
  });

  it('seeds the demo event with every status, both responsibilities, late and not late tasks over several months', async () => {
    const { ctx } = await as('noivos@orvanta.app');
    const tasks = ctx.store
      .collection<Task>('tarefaEvento', 'idTarefaEvento')
      .all()
      .filter((t) => t.idEvento === 1);
    const now = Date.now();
    // Finished tasks are left out because lateness is checked on open ones, and undated tasks
    // because they cannot be late. That filter is also what makes the `!` on `dataFim` below
    // valid.
    const open = tasks.filter((t) => t.idStatusTarefaEvento !== 3 && t.dataFim);
    // Set equality works both ways: each status must occur and no other may.
    expect(new Set(tasks.map((t) => t.idStatusTarefaEvento))).toEqual(new Set([1, 2, 3]));
    expect(new Set(tasks.map((t) => t.responsabilidadeCliente))).toEqual(new Set([true, false]));
    expect(open.some((t) => Date.parse(t.dataFim!) < now && t.responsabilidadeCliente)).toBe(true);
    expect(open.some((t) => Date.parse(t.dataFim!) > now)).toBe(true);
    // The first seven characters are the year and month, so '2027-03-10T12:00:00.000Z' counts as
    // '2027-03'. Undated tasks share a single undefined entry.
    expect(new Set(tasks.map((t) => t.dataFim?.slice(0, 7))).size).toBeGreaterThan(4);
  });

  it('keeps the stored fields the form does not send, and takes the status as text', async () => {
    const { call } = await as('noivos@orvanta.app');
    const before = (await call('GET', '/eventos/tarefaEvento/3')).json();
    // Leaves out the dates and other fields on purpose, and sends the event and status as text.
    const sent = { idTarefaEvento: 3, idEvento: '1', nome: 'Novo nome', idStatusTarefaEvento: '3' };
    const put = await call('PUT', '/eventos/tarefaEvento/3', sent);
    expect(put.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Tarefa alterada com sucesso' }],
    });
    const after = (await call('GET', '/eventos/tarefaEvento/3')).json();
    // Sent fields replace the stored ones and the rest stay. The event and status are expected
    // back as the text '1' and '3', exactly as sent.
    expect(after).toEqual({ ...before, ...sent });
    // The status is now stored as text, and the filter must still find the task.
    const done = await call('GET', `${PAGE}?idStatusTarefaEvento=3&idEvento=1`);
    expect(done.json().map((t: Task) => t.idTarefaEvento)).toContain(3);
  });

  it.each([
    [{ nome: '' }, 'Informe o nome da tarefa'],
    [{ idStatusTarefaEvento: 7 }, 'Status da tarefa inválido'],
    [{ observacao: 'x'.repeat(201) }, 'A descrição da tarefa deve ter no máximo 200 caracteres'],
  ])('refuses %o with an OperationResult and stores nothing', async (change, message) => {
    const { call } = await as('noivos@orvanta.app');
    const before = (await call('GET', '/eventos/tarefaEvento/3')).json();
    // `change` comes last so that the one bad value overrides an otherwise valid record.
    const put = await call('PUT', '/eventos/tarefaEvento/3', { ...before, ...change });
    expect(put.json()).toEqual({ isValid: false, messages: [], errors: [{ message }] });
    // The same rules must hold for a create; the null id makes this a new task instead of a copy
    // with id 3.
    const post = await call('POST', '/eventos/tarefaEvento', { ...before, idTarefaEvento: null, ...change });
    expect(post.json()).toMatchObject({ isValid: false, errors: [{ message }] });
    expect((await call('GET', '/eventos/tarefaEvento/3')).json()).toEqual(before);
  });

  it('creates under a new identifier and deletes, counting pending tasks in the event totals', async () => {
    const { call } = await as('cerimonialista@orvanta.app');
    // Reads the count afresh each time, so the create and the delete can each be measured against
    // `start`.
    const pending = async () =>
      (await call('GET', '/eventos/evento/totais/1')).json().totalTarefasPendentes as number;
    const start = await pending();
    // Optional fields may be null, and the text status '1' must count as pending for the total to
    // rise by one.
    const created = await call('POST', '/eventos/tarefaEvento', {
      idTarefaEvento: null,
      idEvento: '1',
      nome: 'Contratar a banda',
      idStatusTarefaEvento: '1',
      dataInicio: '2027-03-01T12:00:00.000Z',
      dataFim: '2027-03-10T12:00:00.000Z',
      observacao: null,
      responsabilidadeCliente: null,
    });
    expect(created.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Tarefa incluída com sucesso' }],
    });
    const id = created.json().data as number;
    expect((await call('GET', `/eventos/tarefaEvento/${id}`)).json()).toMatchObject({ idTarefaEvento: id });
    expect(await pending()).toBe(start + 1);
    const removed = await call('DELETE', `/eventos/tarefaEvento/${id}`);
    expect(removed.json()).toMatchObject({ isValid: true });
    expect((await call('GET', `/eventos/tarefaEvento/${id}`)).statusCode).toBe(404);
    expect(await pending()).toBe(start);
  });

  it('keeps another planner’s and another couple’s event out of reach', async () => {
    const { call } = await as('outra.cerimonialista@orvanta.app');
    expect((await call('GET', '/eventos/tarefaEvento/1')).statusCode).toBe(403);
    expect((await call('GET', `${PAGE}?idEvento=1`)).statusCode).toBe(403);
    // The body names event 2, but the refusal must rest on the event the task is stored under, not
    // on the one the request claims.
    expect(
      (await call('PUT', '/eventos/tarefaEvento/1', { idEvento: 2, nome: 'x', idStatusTarefaEvento: 1 }))
        .statusCode,
    ).toBe(403);
    expect((await call('DELETE', '/eventos/tarefaEvento/1')).statusCode).toBe(403);
    // This second `as` starts a separate app with its own database, so nothing from the requests
    // above carries over.
    const couple = await as('noivos@orvanta.app');
    // The couple may work on event 1, but may not move a task into event 2, which belongs to
    // another couple.
    const moved = await couple.call('PUT', '/eventos/tarefaEvento/1', { idEvento: 2 });
    expect(moved.statusCode).toBe(403);
  });

  it.each([
    [true, 999],
    [false, 0],
  ])('seeds the benchmark event with its tasks when asked (%s)', async (seedBenchmark, count) => {
    const { call } = await as('benchmark@orvanta.app', { seedBenchmark });
    const response = await call('GET', `/eventos/tarefaEvento/page/1/999/dataFim%20asc/?idEvento=900`);
    // Without the benchmark seed the event itself does not exist, so the answer is 404 and not an
    // empty list.
    if (!seedBenchmark) return expect(response.statusCode).toBe(404);
    // The 999 tasks exactly fill the requested page size, so one page returns them all.
    expect(response.json()).toHaveLength(count);
  });

  it.each([
    ['invitations', '/eventos/conviteEvento/page/1/999/titulo%20asc/?idEvento=900', 60],
    [
      'suppliers',
      '/eventos/fornecedorEvento/page/1/999/fornecedor.nome%20asc/?idEvento=900&indicacao=true',
      120,
    ],
  ])('seeds the benchmark event with its %s', async (_, url, count) => {
    const seeded = await as('benchmark@orvanta.app', { seedBenchmark: true });
    const rows = (await seeded.call('GET', url)).json() as Doc[];
    expect(rows).toHaveLength(count);
    // Only invitations carry nested guests. Joined over the 60 invitations they make 300, an
    // average of five each.
    if (url.includes('convite')) {
      const guests = rows.flatMap((c) => c.convidadosEvento as Doc[]);
      expect(guests).toHaveLength(300);
      // Null is a guest without a status; the seed must include that case along with each of 0 to
      // 3.
      expect(new Set(guests.map((g) => g.idStatusConvidadoEvento))).toEqual(new Set([0, 1, 2, 3, null]));
    }
  });
});

/**
 * The event and status ids may be number or text because the routes keep the form's text as sent.
 * A missing or null `dataFim` marks an undated task, which sorts last.
 */
interface Task extends Doc {
  idTarefaEvento: number;
  idEvento: number | string;
  idStatusTarefaEvento: number | string;
  responsabilidadeCliente?: boolean | null;
  dataFim?: string | null;
}
