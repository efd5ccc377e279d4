// The whole suite: unit tests (ng test, jsdom), the stand-in's own tests, and the end-to-end
// tests in the system Chromium against the built app. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildIfStale } from './build-if-stale.mjs';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(command, args) {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return status ?? 1;
}

function read(file) {
  try {
    return JSON.parse(readFileSync(`${results}/${file}`, 'utf8'));
  } catch {
    return undefined;
  }
}

const suites = [];
const vitestCounts = (report) => report && { passed: report.numPassedTests, failed: report.numFailedTests };

let status = run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${results}/unit.json`,
]);
suites.push({ name: 'unit', status, counts: vitestCounts(read('unit.json')) });

status = run('npx', [
  'vitest',
  'run',
  '--config',
  'server/vitest.config.ts',
  '--reporter=json',
  '--reporter=default',
  `--outputFile.json=${resolve(results, 'server.json')}`,
]);
suites.push({ name: 'stand-in', status, counts: vitestCounts(read('server.json')) });

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  suites.push({ name: 'e2e', status: 1, counts: undefined });
} else {
  buildIfStale();
  status = run('npx', ['playwright', 'test']);
  const stats = read('e2e.json')?.stats;
  suites.push({
    name: 'e2e',
    status,
    counts: stats && { passed: stats.expected + stats.flaky, failed: stats.unexpected },
  });
}

let passed = 0;
let failed = 0;
for (const suite of suites) {
  // A suite that broke before reporting counts as one failure, so it can never look green.
  const counts = suite.counts ?? { passed: 0, failed: 1 };
  if (suite.status !== 0 && counts.failed === 0) counts.failed = 1;
  console.log(`${suite.name}: ${counts.passed} passed, ${counts.failed} failed`);
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
