// Timing shared by the benchmark's measurements: from the browser's own input time to a drawn frame.

/**
 * Marks the start at the moment the browser receives the user's next input of this kind, so the
 * time Playwright spends checking and focusing the element before it acts is not counted.
 */
export async function startAtNext(page, type) {
  await page.evaluate((type) => {
    window.__benchStart = Infinity;
    const mark = (event) => (window.__benchStart = event.timeStamp);
    document.addEventListener(type, mark, { capture: true, once: true });
  }, type);
}

/** Milliseconds from the marked start to the first animation frame on which `done` holds. */
export async function sinceStart(page, done, arg) {
  const handle = await page.waitForFunction(
    ({ source, arg }) => {
      const check = new Function(`return (${source})`)();
      return window.__benchStart < Infinity && check(arg) ? performance.now() - window.__benchStart : false;
    },
    { source: done.toString(), arg },
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** Run in the page: some row of the selector is drawn and visible (the list's first rows). */
export function someRowVisible(sel) {
  return [...document.querySelectorAll(sel)].some((row) => row.checkVisibility({ visibilityProperty: true }));
}
