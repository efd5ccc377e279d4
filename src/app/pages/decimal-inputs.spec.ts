import { FormControl } from '@angular/forms';

import { readDecimal } from '../util/money';
import { PERCENTUAL_VALIDATORS } from './financeiro-estimativa-form/financeiro-estimativa-form.page';
import { valorDoContrato } from './fornecedor/fornecedor.page';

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
