import type { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { Bestellung } from '../../models/bestellung.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { keepOrderInDraft } from '../../providers/drafts/conference-order-draft';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';

/**
 * Follows the cart while the page is shown: every delivery is shown and written into the opener's very order record,
 * so the order always carries the cart as shown; a conference order goes on into the tab's draft, so a reload keeps
 * the changed lines.
 */
export class CartOrderSync {
  private subscription: Subscription | null = null;

  constructor(
    private readonly store: Store,
    private readonly drafts: TabDrafts,
    private readonly order: () => Bestellung | null,
    private readonly show: (cart: Warenkorb) => void,
  ) {}

  get following(): boolean {
    return this.subscription !== null;
  }

  follow(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.store.select(selectWarenkorb).subscribe((cart) => {
      this.show(cart);
      const order = this.order();
      if (order) {
        order.warenkorb = cart;
        order.articleItems = cart.articleItems;
        if (order.mode === 'Konferenz') {
          void keepOrderInDraft(this.drafts, order as KonferenzBestellung);
        }
      }
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
