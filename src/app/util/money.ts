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

// Values typed into a plain text input (the contract value of a hire, a planned cost's
// percentage): a Brazilian keyboard gives a decimal comma, a browser's number input would drop it.

/**
 * Digits, then at most one decimal comma or point with digits after it; a minus in front. How
 * many decimals a value may have is the rule of its field (or of the back end), not of reading.
 */
const DECIMAL_TYPED = /^-?\d+([.,]\d+)?$/;

/** What a refused value shows: the form expected, with an example of its own field. */
export const decimalHint = (example: string) => `Use apenas números e vírgula: ${example}`;

/**
 * A decimal typed by hand: the text to send (its comma as a point) and the number it reads as;
 * `null` for an empty input, `undefined` for text that is not such a number ("2.500,50", "12a").
 */
export function readDecimal(
  typed: string | number | null | undefined,
): { text: string; value: number } | null | undefined {
  const text = typed === null || typed === undefined ? '' : String(typed).trim();
  if (text === '') return null;
  if (!DECIMAL_TYPED.test(text)) return undefined;
  const sent = text.replace(',', '.');
  return { text: sent, value: Number(sent) };
}

/** A number as such an input shows it: 2.5 → "2,5". */
export const decimalFieldText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value).replace('.', ',');

/** The field's text reads as a decimal; an empty field is left to `Validators.required`. */
export const decimalFormat: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  readDecimal(control.value as string | null) === undefined ? { decimal: true } : null;

/** The decimal read from the field lies between `min` and `max`, both included. */
export const decimalRange =
  (min: number, max: number): ValidatorFn =>
  (control: AbstractControl): ValidationErrors | null => {
    const read = readDecimal(control.value as string | null);
    if (!read) return null;
    return read.value >= min && read.value <= max ? null : { range: { min, max, actual: read.value } };
  };
