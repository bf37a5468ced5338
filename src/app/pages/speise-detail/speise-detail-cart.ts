import type { NavController } from '@ionic/angular/nav-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { isBlank } from '../../rules/pickup-places';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import { showToast } from '../../shared/show-toast';
import type { CartDish } from '../../state/restaurant/cart-inputs.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import type { SpeisenCartGate } from '../speiseplan/speisen-cart-gate';
import type { SpeisenPreisstufe } from '../speiseplan/speisen-preisstufe';
import type { SpeisenTimeslotCheck } from '../speiseplan/speisen-timeslot-check';
import { dishDay } from '../speiseplan/timeslot-day';
import { groupedExtrasOf, hasUnmetExtrasConditions, untickAllExtras } from './extras-rules';

export const AMOUNT_LOCK_MS = 120;
export const ADD_GUARD_MS = 300;
const ADDED_TOAST_MS = 1200;
const ERROR_TOAST_MS = 5000;
const IMMEDIATE_ORDER = 'SofortBestellung';
const SET_MENU_CATEGORIES = ['Menü', 'Napiajánlat'];
const SOUP_CATEGORY_HU = 'Leves';
const ADDED: Readonly<Record<string, string>> = { DE: 'Zum Warenkorb hinzugefügt', EN: 'Added to cart', HU: 'Kosárhoz adva' };
export const FOOTER_ID = 'speise-detail-footer';

export type AddResult = 'added' | 'refused' | 'soupFailed';

export interface DetailCartServices {
  warenkorb: WarenkorbService;
  database: DatabaseProvider;
  toasts: ToastController;
  translate: TranslateService;
  nav: NavController;
  gate: SpeisenCartGate;
  timeslots: SpeisenTimeslotCheck;
  preisstufe: SpeisenPreisstufe;
}

/** What the detail page holds that adding reads; asked at the moment of each call. */
export interface DetailCartPage {
  restaurant(): Restaurant | null | undefined;
  outlet(): Outlet | null | undefined;
  order(): Bestellung | null | undefined;
  cart(): Warenkorb | null | undefined;
  sofortBestellungMode(): boolean;
  dauerangebot(): boolean;
  tableNumber(): string | null;
  isTableOrder(): boolean;
  /** UI language in capitals. */
  lang(): string;
  refresh(): void;
}

/**
 * The footer of the dish detail: the amount, the checks before a dish goes into the cart (account, pickup slot),
 * adding it with its ticked extras, and the way to the cart page. Taps are guarded, since a second tap while an add
 * waits for its checks would add the dish twice.
 */
export class SpeiseDetailCart {
  selectedAmount = 1;
  amountActionLock = false;
  lastAddFooterActionTs = 0;
  isAddingSelectedAmount = false;
  private amountLockTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly services: DetailCartServices,
    private readonly page: DetailCartPage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  incrementSelectedAmount(): void {
    if (this.lockAmount()) {
      this.selectedAmount += 1;
    }
  }

  decrementSelectedAmount(): void {
    if (this.selectedAmount > 1 && this.lockAmount()) {
      this.selectedAmount -= 1;
    }
  }

  /** False while the chosen outlet takes no pre-orders. */
  canBePreOrdered(dish: Speise | null | undefined): boolean {
    return !!dish && this.services.timeslots.canBePreOrdered(dish);
  }

  canAddCurrentSelection(dish: Speise | null | undefined): boolean {
    return this.canBePreOrdered(dish) && !hasUnmetExtrasConditions(groupedExtrasOf(dish));
  }

  /** Pre-orders are offered or a standing offer is shown, the dish can be ordered, and the comment field is not in the way. */
  isFooterShown(dish: Speise | null | undefined, commentFocusedOnSmallScreen: boolean): boolean {
    const offered = !!this.page.restaurant()?.tileConfig?.['vorbestellungen'] || this.page.dauerangebot();
    return offered && !!dish && !dish['dontPreOrder'] && this.canBePreOrdered(dish) && !commentFocusedOnSmallScreen;
  }

  onFooterAddClick(event: Event | null, dish: Speise): Promise<void> {
    event?.stopPropagation();
    return this.addSelectedAmountToWarenkorb(dish);
  }

  /** The footer's add: ignored within 300 ms of the previous tap, while an add runs, or while the selection is incomplete. */
  async addSelectedAmountToWarenkorb(dish: Speise): Promise<void> {
    const now = this.now();
    const tooSoon = now - this.lastAddFooterActionTs < ADD_GUARD_MS;
    this.lastAddFooterActionTs = now;
    if (tooSoon || this.isAddingSelectedAmount || !this.canAddCurrentSelection(dish)) {
      return;
    }
    this.isAddingSelectedAmount = true;
    try {
      const result = await this.addSpeiseToWarenkorbWithAmount(dish, this.selectedAmount || 1);
      if (result !== 'refused') {
        this.selectedAmount = 1;
      }
      if (result === 'added') {
        await this.showAddSuccessToast();
      }
    } catch (error) {
      console.error('Failed to add selected amount to warenkorb', error);
    } finally {
      this.isAddingSelectedAmount = false;
      this.page.refresh();
    }
  }

