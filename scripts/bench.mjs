// npm run bench: what a user feels on a slow phone. Starts a fresh stand-in with the benchmark
// seed, drives the production build in headless Chromium at a phone viewport with the CPU
// slowed 4x, and reports the median of several runs after a warm-up. A second profile opens the
// sign-in screen cold on a slow mobile network. A benchmark, not a test: it never fails on a time.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { FINANCE_TARGETS, measureFinance } from './bench-finance.mjs';
import { LIST_TARGETS, measureLists } from './bench-lists.mjs';
import { buildIfStale } from './build-if-stale.mjs';
import { sinceStart, startAtNext } from './bench-timing.mjs';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { SLOW_NETWORK, measureSlowSignIn } from './slow-network.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const ACCOUNT = 'benchmark@orvanta.app';
const PASSWORD = process.env.DEMO_PASSWORD ?? 'orvanta123';
const EVENT_NAME = 'Casamento Benchmark';
const RESULTS = 'bench/results.json';
/** Budgets: a figure is met when its median is at most its target. */
const MEASURES = {
  coldStart: { target: 1000, unit: 'ms' },
  firstRows: { target: 250, unit: 'ms' },
  listReady: { target: 1000, unit: 'ms' },
  searchKeystroke: { target: 50, unit: 'ms' },
  refresh: { target: 400, unit: 'ms' },
  signInLcp: { target: 2500, unit: 'ms' },
  requestsBeforeLcp: { target: 40, unit: 'requests' },
  firstLoad: { target: 150, unit: 'kB' },
  // Everything that came before the sign-in screen's largest paint: no budget of its own.
  bytesBeforeLcp: { unit: 'kB' },
};
for (const [name, target] of Object.entries({ ...FINANCE_TARGETS, ...LIST_TARGETS }))
  MEASURES[name] = { target, unit: 'ms' };

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
// WWW_DIR measures a build kept elsewhere (the stand-in serves it too), for instance an older one.
const WWW = process.env.WWW_DIR ?? 'www';
if (!process.env.WWW_DIR) buildIfStale();

const port = await freePort();
const standIn = await startStandIn(port);
const baseURL = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
const contextOptions = {
  baseURL,
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};
const context = await browser.newContext(contextOptions);

try {
  console.log(`stand-in at ${baseURL}; signing in once to store the credentials`);
  await signInOnce();
  const samples = Object.fromEntries(Object.keys(MEASURES).map((name) => [name, []]));
  const sizes = bundleSizes();
  const lcpElements = new Set();
  // A run that times out (a lost keystroke on a loaded machine) is reported and run again.
  for (let run = 0, failures = 0; run <= RUNS; run++) {
    let result;
    try {
      result = await measureRun();
      const slow = await measureSlowSignIn(browser, contextOptions, CPU_SLOWDOWN, sizes.initialFiles);
      lcpElements.add(slow.element);
      Object.assign(result, {
        signInLcp: slow.signInLcp,
        requestsBeforeLcp: slow.requestsBeforeLcp,
        firstLoad: slow.initialBytes / 1024,
        bytesBeforeLcp: slow.bytesBeforeLcp / 1024,
      });
    } catch (error) {
      console.error(`\nrun ${run} failed: ${error.message.split('\n')[0]}`);
      if (++failures > RUNS) throw error;
      run--;
      continue;
    }
    if (run === 0) continue; // warm-up: caches, the compiler of the web view, the stand-in
    for (const [key, value] of Object.entries(result)) samples[key].push(value);
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  report(samples, sizes, [...lcpElements]);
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

  // The list draws only the rows on screen, so "ready" is the screen filled, not every row drawn.
  const rowSelector = 'app-tarefas ion-item-sliding.tarefa ion-item h2';
  await startAtNext(page, 'click');
  await page.locator('ion-tab-button').filter({ hasText: 'Tarefas' }).click();
  // A row counts once the user can see it: Ionic keeps its elements invisible until they are set up.
  const firstRows = await sinceStart(
    page,
    (sel) =>
      [...document.querySelectorAll(sel)].some((h2) => h2.checkVisibility({ visibilityProperty: true })),
    rowSelector,
  );
  const listReady = await sinceStart(page, listIsReady, { sel: rowSelector });

  const search = page.locator('app-tarefas ion-searchbar input');
  await startAtNext(page, 'keydown');
  await search.press('9');
  // Painted when the drawn rows are the filtered ones (the first rows of the list have no 9).
  const searchKeystroke = await sinceStart(page, listIsReady, { sel: rowSelector, text: '9' });
  await search.fill('');
  await page.waitForFunction(listIsReady, { sel: rowSelector }, { polling: 'raf' });

  // Done when the answer is drawn (the page takes `data-ready` away for the new tasks and sets it
  // again once they are drawn), the indicator is gone and the list is ready.
  await page.evaluate(() => {
    const list = document.querySelector('app-tarefas cdk-virtual-scroll-viewport');
    window.__benchRedrawn = false;
    // Set again where it was absent (an old value of null): the new answer is drawn.
    const watch = new MutationObserver((records) => {
      if (records.some((r) => r.oldValue === null && list.hasAttribute('data-ready'))) {
        window.__benchRedrawn = true;
        watch.disconnect();
      }
    });
    watch.observe(list, { attributes: true, attributeFilter: ['data-ready'], attributeOldValue: true });
    window.__benchStart = performance.now();
    const refresher = document.querySelector('app-tarefas ion-refresher');
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: refresher }));
  });
  const refresh = await sinceStart(
    page,
    (arg) => {
      const check = new Function(`return (${arg.ready})`)();
      return window.__benchRedrawn && !document.querySelector('ion-loading') && check(arg);
    },
    { sel: rowSelector, ready: listIsReady.toString() },
  );

  const finance = await measureFinance(page);
  const lists = await measureLists(page);

  await cdp.detach();
  await page.close();
  return { coldStart, firstRows, listReady, searchKeystroke, refresh, ...finance, ...lists };
}

