/*
 * Drives `DetailFooter` with a fake cart and a chosen screen width, and checks that the footer
 * gives way to the focused comment field only below the desktop width. `footerAt` measures the
 * width once, before a test changes the focus.
 */
import { vi } from 'vitest';
import type { Speise } from '../../models/speise.model';
import { DetailFooter } from './detail-footer';

const DISH: Speise = { id: 'dal' };

function footerAt(width: number | null) {
  const rating = { isRatingCommentFocused: false };
  const cart = { isFooterShown: vi.fn((dish: Speise | null | undefined, hiddenByComment: boolean) => !!dish && !hiddenByComment) };
  // The check sits inside the draw to prove the order: the focus flag has to be cleared first, or
  // the page would be drawn with the footer still hidden.
  const drawNow = vi.fn(() => expect(rating.isRatingCommentFocused).toBe(false));
  const footer = new DetailFooter({ cart, rating, drawNow }, () => width);
  footer.updateScreenSize();
  return { footer, rating, cart, drawNow };
}

describe('DetailFooter', () => {
  // The limit of 1024 is exclusive: 1023 still hides the footer, 1024 does not. A width of null
  // counts as a desktop.
  it.each<[string, number | null, boolean]>([
    ['a phone', 390, false],
    ['a tablet just below the desktop width', 1023, false],
    ['a desktop', 1024, true],
    ['no window', null, true],
  ])('on %s, shows the footer while the comment field has the focus: %s', (_case, width, shown) => {
    const { footer, rating } = footerAt(width);
    expect(footer.isShown(DISH)).toBe(true);
    rating.isRatingCommentFocused = true;
    expect(footer.isShown(DISH)).toBe(shown);
  });

  it('draws the footer back before Tab leaves the comment field, so Tab reaches it', () => {
    const { footer, rating, drawNow } = footerAt(390);
    rating.isRatingCommentFocused = true;
    footer.showBeforeTab();
    expect(drawNow).toHaveBeenCalledOnce();
    expect(footer.isShown(DISH)).toBe(true);
  });

  it('follows a change of the screen width', () => {
    let width = 390;
    const footer = new DetailFooter({ cart: { isFooterShown: () => true }, rating: { isRatingCommentFocused: false }, drawNow: () => undefined }, () => width);
    footer.updateScreenSize();
    expect(footer.isPhoneOrTablet).toBe(true);
    // The new width counts only after the next `updateScreenSize()`; until then the footer keeps
    // its earlier answer.
    width = 1280;
    footer.updateScreenSize();
    expect(footer.isPhoneOrTablet).toBe(false);
  });
});