  /**
   * Whether the dish went into the cart: refused by a check (amount and ticks stay), added, or added while the day's
   * soup could not be read (the guest was told so; the ticks are cleared all the same, as the dish is in).
   */
  async addSpeiseToWarenkorbWithAmount(dish: Speise, amount: number): Promise<AddResult> {
    if (!(await this.services.gate.checkIfUserCanPreOrder())) {
      return 'refused';
    }
    if (!(await this.hasFreeSlot(dish))) {
      await this.services.timeslots.presentNoTimeslotDialog(dish);
      return 'refused';
    }
    let copy = structuredClone(dish);
    if (this.page.sofortBestellungMode()) {
      this.services.warenkorb.setWarenkorbDeliveryMode(IMMEDIATE_ORDER);
      copy.date = dayjs(this.now()).format('YYYYMMDD');
    }
    const outlet = this.page.outlet();
    if (outlet && !isBlank(outlet.id)) {
      this.services.warenkorb.setCurrentOutlet(outlet.id);
    }
    const table = this.page.tableNumber();
    if (this.page.isTableOrder() && table) {
      this.services.warenkorb.setTable(table);
    }
    copy = this.services.preisstufe.speiseForWarenkorb(copy);
    await this.services.warenkorb.addSpeise(structuredClone(copy) as CartDish, amount);
    const soupAdded = this.page.restaurant()?.['menueMitSuppe'] ? await this.addSoupOfTheDay(copy) : true;
    untickAllExtras(groupedExtrasOf(dish));
    this.page.refresh();
    return soupAdded ? 'added' : 'soupFailed';
  }

  async showAddSuccessToast(): Promise<void> {
    const message = ADDED[this.page.lang()] ?? ADDED['DE'];
    await showToast(this.services.toasts, message, { duration: ADDED_TOAST_MS, color: 'light', position: 'bottom', positionAnchor: FOOTER_ID });
  }

  /** Opens the cart page with the order being prepared, or a new pre-order for the dish's day. */
  async openWarenkorb(dish: Speise | null | undefined): Promise<void> {
    const order = this.page.order() ?? {
      status: 'angefragt',
      confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum: dish?.date ?? null },
      mode: 'Vorbestellung',
      dauerangebot: this.page.dauerangebot(),
    };
    await this.services.nav.navigateForward('/Warenkorb', {
      state: { dauerangebot: this.page.dauerangebot(), bestellung: order, originalBestellung: null, currentRestaurant: this.page.restaurant() },
    });
  }

  destroy(): void {
    clearTimeout(this.amountLockTimer);
  }

  private lockAmount(): boolean {
    if (this.amountActionLock) {
      return false;
    }
    this.amountActionLock = true;
    this.amountLockTimer = setTimeout(() => {
      this.amountActionLock = false;
      this.page.refresh();
    }, AMOUNT_LOCK_MS);
    return true;
  }

  /** The pickup-slot gate; an immediate order, a dish without a readable day or an outlet without pre-orders pass. */
  private async hasFreeSlot(dish: Speise): Promise<boolean> {
    if (this.page.sofortBestellungMode() || this.page.cart()?.mode === IMMEDIATE_ORDER || !this.gateDay(dish)) {
      return true;
    }
    return this.services.timeslots.hasAvailablePreorderTimeslotForSpeise(dish);
  }

  /** The day the gate checks: the order's day where the page has an order, else the dish's. */
  gateDay(dish: Speise): string | null {
    const order = this.page.order();
    return order ? dishDay(order.confInfos?.['datum']) : dishDay(dish.date);
  }

  /**
   * At a restaurant that serves the day's soup with its set menus, the soup of the dish's day goes in with it. The
   * dish is already in the cart when the read fails: the guest is told that only the soup is missing.
   */
  private async addSoupOfTheDay(dish: Speise): Promise<boolean> {
    const category = dish.category?.['de'] ?? '';
    const restaurantId = this.page.restaurant()?.id;
    if (!SET_MENU_CATEGORIES.some((name) => category.includes(name)) || !restaurantId || !dish.date) {
      return true;
    }
    let dishes: Speise[];
    try {
      const nextDay = dayjs(dishDay(dish.date)).add(1, 'day').format('YYYYMMDD');
      dishes = await this.services.database.getMenu(restaurantId, dish.date, nextDay, false, false);
    } catch (error) {
      console.error('Failed to add selected amount to warenkorb', error);
      await showToast(this.services.toasts, this.services.translate.instant('SPEISE_DETAIL.SOUP_FAILED'), ERROR_TOAST_MS);
      return false;
    }
    const soup = dishes.find((other) => other.id !== dish.id && other.date === dish.date && other.category?.['hu'] === SOUP_CATEGORY_HU);
    if (soup) {
      await this.services.warenkorb.addSpeise({ ...soup, dauerangebotBool: true, automatenRdy: true } as CartDish, 1);
    }
    return true;
  }
}
