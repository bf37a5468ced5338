/*
 * Checks that the review prompt is left alone on the web, asked for once on a phone, and never
 * makes the caller fail. The platform check and the plugin loader are passed in, except in the
 * last test, which uses the default loader.
 */
import { CapacitorAppRating } from './capacitor-app-rating';

describe('the store review prompt', () => {
  it('loads and asks nothing on the web', async () => {
    const load = vi.fn();
    await new CapacitorAppRating(() => false, load).requestReview();
    expect(load).not.toHaveBeenCalled();
  });

  it('asks the store on a phone', async () => {
    const requestReview = vi.fn(() => Promise.resolve());
    // The loader resolves to an object holding the plugin, the same shape as the imported module.
    await new CapacitorAppRating(() => true, () => Promise.resolve({ InAppReview: { requestReview } })).requestReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at different awaits, the load and the request; both must end in the same
  // warning.
  it.each([
    ['the plugin cannot be loaded', () => Promise.reject(new Error('not installed'))],
    ['the store refuses', () => Promise.resolve({ InAppReview: { requestReview: () => Promise.reject(new Error('no store')) } })],
  ])('ends quietly when %s', async (_case, load) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(new CapacitorAppRating(() => true, load).requestReview()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The store review prompt cannot be asked for:', expect.any(Error));
    warn.mockRestore();
  });

  it('reaches the real plugin through its default loader, which must not be awaited as a promise', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The browser's implementation refuses: the call ends with the warning instead of waiting forever.
    await expect(new CapacitorAppRating(() => true).requestReview()).resolves.toBeUndefined();
    // The code shows that the call got as far as Capacitor's plugin proxy, rather than failing at
    // the import.
    expect(warn).toHaveBeenCalledWith('The store review prompt cannot be asked for:', expect.objectContaining({ code: 'UNIMPLEMENTED' }));
    warn.mockRestore();
  });
});
