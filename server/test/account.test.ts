import { describe, expect, it } from 'vitest';

import { bearer, signIn, standIn } from './helpers';

async function login(
  app: Awaited<ReturnType<typeof standIn>>['app'],
  username: string,
  password = 'orvanta123',
) {
  const response = await app.inject({
    method: 'POST',
    url: '/account/login',
    payload: { username, password },
  });
  return response.json();
}

describe('sign-in and refresh', () => {
  it('answers a token pair for a valid sign-in and a refusal for a wrong password', async () => {
    const { app } = await standIn({ tokenLifetimeSeconds: 4 });
    expect(await login(app, 'noivos@orvanta.app')).toMatchObject({
      isValid: true,
      data: { access_token: expect.any(String), refresh_token: expect.any(String), expires_in: 4 },
    });
    expect(await login(app, 'noivos@orvanta.app', 'errada')).toMatchObject({
      isValid: false,
      errors: [{ message: 'Usuário ou senha inválidos' }],
    });
  });

  it('hands out a new pair for a refresh and retires the old refresh token', async () => {
    const { app } = await standIn();
    const first = (await login(app, 'noivos@orvanta.app')).data;
    const refresh = (refresh_token: string) =>
      app
        .inject({ method: 'POST', url: '/account/refreshToken', payload: { refresh_token } })
        .then((r) => r.json());

    const second = await refresh(first.refresh_token);
    expect(second.isValid).toBe(true);
    expect(second.data.access_token).not.toBe(first.access_token);
    expect(second.data.refresh_token).not.toBe(first.refresh_token);

    expect(await refresh(first.refresh_token)).toMatchObject({ isValid: false });
    expect((await refresh(second.data.refresh_token)).isValid).toBe(true);
    const user = await app.inject({ url: '/account/getUser', headers: bearer(second.data.access_token) });
    expect(user.json()).toMatchObject({
      email: 'noivos@orvanta.app',
      idCliente: 1001,
      idCerimonialista: 149,
    });
  });

  it('refuses an expired access token with 401, and its refresh token still renews it', async () => {
    const { app } = await standIn({ tokenLifetimeSeconds: 0 });
    const { access_token, refresh_token } = (await login(app, 'noivos@orvanta.app')).data;
    expect((await app.inject({ url: '/account/getUser', headers: bearer(access_token) })).statusCode).toBe(
      401,
    );
    const renewed = await app.inject({
      method: 'POST',
      url: '/account/refreshToken',
      payload: { refresh_token },
    });
    expect(renewed.json()).toMatchObject({ isValid: true });
  });
});

describe('who reaches which event', () => {
  it.each([
    ['the couple, its own event', 'noivos@orvanta.app', '/eventos/evento/1', 200],
    ['the couple, another couple’s event of its planner', 'noivos@orvanta.app', '/eventos/evento/10', 403],
    ['the couple, another planner’s event', 'noivos@orvanta.app', '/eventos/evento/2', 403],
    [
      'the couple, another client’s event by client',
      'noivos@orvanta.app',
      '/eventos/evento/cliente/1002',
      403,
    ],
    ['the couple, its own totals', 'noivos@orvanta.app', '/eventos/evento/totais/1', 200],
    ['the couple, another event’s totals', 'noivos@orvanta.app', '/eventos/evento/totais/2', 403],
    ['the planner, one of its events', 'cerimonialista@orvanta.app', '/eventos/evento/10', 200],
    ['the planner, another planner’s event', 'cerimonialista@orvanta.app', '/eventos/evento/2', 403],
    ['the planner, another planner’s record', 'cerimonialista@orvanta.app', '/cg/cerimonialista/150', 403],
    ['nobody, without a token', null, '/eventos/evento/1', 401],
  ])('%s', async (_caso, email, url, status) => {
    const { app } = await standIn();
    const headers = email ? bearer(await signIn(app, email)) : {};
    expect((await app.inject({ url, headers })).statusCode).toBe(status);
  });

  it('gives the couple its event by client id and the planner its own record', async () => {
    const { app } = await standIn();
    const couple = bearer(await signIn(app, 'noivos@orvanta.app'));
    const evento = await app.inject({ url: '/eventos/evento/cliente/1001', headers: couple });
    expect(evento.json()).toMatchObject({ idEvento: 1, nomeEvento: 'Casamento Júlia & Pedro' });

    const planner = bearer(await signIn(app, 'cerimonialista@orvanta.app'));
    const record = await app.inject({ url: '/cg/cerimonialista/149', headers: planner });
    expect(record.json()).toEqual({ idCerimonialista: 149, nome: 'Ana Paula Assessoria' });
  });

  it.each([
    ['1', 'cerimonialista@orvanta.app', 9],
    ['2', 'cerimonialista@orvanta.app', 3],
    ['1', 'noivos@orvanta.app', 1],
    ['1', 'outra.cerimonialista@orvanta.app', 2],
  ])('pages ativo=%s for %s over its own events only', async (ativo, email, total) => {
    const { app, ctx } = await standIn();
    const response = await app.inject({
      url: `/eventos/evento/page/1/5/dataHoraCerimonia%20asc/?ativo=${ativo}`,
      headers: bearer(await signIn(app, email)),
    });
    const user = ctx.users.all().find((u) => u.email === email)!;
    const rows = response.json() as { idCerimonialista: number; ativo: boolean; dataHoraCerimonia: string }[];
    expect(JSON.parse(response.headers['x-pagination'] as string)).toMatchObject({ totalItemCount: total });
    expect(
      rows.every((r) => r.idCerimonialista === user.idCerimonialista && r.ativo === (ativo === '1')),
    ).toBe(true);
    const dates = rows.map((r) => r.dataHoraCerimonia);
    expect(dates).toEqual([...dates].sort());
  });
});

describe('the planner’s about text', () => {
  it('is plain text, read without a token; an unknown planner gives an empty text', async () => {
    const { app } = await standIn();
    const known = await app.inject({ url: '/cg/cerimonialista/getTextoPersonalizado/149' });
    expect(known.statusCode).toBe(200);
    expect(known.headers['content-type']).toMatch(/^text\/plain/);
    expect(known.body).toContain('<h2>Ana Paula Assessoria de Eventos</h2>');

    const unknown = await app.inject({ url: '/cg/cerimonialista/getTextoPersonalizado/999' });
    expect([unknown.statusCode, unknown.body]).toEqual([200, '']);
  });
});

describe('permissions', () => {
  it('need a token', async () => {
    const { app } = await standIn();
    expect((await app.inject({ url: '/cg/authorization/permissions' })).statusCode).toBe(401);
    const token = await signIn(app, 'cerimonialista@orvanta.app');
    expect(
      (await app.inject({ url: '/cg/authorization/permissions', headers: bearer(token) })).statusCode,
    ).toBe(200);
  });
});
