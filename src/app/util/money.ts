import type { MaskitoOptions } from '@maskito/core';
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Validators } from '@angular/forms';

// The money fields of the forms hold text such as "1500,00": digits, a decimal comma, at most
// two decimals, no grouping points.

export const MONEY_PATTERN = /^[-]?[0-9]*[,]?[0-9]{0,2}$/;

/** The whole number before the comma must be at least 1: "0,99" and "-5" are refused. */
export const moneyMinimum: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const text = control.value === null || control.value === undefined ? '' : String(control.value);
  if (text === '') return null;
  const whole = parseInt(text.split(',')[0], 10);
  return whole >= 1 ? null : { min: { min: 1, actual: text } };
};

export const MONEY_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(MONEY_PATTERN),
  moneyMinimum,
];

/** The text a money field sends: its comma turned into a point; nothing for refused text. */
export function sentAmount(text: string | null | undefined): string | undefined {
  const value = text ?? '';
  if (value === '' || !MONEY_PATTERN.test(value) || !(parseInt(value.split(',')[0], 10) >= 1))
    return undefined;
  return value.replace(',', '.');
}

/** A stored amount in the field's own form: 1500 → "1500,00", -2500 → "-2500,00". */
export function moneyFieldText(value: number | null | undefined): string {
  return (value ?? 0).toFixed(2).replace('.', ',');
}

/** The digits typed, with the decimal comma before the last two ("150000" → "1500,00"). */
export function moneyDigitsText(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return '';
  const padded = digits.padStart(3, '0');
  return `${padded.slice(0, -2)},${padded.slice(-2)}`;
}

/** The input mask of the money fields: every change is rewritten as `moneyDigitsText`. */
export const MONEY_MASK: MaskitoOptions = {
  mask: /^[\d,.]*$/,
  postprocessors: [
    ({ value }) => {
      const text = moneyDigitsText(value);
      return { value: text, selection: [text.length, text.length] };
    },
  ],
};

/** ion-input draws its native input inside itself; the mask works on that one. */
export const ionInputElement = (element: HTMLElement): Promise<HTMLInputElement> =>
  (element as HTMLIonInputElement).getInputElement();

export function numberToMoedaBR(numero: number | null | undefined, marcadorMoeda: boolean): string {
  let value = numero || 0;
  const negative = value < 0;
  if (negative) value = -value;
  // toFixed rounds the exact binary value, ties away from zero: 0.125 → 0.13, 1.005 → 1.00.
  const [integer, decimals] = value.toFixed(2).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${marcadorMoeda ? 'R$' : ''}${negative ? '-' : ''}${grouped},${decimals}`;
}
