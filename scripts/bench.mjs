// npm run bench: what a user feels on a slow phone. Starts a fresh stand-in with the benchmark
// seed, drives the production build in headless Chromium at a phone viewport with the CPU
// slowed 4x, and reports the median of several runs after a warm-up. A benchmark, not a test:
// it never fails on a time.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildIfStale } from './build-if-stale.mjs';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const ACCOUNT = 'benchmark@orvanta.app';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'orvanta123';
const EVENT_NAME = 'Casamento Benchmark';
const TARGETS = { coldStart: 1000, firstRows: 250, listReady: 1000, searchKeystroke: 50, refresh: 400 };

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
buildIfStale();

const port = await freePort();
const standIn = await startStandIn(port);
const baseURL = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const context = await browser.newContext({
  baseURL,
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
});

try {
  console.log(`stand-in at ${baseURL}; signing in once to store the credentials`);
  await signInOnce();
  const samples = { coldStart: [], firstRows: [], listReady: [], searchKeystroke: [], refresh: [] };
  for (let run = 0; run <= RUNS; run++) {
    const result = await measureRun();
    if (run === 0) continue; // warm-up: caches, the compiler of the web view, the stand-in
    for (const [key, value] of Object.entries(result)) samples[key].push(value);
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  report(samples, bundleSizes());
} finally {
  await browser.close();
  process.kill(-standIn.pid); // npx and the server it started
}

async function signInOnce() {
  const page = await context.newPage();
  await page.goto('/login');
  await page.locator('ion-input[type="email"] input').fill(ACCOUNT);
  await page.locator('ion-input[type="password"] input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByText(EVENT_NAME).first().waitFor();
  await page.close();
}

/** One pass: a cold start (new tab: empty session store, stored credentials), then the task list. */
async function measureRun() {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await page.goto('/', { waitUntil: 'commit' });
  const coldStartHandle = await page.waitForFunction(
    (name) => {
      const title = [...document.querySelectorAll('app-home .nome-evento, app-home h1, app-home h2')].find(
        (el) => el.textContent?.includes(name) && el.getBoundingClientRect().height > 0,
      );
      return title ? performance.now() : false;
    },
    EVENT_NAME,
    { polling: 'raf', timeout: 30_000 },
  );

  const coldStart = await coldStartHandle.jsonValue();

  // Rows a search hides stay in the page, hidden; count only the ones shown.
  const rowSelector = 'app-tarefas ion-item-sliding:not([hidden]) ion-item h2';
  const answered = page.waitForResponse((r) => r.url().includes('/eventos/tarefaEvento/page/'));
  await page.evaluate(() => (window.__benchStart = performance.now()));
  await page.locator('ion-tab-button').filter({ hasText: 'Tarefas' }).click();
  const firstRows = await sinceStart(page, (sel) => document.querySelector(sel), rowSelector);
  const total = JSON.parse((await answered).headers()['x-pagination']).totalItemCount;
  const ready = { sel: rowSelector, total };
  const listReady = await sinceStart(page, listIsReady, ready);

  const search = page.locator('app-tarefas ion-searchbar input');
  await page.evaluate((sel) => {
    window.__benchRows = document.querySelectorAll(sel).length;
    window.__benchStart = performance.now();
  }, rowSelector);
  await search.press('9');
  const searchKeystroke = await sinceStart(
    page,
    (sel) => document.querySelectorAll(sel).length !== window.__benchRows,
    rowSelector,
  );
  await search.fill('');
  await page.waitForFunction(listIsReady, ready, { polling: 'raf' });

  await page.evaluate(() => {
    window.__benchStart = performance.now();
    const refresher = document.querySelector('app-tarefas ion-refresher');
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }),
    );
  });
  await page
    .waitForFunction(() => document.querySelector('ion-loading'), null, { polling: 'raf' })
    .catch(() => 0);
  const refresh = await sinceStart(
    page,
    ({ sel, total }) => {
      const list = document.querySelector('app-tarefas');
      return (
        !document.querySelector('ion-loading') &&
        !list.querySelector('ion-skeleton-text') &&
        document.querySelectorAll(sel).length >= total
      );
    },
    ready,
  );

  await cdp.detach();
  await page.close();
  return { coldStart, firstRows, listReady, searchKeystroke, refresh };
}

/** Milliseconds from the marked start to the first animation frame on which `done` holds. */
async function sinceStart(page, done, arg) {
  const handle = await page.waitForFunction(
    ({ source, arg }) => {
      const check = new Function(`return (${source})`)();
      return check(arg) ? performance.now() - window.__benchStart : false;
    },
    { source: done.toString(), arg },
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** The list is ready when no placeholder is left and every row of the answer is drawn. */
function listIsReady({ sel, total }) {
  const list = document.querySelector('app-tarefas');
  return !!list && !list.querySelector('ion-skeleton-text') && document.querySelectorAll(sel).length >= total;
}

function bundleSizes() {
  const www = 'www';
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const size = (file) => {
    const bytes = readFileSync(join(www, file));
    return { raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  const sum = (files) =>
    files.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const lazy = readdirSync(www)
    .filter((f) => f.endsWith('.js') && !initial.includes(f))
    .map((file) => ({ file, ...size(file) }))
    .sort((a, b) => b.raw - a.raw);
  return {
    initialJs: sum(initial.filter((f) => f.endsWith('.js'))),
    initialCss: sum(initial.filter((f) => f.endsWith('.css'))),
    largestLazyChunk: lazy[0],
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(samples, sizes) {
  const rows = Object.entries(samples).map(([name, values]) => ({
    measure: name,
    median_ms: Math.round(median(values)),
    target_ms: TARGETS[name],
    met: median(values) <= TARGETS[name] ? 'yes' : 'NO',
    runs: values.map(Math.round).join(' '),
  }));
  console.log(
    `\nOrvanta benchmark: CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs after a warm-up, phone viewport`,
  );
  console.table(rows);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.table({
    'initial JS': { raw: kb(sizes.initialJs.raw), gzip: kb(sizes.initialJs.gzip) },
    'initial CSS': { raw: kb(sizes.initialCss.raw), gzip: kb(sizes.initialCss.gzip) },
    [`largest lazy chunk (${sizes.largestLazyChunk?.file})`]: {
      raw: kb(sizes.largestLazyChunk?.raw ?? 0),
      gzip: kb(sizes.largestLazyChunk?.gzip ?? 0),
    },
  });
  writeFileSync(
    'bench/results.json',
    JSON.stringify(
      { date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, timings: rows, sizes },
      null,
      2,
    ) + '\n',
  );
  console.log('Written to bench/results.json');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

function startStandIn(port) {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const child = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, SEED_BENCHMARK: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes(`localhost:${port}`)) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
}
