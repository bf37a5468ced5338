/*
 * Checks which address is shown for a picture when a smaller copy is wanted. `scaledCopyPath` is
 * tested as plain text work, while the two service methods run against an in-memory file storage
 * seeded with a few addresses. `fromDownloadUrl` starts from a finished address and falls back to
 * it; `fromUrl` starts from an entity's attachment and falls back to the original picture, then to
 * null.
 */
import { TestBed } from '@angular/core/testing';
import { EmbeddedFileStorage, MemoryFileRecordStore } from '../platform/embedded/storage';
import { FILE_STORAGE } from '../platform/ports';
import { scaledCopyPath, ScaledImagesService } from './scaled-images.service';

/** A download address as the hosted file storage hands it out for a path. */
const hostedUrl = (path: string): string =>
  `https://files.example.org/v0/b/demo.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=t-1`;

/** File storage holding a dish picture with its 320 copy, and a background picture without copies. */
const seededFiles: Record<string, string> = {
  'speisen/R1/bild.jpg': hostedUrl('speisen/R1/bild.jpg'),
  'speisen/R1/resized/bild_320x320.jpg': hostedUrl('speisen/R1/resized/bild_320x320.jpg'),
  'speisen/R1/resized/bild_1920x1920.jpg': hostedUrl('speisen/R1/resized/bild_1920x1920.jpg'),
  'restaurants/R1/hintergrund.png': hostedUrl('restaurants/R1/hintergrund.png'),
};

describe('ScaledImagesService', () => {
  let service: ScaledImagesService;
  // Kept for the one test that checks the logged message.
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the console, as several cases take the fallback paths on purpose.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The storage is built anew for each test and must be provided before the service is injected.
    TestBed.configureTestingModule({
      providers: [{ provide: FILE_STORAGE, useValue: new EmbeddedFileStorage(new MemoryFileRecordStore(), seededFiles) }],
    });
    service = TestBed.inject(ScaledImagesService);
  });

  // Puts the real console methods back so the spies don't leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Only the last extension is split off and its case is kept: `bild.final.JPEG` becomes
  // `bild.final_1280x1280.JPEG`. A file without a folder gets a plain `resized/` in front, and a
  // name without an extension has no copy path.
  it.each([
    ['speisen/R1/bild.jpg', 320, 'speisen/R1/resized/bild_320x320.jpg'],
    ['speisen/R1/bild.final.JPEG', 1280, 'speisen/R1/resized/bild.final_1280x1280.JPEG'],
    ['logo.png', 1920, 'resized/logo_1920x1920.png'],
    ['speisen/R1/ohne-endung', 320, null],
  ])('names the copy of %s at %i pixels %j', (path, size, copy) => {
    expect(scaledCopyPath(path, size)).toBe(copy);
  });

  describe('fromDownloadUrl', () => {
    // An address that can't be turned into a copy path comes back unchanged instead of causing an
    // error. `%E0%A4%A` is such a case: it ends in an incomplete escape, which can't be decoded.
    // Null and the empty string both yield null.
    it.each([
      ['the copy when it exists', hostedUrl('speisen/R1/bild.jpg'), 1920, hostedUrl('speisen/R1/resized/bild_1920x1920.jpg')],
      ['the given address when the copy is missing', hostedUrl('restaurants/R1/hintergrund.png'), 1920, hostedUrl('restaurants/R1/hintergrund.png')],
      ['the given address when it holds no file path', 'https://cdn.example.org/bild.jpg', 1920, 'https://cdn.example.org/bild.jpg'],
      ['the given address when the file name has no extension', hostedUrl('speisen/R1/bild'), 320, hostedUrl('speisen/R1/bild')],
      ['the given address when the path is malformed', 'https://files.example.org/o/%E0%A4%A?alt=media', 320, 'https://files.example.org/o/%E0%A4%A?alt=media'],
      ['null without an address', null, 320, null],
      ['null for an empty address', '', 320, null],
    ])('yields %s', async (_label, url, size, expected) => {
      await expect(service.fromDownloadUrl(url, size)).resolves.toBe(expected);
    });
  });

  describe('fromUrl', () => {
    // Here `url` holds a storage path, not a web address, so it has to be resolved first. A
    // `tempUrl` is returned as it stands.
    it.each([
      ['the copy of the picture', { attachment: { url: 'speisen/R1/bild.jpg' } }, 320, hostedUrl('speisen/R1/resized/bild_320x320.jpg')],
      ['the tempUrl while the picture has no path', { attachment: { tempUrl: 'blob:vorschau-1' } }, 320, 'blob:vorschau-1'],
      ['null for an attachment with neither path nor tempUrl', { attachment: {} }, 320, null],
      ['null without attachment', {}, 320, null],
      ['null without entity', null, 320, null],
    ])('yields %s', async (_label, entity, size, expected) => {
      await expect(service.fromUrl(entity, size)).resolves.toBe(expected);
    });

    // The seeds hold copies of this picture at 320 and 1920 only, so asking for 1280 forces the
    // fallback.
    it('falls back to the picture itself when the copy is missing', async () => {
      await expect(service.fromUrl({ attachment: { url: 'speisen/R1/bild.jpg' } }, 1280)).resolves.toBe(hostedUrl('speisen/R1/bild.jpg'));
      // Compares the whole message, so rewording it in the service breaks this test.
      expect(log).toHaveBeenCalledWith('no scaled picture, getting original picture');
    });

    // Nothing is seeded under R9, so both look-ups fail; the promise must still resolve with null,
    // not reject.
    it('yields null when neither the copy nor the picture can be found', async () => {
      await expect(service.fromUrl({ attachment: { url: 'speisen/R9/fehlt.jpg' } }, 320)).resolves.toBeNull();
    });
  });
});
