/*
 * Checks where the cart page navigates and what it hands over: to the pre-order page, back to the
 * menu or the offers, or to the dish of a line. Navigation and the dish lookup are mocks, so a
 * test reads the target and the state from their calls. The page is a plain object with defaults
 * that tests change after `onward` is built, which works because its functions are asked anew at
 * each call.
 */
import type { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { Warenkorb, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { CartOnward, type CartOnwardPage } from './cart-onward';

const RESTAURANT: Restaurant = { id: 'kantine-nord' };

describe('where the cart page leads on', () => {
  let forward: ReturnType<typeof vi.fn>;
  let getSpeiseById: ReturnType<typeof vi.fn>;
  let page: CartOnwardPage;
  let onward: CartOnward;

  // Builds a new delivery cart at each call; a test that compares with the cart's lines keeps one
  // in a variable.
  function cart(fields: Partial<Warenkorb> = {}): Warenkorb {
    return { mode: 'Lieferung', articleItems: [{ id: '04.01.2027', title: '04.01.2027', items: [], categories: [] }], ...fields } as Warenkorb;
  }

  beforeEach(() => {
    forward = vi.fn().mockResolvedValue(true);
    getSpeiseById = vi.fn().mockResolvedValue({ id: 'schnitzel', name: { de: 'Schnitzel' } });
    // With these defaults a plain line does open its dish: a restaurant is there and the cart is
    // no conference cart.
    page = {
      order: () => null,
      cart: () => cart(),
      restaurant: () => RESTAURANT,
      mode: () => undefined,
      dauerangebot: () => false,
      previousUrl: () => '/speiseplan',
    };
    onward = new CartOnward({ navigateForward: forward } as unknown as NavController, { getSpeiseById } as unknown as DatabaseProvider, page);
  });

  // The page's mode is undefined here, and anything but "Konferenz" gives a new order the mode
  // "Vorbestellung". The cart's `speiseDate` ends up as `datum` in `confInfos`; without it the
  // field would be left out.
  it('starts a new pre-order from the cart, on the cart\'s day, when the page holds no order', async () => {
    const shown = cart({ speiseDate: '2027-01-04' });
    page.cart = () => shown;
    page.dauerangebot = () => true;
    await onward.openVorbestellung();
    expect(forward).toHaveBeenCalledWith('/new-preorder', {
      state: {
        bestellung: {
          status: 'angefragt',
          confInfos: { veranstaltungsName: 'Restaurant Bestellung', anlieferung: null, datum: '2027-01-04' },
          dauerangebot: true,
          mode: 'Vorbestellung',
          articleItems: shown.articleItems,
        },
      },
    });
  });

  it('hands the held order on with the standing-offer flag', async () => {
    const order: Bestellung = { status: 'angefragt', mode: 'Vorbestellung', dauerangebot: true };
    page.order = () => order;
    await onward.openVorbestellung();
    expect(forward).toHaveBeenCalledWith('/new-preorder', { state: { bestellung: order } });
    // The page's flag is false and overwrites the order's true. This has to be checked on its own,
    // because the call above is compared with the same, already changed object and would match
    // either way.
    expect(order['dauerangebot']).toBe(false);
  });

  // The previous address only has to contain "angebote" or "fennAndOda", so a longer path such as
  // "/fennAndOda/12" counts too. An empty address leads to the menu.
  it.each([
    ['/angebote', '/angebote'],
    ['/fennAndOda/12', '/angebote'],
    ['/speiseplan', '/speiseplan'],
    ['', '/speiseplan'],
  ])('goes back from %j to %s', async (previous, target) => {
    page.previousUrl = () => previous;
    await onward.openSpeiseplan();
    expect(forward).toHaveBeenCalledWith(target);
  });

  it('opens the menu dish of a line with the restaurant', async () => {
    await onward.openSpeise({ id: 'schnitzel', title: 'Schnitzel' } as WarenkorbItem);
    expect(getSpeiseById).toHaveBeenCalledWith('kantine-nord', 'schnitzel');
    expect(forward).toHaveBeenCalledWith('/speiseplan/schnitzel', {
      state: { bestellung: null, currentRestaurant: RESTAURANT, speise: { id: 'schnitzel', name: { de: 'Schnitzel' } } },
    });
  });

  // Each row breaks one condition for opening a dish and leaves the others met, so a missing check
  // shows up in its own row. The third column replaces functions of the page.
  it.each<[string, Partial<WarenkorbItem>, Partial<CartOnwardPage>]>([
    ['a conference article', {}, { cart: () => cart({ mode: 'Konferenz' }) }],
    ['an article of a kind', { typ: 'Getränke' }, {}],
    ['a standing offer', { dauerangebotBool: true }, {}],
    ['the delivery flat rate', { title: 'Lieferkosten' }, {}],
    ['a line without restaurant', {}, { restaurant: () => null }],
  ])('opens no dish for %s', async (_name, line, fields) => {
    Object.assign(page, fields);
    await onward.openSpeise({ id: 'schnitzel', title: 'Schnitzel', ...line } as WarenkorbItem);
    // The refusal comes before the lookup, so the database is not asked in vain.
    expect(getSpeiseById).not.toHaveBeenCalled();
    expect(forward).not.toHaveBeenCalled();
  });

  it('stays on the cart when the dish cannot be read or is gone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and the second finds no dish.
    getSpeiseById.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(null);
    await onward.openSpeise({ id: 'schnitzel', title: 'Schnitzel' } as WarenkorbItem);
    await onward.openSpeise({ id: 'schnitzel', title: 'Schnitzel' } as WarenkorbItem);
    expect(forward).not.toHaveBeenCalled();
    // Only the failed read is logged; a dish that is gone ends quietly, hence one call for two
    // attempts.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
