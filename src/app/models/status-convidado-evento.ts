import { ConvidadoEvento } from './convidado-evento';

/** The reply codes of a guest; absent and 0 count as pending too. */
export enum StatusConvidadoEvento {
  Pendente = 1,
  Confirmado = 2,
  Cancelado = 3,
}

export type StatusValue = ConvidadoEvento['idStatusConvidadoEvento'] | undefined;

/** Statuses may arrive as text ("2"); they are always compared as numbers. */
export function statusConvidado(value: StatusValue): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const status = Number(value);
  return Number.isFinite(status) ? status : Number.NaN;
}

interface StatusTexts {
  um: string;
  muitos: string;
  classe: string;
}

const PENDENTE: StatusTexts = { um: 'Pendente', muitos: 'Pendentes', classe: 'warning' };
const TEXTOS: Record<number, StatusTexts> = {
  0: PENDENTE,
  [StatusConvidadoEvento.Pendente]: PENDENTE,
  [StatusConvidadoEvento.Confirmado]: { um: 'Confirmado', muitos: 'Confirmados', classe: 'success' },
  [StatusConvidadoEvento.Cancelado]: { um: 'Cancelado', muitos: 'Cancelados', classe: 'danger' },
};

function textsOf(value: StatusValue): StatusTexts | undefined {
  const status = statusConvidado(value);
  return status === undefined ? PENDENTE : TEXTOS[status];
}

/** The reply of one guest; empty for an unknown code. */
export function getStatus(value: StatusValue): string {
  return textsOf(value)?.um ?? '';
}

/** The reply of many guests, as the filter bar names it. */
export function getStatusPlural(value: StatusValue): string {
  return textsOf(value)?.muitos ?? '';
}

/** The row class that colours a guest row's badge; empty for an unknown code. */
export function statusClass(value: StatusValue): string {
  return textsOf(value)?.classe ?? '';
}

export function podeConfirmar(value: StatusValue): boolean {
  return statusConvidado(value) !== StatusConvidadoEvento.Confirmado;
}

export function podeCancelar(value: StatusValue): boolean {
  return statusConvidado(value) !== StatusConvidadoEvento.Cancelado;
}

/** The reply filter of the guest list: none, or one of the three codes. */
export type FiltroStatus = StatusConvidadoEvento | null | undefined;

/**
 * Whether a guest stays under the filter. Pending keeps every guest that reads "Pendente" (no
 * reply, 0 or 1), so the "Pendentes" card and its list count the same guests.
 */
export function mantidoPeloFiltro(value: StatusValue, filtro: FiltroStatus): boolean {
  if (filtro === null || filtro === undefined) return true;
  if (Number(filtro) === StatusConvidadoEvento.Pendente) return textsOf(value) === PENDENTE;
  return statusConvidado(value) === Number(filtro);
}

const TEXTO_VAZIO: Record<number, string> = {
  [StatusConvidadoEvento.Pendente]: 'Não há convidados pendentes',
  [StatusConvidadoEvento.Confirmado]: 'Não há convidados confirmados',
  [StatusConvidadoEvento.Cancelado]: 'Não há convidados cancelados',
};

/** What the guest list says when an answer holds no invitation. */
export function textoListaVazia(filtro: FiltroStatus): string {
  return (
    (filtro === null || filtro === undefined ? undefined : TEXTO_VAZIO[Number(filtro)]) ?? 'Não há convidados'
  );
}

/** The reply choices of the guest form. */
export const ESCOLHAS_STATUS = [
  { value: '1', label: 'Pendente' },
  { value: '2', label: 'Confirmada' },
  { value: '3', label: 'Cancelada' },
] as const;
