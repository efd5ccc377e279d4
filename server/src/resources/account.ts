/*
 * Signs users in, renews their tokens and tells the app who the signed-in user is and what they
 * may do. Login finds the user by email and checks the password before `ctx.tokens` issues
 * anything; the two read routes rely on `ctx.user`, which answers 401 when the request carries no
 * user. Seeding turns the demo list into user records that all share the configured demo password.
 */
import { Context, type User } from '../context';
import { requireBody } from '../crud';
import { checkPassword, hashPassword } from '../passwords';
import { invalid, valid } from '../results';
import { type Resource } from './resource';

export const DEMO_ACCOUNTS = [
  {
    email: 'noivos@orvanta.app',
    firstName: 'Júlia',
    idCerimonialista: 149,
    idCliente: 1001,
    role: 'casal da cerimonialista 149',
  },
  {
    email: 'outro.casal@orvanta.app',
    firstName: 'Marina',
    idCerimonialista: 150,
    idCliente: 1002,
    role: 'casal de outra cerimonialista (recusado: [1])',
  },
  {
    email: 'isento@orvanta.app',
    firstName: 'Teste',
    idCerimonialista: 150,
    idCliente: 1003,
    role: 'conta isenta, casal de outra cerimonialista (admitido)',
  },
  {
    email: 'cerimonialista@orvanta.app',
    firstName: 'Ana',
    idCerimonialista: 149,
    idCliente: null,
    role: 'cerimonialista 149',
  },
  {
    email: 'outra.cerimonialista@orvanta.app',
    firstName: 'Beatriz',
    idCerimonialista: 150,
    idCliente: null,
    role: 'outra cerimonialista (recusada: [2])',
  },
  {
    email: 'sem.cerimonialista@orvanta.app',
    firstName: 'Carlos',
    idCerimonialista: null,
    idCliente: 1004,
    role: 'cliente sem cerimonialista (volta ao login)',
  },
  {
    email: 'benchmark@orvanta.app',
    firstName: 'Bruna',
    idCerimonialista: 149,
    idCliente: 9001,
    role: 'casal do evento de benchmark (999 tarefas, com SEED_BENCHMARK)',
  },
] as const;

/**
 * Turns a missing or non-text field into an empty string, so the handlers can trim and compare
 * without a type check.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const account: Resource = {
  register(app, ctx: Context) {
    app.post('/account/login', async (request) => {
      const body = requireBody(request);
      const email = text(body['username']).trim().toLowerCase();
      const user = ctx.users.all().find((u) => u.email.toLowerCase() === email);
      // An unknown email and a wrong password get the same reply, so the caller can't tell which
      // of the two failed.
      if (!user || !checkPassword(text(body['password']), user.passwordHash)) {
        return invalid('Usuário ou senha inválidos');
      }
      return valid('Login realizado com sucesso', ctx.tokens.issue(user.idUser));
    });

    app.post('/account/refreshToken', async (request) => {
      const pair = ctx.tokens.refresh(text(requireBody(request)['refresh_token']));
      return pair ? valid('Token renovado', pair) : invalid('Token de renovação inválido');
    });

    app.get('/account/getUser', async (request) => {
      const user = ctx.user(request);
      return {
        idCerimonialista: user.idCerimonialista ?? null,
        idCliente: user.idCliente ?? null,
        email: user.email,
        firstName: user.firstName,
      };
    });

    app.get('/cg/authorization/permissions', async (request) => {
      const user = ctx.user(request);
      // `idCliente` decides alone, because a couple's account also carries the `idCerimonialista`
      // of its planner: the account with 149 and 1001 may only view, the one with 149 and null may
      // also manage.
      return user.idCliente ? ['evento.visualizar'] : ['evento.visualizar', 'evento.gerenciar'];
    });
  },

  seed(ctx) {
    for (const demo of DEMO_ACCOUNTS) {
      // `role` only describes the account in the startup listing, so it is dropped before the
      // record is stored.
      const { role: _role, ...fields } = demo;
      ctx.users.insert({ ...fields, passwordHash: hashPassword(ctx.settings.demoPassword) } as Partial<User>);
    }
  },
};
