import type { Speise } from '../../models/speise.model';
import type { ScaledImagesService } from '../../providers/scaled-images.service';

const PICTURE_EDGE = 320;

/** The menu's dish pictures in their scaled copy, each asked for once per dish for the page's life. */
export class DishPictures {
  readonly imageUrls: Record<string, string> = {};
  private readonly requested = new Set<string>();

  constructor(
    private readonly images: Pick<ScaledImagesService, 'fromUrl'>,
    /** A picture arrives after the page was drawn: its view is checked again. */
    private readonly refresh: () => void,
  ) {}

  loadPictureForSpeise(dish: Speise): void {
    const id = dish.id;
    if (!id || this.requested.has(id)) return;
    this.requested.add(id);
    this.images
      .fromUrl(dish as Parameters<ScaledImagesService['fromUrl']>[0], PICTURE_EDGE)
      .then((url) => {
        if (url) this.imageUrls[id] = url;
        this.refresh();
      })
      .catch((err: unknown) => console.warn('Picture of the dish could not be read:', id, err));
  }
}
