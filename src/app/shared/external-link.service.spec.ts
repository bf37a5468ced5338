/*
 * Checks which addresses the link service hands to the in-app browser and what happens to the
 * others. Each test builds its own service through `setUp`, with the browser's `open` replaced by
 * a spy and toasts recorded, then compares the spy's calls, the toasts and the console warnings.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../assets/i18n/de.json';
import { recordToasts, type ShownToast } from '../../testing/overlay-records';
import { quietConsole } from '../../testing/quiet-console';
import { provideTestPlatform } from '../../testing/test-platform';
import { IN_APP_BROWSER } from '../platform/ports';
import { ExternalLinkService } from './external-link.service';

/**
 * The real German texts are loaded so that a refusal can be compared with the message a user would
 * read.
 */
function setUp(): { links: ExternalLinkService; open: ReturnType<typeof vi.fn>; toasts: ShownToast[] } {
  quietConsole();
  TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideIonicAngular(), provideTranslateService({ lang: 'de' })] });
  TestBed.inject(TranslateService).setTranslation('de', de);
  return {
    links: TestBed.inject(ExternalLinkService),
    open: vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockResolvedValue(undefined),
    toasts: recordToasts(),
  };
}

describe('ExternalLinkService', () => {
  afterEach(() => vi.restoreAllMocks());

  // The target is passed on even when it is not set, hence the explicit undefined in the expected
  // call.
  it.each([
    ['in the in-app browser', {}, ['https://example.org/menu', undefined]],
    ['in a window of its own', { target: '_blank' as const }, ['https://example.org/menu', '_blank']],
  ])('opens a web address %s', async (_case, options, call) => {
    const { links, open, toasts } = setUp();

    await links.open('https://example.org/menu', options);

    expect(open.mock.calls).toEqual([call]);
    expect(toasts).toEqual([]);
  });

  // The same address is opened twice, first without and then with `announceRefusal`. Exactly one
  // recorded toast therefore proves that the first refusal stayed silent.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['example.org'], [null]])('refuses %j, only logged unless asked to say so', async (address) => {
    const { links, open, toasts } = setUp();

    await links.open(address);
    expect(toasts).toEqual([]);
    await links.open(address, { announceRefusal: true });

    expect(open).not.toHaveBeenCalled();
    expect(toasts.map((toast) => toast.message)).toEqual([de.HOME.LINK_REFUSED]);
    expect(console.warn).toHaveBeenCalledWith('Address refused, it is no web address:', address);
  });

  // `ownStoredFile` widens the rule only for blob: addresses of the page's own origin. Other
  // schemes and foreign blobs stay refused with the option set, and an own blob is refused without
  // it.
  it.each<[string, string, boolean, boolean]>([
    ['a blob: address of this page, for a stored file', `blob:${window.location.origin}/5b1f`, true, true],
    ['a blob: address of this page, without the stored-file option', `blob:${window.location.origin}/5b1f`, false, false],
    ['a blob: address of another origin', 'blob:https://example.org/5b1f', true, false],
    ['a data: address as a stored file', 'data:text/html,<script>alert(1)</script>', true, false],
    ['javascript: as a stored file', 'javascript:alert(1)', true, false],
  ])('stored file: %s', async (_case, address, ownStoredFile, opened) => {
    const { links, open } = setUp();

    await links.open(address, { target: '_blank', ownStoredFile });

    expect(open.mock.calls).toEqual(opened ? [[address, '_blank']] : []);
  });

  it('logs a browser that cannot be opened instead of failing', async () => {
    const { links, open } = setUp();
    // Replaces the resolved result from `setUp`, so that the service's catch branch runs; callers
    // get a resolved promise and the failure shows up only in the log.
    open.mockRejectedValue(new Error('blocked'));

    await expect(links.open('https://example.org')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Browser not opened:', 'https://example.org', expect.any(Error));
  });
});
