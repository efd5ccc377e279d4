import { FormControl } from '@angular/forms';

import { MONEY_VALIDATORS } from '../base/amount-validators';
import { MONEY_RULE, readDecimal, sentAmount } from '../util/money';
import { PERCENTUAL_VALIDATORS } from './financeiro-estimativa-form/financeiro-estimativa-form.page';
import { VALOR_CONTRATO_HINT, valorDoContrato } from './fornecedor/fornecedor.page';

// One reading for the amounts typed by hand: the hire's "Valor do Contrato", the planned cost's
// "Percentual (em %)" and, by the same money rule, the amounts of the cost and instalment forms.
describe('amounts typed on a Brazilian keyboard', () => {
  const REFUSED = 'refused';
  it.each<[string, string | null | typeof REFUSED, string | undefined, boolean, string | undefined]>([
    // typed, text read, contract value sent, percentage valid, money field sends
    ['3500,00', '3500.00', '3500.00', false, '3500.00'],
    ['3500.00', '3500.00', '3500.00', false, '3500.00'],
    ['3500', '3500', '3500', false, '3500'],
    ['0,50', '0.50', '0.50', false, undefined],
    ['2,5', '2.5', '2.5', true, '2.5'],
    ['12,25', '12.25', '12.25', true, '12.25'],
    ['99,5', '99.5', '99.5', false, '99.5'],
    // A point or comma before three digits groups thousands: never read as a decimal.
    ['1.000', REFUSED, undefined, false, undefined],
    ['1.500', REFUSED, undefined, false, undefined],
    ['12.345', REFUSED, undefined, false, undefined],
    ['12,345', REFUSED, undefined, false, undefined],
    ['1,2345', REFUSED, undefined, false, undefined],
    ['2.500,50', REFUSED, undefined, false, undefined],
    ['12a', REFUSED, undefined, false, undefined],
    ['0', '0', undefined, false, undefined],
    ['-5', '-5', undefined, false, undefined],
    ['', null, undefined, false, undefined],
  ])(
    '"%s" reads %j; the hire sends %j; the percentage is valid: %s; a money field sends %j',
    (typed, text, contrato, valid, money) => {
      const read = readDecimal(typed, MONEY_RULE);
      expect(read === undefined ? REFUSED : read === null ? null : read.text).toBe(text);
      expect(valorDoContrato(typed)).toBe(contrato);
      const percentual = new FormControl(typed, PERCENTUAL_VALIDATORS);
      expect(percentual.valid).toBe(valid);
      expect(sentAmount(typed)).toBe(money);
      expect(new FormControl(typed, MONEY_VALIDATORS).valid).toBe(money !== undefined);
      // Refused text is told as such (the hint), empty text as required.
      if (text === REFUSED) {
        expect(percentual.hasError('decimal')).toBe(true);
        expect(new FormControl(typed, MONEY_VALIDATORS).hasError('decimal')).toBe(true);
      }
      if (typed === '') expect(percentual.errors).toEqual({ required: true });
    },
  );

  it('reads the number the text stands for, and shows the money form when refused', () => {
    expect(readDecimal(' 2,5 ', MONEY_RULE)).toEqual({ text: '2.5', value: 2.5 });
    expect(readDecimal('3500,00', MONEY_RULE)?.value).toBe(3500);
    expect(VALOR_CONTRATO_HINT).toBe('Use apenas números e vírgula: 1500,00');
  });
});
