/*
 * Runs the step from the order form to the cart page against spies for navigation, cart and
 * alerts. Each case builds a fresh hand-over through setUp, passes a record to openWarenkorb and
 * reads the spies to see which steps ran. Covered are the normal path, a navigation that rejects
 * and a day that is refused before the cart is touched.
 */
import type { NavController } from '@ionic/angular/nav-controller';
import type { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { CartFill } from './cart-fill';
import { CartHandOver } from './cart-hand-over';

/**
 * The navigation outcome is what a case may vary; by default it resolves to true. The translation
 * stub returns the key itself, so expected texts can be written as keys.
 */
function setUp(navigation: () => Promise<boolean> = async () => true) {
  const nav = { navigateForward: vi.fn(navigation) };
  const cart = { ready: vi.fn(async () => undefined) };
  const presentAlert = vi.fn(async (_message: string, _header: string) => undefined);
  const translate = { instant: (key: string) => key } as TranslateService;
  const handOver = new CartHandOver({ nav: nav as unknown as NavController, translate, cart: cart as unknown as CartFill, dialogs: { presentAlert } });
  return { handOver, nav, cart, presentAlert };
}

function order(datum: string): KonferenzBestellung {
  // customerRaw holds no approvers list, so the filtering by approver is skipped for these
  // records.
  return { id: 'o1', mode: 'Konferenz', status: 'offen', confInfos: { datum }, customerRaw: { id: 'fk-7' } } as KonferenzBestellung;
}

describe('CartHandOver', () => {
  const restaurant = { id: 'r1' } as Restaurant;

  it('opens the cart page with the record once the cart is ready', async () => {
    const { handOver, nav, cart } = setUp();
    const record = order('2099-03-04');
    await handOver.openWarenkorb({ order: record, originalBestellung: null, restaurant, fromTemplate: true });
    expect(cart.ready).toHaveBeenCalledExactlyOnceWith(record, true);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/Warenkorb', { state: { bestellung: record, originalBestellung: null, currentRestaurant: restaurant } });
  });

  it('a cart page whose code cannot load says so and keeps the form', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { handOver, presentAlert } = setUp(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    await handOver.openWarenkorb({ order: order('2099-03-04'), originalBestellung: null, restaurant, fromTemplate: false });
    expect(presentAlert).toHaveBeenCalledOnce();
    // The arguments are message, then header. The check looks for the header key alone and leaves
    // the wording from saveFailureText open.
    expect(presentAlert.mock.calls[0]).toContain('NEW_BESTELLUNG.DRAFT_HEADER');
    vi.restoreAllMocks();
  });

  it('a weekend day is cleared and said, and the cart page stays closed', async () => {
    const { handOver, nav, cart, presentAlert } = setUp();
    // 7 March 2099 is a Saturday, while the 4th used above is a Wednesday; the far year keeps both
    // days in the future.
    const record = order('2099-03-07');
    await handOver.openWarenkorb({ order: record, originalBestellung: null, restaurant, fromTemplate: false });
    expect(record.confInfos?.datum).toBeNull();
    expect(presentAlert.mock.calls.map(([, header]) => header)).toEqual(['Wochenende']);
    expect(cart.ready).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
