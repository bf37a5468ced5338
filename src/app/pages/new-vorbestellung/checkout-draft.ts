import type { Vorbestellung } from '../../models/bestellung.model';
import { type DraftMisfit, draftMisfit } from '../../providers/drafts/draft-fit';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';

const DRAFT = 'preorder-checkout';

/** The checkout as kept across a reload: the order without its cart, which the cart's own draft brings back. */
export interface CheckoutDraftValue {
  restaurantId: string;
  order: Vorbestellung;
  saveForNextOrder: boolean;
}

/** What a reload finds: the order typed before with the choice of keeping the orderer, or why it was refused. */
export type CheckoutDraftRestore = { order: Vorbestellung; saveForNextOrder: boolean } | { refused: DraftMisfit } | null;

/** The draft of the order: everything typed, without the cart and the cart's lines the order carries. */
export function checkoutDraftOf(order: Vorbestellung, restaurantId: string, saveForNextOrder: boolean): CheckoutDraftValue {
  const { warenkorb: _cart, articleItems: _lines, ...typed } = order;
  return { restaurantId, order: typed, saveForNextOrder };
}

/**
 * The kept order on the restored cart, unless it was made at another restaurant or for a day that is over, or the
 * cart it was typed for is gone (emptied in another way than by this page).
 */
export function restoredCheckout(draft: CheckoutDraftValue | undefined, cart: Warenkorb | null, restaurantId: string, now = new Date()): CheckoutDraftRestore {
  if (!draft?.order) return null;
  const refused = draftMisfit({ restaurantId: draft.restaurantId, day: draft.order.confInfos?.datum }, restaurantId, now);
  if (refused) return { refused };
  if (!cart?.articleItems.length) return null;
  return { order: { ...draft.order, warenkorb: cart, articleItems: cart.articleItems }, saveForNextOrder: draft.saveForNextOrder };
}

/**
 * The checkout's draft of the tab. It takes the place of the order only when none was handed over or the page was
 * reloaded, and only once per visit.
 */
export class CheckoutDraft {
  private mayRestore = true;
  /** Whether the order came back from before a reload: what was typed then stays as it was. */
  restored = false;

  constructor(private readonly drafts: TabDrafts) {}

  /** An order was handed over: by the first navigation of the tab (a reload) the draft may still replace it, else it is dropped. */
  handedOver(firstNavigation: boolean): void {
    this.mayRestore = firstNavigation;
    if (!firstNavigation) this.drop();
  }

  /** The draft for the page, once; null when it may not or none fits. */
  async restoreOnce(cart: Warenkorb | null, restaurantId: string): Promise<CheckoutDraftRestore> {
    if (!this.mayRestore) return null;
    this.mayRestore = false;
    const restored = await this.restore(cart, restaurantId);
    this.restored = !!restored && !('refused' in restored);
    return restored;
  }

  keep(order: Vorbestellung, restaurantId: string, saveForNextOrder: boolean): void {
    this.drafts.keep(DRAFT, checkoutDraftOf(order, restaurantId, saveForNextOrder));
  }

  async restore(cart: Warenkorb | null, restaurantId: string): Promise<CheckoutDraftRestore> {
    const restored = restoredCheckout(await this.drafts.restore<CheckoutDraftValue>(DRAFT), cart, restaurantId);
    if (!restored || 'refused' in restored) this.drop();
    return restored;
  }

  drop(): void {
    this.drafts.drop(DRAFT);
  }

  /**
   * A payment starts: the browser gives the tab it opens for the provider a copy of this tab's session store, so the
   * checkout and its cart must be gone from it first, or that tab would offer the same cart for a second payment.
   */
  endForPayment(): void {
    this.drop();
    this.drafts.drop('cart');
  }
}
