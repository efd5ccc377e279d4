import { describe, expect, it } from 'vitest';

import { bearer, signIn, standIn } from './helpers';

async function asCouple() {
  const { app, ctx } = await standIn();
  const token = await signIn(app, 'noivos@orvanta.app');
  const get = (url: string) => app.inject({ url, headers: bearer(token) });
  const put = (url: string, payload: object) =>
    app.inject({ method: 'PUT', url, payload, headers: bearer(token) });
  return { app, ctx, token, get, put };
}

const unread = async (get: (url: string) => Promise<{ json(): { totalDicasNaoLidas: number } }>) =>
  (await get('/eventos/evento/totais/1')).json().totalDicasNaoLidas;

describe('/eventos/dicaEvento', () => {
  it('lists only the sent tips of the event, liked ones on request, earliest scheduled first', async () => {
    const { get } = await asCouple();
    const all = await get('/eventos/dicaEvento/page/1/999/dataProgramacao%20asc/?idEvento=1&enviada=true');
    expect(all.statusCode).toBe(200);
    const rows = all.json() as { titulo: string; enviada: boolean; dataProgramacao: string }[];
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => r.enviada)).toBe(true);
    expect(rows.map((r) => r.dataProgramacao)).toEqual([...rows.map((r) => r.dataProgramacao)].sort());
    const liked = await get(
      '/eventos/dicaEvento/page/1/999/dataProgramacao%20asc/?idEvento=1&enviada=true&curtida=true',
    );
    expect(liked.json().map((r: { curtida: boolean }) => r.curtida)).toEqual([true]);
  });

  it('refuses another couple’s tip list and tip', async () => {
    const { get } = await asCouple();
    expect((await get('/eventos/dicaEvento/page/1/999/dataProgramacao%20asc/?idEvento=2')).statusCode).toBe(
      403,
    );
    const others = (await get('/eventos/dicaEvento/page/1/999/idDicaEvento%20asc/')).json() as {
      idEvento: number;
    }[];
    expect(others.every((d) => d.idEvento === 1)).toBe(true);
    expect((await get('/eventos/dicaEvento/7')).statusCode).toBe(403);
  });

  it('counts a view, which turns the tip read for the unread total', async () => {
    const { get, put } = await asCouple();
    const before = await unread(get);
    const tip = (await get('/eventos/dicaEvento/3')).json();
    expect(tip.quantidadeVisualizacao).toBe(0);
    const now = '2027-01-01T10:00:00.000Z';
    const answer = await put('/eventos/dicaEvento/3', {
      ...tip,
      quantidadeVisualizacao: 1,
      dataPrimeiraVisualizacao: now,
      dataUltimaVisualizacao: now,
    });
    expect(answer.json()).toMatchObject({
      isValid: true,
      messages: [{ message: 'Dica atualizada com sucesso' }],
    });
    expect((await get('/eventos/dicaEvento/3')).json()).toMatchObject({
      quantidadeVisualizacao: 1,
      dataPrimeiraVisualizacao: now,
      dataUltimaVisualizacao: now,
    });
    expect(await unread(get)).toBe(before - 1);
  });

  it('keeps the like, the count and the view dates when an older record arrives after a newer one', async () => {
    const { get, put } = await asCouple();
    const read = (await get('/eventos/dicaEvento/3')).json();
    const viewed = {
      ...read,
      quantidadeVisualizacao: 1,
      dataPrimeiraVisualizacao: '2027-01-01T10:00:00.000Z',
      dataUltimaVisualizacao: '2027-01-01T10:00:00.000Z',
    };
    await put('/eventos/dicaEvento/3', { ...viewed, curtida: true });
    // The view update of the same load, applied after the like.
    await put('/eventos/dicaEvento/3', {
      ...read,
      curtida: false,
      dataUltimaVisualizacao: '2026-01-01T00:00:00.000Z',
    });
    expect((await get('/eventos/dicaEvento/3')).json()).toMatchObject({
      curtida: true,
      quantidadeVisualizacao: 1,
      dataPrimeiraVisualizacao: '2027-01-01T10:00:00.000Z',
      dataUltimaVisualizacao: '2027-01-01T10:00:00.000Z',
    });
  });

  it('keeps the planner’s text whatever the app sends', async () => {
    const { get, put } = await asCouple();
    const tip = (await get('/eventos/dicaEvento/2')).json();
    await put('/eventos/dicaEvento/2', {
      ...tip,
      titulo: 'mudado',
      link: 'javascript:alert(1)',
      enviada: false,
    });
    expect((await get('/eventos/dicaEvento/2')).json()).toEqual(tip);
  });
});

describe('/eventos/DetalheEvento', () => {
  it('answers the bare list of the event’s items, public or not, of every kind', async () => {
    const { get } = await asCouple();
    const response = await get('/eventos/DetalheEvento/evento/1');
    expect(response.statusCode).toBe(200);
    const items = response.json() as {
      idEvento: number;
      tipo: number;
      publico: boolean;
      categoria: string;
    }[];
    expect(items.every((d) => d.idEvento === 1)).toBe(true);
    expect(new Set(items.map((d) => d.tipo))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(items.some((d) => !d.publico)).toBe(true);
    expect(new Set(items.map((d) => d.categoria)).size).toBeGreaterThan(2);
    expect((await get('/eventos/DetalheEvento/evento/2')).statusCode).toBe(403);
  });

  it.each(['noivos@orvanta.app', 'cerimonialista@orvanta.app'])(
    '%s changes the value and nothing else',
    async (email) => {
      const { app } = await standIn();
      const token = await signIn(app, email);
      const [item] = (
        await app.inject({ url: '/eventos/DetalheEvento/evento/1', headers: bearer(token) })
      ).json();
      const answer = await app.inject({
        method: 'PUT',
        url: `/eventos/DetalheEvento/${item.idDetalheEvento}`,
        payload: { ...item, valor: 'nao', item: 'renomeado', publico: false },
        headers: bearer(token),
      });
      expect(answer.json()).toMatchObject({
        isValid: true,
        messages: [{ message: 'Detalhe alterado com sucesso' }],
      });
      const [after] = (
        await app.inject({ url: '/eventos/DetalheEvento/evento/1', headers: bearer(token) })
      ).json();
      expect(after).toEqual({ ...item, valor: 'nao' });
    },
  );

  it('refuses a value that is not text', async () => {
    const { get, put } = await asCouple();
    const [item] = (await get('/eventos/DetalheEvento/evento/1')).json();
    const answer = await put(`/eventos/DetalheEvento/${item.idDetalheEvento}`, { ...item, valor: 24 });
    expect(answer.json()).toMatchObject({ isValid: false, errors: [{ message: 'Valor inválido' }] });
  });
});
