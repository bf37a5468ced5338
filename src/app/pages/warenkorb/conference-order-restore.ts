import type { NavController } from '@ionic/angular/nav-controller';
import type { Store } from '@ngrx/store';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { draftObstacle, readableDraft } from '../../providers/drafts/conference-order-draft';
import { keptOrderLink } from '../../providers/drafts/order-link-draft';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import * as CartActions from '../../state/restaurant/warenkorb.actions';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { addGroups, REFILL_SKIPPED } from '../new-bestellung/order-refill';

/** The conference order the page goes on with after a reload, as its opener would have handed it over. */
export interface RestoredConferenceOrder {
  bestellung: KonferenzBestellung;
  originalBestellung: KonferenzBestellung | null;
  currentRestaurant: Restaurant | null;
}

/** The services a restore reads the tab's drafts, the sign-in and the cart with. */
export interface ConferenceOrderRestoreServices {
  auth: AuthService;
  database: DatabaseProvider;
  drafts: TabDrafts;
  nav: NavController;
  store: Store;
  warenkorb: WarenkorbService;
}

/**
 * After a reload: the tab's conference order with its cart, when it can go on here. A link's own sign-in ended with
 * the reload, so its intake runs again; an order of another restaurant or a past day goes to its form, which says
 * what happened. Without an order the menu takes the place of the cart's address in the history: the browser's back
 * button would else return to a cart page that knows no order.
 */
export class ConferenceOrderRestore {
  constructor(
    private readonly services: ConferenceOrderRestoreServices,
    /** Settles once a kept cart is back in the store. */
    private readonly cartRestored: () => Promise<void>,
  ) {}

  /** The order to go on with, its cart in the store; null when the tab has gone to another page instead. */
  async restore(): Promise<RestoredConferenceOrder | null> {
    const { auth, database, drafts, nav } = this.services;
    const link = keptOrderLink(await drafts.restore('order-link'));
    if (link?.autoLogin && !(await auth.getUserPromise().then(() => true, () => false))) {
      await nav.navigateRoot(link.address, { replaceUrl: true });
      return null;
    }
    const draft = readableDraft(await drafts.restore('conference-order'));
    const restaurantId = draft ? await auth.getCurrentRestaurant().catch(() => null) : null;
    if (!draft || !restaurantId) {
      await nav.navigateRoot('/speiseplan', { replaceUrl: true });
      return null;
    }
    if (draftObstacle(draft, restaurantId, new Date())) {
      await nav.navigateRoot('/bestellung/new-bestellung', { replaceUrl: true });
      return null;
    }
    const restaurant = await database.getRestaurant(restaurantId).catch(() => null);
    await this.cartRestored();
    const kept = this.cartNow();
    if (kept.articleItems.length > 0 && kept.mode !== 'Konferenz') {
      // The tab went on to a pre-order after the conference order was left: the cart is the pre-order's.
      await nav.navigateRoot('/speiseplan', { replaceUrl: true });
      return null;
    }
    this.refillUnlessKept(draft.bestellung, restaurant);
    return { bestellung: draft.bestellung, originalBestellung: draft.originalBestellung, currentRestaurant: restaurant };
  }

  /** The store's cart at this moment. */
  private cartNow(): Warenkorb {
    let now!: Warenkorb;
    this.services.store
      .select(selectWarenkorb)
      .subscribe((cart) => (now = cart))
      .unsubscribe();
    return now;
  }

  /** The kept cart is the newest; where it was not kept (another session's sign-in), the record's groups refill it. */
  private refillUnlessKept(order: KonferenzBestellung, restaurant: Restaurant | null): void {
    if (this.cartNow().articleItems.length > 0 || !order.articleItems?.length) {
      return;
    }
    const { store, warenkorb } = this.services;
    store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    store.dispatch(CartActions.setFinMode({ finMode: restaurant?.['confFinModeNetto'] ? 'Netto' : 'Brutto' }));
    addGroups(warenkorb, order.articleItems, REFILL_SKIPPED);
  }
}
