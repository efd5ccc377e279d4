import { FormControl } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';

import { PERCENTUAL_VALIDATORS } from '../pages/financeiro-estimativa-form/financeiro-estimativa-form.page';
import { valorDoContrato } from '../pages/fornecedor/fornecedor.page';
import {
  MONEY_MASK,
  MONEY_VALIDATORS,
  moneyDigitsText,
  moneyFieldText,
  readDecimal,
  sentAmount,
} from './money';

describe('money fields', () => {
  it.each<[string, boolean, string | undefined]>([
    ['1500,00', true, '1500.00'],
    ['1500', true, '1500'],
    ['1,00', true, '1.00'],
    ['1,5', true, '1.5'],
    ['0,99', false, undefined],
    ['0', false, undefined],
    ['-5', false, undefined],
    ['-5,00', false, undefined],
    ['1,234', false, undefined],
    ['1500,00a', false, undefined],
    ['abc', false, undefined],
    ['1.500,00', false, undefined],
    ['', false, undefined],
  ])('"%s" is valid: %s, and sends %j', (text, valid, sent) => {
    const control = new FormControl(text, MONEY_VALIDATORS);
    expect(control.valid).toBe(valid);
    expect(sentAmount(text)).toBe(sent);
  });

  it('reports an empty field as required only', () => {
    const control = new FormControl('', MONEY_VALIDATORS);
    expect(control.errors).toEqual({ required: true });
  });

  it.each<[number | null, string]>([
    [1500, '1500,00'],
    [2500.5, '2500,50'],
    [0.333, '0,33'],
    [-2500, '-2500,00'],
    [null, '0,00'],
  ])('shows the stored amount %j as "%s"', (value, text) => {
    expect(moneyFieldText(value)).toBe(text);
  });

  it.each([
    ['150000', '1500,00'],
    ['1', '0,01'],
    ['12', '0,12'],
    ['0,0', ''],
    ['1500,001', '15000,01'],
    ['1.500,00', '1500,00'],
    ['', ''],
  ])('the mask keeps the digits typed "%s" as "%s"', (typed, shown) => {
    expect(moneyDigitsText(typed)).toBe(shown);
    expect(maskitoTransform(typed, MONEY_MASK)).toBe(shown);
  });

  it('the mask refuses letters', () => {
    expect(maskitoTransform('12a3', MONEY_MASK)).toBe('1,23');
  });
});

// One reading for the two plain text inputs that take a decimal: the hire's "Valor do Contrato"
// and the planned cost's "Percentual (em %)".
describe('decimals typed on a Brazilian keyboard', () => {
  const REFUSED = 'refused';
  it.each<[string, string | null | typeof REFUSED, string | undefined, boolean]>([
    // typed, text sent, contract value sent, percentage valid
    ['3500,00', '3500.00', '3500.00', false],
    ['3500.00', '3500.00', '3500.00', false],
    ['3500', '3500', '3500', false],
    ['0,5', '0.5', '0.5', false],
    ['2,5', '2.5', '2.5', true],
    ['99,5', '99.5', '99.5', false],
    ['0', '0', undefined, false],
    ['-5', '-5', undefined, false],
    ['2.500,50', REFUSED, undefined, false],
    ['12a', REFUSED, undefined, false],
    ['', null, undefined, false],
  ])('"%s" sends %j; the hire sends %j; the percentage is valid: %s', (typed, text, contrato, valid) => {
    const read = readDecimal(typed);
    expect(read === undefined ? REFUSED : read === null ? null : read.text).toBe(text);
    expect(valorDoContrato(typed)).toBe(contrato);
    const percentual = new FormControl(typed, PERCENTUAL_VALIDATORS);
    expect(percentual.valid).toBe(valid);
    if (text === REFUSED) expect(percentual.hasError('decimal')).toBe(true);
    if (typed === '') expect(percentual.errors).toEqual({ required: true });
  });

  it('reads the number the text stands for', () => {
    expect(readDecimal(' 2,5 ')).toEqual({ text: '2.5', value: 2.5 });
    expect(readDecimal('3500,00')?.value).toBe(3500);
  });
});
