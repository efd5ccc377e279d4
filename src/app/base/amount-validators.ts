import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Validators } from '@angular/forms';

import { DecimalRule, MONEY_RULE, readDecimal } from '../util/money';

const read = (control: AbstractControl, rule: DecimalRule) =>
  readDecimal(control.value as string | number | null, rule);

/** The field's text is an amount its rule reads; an empty field is left to `Validators.required`. */
export const decimalFormat =
  (rule: DecimalRule): ValidatorFn =>
  (control: AbstractControl): ValidationErrors | null =>
    read(control, rule) === undefined ? { decimal: true } : null;

/** The amount read from the field lies between `min` and `max`, both included. */
export const decimalRange =
  (rule: DecimalRule, min: number, max = Infinity): ValidatorFn =>
  (control: AbstractControl): ValidationErrors | null => {
    const amount = read(control, rule);
    if (!amount) return null;
    return amount.value >= min && amount.value <= max ? null : { range: { min, max, actual: amount.value } };
  };

/** A required amount typed by its rule, within its bounds. */
export const amountValidators = (rule: DecimalRule, min: number, max?: number): ValidatorFn[] => [
  Validators.required,
  decimalFormat(rule),
  decimalRange(rule, min, max),
];

/** The money fields: at most two decimals, 1,00 at least ("0,99", "-5,00" and "1,234" refused). */
export const MONEY_VALIDATORS = amountValidators(MONEY_RULE, 1);

/** Refused text in a field the user has touched: the form expected is shown beneath it. */
export const showsDecimalHint = (control: AbstractControl | undefined): boolean =>
  !!control?.hasError('decimal') && (control.dirty || control.touched);
