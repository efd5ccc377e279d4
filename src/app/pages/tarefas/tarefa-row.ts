import { formatDiaMesAno } from '../../util/dates';
import { groupByMonth } from '../../util/month-groups';
import { FiltroPipe } from '../../pipes/filtro.pipe';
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
  prazo: string;
  status: string;
  atrasado: boolean;
  /** The start badge's row class: `success`, `warning late`, … */
  classes: string;
  /** The couple's own late task carries the late mark at its end. */
  lateIcon: boolean;
  /** The one button a slid-open row reveals, if any. */
  slide: 'concluir' | 'pendente' | null;
}

export interface TarefaGrupo {
  order: string;
  prazo: string;
  items: TarefaRow[];
}

/**
 * One entry of the scrolled list: the groups are laid flat, each header before its rows, so the
 * list can draw only the entries on screen. Every kind has a fixed height (`ALTURAS`).
 */
export type ListaItem =
  | { kind: 'header'; key: string; prazo: string }
  | { kind: 'row'; key: number | null; row: TarefaRow }
  | { kind: 'empty'; key: 'empty'; text: string }
  | { kind: 'placeholder'; key: string };

/** Heights in pixels of each kind of entry; the page's styles give the elements the same ones. */
export const ALTURAS: Record<ListaItem['kind'], number> = {
  header: 38,
  row: 102,
  empty: 56,
  placeholder: 80,
};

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

export function toRow(item: TarefaEvento, papel: Papel, now: Date): TarefaRow {
  const late = atrasado(item, now);
  return {
    tarefa: item,
    idTarefaEvento: item.idTarefaEvento,
    nome: item.nome,
    prazo: formatDiaMesAno(item.dataFim),
    status: getStatus(item, papel, late),
    atrasado: late,
    classes: rowClasses(item, late),
    lateIcon: papel.noivo && late && isResponsabilidadeCliente(item),
    slide: slideButton(item),
  };
}

/** Groups by the deadline's month (the start date's when there is none), months ascending. */
export function agrupar(tarefas: readonly TarefaEvento[], papel: Papel, now = new Date()): TarefaGrupo[] {
  const rows = tarefas.map((t) => toRow(t, papel, now));
  return groupByMonth(rows, (r) => r.tarefa.dataFim || r.tarefa.dataInicio, 'asc').map((g) => ({
    order: g.order,
    prazo: g.label || 'sem prazo',
    items: g.items,
  }));
}

const PLACEHOLDERS = 5;
const filtro = new FiltroPipe();

/**
 * What the list shows, laid flat: the groups narrowed by the search text, a header before the
 * rows of each group that keeps any; with no group loaded, the empty text (once a load set one)
 * above the placeholder rows.
 */
export function achatar(grupos: readonly TarefaGrupo[], texto: string, emptyText?: string): ListaItem[] {
  if (!grupos.length) {
    const lista: ListaItem[] = emptyText ? [{ kind: 'empty', key: 'empty', text: emptyText }] : [];
    for (let i = 0; i < PLACEHOLDERS; i++) lista.push({ kind: 'placeholder', key: `p${i}` });
    return lista;
  }
  const lista: ListaItem[] = [];
  for (const grupo of filtro.transform(grupos, texto)) {
    if (!grupo.items.length) continue;
    lista.push({ kind: 'header', key: `h${grupo.order}`, prazo: grupo.prazo });
    for (const row of grupo.items) lista.push({ kind: 'row', key: row.idTarefaEvento, row });
  }
  return lista;
}
