import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// The toolkit fetches an element's code when the element is first drawn, and some of it later
// still (page transitions, the keyboard and haptics helpers). A test file that ends while such a
// fetch is under way sees it fail against the torn-down environment, and the run then reports an
// unhandled error although every test passed. Loading all of that code once, before the tests,
// leaves nothing to fetch at the end. `ionic.js` only starts the browser build's own loader.
const esm = join(
  dirname(createRequire(join(process.cwd(), 'package.json')).resolve('@ionic/core/package.json')),
  'dist/esm',
);
const modules = readdirSync(esm).filter((name) => name.endsWith('.js') && name !== 'ionic.js');
// by the package's own address, so they resolve as the toolkit's own imports do
await Promise.all(modules.map((name) => import(/* @vite-ignore */ `@ionic/core/dist/esm/${name}`)));

// jsdom has no layout, so nothing ever comes into view; the date picker still asks to be told.
globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

// An element that finishes loading just after a file's last test tells the window so on the
// next tick; let that pass before the file's environment is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