/**
 * The virtual list is ready when the page marks the loaded tasks as drawn (`data-ready`, set after
 * the render that follows each load or search), no placeholder is left, every drawn row is
 * visible, and the drawn rows reach the bottom of the list (or the whole list is shorter than the
 * screen). With `text`, every drawn row must also match that search text.
 */
function listIsReady({ sel, text }) {
  const list = document.querySelector('app-tarefas cdk-virtual-scroll-viewport');
  if (!list?.hasAttribute('data-ready') || list.querySelector('ion-skeleton-text')) return false;
  const rows = [...list.querySelectorAll(sel)];
  if (!rows.length || !rows.every((h2) => h2.checkVisibility({ visibilityProperty: true }))) return false;
  if (text && !rows.every((h2) => h2.textContent.toLowerCase().includes(text))) return false;
  const drawn = list.querySelector('.cdk-virtual-scroll-content-wrapper').getBoundingClientRect();
  return drawn.bottom >= list.getBoundingClientRect().bottom || list.scrollHeight <= list.clientHeight;
}

/**
 * The start page's own scripts and styles, plus every chunk they import statically (the
 * bundler preloads only some of them): that is what a cold start downloads and runs.
 */
function bundleSizes() {
  const www = WWW;
  const html = readFileSync(join(www, 'index.html'), 'utf8');
  const listed = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file)) return;
    initial.add(file);
    if (!file.endsWith('.js')) return;
    const code = readFileSync(join(www, file), 'utf8');
    // Static imports only: `import{…}from"./x.js"` and `import"./x.js"`, not `import("./x.js")`.
    for (const m of code.matchAll(/import(?:[^("']*?from)?\s*["']\.\/([^"']+\.js)["']/g)) visit(m[1]);
  };
  listed.forEach(visit);
  const size = (file) => {
    const bytes = readFileSync(join(www, file));
    return { raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  const sum = (files) =>
    files.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const lazy = readdirSync(www)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((file) => ({ file, ...size(file) }))
    .sort((a, b) => b.raw - a.raw);
  return {
    initialFiles: [...initial],
    initialJs: sum([...initial].filter((f) => f.endsWith('.js'))),
    initialCss: sum([...initial].filter((f) => f.endsWith('.css'))),
    largestLazyChunk: lazy[0],
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(samples, sizes, lcpElements) {
  const round = (value, unit) => (unit === 'kB' ? Math.round(value * 10) / 10 : Math.round(value));
  const rows = Object.entries(samples).map(([name, values]) => {
    const { target, unit } = MEASURES[name];
    const value = median(values);
    return {
      measure: name,
      median: round(value, unit),
      target: target ?? '',
      unit,
      met: target === undefined ? '' : value <= target ? 'yes' : 'NO',
      runs: values.map((v) => round(v, unit)).join(' '),
    };
  });
  const network = `${SLOW_NETWORK.latency} ms RTT, ${((SLOW_NETWORK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down`;
  console.log(
    `\nOrvanta benchmark: CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs after a warm-up, phone viewport;` +
      ` signInLcp, requestsBeforeLcp, firstLoad (the initial scripts and styles, gzip, as sent) and` +
      ` bytesBeforeLcp on a cold sign-in screen, ${network}`,
  );
  console.table(rows);
  // The CPU is slowed relative to this machine: a busy machine slows every figure further.
  const load = loadavg().map((n) => n.toFixed(1));
  console.log(`machine: ${availableParallelism()} cores, load average ${load.join(' ')} (1, 5, 15 min)`);
  console.log(`largest paint of the sign-in screen: ${lcpElements.join(', ')}`);
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  console.table({
    'initial JS': { raw: kb(sizes.initialJs.raw), gzip: kb(sizes.initialJs.gzip) },
    'initial CSS': { raw: kb(sizes.initialCss.raw), gzip: kb(sizes.initialCss.gzip) },
    [`largest lazy chunk (${sizes.largestLazyChunk?.file})`]: {
      raw: kb(sizes.largestLazyChunk?.raw ?? 0),
      gzip: kb(sizes.largestLazyChunk?.gzip ?? 0),
    },
  });
  mkdirSync('bench', { recursive: true });
  writeFileSync(
    RESULTS,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        cpuSlowdown: CPU_SLOWDOWN,
        slowNetwork: SLOW_NETWORK,
        runs: RUNS,
        loadAverage: loadavg(),
        timings: rows,
        lcpElements,
        sizes,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`Written to ${RESULTS}`);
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
