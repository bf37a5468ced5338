/*
 * Checks where a reload leaves the tab's conference order: each test puts drafts into session
 * storage, runs restore() and looks at its result, the navigation and the store's cart. A null
 * result goes together with a root navigation that replaces the history entry; a restored order
 * comes with its cart in the store. The drafts have to be kept before restore() runs, since it
 * reads them then, and the tests fill the same store that restore() reads and refills.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import dayjs from 'dayjs';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { article, dish } from '../../state/restaurant/testing/cart-fixtures';
import { CART_STORE } from '../../state/restaurant/cart-store';
import { ConferenceOrderRestore } from './conference-order-restore';
import { startCartPage, type CartPageFixture } from './testing/cart-page-fixture';

const RESTAURANT = 'kantine-nord';
/**
 * Counted from the real clock, because restore() compares the order's day with the current date; a
 * fixed date would in time become a past day and lead to the form.
 */
const IN_FIVE_DAYS = dayjs().add(5, 'day').format('YYYY-MM-DD');

describe('going on with the tab\'s conference order after a reload', () => {
  let cart: CartPageFixture;
  let restore: ConferenceOrderRestore;

  // Given fields replace whole properties: the past-day test passes a confInfos with only datum,
  // so beginn and ende are gone there.
  function record(fields: Partial<KonferenzBestellung> = {}): KonferenzBestellung {
    return { status: 'angefragt', mode: 'Konferenz', confInfos: { datum: IN_FIVE_DAYS, beginn: '09:00', ende: '12:00' }, ...fields };
  }

  /** The drafts as the tab kept them before the reload; nobody was signed in. */
  function kept(name: string, value: unknown): void {
    sessionStorage.setItem(`draft:${name}`, JSON.stringify({ owner: '', value }));
  }

  function keptOrder(bestellung: KonferenzBestellung, restaurantId = RESTAURANT): void {
    kept('conference-order', { bestellung, originalBestellung: null, restaurantId, originTemplate: false, originOrderLink: false, originOrderLinkAutoLogin: false });
  }

  beforeEach(async () => {
    cart = await startCartPage({ documents: { [`restaurants/${RESTAURANT}`]: { id: RESTAURANT, name: 'Kantine Nord', confFinModeNetto: true } } });
    // restore() needs a current restaurant before it looks at the order's day; with none it would
    // go to the menu, whatever the draft holds.
    await cart.shell.storage.set('currentRestaurant', RESTAURANT);
    restore = new ConferenceOrderRestore(
      {
        auth: TestBed.inject(AuthService),
        database: TestBed.inject(DatabaseProvider),
        drafts: TestBed.inject(TabDrafts),
        nav: TestBed.inject(NavController),
        store: TestBed.inject(CART_STORE),
        warenkorb: cart.warenkorb,
      },
      () => Promise.resolve(),
    );
  });

  afterEach(() => sessionStorage.clear());

  // Both drafts are kept and nobody is signed in: the link has to win, before the conference order
  // is even read.
  it('runs the intake of an order link again where its own sign-in has ended', async () => {
    kept('order-link', { address: '/order-link/kantine-nord/abc', autoLogin: true });
    keptOrder(record());
    await expect(restore.restore()).resolves.toBeNull();
    expect(cart.navigation.root).toHaveBeenCalledWith('/order-link/kantine-nord/abc', { replaceUrl: true });
  });

  it('leads an order of a past day to its form', async () => {
    keptOrder(record({ confInfos: { datum: dayjs().subtract(2, 'day').format('YYYY-MM-DD') } }));
    await expect(restore.restore()).resolves.toBeNull();
    expect(cart.navigation.root).toHaveBeenCalledWith('/bestellung/new-bestellung', { replaceUrl: true });
  });

  // A dish fills the cart without the mode Konferenz, so the conference draft is not used, and the
  // cart keeps its one dish.
  it('leaves a pre-order the tab went on to in the cart and goes to the menu', async () => {
    await cart.warenkorb.addSpeise(dish(4.5, { id: 'schnitzel', name: { de: 'Schnitzel' }, date: '20270104' }));
    keptOrder(record());
    await expect(restore.restore()).resolves.toBeNull();
    expect(cart.navigation.root).toHaveBeenCalledWith('/speiseplan', { replaceUrl: true });
    expect(cart.cart().articleItems.map((group) => group.items.map((line) => line.title))).toEqual([['Schnitzel']]);
  });

  it('refills an empty cart from the record\'s groups, without its charges, in the restaurant\'s price mode', async () => {
    cart.warenkorb.setWarenkorbDeliveryMode('Konferenz');
    cart.warenkorb.addConferenceArticle('Speisen', [article(10, { id: 'brezel', name: 'Butterbrezel', category: 'Frühstück', amount: 3 })], '09:30', null);
    cart.warenkorb.addLieferkosten(16.05, 15);
    // The clone is taken before the cart is emptied and holds the Speisen group and the delivery
    // charge. Only Speisen comes back, since the refill skips charges.
    const bestellung = record({ articleItems: structuredClone(cart.cart().articleItems) });
    cart.warenkorb.removeWarenkorb();
    keptOrder(bestellung);
    const restored = await restore.restore();
    expect(restored).toMatchObject({ bestellung, originalBestellung: null, currentRestaurant: { id: RESTAURANT, name: 'Kantine Nord' } });
    expect(cart.navigation.root).not.toHaveBeenCalled();
    expect(cart.cart()).toMatchObject({ mode: 'Konferenz', finMode: 'Netto' });
    expect(cart.cart().articleItems.map((group) => [group.title, group.time, group.items.map((line) => `${line.amount} x ${line.title}`)])).toEqual([
      ['Speisen', '09:30', ['3 x Butterbrezel']],
    ]);
  });

  it('keeps a conference cart that was kept over the record\'s groups', async () => {
    cart.warenkorb.setWarenkorbDeliveryMode('Konferenz');
    cart.warenkorb.addConferenceArticle('Speisen', [article(10, { id: 'brezel', name: 'Butterbrezel', category: 'Frühstück', amount: 5 })], '09:30', null);
    const before = cart.cart();
    keptOrder(record({ articleItems: [{ title: 'Speisen', time: '10:00', items: [], categories: [] }] as unknown as KonferenzBestellung['articleItems'] }));
    await expect(restore.restore()).resolves.not.toBeNull();
    // Identity, not equality: the very same object shows that no action changed the cart. The
    // record's group has another time, 10:00 against 09:30, so a refill would show.
    expect(cart.cart()).toBe(before);
  });
});
