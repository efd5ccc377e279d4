import { toDate } from '../util/dates';

/** One task of an event's checklist; keys the back end adds are kept as received. */
export interface TarefaEvento {
  idTarefaEvento: number | null;
  idEvento: number | string;
  nome: string;
  observacao?: string | null;
  dataInicio?: string | null;
  dataFim?: string | null;
  /** A number when read; the form sends it as text holding the digit. */
  idStatusTarefaEvento?: number | string | null;
  /** True: the couple's task; false or absent: the planner's office's. */
  responsabilidadeCliente?: boolean | null;
  [key: string]: unknown;
}

export enum StatusTarefaEvento {
  Pendente = 1,
  EmAndamento = 2,
  Concluido = 3,
}

const STATUS_TEXTO: Record<number, string> = {
  [StatusTarefaEvento.Pendente]: 'Pendente',
  [StatusTarefaEvento.EmAndamento]: 'Em andamento',
  [StatusTarefaEvento.Concluido]: 'Concluído',
};

/** Statuses may arrive as text ("3"); they are always compared as numbers. */
export function statusOf(item: Pick<TarefaEvento, 'idStatusTarefaEvento'>): number | undefined {
  const value = item.idStatusTarefaEvento;
  if (value === null || value === undefined || value === '') return undefined;
  const status = Number(value);
  return Number.isFinite(status) ? status : undefined;
}

export function isConcluida(item: Pick<TarefaEvento, 'idStatusTarefaEvento'>): boolean {
  return statusOf(item) === StatusTarefaEvento.Concluido;
}

/** The status word shown on the list and the task screen; empty for no known status. */
export function statusTarefaTexto(idStatusTarefaEvento: TarefaEvento['idStatusTarefaEvento']): string {
  const status = statusOf({ idStatusTarefaEvento });
  return status === undefined ? '' : (STATUS_TEXTO[status] ?? '');
}

export function isResponsabilidadeCliente(item: Pick<TarefaEvento, 'responsabilidadeCliente'>): boolean {
  return item.responsabilidadeCliente === true;
}

/** A task is late once its deadline has passed, unless it is done or has no deadline. */
export function atrasado(
  item: Pick<TarefaEvento, 'idStatusTarefaEvento' | 'dataFim'>,
  now: Date = new Date(),
): boolean {
  if (isConcluida(item)) return false;
  const prazo = toDate(item.dataFim);
  return !!prazo && now.getTime() > prazo.getTime();
}
