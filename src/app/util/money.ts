// The money fields of the forms hold text such as "1500,00": digits, a decimal comma, at most
// two decimals, no grouping points.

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

export function numberToMoedaBR(numero: number | null | undefined, marcadorMoeda: boolean): string {
  let value = numero || 0;
  const negative = value < 0;
  if (negative) value = -value;
  // toFixed rounds the exact binary value, ties away from zero: 0.125 → 0.13, 1.005 → 1.00.
  const [integer, decimals] = value.toFixed(2).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${marcadorMoeda ? 'R$' : ''}${negative ? '-' : ''}${grouped},${decimals}`;
}

// Amounts typed by hand (the contract value of a hire, a planned cost's percentage, the amount of
// an instalment): a Brazilian keyboard gives a decimal comma, a browser's number input would drop it.

/** What a typed amount may hold: how many decimals, and the example its hint shows. */
export interface DecimalRule {
  readonly decimals: number;
  readonly example: string;
}

/** Money: at most two decimals, so a point or comma before three digits ("1.000") is refused. */
export const MONEY_RULE: DecimalRule = { decimals: 2, example: '1500,00' };

/** What a refused text shows: the form expected, with its field's example. */
export const decimalHint = (rule: DecimalRule) => `Use apenas números e vírgula: ${rule.example}`;

/** Digits, then at most one decimal comma or point with one to `decimals` digits; a minus in front. */
const decimalPattern = (rule: DecimalRule) =>
  new RegExp(rule.decimals > 0 ? `^-?\\d+([.,]\\d{1,${rule.decimals}})?$` : '^-?\\d+$');

/**
 * An amount typed by hand, read by its field's rule: the text to send (its comma as a point) and
 * the number it stands for; `null` for an empty input, `undefined` for text the rule refuses
 * ("2.500,50", "12a", and "1.000" or "12,345", where the point or comma groups thousands).
 */
export function readDecimal(
  typed: string | number | null | undefined,
  rule: DecimalRule,
): { text: string; value: number } | null | undefined {
  const text = typed === null || typed === undefined ? '' : String(typed).trim();
  if (text === '') return null;
  if (!decimalPattern(rule).test(text)) return undefined;
  const sent = text.replace(',', '.');
  return { text: sent, value: Number(sent) };
}

/** The text a money field sends: its comma turned into a point; nothing for refused text or below 1. */
export function sentAmount(text: string | null | undefined): string | undefined {
  const read = readDecimal(text, MONEY_RULE);
  return read && read.value >= 1 ? read.text : undefined;
}

/** A number as such an input shows it: 2.5 → "2,5". */
export const decimalFieldText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value).replace('.', ',');

/**
 * An amount as typed into a field that keeps it so: digits, one comma (a point typed counts as
 * the comma), a minus only in front; the decimals are left for the field's rule to judge.
 */
export function amountAsTyped(text: string): string {
  const negative = text.startsWith('-');
  const body = text.replace(/\./g, ',').replace(/[^\d,]/g, '');
  const comma = body.indexOf(',');
  const single = comma < 0 ? body : body.slice(0, comma + 1) + body.slice(comma + 1).replace(/,/g, '');
  return (negative ? '-' : '') + single;
}
