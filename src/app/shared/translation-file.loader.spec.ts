/*
 * Runs the loader with the global fetch replaced, so no server is needed, and turns its observable
 * into a promise to read the table it emits. A table that loads is passed on as parsed; a failure
 * gives an empty table and a warning, not an error.
 */
import { firstValueFrom } from 'rxjs';
import { TranslationFileLoader } from './translation-file.loader';

describe('TranslationFileLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads the language table beside the page', async () => {
    const fetched = vi.fn(async () => new Response(JSON.stringify({ home: { title: 'Start' } })));
    vi.stubGlobal('fetch', fetched);
    await expect(firstValueFrom(new TranslationFileLoader().getTranslation('de'))).resolves.toEqual({ home: { title: 'Start' } });
    expect(fetched).toHaveBeenCalledWith('./assets/i18n/de.json');
  });

  // The ".." row is refused before fetch is called, so its answer, which would parse, is never
  // read. encodeURIComponent leaves dots as they are and can't catch this case.
  it.each([
    ['a missing table', 'xx', async () => new Response('not found', { status: 404, statusText: 'Not Found' })],
    ['a network failure', 'en', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a path segment as language', '..', async () => new Response('{}')],
  ])('leaves the keys in place on %s and says why', async (_case, lang, answer) => {
    const fetched = vi.fn(answer);
    vi.stubGlobal('fetch', fetched);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(firstValueFrom(new TranslationFileLoader().getTranslation(lang))).resolves.toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Texts of "${lang}" not loaded`), expect.any(Error));
    warn.mockRestore();
  });
});
