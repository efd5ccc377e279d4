import { formatDiaMesAno } from '../../base/dates';
import { groupByMonth } from '../../base/month-groups';
import {
  atrasado,
  isConcluida,
  isResponsabilidadeCliente,
  statusOf,
  statusTarefaTexto,
  StatusTarefaEvento,
  TarefaEvento,
} from '../../models/tarefa-evento';

export interface Papel {
  noivo: boolean;
  cerimonialista: boolean;
}

/** What a row shows, worked out once per load so drawing a row computes nothing. */
export interface TarefaRow {
  tarefa: TarefaEvento;
  idTarefaEvento: number | null;
  /** Searched by the list's filter. */
  nome: string;
  /** Position in the answer; rows are drawn in slices by it. */
  pos: number;
  prazo: string;
  status: string;
  atrasado: boolean;
  /** The start badge's row class: `success`, `warning late`, … */
  classes: string;
  /** The couple's own late task carries the late mark at its end. */
  lateIcon: boolean;
  /** The one button a slid-open row reveals, if any. */
  slide: 'concluir' | 'pendente' | null;
  /** Left out by the search text; kept in the page so the search only toggles it. */
  oculta: boolean;
}

export interface TarefaGrupo {
  order: string;
  prazo: string;
  items: TarefaRow[];
  /** No row of the group is left by the search text. */
  oculto: boolean;
  /** The rows drawn so far; a long list is drawn over several frames. */
  drawn: TarefaRow[];
}

/** The status word (or "Atrasado") followed by whose task it is, in the words of the role. */
export function getStatus(item: TarefaEvento, papel: Papel, late = atrasado(item)): string {
  const word = late ? 'Atrasado' : statusTarefaTexto(item.idStatusTarefaEvento);
  const responsabilidade = isResponsabilidadeCliente(item)
    ? papel.cerimonialista
      ? 'Responsabilidade do cliente'
      : 'Minha responsabilidade'
    : 'Responsabilidade Assessoria';
  return `${word} - ${responsabilidade}`;
}

export function slideButton(item: TarefaEvento): TarefaRow['slide'] {
  if (!isResponsabilidadeCliente(item)) return null;
  return isConcluida(item) ? 'pendente' : 'concluir';
}

export function rowClasses(item: TarefaEvento, late: boolean): string {
  const status = statusOf(item);
  const classes: string[] = [];
  if (status === StatusTarefaEvento.Concluido) classes.push('success');
  if (status === StatusTarefaEvento.Pendente || status === undefined) classes.push('warning');
  if (late) classes.push('late');
  return classes.join(' ');
}

export function toRow(item: TarefaEvento, pos: number, papel: Papel, now: Date): TarefaRow {
  const late = atrasado(item, now);
  return {
    tarefa: item,
    idTarefaEvento: item.idTarefaEvento,
    nome: item.nome,
    pos,
    prazo: formatDiaMesAno(item.dataFim),
    status: getStatus(item, papel, late),
    atrasado: late,
    classes: rowClasses(item, late),
    lateIcon: papel.noivo && late && isResponsabilidadeCliente(item),
    slide: slideButton(item),
    oculta: false,
  };
}

/**
 * Groups by the deadline's month (the start date's when there is none), months ascending; rows
 * are numbered in the order they are shown.
 */
export function agrupar(tarefas: readonly TarefaEvento[], papel: Papel, now = new Date()): TarefaGrupo[] {
  const rows = tarefas.map((t) => toRow(t, 0, papel, now));
  let pos = 0;
  return groupByMonth(rows, (r) => r.tarefa.dataFim || r.tarefa.dataInicio, 'asc').map((g) => {
    for (const row of g.items) row.pos = pos++;
    return { order: g.order, prazo: g.label || 'sem prazo', items: g.items, oculto: false, drawn: [] };
  });
}
