import type { Router } from '@angular/router';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';
import type { AuthService } from '../../providers/auth.service';
import { isBlank, preorderSettingsOf, sameId } from '../../rules/pickup-places';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { CartDish } from '../../state/restaurant/cart-inputs.model';
import { newPreorderRecord } from './new-preorder-record';
import type { SpeisenPreisstufe } from './speisen-preisstufe';
import type { SpeisenTimeslotCheck } from './speisen-timeslot-check';
import { dayOfDate } from './timeslot-day';

const APPROVED = 'Überprüft';
const SET_MENU_CATEGORIES = ['Menü', 'Napiajánlat'];
const SOUP_CATEGORY_HU = 'Leves';

export interface CartGateServices {
  auth: AuthService;
  warenkorb: WarenkorbService;
  alerts: AlertController;
  nav: NavController;
  router: Router;
  preisstufe: SpeisenPreisstufe;
  timeslots: SpeisenTimeslotCheck;
}

/** What the menu page holds that adding to the cart reads or changes; asked at the moment of each call. */
export interface CartGatePageState {
  restaurant(): Restaurant | null | undefined;
  /** The chosen outlet, or none. */
  outlet(): Outlet | null | undefined;
  /** The dishes of the loaded days, by day offset. */
  speisen(): readonly (readonly Speise[] | undefined)[];
  selectedDate(): Date | string | null | undefined;
  /** Locks the slides to the dish's day, for a restaurant whose cart holds one day only. */
  lockSlidesToDay(dish: Speise): void;
}

/**
 * Puts dishes from the menu list into the cart after the pre-order checks (sign-in, approved account, a free
 * pickup slot), and opens the dish detail and the cart page with the pre-order being prepared.
 */
export class SpeisenCartGate {
  /** The pre-order being prepared: created when the cart is first opened, dropped by the page once the cart is empty. */
  currentBestellung: Bestellung | null = null;

  constructor(
    private readonly services: CartGateServices,
    private readonly page: CartGatePageState,
  ) {}

  /**
   * Adds the dish (and, at a restaurant that serves the day's soup with its set menus, that soup). Resolves true when
   * the dish went in; the page then updates its slides 50 ms later. A dish with options opens its detail instead.
   */
  async addSpeiseToWarenkorb(dish: Speise, event?: Event | null, amount = 1): Promise<boolean> {
    event?.stopPropagation();
    if (hasOptionItems(dish)) {
      await this.openSpeisenDetail(dish);
      return false;
    }
    if (!(await this.checkIfUserCanPreOrder())) {
      return false;
    }
    if (!(await this.services.timeslots.hasAvailablePreorderTimeslotForSpeise(dish))) {
      await this.services.timeslots.presentNoTimeslotDialog(dish);
      return false;
    }
    const restaurant = this.page.restaurant();
    const outlet = this.page.outlet();
    if (outlet && !isBlank(outlet.id)) {
      this.services.warenkorb.setCurrentOutlet(outlet.id);
    }
    await this.services.warenkorb.addSpeise(asCartDish(this.services.preisstufe.speiseForWarenkorb(dish)), amount);
    const infos = preorderSettingsOf(restaurant);
    const subventionOutletId = infos?.['subventionOutletId'] as string | number | undefined;
    if (!isBlank(subventionOutletId)) {
      const cap = outlet && sameId(outlet.id, subventionOutletId) ? Number(infos?.['maxSubventionAmount'] ?? 0) : 0;
      this.services.warenkorb.setMaxSubvention(cap);
    }
    if (restaurant?.['menueMitSuppe'] && isSetMenu(dish)) {
      await this.addSoupOfTheDay(dish, amount);
    }
    if (!restaurant?.['canMixArticelDates']) {
      this.page.lockSlidesToDay(dish);
    }
    return true;
  }

  /** Whether the restaurant's pre-order preconditions hold; when not, their alert is up. */
  async checkIfUserCanPreOrder(): Promise<boolean> {
    const infos = preorderSettingsOf(this.page.restaurant());
    if (!infos?.['accountRequired']) {
      return true;
    }
    const user = this.services.auth.getUser();
    if (!user) {
      await this.presentAlertLoginNeededConfirm('Login benötigt', 'Sie müssen eingeloggt sein um vorzubestellen');
      return false;
    }
    if (infos['verifiedAccountRequired'] && user.status !== APPROVED) {
      await this.presentAlertConfirmNeeded('nicht freigeschaltet', 'Ihr Account wurde noch nicht von der HR Abteilung freigegeben');
      return false;
    }
    return true;
  }

  /** Offers the sign-in, which leads back to the menu as it is now. */
  async presentAlertLoginNeededConfirm(header: string, message: string): Promise<void> {
    const successUrl = this.services.router.url;
    await this.presentChoice(header, message, 'Login öffnen', () => this.services.nav.navigateForward('/login', { state: { successUrl } }));
  }

  /** Offers the account page, where the approval state is shown. */
  async presentAlertConfirmNeeded(header: string, message: string): Promise<void> {
    await this.presentChoice(header, message, 'Account öffnen', () => this.services.nav.navigateForward('/account'));
  }

  /** Opens the cart page with the pre-order being prepared, created for the selected day when there is none yet. */
  async openWarenkorb(): Promise<void> {
    this.currentBestellung ??= newPreorderRecord(dayOfDate(this.page.selectedDate()));
    await this.services.nav.navigateForward('/Warenkorb', {
      state: {
        bestellung: this.currentBestellung,
        originalBestellung: null,
        currentRestaurant: this.page.restaurant(),
        currentOutlet: this.page.outlet() ?? null,
      },
    });
  }

  /** Opens the dish's detail with the dish as listed (carrying the list's prices). */
  async openSpeisenDetail(dish: Speise): Promise<void> {
    await this.services.nav.navigateForward(`/speiseplan/${dish.id}`, {
      state: {
        bestellung: this.currentBestellung,
        currentRestaurant: this.page.restaurant(),
        speise: dish,
        currentOutlet: this.page.outlet() ?? null,
      },
    });
  }

  /** The first other dish of the same day whose Hungarian category is the soup, as a standing offer at the machine. */
  private async addSoupOfTheDay(dish: Speise, amount: number): Promise<void> {
    const soup = this.page
      .speisen()
      .flatMap((day) => day ?? [])
      .find((other) => other !== dish && other.id !== dish.id && other.date === dish.date && other.category?.['hu'] === SOUP_CATEGORY_HU);
    if (soup) {
      await this.services.warenkorb.addSpeise(asCartDish({ ...soup, dauerangebotBool: true, automatenRdy: true }), amount);
    }
  }

  private async presentChoice(header: string, message: string, confirmText: string, confirm: () => Promise<boolean>): Promise<void> {
    const alert = await this.services.alerts.create({
      header,
      message,
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: confirmText, handler: () => void confirm() },
      ],
    });
    await alert.present();
  }
}

function hasOptionItems(dish: Speise): boolean {
  const items = (dish['extras'] as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) && items.length > 0;
}

function isSetMenu(dish: Speise): boolean {
  const category = dish.category?.['de'] ?? '';
  return SET_MENU_CATEGORIES.some((name) => category.includes(name));
}

/** Menu dishes always carry their document id. */
function asCartDish(dish: Speise): CartDish {
  return dish as CartDish;
}
