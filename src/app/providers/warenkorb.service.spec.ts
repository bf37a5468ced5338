/*
 * Tests the cart service against the real cart store and the embedded backend, with toasts and
 * alerts recorded instead of shown. A typical test builds its surroundings with setUp, fills the
 * cart, calls the service with a line taken from the store and then reads the cart back through a
 * live subscription. The groups cover amounts and their deadlines, the lead-time check before
 * ordering, the subsidy of pre-orders, and how a restaurant's own settings reprice the cart.
 * Deadlines are built relative to the real clock, with margins wide enough for the run time.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions, ToastOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import hu from '../../assets/i18n/hu.json';
import ro from '../../assets/i18n/ro.json';
import { provideTestPlatform } from '../../testing/test-platform';
import type { Bestellung } from '../models/bestellung.model';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { provideCartStore } from '../state/restaurant/provide-cart-store';
import type { Warenkorb, WarenkorbItem } from '../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../state/restaurant/warenkorb.selectors';
import { DatabaseProvider } from './database.provider';
import { WarenkorbService } from './warenkorb.service';
import { quietConsole } from '../../testing/quiet-console';
import { signInWithUid } from '../../testing/accounts';

const RESTAURANT = 'kantine-sued';
/** A restaurant with VAT or own-share settings of its own. */
const SETTINGS_RESTAURANT = 'kantine-eigene-saetze';
const USER = 'user-1';

const TABLES = { de, en, hu, ro };

/**
 * The cart is a function because the store replaces its state; calling it after an action gives
 * the latest cart. The two arrays fill up as the service creates toasts and alerts.
 */
interface Setup {
  service: WarenkorbService;
  backend: EmbeddedBackend;
  translate: TranslateService;
  cart: () => Warenkorb;
  toasts: ToastOptions[];
  alerts: AlertOptions[];
}

function setUp(): Setup {
  TestBed.configureTestingModule({
    providers: [...provideTestPlatform(), provideCartStore(), provideTranslateService({ lang: 'de' })],
  });
  const translate = TestBed.inject(TranslateService);
  // Registers the real translation tables directly, so a test can switch the language without a
  // loader and the expected wording is the app's own.
  for (const [code, table] of Object.entries(TABLES)) {
    translate.setTranslation(code, table);
  }
  const toasts: ToastOptions[] = [];
  const alerts: AlertOptions[] = [];
  // Hands back an object with nothing but present(), which is cast to the element type; service
  // code using more of the toast would need a fuller stub here.
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
    toasts.push(options ?? {});
    return { present: async () => undefined } as HTMLIonToastElement;
  });
  vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
    alerts.push(options ?? {});
    return { present: async () => undefined } as HTMLIonAlertElement;
  });
  // Assigned by the subscription below before any test reads it, hence the definite assignment. It
  // keeps following the store for the rest of the test.
  let current!: Warenkorb;
  TestBed.inject(Store)
    .select(selectWarenkorb)
    .subscribe((cart) => (current = cart));
  return { service: TestBed.inject(WarenkorbService), backend: TestBed.inject(EmbeddedBackend), translate, cart: () => current, toasts, alerts };
}

/** Puts one line into the cart and hands back the line as the cart holds it. */
async function cartWithLine(setup: Setup, fields: Partial<WarenkorbItem>): Promise<WarenkorbItem> {
  // The given fields are spread last and can replace any default, such as the amount of 2.
  setup.service.setCurrentWarenkorb({
    id: 1,
    createdAt: 1,
    finMode: 'Netto',
    mode: 'Konferenz',
    articleItems: [{ title: 'Speisen', id: 1, categories: ['Fingerfood'], items: [{ id: 'canape', title: 'Kanapee', amount: 2, netto: 3, mwstSatz: 19, ...fields }] }],
  });
  // Taken from the store instead of the literal, so the service receives the line in the form the
  // cart really holds.
  return setup.cart().articleItems[0].items[0];
}

