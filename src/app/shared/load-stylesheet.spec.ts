/*
 * Exercises loadStylesheet on the test document, with load and error events dispatched by hand to
 * decide each outcome. The map of known sheets outlives a test while the links are removed after
 * it, so each test uses its own href.
 */
import { loadStylesheet } from './load-stylesheet';

describe('loadStylesheet', () => {
  const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

  afterEach(() => sheets().forEach((link) => link.remove()));

  it('adds the sheet once and settles when it applies', async () => {
    const first = loadStylesheet(document, 'map-once.css');
    const second = loadStylesheet(document, 'map-once.css');
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual(['map-once.css']);
    sheets()[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('removes a sheet that failed to load, so the next call tries again', async () => {
    const failed = loadStylesheet(document, 'map-retry.css');
    // The error handler runs inside dispatchEvent, so the link and its map entry are gone before
    // the rejection is awaited.
    sheets()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('Stylesheet map-retry.css not loaded');
    expect(sheets()).toEqual([]);
    const again = loadStylesheet(document, 'map-retry.css');
    expect(sheets()).toHaveLength(1);
    sheets()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
  });
});
