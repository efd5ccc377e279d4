// Runs a block of a test under a given time zone; Node reads TZ again on each change.

// The tests run in Node; the app's own types know nothing of it.
declare const process: { env: Record<string, string | undefined> };

/** The zone holds until `run` returns, or, when it returns a promise, until that settles. */
export function inTimeZone<T>(timeZone: string, run: () => T): T {
  const before = process.env['TZ'];
  const restore = () => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  };
  process.env['TZ'] = timeZone;
  let result: T;
  try {
    result = run();
  } catch (error) {
    restore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}

/** Local date parts, turned into a date only inside the time zone of the test. */
export type LocalParts = [year: number, month: number, day?: number, hours?: number, minutes?: number];

export const local = (parts: LocalParts): Date => {
  const [year, month, day = 1, hours = 0, minutes = 0] = parts;
  return new Date(year, month, day, hours, minutes);
};