/**
 * Does nothing when no button has the text or the button has no handler; the expectation after the
 * click then has to reveal it.
 */
function clickAlertButton(alert: AlertOptions, text: string): void {
  const button = alert.buttons?.find((candidate) => typeof candidate !== 'string' && candidate.text === text);
  if (button && typeof button !== 'string' && button.handler) {
    button.handler(undefined);
  }
}

describe('WarenkorbService', () => {
  beforeEach(() => quietConsole());
  afterEach(() => vi.restoreAllMocks());

  describe('incrementAmount', () => {
    // The wording stays German whatever the language in use, which is why the same message is
    // expected in each run.
    it.each(['de', 'en', 'hu'])('refuses a raise past the order deadline with a German toast naming the deadline in language %s', async (lang) => {
      const setup = setUp();
      await setup.translate.use(lang);
      const line = await cartWithLine(setup, { bestellenBis: 48 });
      // With a lead time of 48 hours and the event 47 hours away, the deadline passed one hour
      // ago.
      const eventStart = dayjs().add(47, 'hour');

      await setup.service.incrementAmount(line, eventStart);

      // The toast states the deadline in Berlin time, so the expected text is converted as well
      // and holds in any time zone the tests run in.
      const deadline = eventStart.subtract(48, 'hour').tz('Europe/Berlin').format('DD.MM.YYYY - HH:mm');
      expect(setup.toasts).toEqual([{ message: `Bestellfrist überschritten<br>bestellen bis: ${deadline} Uhr`, duration: 5000 }]);
      expect(setup.cart().articleItems[0].items[0].amount).toBe(2);
    });

    // The times are computed when the tests are collected, not when they run; 49 hours against a
    // lead time of 48 leaves an hour of slack. A base time that is missing or invalid sets no
    // deadline for a raise.
    it.each([
      ['without a base time', undefined, false],
      ['with an invalid base time', 'kein Datum', false],
      ['past the deadline when forced', dayjs().add(1, 'hour'), true],
      ['before the deadline', dayjs().add(49, 'hour'), false],
    ])('raises the line %s', async (_case, baseTime, force) => {
      const setup = setUp();
      const line = await cartWithLine(setup, { bestellenBis: 48 });

      await setup.service.incrementAmount(line, baseTime, force);

      expect(setup.toasts).toEqual([]);
      expect(setup.cart().articleItems[0].items[0].amount).toBe(3);
    });
  });

  describe('decrementAmount', () => {
    it.each(['de', 'en', 'ro'])('refuses a decrement past the cancellation deadline with a German toast in language %s', async (lang) => {
      const setup = setUp();
      await setup.translate.use(lang);
      const line = await cartWithLine(setup, { stornierenBis: 24, amount: 3 });
      // Two hours ahead with a cancellation limit of 24 hours: the deadline was 22 hours ago.
      const eventStart = dayjs().add(2, 'hour');

      await setup.service.decrementAmount(line, eventStart);

      const deadline = eventStart.subtract(24, 'hour').tz('Europe/Berlin').format('DD.MM.YYYY - HH:mm');
      expect(setup.toasts.map((toast) => toast.message)).toEqual([`Stornierfrist überschritten<br>stornieren bis: ${deadline} Uhr`]);
      expect(setup.cart().articleItems[0].items[0].amount).toBe(3);
    });

    it('refuses a decrement with a base time that is no date unless forced, with the toast of the cancellation deadline', async () => {
      const setup = setUp();
      const line = await cartWithLine(setup, { stornierenBis: 24, amount: 3 });

      // Unlike a raise, a decrement is refused when the base time is unreadable. No deadline can
      // be computed from it, so the toast has no second line.
      await setup.service.decrementAmount(line, 'kein Datum');

      expect(setup.toasts).toEqual([{ message: 'Stornierfrist überschritten', duration: 5000 }]);
      expect(setup.cart().articleItems[0].items[0].amount).toBe(3);
    });

    // A missing base time differs from an unreadable one: the first lets the decrement through,
    // the second needs force.
    it.each([
      ['an invalid base time is passed when forced', 'kein Datum', true],
      ['no base time means no deadline', undefined, false],
    ])('%s', async (_case, baseTime, force) => {
      const setup = setUp();
      const line = await cartWithLine(setup, { stornierenBis: 24, amount: 3 });

      await setup.service.decrementAmount(line, baseTime, force);

      expect(setup.toasts).toEqual([]);
      expect(setup.cart().articleItems[0].items[0].amount).toBe(2);
    });

    it('asks before removing a line at 1; "Abbrechen" keeps it, "entfernen" removes it', async () => {
      const setup = setUp();
      const line = await cartWithLine(setup, { amount: 1 });

      // The amount of 1 leads to the question instead of a line with 0; force keeps deadlines out
      // of the way.
      await setup.service.decrementAmount(line, dayjs(), true);
      const [alert] = setup.alerts;
      expect(alert).toMatchObject({ header: 'Artikel entfernen?', message: 'Kanapee' });
      expect(alert.buttons?.[0]).toMatchObject({ text: 'Abbrechen', role: 'cancel', cssClass: 'secondary' });
      // The cart stays untouched while the question is open; the change happens in the button's
      // handler.
      expect(setup.cart().articleItems[0].items[0].amount).toBe(1);

      clickAlertButton(alert, 'entfernen');
      // The group goes together with its last line, so no empty group remains.
      expect(setup.cart().articleItems).toEqual([]);
    });

    // What counts is the amount before the decrement: 3 is already below 5 and leads to the
    // question, while 5 equals the minimum and is lowered to 4 without one.
    it.each([
      [3, 5, 'asks for removal', 3],
      [5, 5, 'lowers once more below the minimum', 4],
      [6, 5, 'lowers', 5],
    ])('on a line of %i with a minimum of %i %s', async (amount, mindestMenge, _effect, remaining) => {
      const setup = setUp();
      const line = await cartWithLine(setup, { amount, mindestMenge });

      await setup.service.decrementAmount(line, dayjs(), true);

      expect(setup.alerts.length).toBe(amount < mindestMenge ? 1 : 0);
      expect(setup.cart().articleItems[0].items[0].amount).toBe(remaining);
    });
  });

  // The line has an English and a Hungarian title but no Romanian one, and there the message is
  // undefined rather than the German title.
  it.each([
    ['de', 'Kanapee', 'Artikel entfernen?', ['Abbrechen', 'entfernen']],
    ['en', 'Canapé', 'remove article?', ['Cancel', 'remove']],
    ['hu', 'Falatka', 'Szeretné törölni-az alábbi-ételt', ['MÉGSE', 'TÖRLÉS']],
    ['ro', undefined, 'Elimină articolul?', ['Anulează', 'Elimină']],
  ])('names the line to remove in language %s as %s, asking "%s" with the buttons %j', async (lang, name, header, buttons) => {
    const setup = setUp();
    await setup.translate.use(lang);
    const line = await cartWithLine(setup, { titleEn: 'Canapé', titleHu: 'Falatka' });

    await setup.service.removeSpeise(line);

    expect(setup.alerts[0]).toMatchObject({ header, message: name });
    // Alert buttons may be plain strings or objects, so both are reduced to their text.
    expect(setup.alerts[0].buttons?.map((button) => (typeof button === 'string' ? button : button.text))).toEqual(buttons);
  });

  describe('checkFristen', () => {
    // Turns each inner array into one group, titled after its first line or 'Speisen' if that has
    // no title. Ids come from the positions, and a line's own fields replace the defaults.
    const conferenceCart = (groups: { bestellenBis: number | string; isTextblock?: boolean; title?: string }[][]): Warenkorb => ({
      id: 1,
      createdAt: 1,
      mode: 'Konferenz',
      articleItems: groups.map((lines, index) => ({
        title: lines[0]?.title ?? 'Speisen',
        id: index,
        categories: [],
        items: lines.map((line, lineIndex) => ({ id: `${index}-${lineIndex}`, amount: 1, ...line })),
      })),
    });
    // Fixed once for the table below: lead times of 2 and 8 hours are still met, one of 24 hours
    // is missed.
    const inTenHours = dayjs().add(10, 'hour');

    // The late line in the second group shows that the check goes past the first group. '24 h' is
    // read as 24 and is late, whereas 'bald' yields no number and therefore no deadline.
    it.each([
      ['a pre-order cart', { ...conferenceCart([[{ bestellenBis: 48 }]]), mode: 'Vorbestellung' }, true],
      ['no cart', null, true],
      ['a conference cart without groups', conferenceCart([]), true],
      ['a conference cart whose lines are all in time', conferenceCart([[{ bestellenBis: 2 }, { bestellenBis: '8' }]]), true],
      ['a conference cart whose second group holds a late line', conferenceCart([[{ bestellenBis: 2 }], [{ bestellenBis: 24 }]]), false],
      ['late text blocks and "Textblock" groups', conferenceCart([[{ bestellenBis: 24, isTextblock: true }], [{ bestellenBis: 24, title: 'Textblock' }]]), true],
      ['a lead time that is no number', conferenceCart([[{ bestellenBis: 'bald' }]]), true],
      ['a lead time written with its unit', conferenceCart([[{ bestellenBis: '24 h' }]]), false],
    ])('answers for %s: %s', async (_case, cart, inTime) => {
      const { service } = setUp();

      expect(await service.checkFristen(inTenHours, cart)).toBe(inTime);
    });

    it('reads a lead time with decimals as its whole hours', async () => {
      const { service } = setUp();
      // Half an hour between two whole numbers tells truncating from rounding: '10.7' must count
      // as 10 and be in time, since 11 would be late.
      const inTenAndAHalfHours = dayjs().add(10.5, 'hour');

      expect(await service.checkFristen(inTenAndAHalfHours, conferenceCart([[{ bestellenBis: '10.7' }]]))).toBe(true);
      expect(await service.checkFristen(inTenAndAHalfHours, conferenceCart([[{ bestellenBis: 11 }]]))).toBe(false);
    });

    it.each([
      ['no delivery time', undefined],
      ['a delivery time that is no date', 'kein Datum'],
    ])('finds no line late with %s', async (_case, deliveryTime) => {
      const { service } = setUp();

      // The lead time of 24 hours has nothing to be measured against, so the answer is the same as
      // for a cart in time.
      expect(await service.checkFristen(deliveryTime, conferenceCart([[{ bestellenBis: 24 }]]))).toBe(true);
    });
  });

  describe('subsidy of pre-orders', () => {
    const preorders = `vorbestellungen/${RESTAURANT}/vorbestellungenFromUser/${USER}/bestellungen`;

    /** The orderer is signed in: a user's pre-orders are read by their orderer. */
    async function setUpAsOrderer(): Promise<ReturnType<typeof setUp>> {
      const setup = setUp();
      // Must happen before the service reads the pre-orders, which are filed under this user's id.
      await signInWithUid(setup.backend, USER);
      return setup;
    }

    // Files a pre-order with its day in both notations: 2027-03-08 in the infos and 20270308 in
    // foundDates. A subsidy of 0 makes an order that has used up no subsidised day.
    async function store(backend: EmbeddedBackend, id: string, datum: string, subvention: number): Promise<void> {
      await backend.database.setDoc(`${preorders}/${id}`, { id, mode: 'Vorbestellung', confInfos: { datum }, warenkorb: { subvention, foundDates: [datum.replaceAll('-', '')] } });
    }

    // The fixed id 'new' lets a test store an earlier state of this very order next to the others.
    const order = (foundDates: (string | null)[]): Bestellung =>
      ({ id: 'new', mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum: '2027-03-08' }, warenkorb: { id: 1, createdAt: 1, articleItems: [], foundDates } }) as Bestellung;

    it('leaves out the days another pre-order was already subsidised on', async () => {
      const { service, backend } = await setUpAsOrderer();
      await store(backend, 'a', '2027-03-08', 3);
      await store(backend, 'b', '2027-03-09', 0);
      await store(backend, 'c', '2027-04-01', 3);
      await store(backend, 'new', '2027-03-09', 3);

      const result = await service.orderGetsSubvention(order(['20270308', '20270309', null]), USER, RESTAURANT);

      // 20270308 drops out because of order 'a'. 20270309 stays: 'b' had a subsidy of 0, and 'new'
      // is the order being checked, so it does not block itself. An entry of null is passed
      // through.
      expect(result.toSubventDates).toEqual(['20270309', null]);
      // The subsidised day in April is absent, as the order is for March. Sorting keeps the
      // expectation independent of the order in which the days are reported.
      expect(result.subventedDates.sort()).toEqual(['2027-03-08', '2027-03-09']);
    });

    // The limit blocks once it is exceeded, not when it is reached: 15 other pre-orders still
    // leave the day, 16 do not. The stored days run up to the 16th, so the 30th is never refused
    // for being taken.
    it.each([
      [15, ['20270330']],
      [16, []],
    ])('at a limit of 15 days per month, %i other pre-orders in the month leave %j', async (others, expected) => {
      const { service, backend } = await setUpAsOrderer();
      await backend.database.setDoc(`restaurants/${RESTAURANT}`, { vorbestellungInfos: { maxSubventionenProMonat: 15 } });
      for (let day = 1; day <= others; day++) {
        await store(backend, `p${day}`, `2027-03-${String(day).padStart(2, '0')}`, 3);
      }

      const result = await service.orderGetsSubvention(order(['20270330']), USER, RESTAURANT);

      expect(result.toSubventDates).toEqual(expected);
    });

    it('reports the subsidised days of all months and counts those of the current month', async () => {
      const { service, backend } = await setUpAsOrderer();
      // The preview works on the current month, so its data follow the real clock. Starting from
      // the first keeps the next day within the same month.
      const thisMonth = dayjs().startOf('month');
      await backend.database.setDoc(`restaurants/${RESTAURANT}`, { vorbestellungInfos: { maxSubventionenProMonat: 15 } });
      await store(backend, 'a', thisMonth.format('YYYY-MM-DD'), 3);
      await store(backend, 'b', thisMonth.add(1, 'day').format('YYYY-MM-DD'), 0);
      await store(backend, 'c', thisMonth.subtract(1, 'month').format('YYYY-MM-DD'), 2.5);

      const preview = await service.getSubventionUsagePreview(RESTAURANT, USER);

      // Last month's day is listed as used but left out of the count, which is why two days stand
      // beside a monthCount of 1. Order 'b' with a subsidy of 0 appears in neither.
      expect(preview.usedDates.sort()).toEqual([thisMonth.subtract(1, 'month').format('YYYY-MM-DD'), thisMonth.format('YYYY-MM-DD')]);
      expect(preview).toMatchObject({ monthCount: 1, monthlyLimit: 15 });
    });

    it('has no monthly limit where the restaurant sets none', async () => {
      const { service } = await setUpAsOrderer();

      // A limit of 0 here means that none is set, not that no day may be subsidised.
      expect(await service.getSubventionUsagePreview(RESTAURANT, USER)).toEqual({ usedDates: [], monthCount: 0, monthlyLimit: 0 });
    });

    it('rejects when the pre-orders cannot be read', async () => {
      const { service, backend } = await setUpAsOrderer();
      // The failure has to reach the caller. Treated as an empty list, it would look as if no
      // subsidised day had been used yet.
      vi.spyOn(backend.database, 'getDocs').mockRejectedValue(Object.assign(new Error('denied'), { code: 'permission-denied' }));

      await expect(service.orderGetsSubvention(order(['20270308']), USER, RESTAURANT)).rejects.toThrow('denied');
      await expect(service.getSubventionUsagePreview(RESTAURANT, USER)).rejects.toThrow('denied');
    });
  });

  // Both ends belong to the period, and a null end leaves that side open; with two nulls every
  // date in the table's last row is inside.
  it.each([
    [null, '2027-03-31', '2027-03-31', true],
    [null, '2027-03-31', '2027-04-01', false],
    [null, '2027-03-31', '2020-01-01', true],
    ['2027-03-01', null, '2027-02-28', false],
    ['2027-03-01', '2027-03-31', '2027-03-15', true],
    [null, null, '1999-12-31', true],
  ])('with the price level from %s to %s, %s is in its period: %s', (start, end, date, inside) => {
    const { service } = setUp();
    service.preisstufeStartDate = start;
    service.preisstufeEndDate = end;

    expect(service.isDateInPreisstufeRange(date)).toBe(inside);
  });

  it('adds the articles of an order except the cleaning fee, each to the group of its type', () => {
    const setup = setUp();

    // The first argument leaves no trace in the groups: their titles come from each article's typ.
    // The cleaning fee disappears along with the group it would have opened.
    setup.service.addConferenceArticle('ignored', [
      { id: 'a', name: 'Kaffee', title: 'Kaffee', typ: 'Getränke', netto: 2 },
      { id: 'r', name: 'Reinigung', title: 'Reinigungsgebühr', typ: 'Pauschalen', netto: 50 },
      { id: 'b', name: 'Brezel', typ: 'Speisen', netto: 1 },
    ], '09:00', 'A1');

    // Group order is not part of the promise, so the pairs are sorted before comparing.
    expect(setup.cart().articleItems.map((group) => [group.title, group.items.map((line) => line.id)]).sort()).toEqual([
      ['Getränke', ['a']],
      ['Speisen', ['b']],
    ]);
  });

  it('adds a dish to its day group, or to the group of its category when it has no day', async () => {
    const setup = setUp();

    // The day wins over the category: 20270308 becomes the title 08.03.2027 although the dish has
    // a category. Without a second argument the amount is 1.
    await setup.service.addSpeise({ id: 'd1', date: '20270308', category: { de: 'Suppe' }, price: { member: 2 } });
    await setup.service.addSpeise({ id: 'd2', category: { de: 'Dauerangebot' }, price: { member: 3 } }, 2);

    expect(setup.cart().articleItems.map((group) => [group.title, group.items[0].amount])).toEqual([
      ['08.03.2027', 1],
      ['Dauerangebot', 2],
    ]);
  });

  it("applies the VAT rate and fixed minimum own share of the cart's restaurant once it is set", async () => {
    const setup = setUp();
    await setup.backend.database.setDoc(`restaurants/${SETTINGS_RESTAURANT}`, { defaultMwstSatz: 5, fixedMinEigenanteil: 4.57 });

    // Awaited so that the restaurant's settings are in place before the dish is priced.
    await setup.service.setWarenkorbRestaurantId(SETTINGS_RESTAURANT);
    setup.service.setMaxSubvention(3);
    await setup.service.addSpeise({ id: 'd', date: '20270308', price: { member: 6.3 } });

    // The price of 6.30 includes VAT: at 5 percent it is 6.00 net plus 0.30. The maximum subsidy
    // of 3 would leave an own share of 3.30, below the fixed minimum of 4.57, so the subsidy
    // shrinks to 6.30 - 4.57 = 1.73.
    expect(setup.cart()).toMatchObject({ restaurantId: SETTINGS_RESTAURANT, totalNettoSum: 6, total5NettoSum: 6, total5MwstSum: 0.3, eigenanteil: 4.57, subvention: 1.73 });
  });

  it("gives a dish added while the restaurant is still being read the restaurant's rate once the read is done", async () => {
    const setup = setUp();
    await setup.backend.database.setDoc(`restaurants/${SETTINGS_RESTAURANT}`, { defaultMwstSatz: 5 });

    // Deliberately not awaited yet, so the dish is added while the read is under way.
    const restaurantSet = setup.service.setWarenkorbRestaurantId(SETTINGS_RESTAURANT);
    await setup.service.addSpeise({ id: 'd', date: '20270308', price: { member: 6.3 } });
    // Until the restaurant is known the line carries the default rate of 7 percent.
    expect(setup.cart().articleItems[0].items[0].mwstSatz).toBe(7);
    await restaurantSet;

    expect(setup.cart().articleItems[0].items[0].mwstSatz).toBe(5);
    // The whole cart is recomputed, not just the line: the net sum of 6 sits under 5 percent and
    // nothing is left under 7.
    expect(setup.cart()).toMatchObject({ totalNettoSum: 6, total5NettoSum: 6, total7NettoSum: 0 });
  });

  it('prices a cart set whole with the settings of its restaurant once the app has read that restaurant', async () => {
    const setup = setUp();
    await setup.backend.database.setDoc(`restaurants/${SETTINGS_RESTAURANT}`, { fixedMinEigenanteil: 4.57 });
    // Reading the restaurant beforehand makes its settings known to the app; the cart is set below
    // without any wait in which they could be fetched.
    await TestBed.inject(DatabaseProvider).getRestaurant(SETTINGS_RESTAURANT);
    setup.service.setMaxSubvention(3);
    await setup.service.addSpeise({ id: 'd', date: '20270308', price: { member: 6 } });
    // The cart was priced without a restaurant; adding the id afterwards means the expected
    // amounts can only come from a new calculation.
    const stored = { ...setup.cart(), restaurantId: SETTINGS_RESTAURANT };
    setup.service.removeWarenkorb();

    setup.service.setCurrentWarenkorb(stored);

    // Of the price of 6.00 the fixed minimum leaves 6.00 - 4.57 = 1.43 for the subsidy, although 3
    // would be allowed.
    expect(setup.cart()).toMatchObject({ restaurantId: SETTINGS_RESTAURANT, eigenanteil: 4.57, subvention: 1.43 });
  });

  it('handles the restaurant change in the order of the calls, also when the caller does not wait', async () => {
    const setup = setUp();
    await setup.backend.database.setDoc(`restaurants/${SETTINGS_RESTAURANT}`, { defaultMwstSatz: 5 });

    const restaurantSet = setup.service.setWarenkorbRestaurantId(SETTINGS_RESTAURANT);
    // Called while the restaurant is still being read. The removal is the later call, so the
    // finished read must not put the restaurant back into the emptied cart.
    setup.service.removeWarenkorb();
    await restaurantSet;

    expect(setup.cart().restaurantId).toBeUndefined();
  });

  it('sets the restaurant with the default settings when its record cannot be read', async () => {
    const setup = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(setup.backend.database, 'getDoc').mockRejectedValue(new Error('offline'));

    await setup.service.setWarenkorbRestaurantId('elsewhere');
    // At the default rate of 7 percent, 5.35 including VAT is 5.00 net.
    await setup.service.addSpeise({ id: 'd', date: '20270308', price: { member: 5.35 } });

    expect(setup.cart()).toMatchObject({ restaurantId: 'elsewhere', total7NettoSum: 5 });
  });

  it('keeps the chosen delivery mode also in its own cart record', () => {
    const setup = setUp();

    setup.service.setWarenkorbDeliveryMode('Abholung');
    // Holds on to the object itself to see what the second change does to it.
    const kept = setup.service.currentWarenkorb;
    setup.service.setWarenkorbDeliveryMode('Lieferung');

    expect(setup.cart().mode).toBe('Lieferung');
    // The service's record is updated in place: it is still the same object, yet its mode has
    // changed to the second choice.
    expect(setup.service.currentWarenkorb).toBe(kept);
    expect(kept).toMatchObject({ articleItems: [], mode: 'Lieferung' });
    // A record created by choosing a mode uses one timestamp for both its id and its creation
    // time.
    expect(kept?.id).toBe(kept?.createdAt);
  });
});
