/*
 * Checks which of several competing reads may use its answer, with promises that the test settles
 * by hand. Callbacks write to one shared log, so a single comparison shows both which of them ran
 * and in what order.
 */
import { LatestRead } from './latest-read';
import { deferred } from './testing/deferred';

type Deferred = ReturnType<typeof deferred<string>>;

describe('LatestRead', () => {
  function reader() {
    const reads = new LatestRead();
    const log: string[] = [];
    const read = (answer: Promise<string>, apply = (a: string) => void log.push(`apply ${a}`)) =>
      reads.run(() => answer, apply, {
        failed: (error) => void log.push(`failed ${String(error)}`),
        overtaken: () => void log.push('overtaken'),
      });
    return { reads, log, read };
  }

  it.each([
    ['answered', (d: Deferred) => d.resolve('a'), ['apply a']],
    ['failed', (d: Deferred) => d.reject('offline'), ['failed offline']],
  ])('is under way until the read has %s', async (_case, settle, expected) => {
    const { reads, log, read } = reader();
    const request = deferred<string>();
    const done = read(request.promise);
    expect(reads.underWay()).toBe(true);
    settle(request);
    await done;
    expect(reads.underWay()).toBe(false);
    expect(log).toEqual(expected);
  });

  it('ends even when using the answer throws', async () => {
    const { reads, read } = reader();
    // An error from `apply` goes to the caller and not to `failed`; the flag still drops because
    // it is cleared in a `finally`.
    const done = read(Promise.resolve('a'), () => {
      throw new Error('bad answer');
    });
    await expect(done).rejects.toThrow('bad answer');
    expect(reads.underWay()).toBe(false);
  });

  it('drops an overtaken answer or failure, logging the failure, and stays under way for the newest', async () => {
    const { reads, log, read } = reader();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    // All three start before any is answered, so only the third holds the newest ticket from here
    // on.
    const reading = [read(first.promise), read(second.promise), read(third.promise)];
    first.resolve('old');
    second.reject('old offline');
    // Overtaken reads finish on their own, without waiting for the newest, which is still open
    // here.
    await Promise.all(reading.slice(0, 2));
    expect(log).toEqual(['overtaken', 'overtaken']);
    // Only the rejected read is logged; the overtaken answer is dropped without a word.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(reads.underWay()).toBe(true);
    third.resolve('new');
    await reading[2];
    expect(log).toEqual(['overtaken', 'overtaken', 'apply new']);
    expect(reads.underWay()).toBe(false);
    errors.mockRestore();
  });
});
