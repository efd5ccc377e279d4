// Runs a block of a test under a given time zone; Node reads TZ again on each change.

// The tests run in Node; the app's own types know nothing of it.
declare const process: { env: Record<string, string | undefined> };

export function inTimeZone(timeZone: string, run: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = timeZone;
  try {
    run();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

/** Local date parts, turned into a date only inside the time zone of the test. */
export type LocalParts = [year: number, month: number, day?: number, hours?: number, minutes?: number];

export const local = (parts: LocalParts): Date => {
  const [year, month, day = 1, hours = 0, minutes = 0] = parts;
  return new Date(year, month, day, hours, minutes);
};
