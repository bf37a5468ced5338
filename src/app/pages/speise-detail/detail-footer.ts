import type { Speise } from '../../models/speise.model';
import type { SpeiseDetailCart } from './speise-detail-cart';
import type { SpeiseDetailRating } from './speise-detail-rating';

const SMALL_SCREEN_PX = 1024;

export interface DetailFooterParts {
  cart: Pick<SpeiseDetailCart, 'isFooterShown'>;
  rating: Pick<SpeiseDetailRating, 'isRatingCommentFocused'>;
  /** Draws the page at once, before the browser acts on the key being pressed. */
  drawNow(): void;
}

/**
 * When the add-to-cart footer is shown: on a phone or tablet the on-screen keyboard of the rating's comment field
 * would push it over the field, so it hides while the field has the focus.
 */
export class DetailFooter {
  isPhoneOrTablet = false;

  constructor(
    private readonly parts: DetailFooterParts,
    private readonly screenWidth: () => number | null = () => (typeof window !== 'undefined' ? window.innerWidth : null),
  ) {}

  updateScreenSize(): void {
    const width = this.screenWidth();
    this.isPhoneOrTablet = width !== null && width < SMALL_SCREEN_PX;
  }

  isShown(dish: Speise | null | undefined): boolean {
    return this.parts.cart.isFooterShown(dish, this.parts.rating.isRatingCommentFocused && this.isPhoneOrTablet);
  }

  /**
   * Tab from the comment field leads on to the footer, which the field hides while it has the focus on a small
   * screen: drawn before the browser picks the next control, the footer is that control instead of none.
   */
  showBeforeTab(): void {
    this.parts.rating.isRatingCommentFocused = false;
    this.parts.drawNow();
  }
}
