import type { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Unsubscribe } from '../../platform/ports';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import * as CartActions from '../../state/restaurant/warenkorb.actions';
import { addGroups, calcTotals, REFILL_SKIPPED, refreshTemplatePrices, TEMPLATE_SKIPPED } from './order-refill';

export interface CartFillServices {
  warenkorb: WarenkorbService;
  store: Store;
  database: DatabaseProvider;
}

/** What the cart filling reads from the page at the moment it acts. */
export interface CartFillPage {
  restaurant(): Restaurant | null;
  changed(): void;
}

/**
 * The cart the form hands to the cart page: empty for a new order, the record's groups for a stored one (again on
 * each change of its document), a copy's groups at today's prices. It owns the stored order's listener.
 */
export class CartFill {
  private stopListener: Unsubscribe | undefined;
  /** The template's prices and cart, while they are still being read: the cart page opens only after them. */
  private templateFill: Promise<void> | undefined;

  constructor(
    private readonly services: CartFillServices,
    private readonly page: CartFillPage,
  ) {}

  /** Empty, in conference mode, with the restaurant's price mode. */
  clear(): void {
    this.services.warenkorb.removeWarenkorb();
    this.services.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    this.dispatchFinMode();
  }

  /** Empty in conference mode, the price mode kept: the customer changed with the private switch. */
  emptyForConference(): void {
    this.services.warenkorb.removeWarenkorb();
    this.services.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
  }

  /** The cart as the record's groups: cleared, in conference mode, and filled again. */
  fillCart(order: KonferenzBestellung): void {
    this.clear();
    addGroups(this.services.warenkorb, order.articleItems, REFILL_SKIPPED);
    calcTotals(order);
  }

  /** A stored order refills the cart on each change of its document; any other record once. */
  refillFromRecord(order: KonferenzBestellung, refilled: () => void): void {
    const restaurantId = this.page.restaurant()?.id;
    this.fillCart(order);
    if (!order.id || !restaurantId) {
      refilled();
      return;
    }
    this.stop();
    const reference = this.services.database.getSingleOfferSubscriptio(restaurantId, order.id, dayjs(String(order.confInfos?.datum ?? '')));
    this.stopListener = reference.onSnapshot(
      () => {
        this.fillCart(order);
        refilled();
      },
      (err) => console.warn('Listener of the stored order failed:', err),
    );
  }

  /** A copy of an order or of a template: the customer taken afresh, the prices brought up to the price list. */
  updateBestellungFromTemplate(order: KonferenzBestellung | null, takeCustomer: (customerId: unknown) => Promise<void>): Promise<void> {
    this.templateFill = this.fillFromTemplate(order, takeCustomer);
    return this.templateFill;
  }

  /** Before the cart page opens: a copy's fill has ended, a stored order's groups are in the cart. */
  async ready(order: KonferenzBestellung, fromTemplate: boolean): Promise<void> {
    if (fromTemplate) {
      await this.templateFill;
    } else if (order.id) {
      // The live order refills the cart once it answers; the cart page must not open before the groups are in it.
      this.fillCart(order);
    }
  }

  stop(): void {
    this.stopListener?.();
    this.stopListener = undefined;
  }

  /** Another opening hands another record: nothing of the last one is followed or awaited. */
  forget(): void {
    this.stop();
    this.templateFill = undefined;
  }

  private async fillFromTemplate(order: KonferenzBestellung | null, takeCustomer: (customerId: unknown) => Promise<void>): Promise<void> {
    if (!order) {
      return;
    }
    this.services.warenkorb.removeWarenkorb();
    delete order['invoiceId'];
    const customerId = order.customerRaw?.['id'];
    if (customerId) {
      const kept = Object.fromEntries(['kst', 'pbs', 'innenauftrag', 'abrechnungstext'].map((field) => [field, order.customerRaw?.[field]]));
      await takeCustomer(customerId);
      for (const [field, value] of Object.entries(kept)) {
        if (value !== undefined && value !== null && value !== '' && order.customerRaw) {
          order.customerRaw[field] = value;
        }
      }
    }
    this.services.store.dispatch(CartActions.setWarenkorbMode({ mode: 'Konferenz' }));
    await refreshTemplatePrices(this.services.database, order);
    this.dispatchFinMode();
    addGroups(this.services.warenkorb, order.warenkorb?.articleItems, TEMPLATE_SKIPPED);
    calcTotals(order);
    this.page.changed();
  }

  private dispatchFinMode(): void {
    this.services.store.dispatch(CartActions.setFinMode({ finMode: this.page.restaurant()?.['confFinModeNetto'] ? 'Netto' : 'Brutto' }));
  }
}
