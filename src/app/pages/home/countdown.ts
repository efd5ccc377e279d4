import { DateInput, toDate } from '../../util/dates';

const DAY_MS = 86_400_000;

/** The instant's reading on the device's wall clock, so a summer-time change in between is not counted. */
function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/**
 * Days left to the ceremony: whole 24-hour days, truncated toward zero, plus one, so the day of
 * the ceremony (a few hours either side) still reads 1. Undefined without a ceremony date.
 */
export function calculaDias(dataHoraCerimonia: DateInput, now: Date = new Date()): number | undefined {
  const ceremony = toDate(dataHoraCerimonia);
  if (!ceremony) return undefined;
  // `|| 0` folds the -0 of a truncated fraction before the ceremony into a plain 0.
  return (Math.trunc((wallClock(ceremony) - wallClock(now)) / DAY_MS) || 0) + 1;
}
