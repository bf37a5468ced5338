/*
 * Runs saveKonfBestellung() against the test back end and checks what is stored, where the user is
 * led, which message appears and whether the cart is emptied. start() sets up the documents, the
 * cart and the save object; signIn() comes after it, since it uses the back end start() made; then
 * a test sets order and saves. The save object reads order and cart through callbacks, so it sees
 * them as they are during the save. By the restaurant's settings and the order's days, an order
 * ends as offers, as one internal order, or on the receipt page with nothing stored yet.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { signInWithUid } from '../../../testing/accounts';
import { press } from '../../../testing/page-controls';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { type DocumentData, PlatformError, query } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { article } from '../../state/restaurant/testing/cart-fixtures';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { ConferenceOrderSave } from './conference-order-save';
import { BewirtungsbelegBuilder } from '../../providers/receipts/bewirtungsbeleg-builder.service';
import type { DayReceipt } from '../../providers/receipts/receipt-records';
import { startCartPage, type CartPageFixture } from './testing/cart-page-fixture';

const RESTAURANT = 'kantine-nord';
const HOME_RESTAURANT = 'kantine-sued';
/**
 * The month in the path is the event's, March 2025, although the clock of these tests stands in
 * February.
 */
const MARCH_OFFERS = `restaurants/${RESTAURANT}/invoices/202503/offers`;
/**
 * A random (version 4) UUID: the third block starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const CONFERENCE: Restaurant = { id: RESTAURANT, name: 'Kantine Nord' };
/** A week before the orders' days: the order rule refuses new orders for days already past. */
const WEEK_BEFORE = new Date(2025, 1, 24, 9, 0);

/**
 * The spread is shallow: a confInfos or customerRaw given in fields replaces the whole default
 * object. A test that changes one entry has to spread the defaults itself, as the receipt test
 * does for teilnehmer.
 */
function conferenceOrder(fields: Partial<KonferenzBestellung> = {}): KonferenzBestellung {
  return {
    status: 'angefragt',
    mode: 'Konferenz',
    customerName: 'Muster GmbH',
    partnerContactPerson: 'Anna Muster',
    confInfos: { datum: '2025-03-03', veranstaltungsName: 'Klausur', raum: 'Nord A 101', teilnehmer: 3 },
    customerRaw: { id: 'fk-1', kst: '4711', email: 'einkauf@muster.example' },
    ...fields,
  };
}

/**
 * Both ends count: 3 to 5 March gives three days, Monday to Wednesday, all within the one month
 * that MARCH_OFFERS reads.
 */
const multiDay = (fields: Partial<KonferenzBestellung> = {}) =>
  conferenceOrder({ multiDaysBool: true, confInfos: { datum: '2025-03-03', endDate: '2025-03-05', veranstaltungsName: 'Klausur', teilnehmer: 3 }, ...fields });

