/*
 * Checks with fake timers that preloading holds a route's loader back for the whole delay and then
 * runs it once.
 */
import { firstValueFrom, of } from 'rxjs';

import { IdlePreloading, PRELOAD_DELAY_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads a screen only after the delay, then once', async () => {
    const load = vi.fn(() => of('module'));
    const loaded = firstValueFrom(new IdlePreloading().preload({ path: 'x' }, load));
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(load).not.toHaveBeenCalled();
    // Covers the last millisecond of the delay plus the 2000 ms after which the idle callback is
    // forced.
    await vi.advanceTimersByTimeAsync(2001);
    expect(await loaded).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
