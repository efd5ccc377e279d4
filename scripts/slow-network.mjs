// The bench's second profile: a first visit to the sign-in screen on a slow mobile network, the
// way a new user meets the app. Network and CPU are slowed through the DevTools protocol.

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up: a slow 4G / good 3G phone connection. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Records the largest-contentful-paint candidates from the very start of the page. */
function recordLargestPaint() {
  performance.setResourceTimingBufferSize(1000);
  window.__benchLcp = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      window.__benchLcp.push({
        startTime: entry.startTime,
        element: el
          ? `${el.tagName.toLowerCase()}${el.getAttribute('src') ? ` ${el.getAttribute('src')}` : ''}`
          : '?',
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * One cold visit in a fresh context (empty cache, no stored session): milliseconds to the sign-in
 * screen's largest paint, the requests started before it, the bytes that came over the wire before
 * it, and those of the start page's initial scripts and styles (`initialFiles`), all as sent
 * (gzip, headers included).
 */
export async function measureSlowSignIn(browser, contextOptions, cpuSlowdown, initialFiles) {
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordLargestPaint);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    await page.goto('/login', { waitUntil: 'commit' });
    // The screen is up once its logo has loaded and its page is no longer held invisible.
    await page.waitForFunction(
      () => {
        const logo = document.querySelector('app-login img');
        const screen = document.querySelector('app-login');
        return (
          logo?.complete &&
          logo.naturalWidth > 0 &&
          screen &&
          !screen.classList.contains('ion-page-invisible') &&
          window.__benchLcp.length > 0
        );
      },
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    // A later, larger paint would still replace the candidate: give it a moment to come.
    await page.waitForTimeout(500);
    const result = await page.evaluate((initialFiles) => {
      const lcp = window.__benchLcp.at(-1);
      const [document] = performance.getEntriesByType('navigation');
      const resources = performance.getEntriesByType('resource');
      const before = resources.filter((r) => r.startTime <= lcp.startTime);
      const sum = (entries) => entries.reduce((total, r) => total + r.transferSize, 0);
      return {
        signInLcp: lcp.startTime,
        element: lcp.element,
        requestsBeforeLcp: 1 + before.length,
        bytesBeforeLcp: document.transferSize + sum(before),
        initialBytes: sum(resources.filter((r) => initialFiles.includes(new URL(r.name).pathname.slice(1)))),
      };
    }, initialFiles);
    await cdp.detach();
    return result;
  } finally {
    await context.close();
  }
}
