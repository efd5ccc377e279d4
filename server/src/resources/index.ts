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
import { type Resource } from './resource';
import { tarefaEvento } from './tarefa-evento';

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
