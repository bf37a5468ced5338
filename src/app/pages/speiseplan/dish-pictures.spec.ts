/*
 * Checks that a dish picture is requested once per dish id, stored under that id, and left out
 * when reading fails.
 */
import { vi } from 'vitest';
import { DishPictures } from './dish-pictures';

describe('the dish pictures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for a dish picture once and keeps its scaled copy', async () => {
    const images = { fromUrl: vi.fn(async () => 'blob:scaled') };
    const refresh = vi.fn();
    const pictures = new DishPictures(images, refresh);
    pictures.loadPictureForSpeise({ id: 'd1', attachment: { url: 'u' } });
    // The id is noted before the read finishes, so a repeat during the read is dropped too; the
    // dish without an id is skipped because there is no key to store its picture under.
    pictures.loadPictureForSpeise({ id: 'd1', attachment: { url: 'u' } });
    pictures.loadPictureForSpeise({ attachment: { url: 'u' } });
    // The refresh comes after the address is stored, so waiting for it is enough.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(images.fromUrl).toHaveBeenCalledTimes(1);
    expect(pictures.imageUrls).toEqual({ d1: 'blob:scaled' });
  });

  it('shows no picture when the copy cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pictures = new DishPictures({ fromUrl: vi.fn(async () => Promise.reject(new Error('gone'))) }, vi.fn());
    pictures.loadPictureForSpeise({ id: 'd1', attachment: { url: 'u' } });
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Picture of the dish could not be read:', 'd1', expect.any(Error)));
    expect(pictures.imageUrls).toEqual({});
  });
});
