/*
 * Pins how amounts move between typed text, stored numbers and displayed text. The field cases
 * cover what is sent, how a stored number is shown, and two ways of rewriting typed text; the last
 * table covers grouped display with an optional currency marker.
 */
import { amountAsTyped, moneyDigitsText, moneyFieldText, numberToMoedaBR, sentAmount } from './money';

describe('money fields', () => {
  // Refusal has two causes: "1,234" and "1500," do not fit the pattern of one or two decimals,
  // while "0,99" and "-5" are read as numbers but lie below 1.
  it.each<[string, string | undefined]>([
    ['1500,00', '1500.00'],
    ['1500.00', '1500.00'],
    ['1500', '1500'],
    ['1,00', '1.00'],
    ['1,5', '1.5'],
    ['0,99', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['-5,00', undefined],
    ['1,234', undefined],
    ['1.000', undefined],
    ['1500,', undefined],
    ['1500,00a', undefined],
    ['abc', undefined],
    ['1.500,00', undefined],
    ['', undefined],
  ])('"%s" sends %j', (text, sent) => {
    expect(sentAmount(text)).toBe(sent);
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

  // Separators typed are ignored and leading zeros dropped: "1500,001" becomes 1500001 and shows
  // as "15000,01", "1" is padded to "001", and "0,0" has nothing left.
  it.each([
    ['150000', '1500,00'],
    ['1', '0,01'],
    ['12', '0,12'],
    ['0,0', ''],
    ['1500,001', '15000,01'],
    ['1.500,00', '1500,00'],
    ['', ''],
  ])('filled from the right, the digits typed "%s" show as "%s"', (typed, shown) => {
    expect(moneyDigitsText(typed)).toBe(shown);
  });

  // The first separator wins: "1.500,00" turns into "1,500,00" and then loses its second comma.
  it.each([
    ['1500', '1500'],
    ['3500.00', '3500,00'],
    ['1.500,00', '1,50000'],
    ['-5,00', '-5,00'],
    ['5-', '5'],
    ['--5', '-5'],
    ['R$ 12a,3', '12,3'],
    ['', ''],
  ])('as typed, "%s" shows as "%s"', (typed, shown) => {
    expect(amountAsTyped(typed)).toBe(shown);
  });
});

describe('numberToMoedaBR', () => {
  // Rounding comes before grouping, so 999.999 becomes "1000.00" and gains its point. Negative
  // zero counts as zero and shows no sign.
  it.each([
    [undefined, true, 'R$0,00'],
    [null, false, '0,00'],
    [0, false, '0,00'],
    [-0, true, 'R$0,00'],
    [NaN, false, '0,00'],
    [0.5, false, '0,50'],
    [12, false, '12,00'],
    [999, false, '999,00'],
    [1000, false, '1.000,00'],
    [100000, true, 'R$100.000,00'],
    [1234.5, true, 'R$1.234,50'],
    [1234567.891, true, 'R$1.234.567,89'],
    [1234567.891, false, '1.234.567,89'],
    [-1234567.891, true, 'R$-1.234.567,89'],
    [-15.75, false, '-15,75'],
    [999.999, false, '1.000,00'],
    // Rounding of the exact stored value: 0.125 is exact, 1.005 and 2.675 lie just below the half.
    [0.125, false, '0,13'],
    [1.005, false, '1,00'],
    [2.675, false, '2,67'],
    // The sign is decided before rounding.
    [-0.004, false, '-0,00'],
    [-0.001, true, 'R$-0,00'],
  ])('%s with marker %s gives %s', (numero, marcador, text) => {
    expect(numberToMoedaBR(numero, marcador)).toBe(text);
  });
});
