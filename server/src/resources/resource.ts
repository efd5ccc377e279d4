import { type FastifyInstance } from 'fastify';

import { Context } from '../context';

export interface Resource {
  register(app: FastifyInstance, ctx: Context): void;
  /** Demo rows, written once into a new database. */
  seed?(ctx: Context): void;
}
