import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Context } from './context';
import { page, valueAt } from './paging';
import { HttpError, invalid, valid } from './results';
import { Collection, type Doc, toId } from './store';

export type Operation = 'post' | 'put' | 'delete' | 'get' | 'page';

export interface CrudOptions<T extends Doc> {
  /** `/eventos/tarefaEvento` */
  path: string;
  collection: Collection<T>;
  /** The event a record belongs to, which decides who may reach it. */
  eventOf(record: Partial<T>): unknown;
  operations?: Operation[];
  /** Filters that are not plain equality of the record's field with one of the values. */
  filters?: Record<string, (record: T, values: string[]) => boolean>;
  /** Why a record may not be stored, in the user's words; nothing when it may. */
  validate?(record: Partial<T>): string | undefined;
  /** The record an update stores; by default the sent record replaces the stored one. */
  merge?(stored: T, sent: Partial<T>): T;
  /** What a read answers; by default the record as stored. */
  view?(record: T): unknown;
  messages?: { created?: string; updated?: string; deleted?: string };
}

export function requireBody(request: FastifyRequest): Doc {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Registro inválido');
  return body as Doc;
}

export function requireId(value: unknown): number {
  const id = toId(value);
  if (id === undefined) throw new HttpError(400, 'Identificador inválido');
  return id;
}

/** Filters of a paging request: every query key, each with all its values. */
export function queryValues(request: FastifyRequest): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (const [key, value] of Object.entries((request.query ?? {}) as Record<string, string | string[]>)) {
    values.set(key, Array.isArray(value) ? value : [value]);
  }
  return values;
}

/** Plain equality, text against text: `true` matches true, `7` matches 7 and "7". */
export function matchesAny(record: unknown, key: string, values: string[]): boolean {
  const value = valueAt(record, key);
  return values.includes(value === null || value === undefined ? '' : String(value));
}

/** The standard operations of one resource, with the event access check on each of them. */
export function crud<T extends Doc>(app: FastifyInstance, ctx: Context, options: CrudOptions<T>): void {
  const { path, collection } = options;
  const ops = new Set(options.operations ?? ['post', 'put', 'delete', 'get', 'page']);
  const view = (record: T) => (options.view ? options.view(record) : record);
  const reachable = (request: FastifyRequest, record: Partial<T>) => {
    ctx.requireEvent(request, options.eventOf(record));
  };
  const existing = (request: FastifyRequest, id: number) => {
    const record = collection.get(id);
    if (!record) throw new HttpError(404, 'Registro não encontrado');
    reachable(request, record);
    return record;
  };

  if (ops.has('page')) {
    app.get(`${path}/page/:pageNumber/:pageSize/:orderBy/*`, async (request, reply) => {
      const params = request.params as { pageNumber: string; pageSize: string; orderBy: string };
      const user = ctx.user(request);
      const filters = queryValues(request);
      const idEvento = filters.get('idEvento');
      if (idEvento) for (const id of idEvento) ctx.requireEvent(request, id);
      // One look-up per event, not per row: a list can hold a thousand rows of one event.
      const reachable = new Map<string, boolean>();
      const canReach = (id: unknown) => {
        const key = String(id);
        let answer = reachable.get(key);
        if (answer === undefined) reachable.set(key, (answer = ctx.canReachEvent(user, ctx.eventos.get(id))));
        return answer;
      };
      const rows = collection.all().filter((record) => {
        if (!canReach(options.eventOf(record))) return false;
        for (const [key, values] of filters) {
          const custom = options.filters?.[key];
          if (!(custom ? custom(record, values) : matchesAny(record, key, values))) return false;
        }
        return true;
      });
      const result = page(rows, {
        pageNumber: Math.max(1, Number(params.pageNumber) || 1),
        pageSize: Math.max(1, Number(params.pageSize) || 10),
        orderBy: params.orderBy,
      });
      reply.header('X-Pagination', JSON.stringify(result.pagination));
      return result.data.map(view);
    });
  }

  if (ops.has('get')) {
    app.get(`${path}/:id`, async (request) =>
      view(existing(request, requireId((request.params as Doc)['id']))),
    );
  }

  if (ops.has('post')) {
    app.post(path, async (request) => {
      const body = requireBody(request) as Partial<T>;
      reachable(request, body);
      const problem = options.validate?.(body);
      if (problem) return invalid(problem);
      const record = { ...body };
      delete record[collection.key as keyof T];
      const id = collection.insert(record);
      return valid(options.messages?.created ?? 'Registro incluído com sucesso', id);
    });
  }

  if (ops.has('put')) {
    app.put(`${path}/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      const stored = existing(request, id);
      const body = requireBody(request) as Partial<T>;
      const next = options.merge ? options.merge(stored, body) : ({ ...body } as T);
      reachable(request, next);
      const problem = options.validate?.(next);
      if (problem) return invalid(problem);
      collection.replace(id, next);
      return valid(options.messages?.updated ?? 'Registro alterado com sucesso');
    });
  }

  if (ops.has('delete')) {
    app.delete(`${path}/:id`, async (request) => {
      const id = requireId((request.params as Doc)['id']);
      existing(request, id);
      collection.remove(id);
      return valid(options.messages?.deleted ?? 'Registro excluído com sucesso');
    });
  }
}
