import type { Observable, Subscription } from 'rxjs';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import type { SpeisenCartGate } from './speisen-cart-gate';
import type { MenuDaySlides } from './menu-day-slides';
import type { SpeisenPreisstufe } from './speisen-preisstufe';

export interface MenuCartFollowServices {
  /** The store's cart. */
  carts: Observable<Warenkorb>;
  warenkorb: Pick<WarenkorbService, 'removeWarenkorb' | 'setTable' | 'currentBestellung'>;
  preisstufe: Pick<SpeisenPreisstufe, 'setWarenkorbStammdaten'>;
  gate: Pick<SpeisenCartGate, 'currentBestellung'>;
  navigation: Pick<MenuDaySlides, 'checkSlidesSwipeAble'>;
}

export interface MenuCartFollowPage {
  restaurantId(): string;
  /** The table of a table order; none otherwise. */
  table(): string | null;
  refresh(): void;
}

/**
 * The cart as the menu shows it, followed while the page is shown: its master data, the table of a table order, and
 * the slides held on its day.
 */
export class MenuCartFollow {
  current: Warenkorb | null = null;
  private subscription: Subscription | undefined;

  constructor(
    private readonly services: MenuCartFollowServices,
    private readonly page: MenuCartFollowPage,
  ) {}

  follow(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.services.carts.subscribe((cart) => this.take(cart));
  }

  stop(): void {
    this.subscription?.unsubscribe();
  }

  /** A conference cart does not belong on the menu; an empty cart starts afresh without an order being prepared. */
  settleOnAppear(): void {
    const { warenkorb, gate } = this.services;
    if (this.current?.mode === 'Konferenz') {
      warenkorb.removeWarenkorb();
    } else if ((this.current?.articleItems?.length ?? 0) === 0) {
      warenkorb.removeWarenkorb();
      warenkorb.currentBestellung = null;
      gate.currentBestellung = null;
    }
  }

  private take(cart: Warenkorb): void {
    const firstCart = !this.current;
    this.current = cart;
    if (firstCart || (!cart.restaurantId && this.page.restaurantId())) void this.services.preisstufe.setWarenkorbStammdaten();
    const table = this.page.table();
    if (table && cart.table !== table) this.services.warenkorb.setTable(table);
    this.services.navigation.checkSlidesSwipeAble();
    this.page.refresh();
  }
}
