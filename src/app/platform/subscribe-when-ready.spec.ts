/*
 * Tests the three moments that matter to a delayed subscription: an unsubscribe before loading, an
 * unsubscribe after the start, and a failure on the way. A hand-settled promise stands for the SDK
 * where the test has to act before it loads.
 */
import { subscribeWhenReady } from './subscribe-when-ready';

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (err: unknown) => void } {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('subscribeWhenReady', () => {
  it('never starts the listener when unsubscribed before the SDK has loaded', async () => {
    const sdk = deferred<string>();
    const start = vi.fn(() => vi.fn());

    const unsubscribe = subscribeWhenReady(sdk.promise, start, vi.fn());
    unsubscribe();
    sdk.resolve('sdk');
    // Awaited after the listener's own wait for the SDK, so that wait has ended by now.
    await sdk.promise;

    expect(start).not.toHaveBeenCalled();
  });

  it('stops the started listener when unsubscribed after loading', async () => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);

    const unsubscribe = subscribeWhenReady(Promise.resolve('sdk'), start, vi.fn());
    // The start happens in a later microtask, so unsubscribing without this wait would test the
    // early case again.
    await vi.waitFor(() => expect(start).toHaveBeenCalledWith('sdk'));
    unsubscribe();

    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and a listener that cannot start', async () => {
    const sdk = deferred<string>();
    const onFailure = vi.fn();

    subscribeWhenReady(sdk.promise, vi.fn(), onFailure);
    subscribeWhenReady(
      Promise.resolve('sdk'),
      () => {
        throw new Error('bad path');
      },
      onFailure,
    );
    sdk.reject(new Error('offline'));
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledTimes(2));

    // Sorted because the two failures come from independent promises: the start error arrives
    // first, the rejected load after it.
    expect(onFailure.mock.calls.map(([err]) => (err as Error).message).sort()).toEqual(['bad path', 'offline']);
  });
});
