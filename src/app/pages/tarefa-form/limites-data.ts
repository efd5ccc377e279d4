import { formatAnoMesDia, formatDataHoraLocal, noDiaLocal } from '../../util/dates';

/** What one date picker offers, in local days: the form's bounds, and the stored day even outside them. */
export interface LimitesData {
  min: string;
  max: string;
  isDateEnabled: (dia: string) => boolean;
}

/**
 * The picker reads a date by the digits written in its text and, given a value outside its
 * bounds, shows and hands back the nearest bound instead. So its bounds are local days (today
 * stays choosable until its last minute), widened to the stored day, and only that day is
 * offered beyond the form's own bounds.
 */
export function limitesData(
  guardada: string | null | undefined,
  minDate: string,
  maxDate: string,
): LimitesData {
  const dia = formatAnoMesDia(guardada) || undefined;
  const [minDia, maxDia] = [formatAnoMesDia(minDate), formatAnoMesDia(maxDate)];
  return {
    min: dia && dia < minDia ? dia : minDia,
    max: dia && dia > maxDia ? dia : maxDia,
    isDateEnabled: (escolhido) => escolhido === dia || (escolhido >= minDia && escolhido <= maxDia),
  };
}

/** The text the picker is given for a control's date: its local date and time, as the list shows it. */
export function textoDoPicker(valor: string | null | undefined): string | undefined {
  return formatDataHoraLocal(valor) || undefined;
}

/**
 * The control's new date once the picker hands back a day: the same local day keeps the
 * control's text as it is, and the stored day its stored text (an untouched date goes back as
 * read); another day is that local day at the time of day the date had, in UTC.
 */
export function dataEscolhida(
  escolha: unknown,
  atual: string | null,
  guardada?: string | null,
): string | null {
  const dia = typeof escolha === 'string' ? escolha.slice(0, 10) : '';
  if (!dia || dia === formatAnoMesDia(atual)) return atual;
  if (guardada && dia === formatAnoMesDia(guardada)) return guardada;
  return noDiaLocal(dia, atual) ?? atual;
}
