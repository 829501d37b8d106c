/*
 * Checks a guard that lets one action run at a time and turns others away until it has ended.
 * Actions that return a promise, a subscription or nothing are each held open or settled by hand,
 * and busy() is read before and after.
 */
import { Subject, Subscription, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ended, exclusive } from './exclusive';

/** A promise with its settle functions outside. */
function deferred() {
  // The promise callback runs synchronously, so both functions are assigned before the object is
  // returned; the exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('exclusive', () => {
  it('runs one action at a time: taps while it runs do nothing, the next one after it runs', async () => {
    const once = exclusive();
    const step = deferred();
    let runs = 0;
    const action = () => {
      runs++;
      return step.promise;
    };
    const first = once.run(action);
    // These two calls come while the first is still pending, so they are dropped, not queued: the
    // count stays at 1 even after the first ends.
    void once.run(action);
    void once.run(action);
    expect(runs).toBe(1);
    expect(once.busy()).toBe(true);
    step.resolve();
    await first;
    expect(once.busy()).toBe(false);
    // The action's value comes back; a tap turned away gets nothing.
    const busy = exclusive();
    const answer = busy.run(async () => 'opened');
    expect(await busy.run(async () => 'again')).toBeUndefined();
    expect(await answer).toBe('opened');
    // The shared promise is already resolved, so this run ends by itself and brings the count to
    // 2.
    await once.run(action);
    expect(runs).toBe(2);
  });

  // A subscription can close in three ways, and each must free the guard. The failing case has an
  // error handler so that RxJS does not report the error as unhandled.
  it.each<[string, (s: Subject<unknown>) => Subscription, (s: Subject<unknown>, run: Subscription) => void]>([
    ['completes', (s) => s.subscribe(), (s) => s.complete()],
    ['fails', (s) => s.subscribe({ error: () => undefined }), (s) => s.error(1)],
    ['is ended', (s) => s.subscribe(), (_s, run) => run.unsubscribe()],
  ])('is busy until the subscription it returns %s', async (_what, start, settle) => {
    const once = exclusive();
    const source = new Subject<unknown>();
    let run!: Subscription;
    const done = once.run(() => (run = start(source)));
    // Gives pending promise callbacks a turn, so a guard that released too early would be caught
    // by the next check.
    await Promise.resolve();
    expect(once.busy()).toBe(true);
    settle(source, run);
    await done;
    expect(once.busy()).toBe(false);
  });

  it('ends at once for an action that returns nothing or a subscription already closed', async () => {
    const once = exclusive();
    await once.run(() => undefined);
    expect(once.busy()).toBe(false);
    // of(1) completes during subscribe, so the guard receives a subscription that is already
    // closed and must not wait for another signal.
    await once.run(() => of(1).subscribe());
    expect(once.busy()).toBe(false);
  });

  it('ends after a failed action and hands its failure on', async () => {
    const once = exclusive();
    await expect(once.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(once.busy()).toBe(false);
    await expect(
      once.run(() => {
        // Thrown synchronously, yet expected as a rejected promise, just like the failure above;
        // the guard must be free after either.
        throw new Error('thrown');
      }),
    ).rejects.toThrow('thrown');
    expect(once.busy()).toBe(false);
  });

  it('keeps separate guards apart', () => {
    const a = exclusive();
    const b = exclusive();
    // This promise never settles, so guard a stays busy for good while b is tried.
    void a.run(() => new Promise(() => undefined));
    let ran = false;
    void b.run(() => {
      ran = true;
    });
    // Read without awaiting, so it also shows that a free guard starts its action synchronously.
    expect(ran).toBe(true);
  });

  it('ended() settles when the subscription closes', async () => {
    const source = new Subject<void>();
    let settled = false;
    void ended(source.subscribe()).then(() => (settled = true));
    // Without this turn the flag would be false in any case, and the check would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    source.complete();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
