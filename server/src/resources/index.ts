import { type FastifyInstance } from 'fastify';

import { Context } from '../context';
import { account } from './account';
import { cerimonialista } from './cerimonialista';
import { conviteEvento } from './convite-evento';
import { custoEventoItem } from './custo-evento-item';
import { custoEventoItemEscrita } from './custo-evento-item-escrita';
import { detalheEvento } from './detalhe-evento';
import { dicaEvento } from './dica-evento';
import { evento } from './evento';
import { fornecedorEvento } from './fornecedor-evento';
import { fornecedorEventoAnexo } from './fornecedor-evento-anexo';
import { galeriaEvento } from './galeria-evento';
import { tarefaEvento } from './tarefa-evento';

export interface Resource {
  register(app: FastifyInstance, ctx: Context): void;
  /** Demo rows, written once into a new database. */
  seed?(ctx: Context): void;
}

// Seeds run in this order: later resources may rely on the events and accounts.
export const resources: Resource[] = [
  cerimonialista,
  account,
  evento,
  tarefaEvento,
  dicaEvento,
  detalheEvento,
  galeriaEvento,
  conviteEvento,
  fornecedorEvento,
  fornecedorEventoAnexo,
  custoEventoItem,
  custoEventoItemEscrita,
];
