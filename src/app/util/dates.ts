// The app's date rules, written here so they never depend on the web view's locale.

export const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

export type DateInput = string | number | Date | null | undefined;

const DATE_ALONE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date value, or undefined when the input is absent or not a date. A date alone
 * ("2027-03-31") is that very day, from 00:00 local time, in any time zone: read as 00:00 UTC,
 * as `new Date` does, it is the evening before in Brazil. Every date of the app is read here.
 */
export function toDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const alone = typeof value === 'string' ? DATE_ALONE.exec(value) : null;
  if (alone) {
    const [year, month, day] = alone.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    // A day or month out of range ("2027-02-30", "2027-13-01") rolls over: not a date.
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** `dd-MM-yyyy` in local time (a date alone as that very date); empty for no date. */
export function formatDiaMesAno(value: DateInput, separator = '-'): string {
  const date = toDate(value);
  if (!date) return '';
  return [pad(date.getDate()), pad(date.getMonth() + 1), pad(date.getFullYear(), 4)].join(separator);
}

/** `HH:mm` in local time; empty for no date. */
export function formatHoraMinuto(value: DateInput): string {
  const date = toDate(value);
  return date ? `${pad(date.getHours())}:${pad(date.getMinutes())}` : '';
}

/** `yyyy-MM-dd` of the local calendar day. */
export function formatAnoMesDia(value: DateInput): string {
  const date = toDate(value);
  return date ? `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';
}

/**
 * The local wall-clock date and time, `yyyy-MM-ddTHH:mm:ss` without a zone: the toolkit's date
 * picker reads the digits of its value as written, so this is how it shows the local day.
 */
export function formatDataHoraLocal(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const hora = [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => pad(n)).join(':');
  return `${formatAnoMesDia(date)}T${hora}`;
}

/**
 * The local calendar day `dia` (`yyyy-MM-dd`) at the local time of day of `base` (midnight
 * without one), as ISO text in UTC; undefined when `dia` is not a day.
 */
export function noDiaLocal(dia: string, base?: DateInput): string | undefined {
  const day = toDate(DATE_ALONE.test(dia) ? dia : undefined);
  if (!day) return undefined;
  const time = toDate(base);
  if (time) day.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return day.toISOString();
}

/** Whole local calendar days from `from` to `to` (negative when `to` is earlier). */
export function diferencaEmDias(to: Date, from: Date): number {
  const a = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  const b = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  return Math.round((a - b) / 86_400_000);
}

/**
 * `months` calendar months after `anchor`, in local time, at the same time of day. A day the
 * target month lacks becomes its last day (31 January → 28 or 29 February); counting from the
 * anchor each time, later months get the anchor's day back (→ 31 March).
 */
export function addCalendarMonths(anchor: Date, months: number): Date {
  const year = anchor.getFullYear();
  const month = anchor.getMonth() + months;
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(
    year,
    month,
    Math.min(anchor.getDate(), lastDay),
    anchor.getHours(),
    anchor.getMinutes(),
    anchor.getSeconds(),
    anchor.getMilliseconds(),
  );
}

/** Today at 00:00:00.000 local time, as the app sends a date it computes: ISO text in UTC. */
export function hojeMeiaNoiteIso(now: Date = new Date()): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
}

/** Today's last instant, 23:59:59.999 local time, as ISO text in UTC. */
export function fimDoDiaIso(now: Date = new Date()): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).toISOString();
}