describe('saving a conference order from the cart page', () => {
  let cart: CartPageFixture;
  let order: KonferenzBestellung;
  let save: ConferenceOrderSave;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, because vi.waitFor and the page's own waiting would
    // stand still on faked ones.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WEEK_BEFORE);
  });

  afterEach(() => vi.useRealTimers());

  // The restaurant's overrides go into the stored document only; the page callback returns plain
  // CONFERENCE. A setting such as internalSupplierName therefore takes effect only if the save
  // reads the restaurant from the database. The given documents are spread last, so a test can
  // replace a default one, such as the user's record.
  async function start(restaurant: Partial<Restaurant> = {}, documents: Record<string, DocumentData> = {}): Promise<void> {
    cart = await startCartPage({
      documents: {
        [`restaurants/${RESTAURANT}`]: { ...CONFERENCE, ...restaurant },
        [`restaurants/${HOME_RESTAURANT}`]: { id: HOME_RESTAURANT, name: 'Kantine Süd' },
        'appUser/anna': { id: 'anna', sub: 'anna-sso', currentRestaurant: HOME_RESTAURANT },
        ...documents,
      },
    });
    // The tab's restaurant is the one that delivers, while the user's record names
    // HOME_RESTAURANT; with two different ids a mix-up of supplier and receiver would show.
    await cart.shell.storage.set('currentRestaurant', RESTAURANT);
    cart.warenkorb.setWarenkorbDeliveryMode('Konferenz');
    cart.warenkorb.addConferenceArticle('Speisen', [article(10, { id: 'brezel', name: 'Butterbrezel', category: 'Frühstück', mwst: 7, amount: 3 })], '09:30', null);
    // The order callback returns the variable at the moment of the call, so a test may assign
    // order after start(). The save writes the new id into that same object, which is how a second
    // save finds it again.
    save = new ConferenceOrderSave(
      {
        database: TestBed.inject(DatabaseProvider),
        receipts: TestBed.inject(BewirtungsbelegBuilder),
        auth: TestBed.inject(AuthService),
        warenkorb: TestBed.inject(WarenkorbService),
        storage: cart.shell.storage,
        nav: TestBed.inject(NavController),
        alerts: TestBed.inject(AlertController),
        toasts: TestBed.inject(ToastController),
        translate: TestBed.inject(TranslateService),
        drafts: TestBed.inject(TabDrafts),
      },
      { order: () => order, cart: () => cart.cart(), restaurant: () => CONFERENCE },
    );
  }

  async function signIn(): Promise<void> {
    await signInWithUid(cart.shell.backend, 'anna');
    // Waits until the auth service knows the user; a save before that could still count as one
    // without a signed-in user.
    await TestBed.inject(AuthService).getUserPromise();
  }

  const stored = async (path: string) => (await cart.shell.backend.database.getDocs(query(path))).docs.map((doc) => doc.data() as KonferenzBestellung);
  // Counts the cart's groups, not the articles in them. start() puts one group in, so 0 means that
  // the save emptied the cart.
  const cartLines = () => cart.cart().articleItems.length;

  describe('roads', () => {
    // An expected offer id that begins with a hyphen is only the ending: a generated UUID comes
    // before it. With to as null no forward navigation may happen; in the participants row the
    // question is open and unanswered, so nothing is stored and the cart stays.
    it.each<[string, Partial<Restaurant>, () => KonferenzBestellung, { offers: string[]; internal: number; to: string | null; cartCleared: boolean }]>([
      ['a one-day order is written under its id and the list opens', {}, () => conferenceOrder({ id: 'o-1', status: 'offen', createdBy: 'anna' }), { offers: ['o-1'], internal: 0, to: 'bestellungen', cartCleared: true }],
      ['a done order is not saved', {}, () => conferenceOrder({ id: 'o-1', status: 'erledigt', createdBy: 'anna' }), { offers: [], internal: 0, to: null, cartCleared: false }],
      ['a cancelled new order is not saved', {}, () => conferenceOrder({ status: 'storniert' }), { offers: [], internal: 0, to: null, cartCleared: false }],
      ['an internal supplier stores a delivery order', { internalSupplierName: 'Zentralküche' }, () => conferenceOrder(), { offers: [], internal: 1, to: null, cartCleared: true }],
      ['an internal supplier stores a multi-day order as one delivery order', { internalSupplierName: 'Zentralküche' }, () => multiDay(), { offers: [], internal: 1, to: null, cartCleared: true }],
      ['forced receipts hand a one-day order to the receipt page', { forceBewirtungsbelegKonfService: true }, () => conferenceOrder(), { offers: [], internal: 0, to: '/bewirtungsbeleg', cartCleared: false }],
      ['forced receipts ask the participants question for a multi-day order', { forceBewirtungsbelegKonfService: true }, () => multiDay(), { offers: [], internal: 0, to: null, cartCleared: false }],
      ['a multi-day order is written day by day', {}, () => multiDay(), { offers: ['-2025-03-03', '-2025-03-04', '-2025-03-05'], internal: 0, to: 'bestellungen', cartCleared: true }],
    ])('%s', async (_road, restaurant, makeOrder, expected) => {
      // The offer o-1 is stored beforehand, so the rows with this id save an order that already
      // exists and belongs to the signed-in user.
      await start(restaurant, { [`${MARCH_OFFERS}/o-1`]: { id: 'o-1', status: 'offen', createdBy: 'anna' } });
      await signIn();
      order = makeOrder();
      await save.saveKonfBestellung();

      const byDay = (a: KonferenzBestellung, b: KonferenzBestellung) => String(a.confInfos?.datum).localeCompare(String(b.confInfos?.datum));
      // The stored o-1 has no warenkorb field, so it is left out until a save has written the cart
      // into it. For the done order the list is therefore empty, although the document still
      // exists.
      const offers = (await stored(MARCH_OFFERS)).filter((offer) => offer.id !== 'o-1' || offer['warenkorb']).sort(byDay);
      // '-2025-03-04' becomes a pattern of 36 hex digits or hyphens, the length of a UUID,
      // followed by that day; 'o-1' has to match exactly.
      expect(offers.map((offer) => offer.id)).toEqual(expected.offers.map((id) => (id.startsWith('-') ? expect.stringMatching(new RegExp(`^[0-9a-f-]{36}${id}$`)) : id)));
      expect(await stored('internalOrders/months/202503')).toHaveLength(expected.internal);
      expect(cart.navigation.forward.mock.calls.map(([to]) => to)).toEqual(expected.to ? [expected.to] : []);
      expect(cartLines() === 0).toBe(expected.cartCleared);
    });

    it('gives a new order its id and orderer, and opens the list on the event month', async () => {
      await start();
      await signIn();
      order = conferenceOrder();
      await save.saveKonfBestellung();
      expect(order).toMatchObject({ id: expect.stringMatching(UUID), createdBy: 'anna', createdBySub: 'anna-sso', restaurantId: RESTAURANT });
      expect(await stored(MARCH_OFFERS)).toEqual([expect.objectContaining({ id: order.id, changedByUser: 'anna', leistungszeitraum: 'March 2025' })]);
      expect(cart.navigation.forward).toHaveBeenCalledWith('bestellungen', { state: { load: true, currentMonth: '202503' } });
    });

    // The order's id stays undefined too, which shows that the save stops before it gives out ids.
    it('stores nothing without a signed-in user', async () => {
      await start();
      order = multiDay();
      await save.saveKonfBestellung();
      expect(await stored(MARCH_OFFERS)).toEqual([]);
      expect(order.id).toBeUndefined();
    });

    // The supplier's name comes from internalSupplierName, not from the restaurant's own name
    // Kantine Nord. The receiver is the currentRestaurant of the user's record, with its name read
    // from that restaurant's document.
    it('names the delivering and the receiving restaurant in the internal order', async () => {
      await start({ internalSupplierName: 'Zentralküche' });
      await signIn();
      order = conferenceOrder();
      await save.saveKonfBestellung();
      expect(await stored('internalOrders/months/202503')).toEqual([
        expect.objectContaining({
          id: order.id,
          deliveredByRestaurantId: RESTAURANT,
          deliveredByRestaurantName: 'Zentralküche',
          deliveredToRestaurantId: HOME_RESTAURANT,
          deliveredToRestaurantName: 'Kantine Süd',
          date: '2025-03-03',
          dishes: [],
        }),
      ]);
    });

    it('keeps the cart and says so when the user’s restaurant cannot be read', async () => {
      // Replaces the user's record with one whose restaurant has no document, so the receiver's
      // name cannot be found and the internal order must not be written without it.
      await start({ internalSupplierName: 'Zentralküche' }, { 'appUser/anna': { id: 'anna', currentRestaurant: 'unbekannt' } });
      await signIn();
      order = conferenceOrder();
      await save.saveKonfBestellung();
      expect(await stored('internalOrders/months/202503')).toEqual([]);
      expect(cartLines()).toBeGreaterThan(0);
      expect(cart.shell.toasts.map((toast) => toast.message)).toEqual(['Fehler beim speichern der Bestellung']);
    });
  });

  describe('failures', () => {
    const CONNECTION_LOST = 'Keine Verbindung: Es wurde nichts gespeichert. Ihre Angaben bleiben hier erhalten; versuchen Sie es erneut, sobald Sie wieder online sind.';

    // A failed import of a code chunk counts as a lost connection, just like the back end's
    // 'unavailable'; other errors get the general message. The connection text promises that
    // nothing was stored and the input is kept, so the cart and the order have to survive.
    it.each([
      ['an unreachable back end', new PlatformError('unavailable', 'offline'), CONNECTION_LOST],
      ['code of the write that could not be fetched', new TypeError('Failed to fetch dynamically imported module: /chunk-rules.js'), CONNECTION_LOST],
      ['any other failure', new Error('disk full'), 'Fehler beim speichern der Bestellung'],
    ])('keeps the order and the cart after %s, says so, and a second tap writes the same id', async (_case, failure, message) => {
      await start();
      await signIn();
      order = conferenceOrder();
      const database = TestBed.inject(DatabaseProvider);
      // Rejects the first call only. The second save reaches the real method, and the one stored
      // offer under firstId shows that the id outlived the failure instead of being drawn anew.
      vi.spyOn(database, 'saveOfferEntryKeepingBackOffice').mockRejectedValueOnce(failure);
      await save.saveKonfBestellung();
      expect(cart.shell.toasts).toEqual([expect.objectContaining({ message, duration: 3000 })]);
      expect(cart.navigation.forward).not.toHaveBeenCalled();
      expect(cartLines()).toBeGreaterThan(0);
      const firstId = order.id;

      await save.saveKonfBestellung();
      expect((await stored(MARCH_OFFERS)).map((offer) => offer.id)).toEqual([firstId]);
      expect(cart.navigation.forward).toHaveBeenCalledTimes(1);
      expect(cartLines()).toBe(0);
    });

    it('names a failed day, stays, and writes only that day again under its id', async () => {
      await start();
      await signIn();
      order = multiDay();
      const database = TestBed.inject(DatabaseProvider);
      // Taken before spyOn replaces the method; read afterwards it would be the spy, which would
      // call itself.
      const write = database.saveOfferEntryKeepingBackOffice;
      const saving = vi.spyOn(database, 'saveOfferEntryKeepingBackOffice');
      // The current call is already counted here: 4 March is call 2 in the first save and is
      // rejected. The first save makes three calls, so the repeat of that day is call 4 and goes
      // through.
      saving.mockImplementation((restaurantId, dayOrder, month) =>
        dayOrder.confInfos?.datum === '2025-03-04' && saving.mock.calls.length < 3 ? Promise.reject(new Error('offline')) : write(restaurantId, dayOrder, month),
      );
      await save.saveKonfBestellung();
      expect(cart.shell.toasts.map((toast) => toast.message)).toEqual(['Fehler beim speichern der Bestellung: 04.03.2025']);
      expect((await stored(MARCH_OFFERS)).map((offer) => offer.confInfos?.datum).sort()).toEqual(['2025-03-03', '2025-03-05']);
      expect(cart.navigation.forward).not.toHaveBeenCalled();
      const firstTry = saving.mock.calls.map(([, dayOrder]) => dayOrder.id);

      await save.saveKonfBestellung();
      const days = await stored(MARCH_OFFERS);
      expect(days.map((offer) => offer.confInfos?.datum).sort()).toEqual(['2025-03-03', '2025-03-04', '2025-03-05']);
      // The first three calls belong to the first save, so slice(3) holds the second one's. It has
      // a single entry with the id 4 March had before: the two stored days are not written again.
      expect(saving.mock.calls.slice(3).map(([, dayOrder]) => dayOrder.id)).toEqual([firstTry[1]]);
      // The day written later still shares its customGroupBy with the other two, so the group
      // value has to last from the first save to the second.
      expect(new Set(days.map((offer) => offer['customGroupBy'])).size).toBe(1);
      expect(cart.navigation.forward).toHaveBeenCalledWith('bestellungen', { state: { load: true } });
      expect(cartLines()).toBe(0);
    });

    it('says in the current language that the back end refused the order of another orderer', async () => {
      await start({}, { [`${MARCH_OFFERS}/fremd`]: { id: 'fremd', status: 'angefragt', createdBy: 'ben' } });
      await signIn();
      // Switched before the save, because the message is looked up when the refusal comes.
      TestBed.inject(TranslateService).use('en');
      order = conferenceOrder({ id: 'fremd', createdBy: 'ben' });
      await save.saveKonfBestellung();
      expect(cart.shell.toasts.map((toast) => toast.message)).toEqual(['You are not allowed to save this order.']);
      expect(await stored(MARCH_OFFERS)).toEqual([{ id: 'fremd', status: 'angefragt', createdBy: 'ben' }]);
      expect(cartLines()).toBeGreaterThan(0);
    });
  });

  describe('receipt roads', () => {
    const forced = { forceBewirtungsbelegKonfService: true };
    // Options of the latest forward navigation. They are read only after the navigation has
    // happened; before that the result is undefined.
    const lastState = () => cart.navigation.forward.mock.calls.at(-1)?.[1] as { queryParams: unknown; state: Record<string, unknown> };

    // The columns are the stored persons, the order's participants and the expected names. The
    // participants' number decides the length: extra persons fall off the end, and missing ones
    // are added with an empty name.
    it.each([
      ['cuts five stored persons to three participants', 5, 3, ['p1', 'p2', 'p3']],
      ['fills two stored persons up to four participants', 2, 4, ['p1', 'p2', '', '']],
    ])('%s', async (_case, storedCount, participants, names) => {
      const persons = Array.from({ length: storedCount }, (_, index) => ({ name: `p${index + 1}`, company: 'Alt GmbH' }));
      await start(forced, { 'bewirtungsbelege/b-1': { id: 'b-1', restaurantId: RESTAURANT, bestellungId: 'o-1', persons, occasion: 'Jahresplanung' } });
      await signIn();
      // The order names another restaurant on purpose; the offer handed to the receipt page has to
      // carry the delivering restaurant's id instead.
      order = conferenceOrder({ id: 'o-1', createdBy: 'anna', restaurantId: 'woanders', confInfos: { ...conferenceOrder().confInfos, teilnehmer: participants } });
      await save.saveKonfBestellung();
      const { queryParams, state } = lastState();
      expect(cart.navigation.forward).toHaveBeenCalledWith('/bewirtungsbeleg', expect.anything());
      expect(queryParams).toEqual({ inAppUse: true });
      const receipt = state['unSavedBewirtungsbeleg'] as Record<string, unknown>;
      expect((receipt['persons'] as { name: string }[]).map((person) => person.name)).toEqual(names);
      // With two stored persons, slice(2) leaves the two added ones, which take the customer's
      // name as their company. Stored persons keep theirs, and the row with five adds none.
      expect((receipt['persons'] as { company: string }[]).slice(storedCount).every((person) => person.company === 'Muster GmbH')).toBe(true);
      expect(receipt).toMatchObject({ id: 'b-1', restaurantId: RESTAURANT, bestellungId: 'o-1', occasion: 'Jahresplanung', eventMonth: '2025-03', kundenKst: '4711' });
      expect((state['unSavedOffer'] as KonferenzBestellung).restaurantId).toBe(RESTAURANT);
      expect(await cart.shell.storage.get('unSavedBewirtungsbelegList')).toBeNull();
    });

    // The two answers hand the day receipts over differently. After "Ja" the whole list travels in
    // the navigation state and the storage stays empty; after "Nein" the list goes into the
    // storage, and the state carries just the first day's receipt and order.
    it.each([
      ['Ja', 'one signature for all days'],
      ['Nein', 'day by day'],
    ])('answers "%s" (%s) with Monday to Wednesday under one shared id', async (answer) => {
      await start(forced);
      await signIn();
      order = multiDay();
      await save.saveKonfBestellung();
      const question = cart.shell.alerts.at(-1)!;
      expect(question.header).toBe('Bewirtungsbeleg Teilnehmer');
      // The handler's work is not awaited here, so the test waits for the navigation, after which
      // the state and the storage are read.
      question.button(answer).handler?.();
      await vi.waitFor(() => expect(cart.navigation.forward).toHaveBeenCalled());

      const { state } = lastState();
      const receipts = (answer === 'Ja' ? state['unSavedBewirtungsbelegList'] : await cart.shell.storage.get('unSavedBewirtungsbelegList')) as DayReceipt[];
      expect(receipts.map((receipt) => receipt.eventDate)).toEqual(['2025-03-03', '2025-03-04', '2025-03-05']);
      expect(new Set(receipts.map((receipt) => receipt.multiDaySharedId)).size).toBe(1);
      expect(receipts[0].multiDaySharedId).toMatch(UUID);
      const orders = receipts.map((receipt) => receipt.tempOrder);
      orders.forEach((dayOrder, index) => expect(dayOrder.id).toMatch(new RegExp(`^[0-9a-f-]{36}-${receipts[index].eventDate}$`)));
      // Each day draws its own UUID, so the first 36 characters differ between the three orders;
      // what ties them together is customGroupBy, and multiDaySharedId on the receipts.
      expect(new Set(orders.map((dayOrder) => dayOrder.id?.slice(0, 36))).size).toBe(3);
      expect(new Set(orders.map((dayOrder) => dayOrder['customGroupBy'])).size).toBe(1);
      // Each day's order is a one-day order of its own. With the flag or the end date left on, it
      // would count as several days again.
      expect(orders.every((dayOrder) => dayOrder.multiDaysBool === false && dayOrder.confInfos?.['endDate'] === null)).toBe(true);
      // Three participants and no stored receipt give three persons without a name, each with the
      // customer's company filled in.
      expect(receipts[0].persons).toEqual([1, 2, 3].map(() => ({ name: '', company: 'Muster GmbH' })));
      if (answer === 'Nein') {
        expect(state['unSavedBewirtungsbeleg']).toEqual(receipts[0]);
        expect(state['unSavedOffer']).toEqual(receipts[0].tempOrder);
      } else {
        expect(await cart.shell.storage.get('unSavedBewirtungsbelegList')).toBeNull();
      }
      // Handing over to the receipt page stores no offer yet and leaves the cart filled, whichever
      // answer was given.
      expect(await stored(MARCH_OFFERS)).toEqual([]);
      expect(cartLines()).toBeGreaterThan(0);
    });
  });

  it('saves from the enabled order button of the page', async () => {
    await start();
    await signIn();
    // Here the order goes in with the page's opening data, not through the order variable, so the
    // way from the button to the stored offer is covered as well.
    const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
    // The button can still be disabled just after opening, so the press waits until the attribute
    // is gone.
    await cart.shell.until((root) => expect(root.querySelector('.order-button')?.hasAttribute('disabled')).toBe(false));
    press(page, '.order-button');
    await vi.waitFor(() => expect(cart.navigation.forward).toHaveBeenCalledWith('bestellungen', expect.anything()));
    expect((await stored(MARCH_OFFERS)).map((offer) => offer.status)).toEqual(['angefragt']);
  });
});
