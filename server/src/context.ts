import { type FastifyRequest } from 'fastify';

import { HttpError } from './results';
import { type Settings } from './settings';
import { Collection, type Doc, Store, toId } from './store';
import { Tokens } from './tokens';

export interface User extends Doc {
  idUser: number;
  email: string;
  passwordHash: string;
  firstName: string;
  idCerimonialista?: number | null;
  idCliente?: number | null;
}

export interface Evento extends Doc {
  idEvento: number;
  idCerimonialista: number;
  idCliente?: number | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    user?: User;
  }
}

/** What every resource module of the stand-in works with. */
export class Context {
  readonly users: Collection<User>;
  readonly eventos: Collection<Evento>;
  /** Counters of an event's totals, each contributed by the resource that owns the records. */
  readonly totals = new Map<string, (idEvento: number) => number>();

  constructor(
    readonly store: Store,
    readonly tokens: Tokens,
    readonly settings: Settings,
  ) {
    this.users = store.collection<User>('user', 'idUser');
    this.eventos = store.collection<Evento>('evento', 'idEvento');
  }

  /** The signed-in user of a request that passed the token check. */
  user(request: FastifyRequest): User {
    if (!request.user) throw new HttpError(401, 'Não autorizado');
    return request.user;
  }

  /** A couple reaches its own event only; a planner the events it serves. */
  canReachEvent(user: User, evento: Evento | undefined): boolean {
    if (!evento) return false;
    if (user.idCliente) return evento.idCliente === user.idCliente;
    if (user.idCerimonialista) return evento.idCerimonialista === user.idCerimonialista;
    return false;
  }

  /** The event, when it exists and the user may reach it; 404 or 403 otherwise. */
  requireEvent(request: FastifyRequest, idEvento: unknown): Evento {
    const evento = this.eventos.get(idEvento);
    if (!evento || toId(idEvento) === undefined) throw new HttpError(404, 'Evento não encontrado');
    if (!this.canReachEvent(this.user(request), evento))
      throw new HttpError(403, 'Acesso negado a este evento');
    return evento;
  }
}
