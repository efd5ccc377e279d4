import { FormControl } from '@angular/forms';

/** What one date picker offers: the form's bounds, and the stored day even outside them. */
export interface LimitesData {
  min: string;
  max: string;
  isDateEnabled: (dia: string) => boolean;
}

/**
 * The picker reads a date by the digits written in its text and, given a value outside its
 * bounds, shows and hands back the nearest bound instead. So its bounds widen to the stored day,
 * and only that day is offered beyond the form's own bounds.
 */
export function limitesData(
  guardada: string | null | undefined,
  minDate: string,
  maxDate: string,
): LimitesData {
  const dia = guardada && /^\d{4}-\d{2}-\d{2}/.test(guardada) ? guardada.slice(0, 10) : undefined;
  const [minDia, maxDia] = [minDate.slice(0, 10), maxDate.slice(0, 10)];
  return {
    min: guardada && dia && dia < minDia ? guardada : minDate,
    max: guardada && dia && dia > maxDia ? guardada : maxDate,
    isDateEnabled: (escolhido) => escolhido === dia || (escolhido >= minDia && escolhido <= maxDia),
  };
}

/**
 * The picker hands its value back in its own form of text ("2020-05-01T12:00:00") on "OK"; while
 * the day is the stored one, the control keeps the stored text, so an untouched date goes back as read.
 */
export function manterTextoGuardado(
  control: FormControl<string | null>,
  guardada: string | null | undefined,
): void {
  if (!guardada) return;
  control.valueChanges.subscribe((valor) => {
    if (valor && valor !== guardada && valor.slice(0, 10) === guardada.slice(0, 10))
      control.setValue(guardada, { emitEvent: false });
  });
}
