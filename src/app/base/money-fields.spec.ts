/*
 * Pins down how the two money masks rewrite typed or pasted text and which texts the validators
 * accept. Most cases feed the keys one at a time, because a mask sees the text it left after the
 * previous key and not the raw input. For the instalment amount the masked text then goes on to
 * validation, the sent value and the decimal hint, so the steps are checked as one chain.
 */
import { FormControl } from '@angular/forms';
import { maskitoTransform, type MaskitoOptions } from '@maskito/core';

import { sentAmount } from '../util/money';
import { MONEY_VALIDATORS, showsDecimalHint } from './amount-validators';
import { MONEY_AS_TYPED_MASK, MONEY_MASK } from './money-masks';

/** The field's text after each key of `keys`, as the mask leaves it. */
const typedKeyByKey = (keys: string, mask: MaskitoOptions) =>
  [...keys].reduce((shown, key) => maskitoTransform(shown + key, mask), '');

describe('money field rules', () => {
  // A dot is read as a decimal separator, never as a thousands mark: "3500.00" passes, while
  // "1.000" has three decimals and fails just like "1,234".
  it.each<[string, boolean]>([
    ['1500,00', true],
    ['1500', true],
    ['1,00', true],
    ['3500.00', true],
    ['0,99', false],
    ['0', false],
    ['-5', false],
    ['-5,00', false],
    ['1,234', false],
    ['1.000', false],
    ['1500,00a', false],
    ['1.500,00', false],
  ])('"%s" is valid: %s', (text, valid) => {
    expect(new FormControl(text, MONEY_VALIDATORS).valid).toBe(valid);
  });

  it('reports an empty field as required only', () => {
    expect(new FormControl('', MONEY_VALIDATORS).errors).toEqual({ required: true });
  });
});

describe('the instalment amount, typed key by key', () => {
  // A typed dot becomes a comma and a second separator is dropped, so "1,5,0" ends as "1,50".
  // "1.500" turns into "1,500", whose three decimals block sending and bring up the hint. A minus
  // survives only in front, where it makes the amount invalid without a hint.
  it.each<[string, string, string | undefined, boolean]>([
    // keys, shown, sent (none: "Salvar" stays disabled), the form expected shown beneath
    ['1500', '1500', '1500', false],
    ['350', '350', '350', false],
    ['10,5', '10,5', '10.5', false],
    ['1500,00', '1500,00', '1500.00', false],
    ['3500.00', '3500,00', '3500.00', false],
    ['1,234', '1,234', undefined, true],
    ['1.500', '1,500', undefined, true],
    ['12,345', '12,345', undefined, true],
    ['1,5,0', '1,50', '1.50', false],
    ['-5,00', '-5,00', undefined, false],
    ['5-0', '50', '50', false],
    ['0,50', '0,50', undefined, false],
    ['12a', '12', '12', false],
  ])('"%s" shows "%s" and sends %j; hint: %s', (keys, shown, sent, hint) => {
    const text = typedKeyByKey(keys, MONEY_AS_TYPED_MASK);
    expect(text).toBe(shown);
    const control = new FormControl(text, MONEY_VALIDATORS);
    // A control created with its text starts pristine; this puts it in the state of a field the
    // user has typed in.
    control.markAsDirty();
    expect([control.valid, sentAmount(text), showsDecimalHint(control)]).toEqual([
      sent !== undefined,
      sent,
      hint,
    ]);
  });

  it('keeps the caret after the characters it followed', () => {
    // "1500" with a comma typed before the last two digits.
    const state = maskitoTransform({ value: '15,00', selection: [3, 3] }, MONEY_AS_TYPED_MASK);
    expect(state).toEqual({ value: '15,00', selection: [3, 3] });
    // The caret stands after "1.5."; the second dot is removed, so it moves from 4 to 3 and still
    // precedes the "00".
    const dotted = maskitoTransform({ value: '1.5.00', selection: [4, 4] }, MONEY_AS_TYPED_MASK);
    expect(dotted).toEqual({ value: '1,500', selection: [3, 3] });
  });
});

describe('the cost amount, filled from the right', () => {
  // The last two digits are the decimals, whatever separators were typed: "1.000" leaves the
  // digits 1000 and shows "10,00".
  it.each([
    ['150000', '1500,00'],
    ['1', '0,01'],
    ['1.000', '10,00'],
    ['1,234', '12,34'],
    ['-5,00', '5,00'],
    ['12a3', '1,23'],
  ])('typed key by key, "%s" shows "%s"', (keys, shown) => {
    expect(typedKeyByKey(keys, MONEY_MASK)).toBe(shown);
  });

  it('rewrites a pasted text as its digits', () => {
    expect(maskitoTransform('1.500,00', MONEY_MASK)).toBe('1500,00');
  });
});
