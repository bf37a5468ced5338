import type { Speise } from '../../models/speise.model';
import type { ScaledImagesService } from '../../providers/scaled-images.service';

const PICTURE_EDGE = 1280;

/**
 * The dish's picture at the detail's size. The dish can be shown twice in a row (from the navigation state, then
 * priced from the loader): the answer about an earlier copy is dropped once a later one was asked for.
 */
export class DishPicture {
  url: string | null = null;
  private token = 0;

  constructor(private readonly images: Pick<ScaledImagesService, 'fromUrl'>) {}

  /** Resolves true when this answer is the latest one asked for, and so the one shown; a missing picture is none. */
  async load(dish: Speise): Promise<boolean> {
    const token = ++this.token;
    this.url = null;
    let url: string | null = null;
    try {
      url = await this.images.fromUrl(dish as never, PICTURE_EDGE);
    } catch (error) {
      console.warn('Dish picture not found:', error);
    }
    if (token !== this.token) {
      return false;
    }
    this.url = url;
    return true;
  }
}
