/*
 * Checks that callers asking during a running load share one promise, and that a rejected load is
 * not kept.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for callers that ask while the load is still running', async () => {
    const load = vi.fn(async () => ({ loaded: true }));
    const get = loadOnce(load);

    const [first, second] = await Promise.all([get(), get()]);

    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
  });

  it('tries again after a failed load instead of failing for good', async () => {
    // The second `get()` can resolve only if the rejection cleared the stored promise.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('sdk');
    const get = loadOnce<string>(load);

    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('sdk');
  });
});
