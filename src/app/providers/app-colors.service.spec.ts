/*
 * Checks the colours and the background picture that the service writes into the page, using an
 * in-memory file storage with known download addresses. Each test builds a fresh service, applies
 * one or more restaurants and reads the inline styles of the html element (colours) and the body
 * (picture). These elements outlive a single test, so their styles are cleared before each one.
 * Some tests look at the page before the returned promise settles, because the picture is painted
 * in two steps.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { EmbeddedFileStorage, MemoryFileRecordStore } from '../platform/embedded/storage';
import { FILE_STORAGE } from '../platform/ports';
import { AppColorsService } from './app-colors.service';

/**
 * Encoding the path turns its slashes into %2F, so the whole storage path is one segment of the
 * address.
 */
const hostedUrl = (path: string): string =>
  `https://files.example.org/v0/b/demo.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=t-1`;

const PICTURE = hostedUrl('restaurants/R1/hintergrund.jpg');
const SCALED_PICTURE = hostedUrl('restaurants/R1/resized/hintergrund_1920x1920.jpg');
/** A picture without a scaled copy. */
const PLAIN_PICTURE = hostedUrl('restaurants/R2/hintergrund.jpg');

const rootStyle = (): CSSStyleDeclaration => document.documentElement.style;
const bodyStyle = (): CSSStyleDeclaration => document.body.style;

/**
 * Maps storage paths to download addresses. R1 has a scaled copy under resized/, R2 has none, and
 * the tests rely on that difference.
 */
function setUp(): AppColorsService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FILE_STORAGE,
        useValue: new EmbeddedFileStorage(new MemoryFileRecordStore(), {
          'restaurants/R1/hintergrund.jpg': PICTURE,
          'restaurants/R1/resized/hintergrund_1920x1920.jpg': SCALED_PICTURE,
          'restaurants/R2/hintergrund.jpg': PLAIN_PICTURE,
        }),
      },
    ],
  });
  return TestBed.inject(AppColorsService);
}

describe('AppColorsService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without this, properties set by an earlier test would still be there and the checks for ''
    // would fail.
    document.documentElement.removeAttribute('style');
    document.body.removeAttribute('style');
  });

  afterEach(() => vi.restoreAllMocks());

  it('sets each restaurant colour with its tint and shade, and a readable text colour only on a light one', async () => {
    const colors = setUp();
    await colors.applyRestaurant({ id: 'R1', primaryColor: '#336699', secondaryColor: '#808080', tertiaryColor: '#FFFFFF' });

    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary')).toBe('#336699');
    // Each channel is halved and rounded: 51, 102, 153 become 26, 51, 77. The shade below is one
    // and a half times the channel: 77, 153, 230.
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary-tint')).toBe('#1a334d');
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary-shade')).toBe('#4d99e6');
    expect(rootStyle().getPropertyValue('--ion-color-betriebSecondary')).toBe('#808080');
    expect(rootStyle().getPropertyValue('--ion-color-betriebSecondary-tint')).toBe('#404040');
    // White times one and a half would pass 255, so the channels stay capped at ff.
    expect(rootStyle().getPropertyValue('--ion-color-betriebTertiary-shade')).toBe('#ffffff');
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary-rgb')).toBe('');
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary-contrast')).toBe('');
    expect(rootStyle().getPropertyValue('--ion-color-betriebTertiary-contrast')).toBe('#000000');
    expect(rootStyle().getPropertyValue('--ion-color-betriebTertiary-contrast-rgb')).toBe('0, 0, 0');

    // The dark third colour must also clear the black contrast that white left behind, not merely
    // set none of its own.
    await colors.applyRestaurant({ id: 'R2', primaryColor: '#336699', secondaryColor: '#808080', tertiaryColor: '#21374a' });
    expect(rootStyle().getPropertyValue('--ion-color-betriebTertiary-contrast')).toBe('');
  });

  // Each value misses the form of # and six hex digits. The secondary colour is still applied, but
  // without a usable primary colour there is no veil and so no picture.
  it.each([['#fff'], ['336699'], ['blue'], ['#3366991'], ['#336699; --x: url(https://evil.test)'], [undefined]])(
    'keeps the default colour for the primary colour %j',
    async (primaryColor) => {
      const colors = setUp();
      await colors.applyRestaurant({ id: 'R1', primaryColor, secondaryColor: '#026fb0', backgroundImage: PICTURE });

      expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary')).toBe('');
      expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary-tint')).toBe('');
      expect(rootStyle().getPropertyValue('--ion-color-betriebSecondary')).toBe('#026fb0');
      expect(bodyStyle().backgroundImage).toBe('');
    },
  );

  it('veils the background picture in the primary colour and then swaps in its 1920-pixel copy', async () => {
    const colors = setUp();
    // Not awaited yet: the first paint happens before the service waits for the lookup, so the
    // original picture is already visible here.
    const applied = colors.applyRestaurant({ id: 'R1', primaryColor: '#21374a', backgroundImage: PICTURE });

    expect(bodyStyle().backgroundImage).toBe(
      `linear-gradient(rgba(33, 55, 74, 0.7), rgba(33, 55, 74, 0.7)), url("${PICTURE}")`,
    );
    expect(bodyStyle().backgroundSize).toBe('cover');
    expect(bodyStyle().backgroundRepeat).toBe('no-repeat');
    await applied;
    expect(bodyStyle().backgroundImage).toContain(`url("${SCALED_PICTURE}")`);
  });

  it('keeps the picture itself when it has no scaled copy', async () => {
    const colors = setUp();
    await colors.applyRestaurant({ id: 'R2', primaryColor: '#21374a', backgroundImage: PLAIN_PICTURE });
    expect(bodyStyle().backgroundImage).toContain(`url("${PLAIN_PICTURE}")`);
  });

  it('leaves the body background alone without a picture or without a restaurant', async () => {
    const colors = setUp();
    document.body.style.backgroundColor = 'white';
    await colors.applyRestaurant({ id: 'R1', primaryColor: '#21374a' });
    await colors.applyRestaurant(null);
    // Comparing the whole attribute shows that nothing at all was added to the body, not just no
    // picture.
    expect(document.body.getAttribute('style')).toBe('background-color: white;');
  });

  it('drops the scaled copy of a restaurant that was replaced while it was looked up', async () => {
    const colors = setUp();
    // Both calls start before either lookup ends. R2 has no scaled copy and paints only once, so a
    // late R1 copy would stay visible and fail the check.
    const first = colors.applyRestaurant({ id: 'R1', primaryColor: '#21374a', backgroundImage: PICTURE });
    const second = colors.applyRestaurant({ id: 'R2', primaryColor: '#026fb0', backgroundImage: PLAIN_PICTURE });
    await Promise.all([first, second]);

    expect(bodyStyle().backgroundImage).toBe(
      `linear-gradient(rgba(2, 111, 176, 0.7), rgba(2, 111, 176, 0.7)), url("${PLAIN_PICTURE}")`,
    );
  });

  it('puts a hostile picture address into the url() as one quoted, encoded address', async () => {
    const colors = setUp();
    await colors.applyRestaurant({ id: 'R3', primaryColor: '#21374a', backgroundImage: 'https://x.test/a.jpg"), url("https://evil.test/b.jpg' });
    // The quote, brackets and space come out as %22, %29, %28 and %20, so the value cannot end the
    // url() early and start a second one.
    expect(bodyStyle().backgroundImage).toBe(
      'linear-gradient(rgba(33, 55, 74, 0.7), rgba(33, 55, 74, 0.7)), url("https://x.test/a.jpg%22%29,%20url%28%22https://evil.test/b.jpg")',
    );
  });
});
