// Figures that a subsystem adds to `npm run bench`. Such a module (listed below; skipped while it
// does not exist) exports `measurements`: a list of
//   { name: 'financeList', target: 800, unit: 'ms', run: async (tools) => number }
// `run` is called once per run (after a warm-up) with `tools`:
//   page         a new tab of the signed-in context, CPU already slowed; it navigates itself
//   eventName    the benchmark event's name, shown by the dashboard once it is up
//   startAtNext  (page, 'click' | 'keydown') marks the start at the browser's next input of that kind
//   sinceStart   (page, done, arg) ms from that mark to the first frame where `done(arg)` holds
// and returns the figure; the bench reports its median against `target` with the others.
import { existsSync } from 'node:fs';

export const EXTRA_MODULES = ['./bench-finance.mjs'];

export async function loadExtraMeasurements() {
  const measurements = [];
  for (const file of EXTRA_MODULES) {
    if (!existsSync(new URL(file, import.meta.url))) continue;
    const module = await import(file);
    measurements.push(...(module.measurements ?? []));
  }
  return measurements;
}
