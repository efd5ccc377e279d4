/** The client's event; fields the back end adds are kept as received. */
export interface Evento {
  idEvento: number;
  nomeEvento?: string;
  urlFotoEvento?: string | null;
  cidadeCerimonia?: string | null;
  dataHoraCerimonia?: string | null;
  budget?: number | null;
  [key: string]: unknown;
}

/** The event's counters; the payload of `tabs-page:badge-update`. */
export interface EventoTotais {
  totalTarefasPendentes?: number;
  totalDicasNaoLidas?: number;
  totalFornecedoresNaoVisualizados?: number;
  totalGaleriasNaoVisualizadas?: number;
}

export const BADGE_UPDATE_EVENT = 'tabs-page:badge-update';
