/*
 * Checks switching the language with and without remembering it, using the real translate service,
 * an in-memory loader and the test platform's storage. A test awaits setUp, switches once, then
 * reads the current language, a translated text or the stored key.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { quietConsole } from '../../testing/quiet-console';
import { provideTestPlatform } from '../../testing/test-platform';
import { StorageProvider } from './storage.provider';
import { UiLanguageService } from './ui-language.service';

/** Loads a table for every language but Hungarian, whose table cannot be loaded. */
const loader: TranslateLoader = {
  // Both outcomes arrive without a network: of() emits the table and completes, throwError() takes
  // the error path of the service.
  getTranslation: (lang: string) => (lang === 'hu' ? throwError(() => new Error('offline')) : of({ HELLO: `hello ${lang}` })),
};

async function setUp(): Promise<{ language: UiLanguageService; translate: TranslateService; storage: StorageProvider }> {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(), provideTranslateService({ lang: 'de', loader: { provide: TranslateLoader, useValue: loader } })],
  });
  const storage = TestBed.inject(StorageProvider);
  // Waits until the storage has copied its entries, so that loading cannot interfere with what a
  // test writes.
  await storage.isAvailable();
  return { language: TestBed.inject(UiLanguageService), translate: TestBed.inject(TranslateService), storage };
}

describe('UiLanguageService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('switches the texts without remembering the language', async () => {
    const { language, translate, storage } = await setUp();

    await language.use('en');

    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('HELLO')).toBe('hello en');
    expect(storage.get('currentLang')).toBeUndefined();
  });

  it('switches the texts to a chosen language and remembers it', async () => {
    const { language, translate, storage } = await setUp();

    await language.choose('en');

    expect(translate.getCurrentLang()).toBe('en');
    // Readable at once, because the storage changes its memory copy before the device write that
    // choose() does not await.
    expect(storage.get('currentLang')).toBe('en');
  });

  it('settles and logs when the table of the language cannot be loaded', async () => {
    const { language, storage } = await setUp();

    await language.choose('hu');

    // Reaching this line shows that the promise resolved despite the failed load.
    expect(console.warn).toHaveBeenCalledWith('Texts of "hu" not loaded:', expect.any(Error));
    // The choice is stored whether or not its table loads.
    expect(storage.get('currentLang')).toBe('hu');
  });
});
