/*
 * Drives the pre-order checkout through its rendered page, from the navigation that hands over an
 * order to the stored sums, mails and exits that follow. startCheckout boots the page shell with
 * seeded slot documents and fills the cart, but leaves opening the page to the returned open
 * function, so a test can install spies or edit the cart first. The page works on the very order
 * object the test passes in, which is why several tests assert on that object afterwards.
 * Asynchronous results are awaited by repeating an expectation until it holds, not by fixed
 * delays.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { outbox } from '../../../testing/accounts';
import { press, textOf, typeInto } from '../../../testing/page-controls';
import { startPageShell, type PageShell, RESTAURANT_ID } from '../../../testing/page-shell';
import { recordNavigation, type RecordedNavigation } from '../../../testing/recorded-navigation';
import type { Vorbestellung } from '../../models/bestellung.model';
import { PREORDER_REFUSALS } from '../../models/preorder-refusal';
import { DEVICE_SERVICES, type DeviceServices, type DocumentData, PAYMENT_SHEET, type PaymentSheet } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { preorderSettingsOf } from '../../rules/pickup-places';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { dish } from '../../state/restaurant/testing/cart-fixtures';
import { plainCopy } from '../../state/restaurant/plain-copy';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { NewVorbestellungPage } from './new-vorbestellung.page';

/**
 * Three days ahead of the run, so the pickup day lies in the future whenever the tests run. The
 * same day is needed as YYYYMMDD in the order and the cart lines, and as YYYY-MM-DD in the path of
 * the sums document.
 */
const DAY = dayjs().add(3, 'day');
const DAY_KEY = DAY.format('YYYYMMDD');
const ISO_DAY = DAY.format('YYYY-MM-DD');
const RESTAURANT = `restaurants/${RESTAURANT_ID}`;
/**
 * Holds the booked places per slot for one location and one day. The page has to arrive at the
 * location "Mitarbeiter" and at this day, or the free places expected below would not show up.
 */
const SUMS = `vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser/SUM/Mitarbeiter/${ISO_DAY}`;
/**
 * Used as the keys of the slot configuration: each weekday gets the same four templates, so the
 * tests do not depend on the weekday DAY falls on.
 */
const WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'];

/**
 * The position in the list gives the hour: t17 starts at 10:00, t14 at 11:00, t20 at 12:00 and t22
 * at 13:00. The number in each id is the count of places already booked in SUMS, so with 20 places
 * per slot there are 3, 6, 0 and -2 left.
 */
const slotDocuments: Record<string, DocumentData> = {
  ...Object.fromEntries(
    ['t17', 't14', 't20', 't22'].map((id, position) => [`${RESTAURANT}/timeSlotTemplates/${id}`, { id, von: `1${position}:00`, bis: `1${position}:30` }]),
  ),
  [`${RESTAURANT}/timeSlotConfigurations/c1`]: { id: 'c1', abholstationId: '0', configuration: Object.fromEntries(WEEKDAYS.map((day) => [day, ['t17', 't14', 't20', 't22']])) },
  [SUMS]: { t17: { timeslotTotal: 17 }, t14: { timeslotTotal: 14 }, t20: { timeslotTotal: 20 }, t22: { timeslotTotal: 22 } },
  // The back end prices the saved order from the stored dishes.
  [`${RESTAURANT}/speisen/schnitzel`]: { id: 'schnitzel', price: { member: 4.5 } },
  [`${RESTAURANT}/dauerangebote/kaffee`]: { id: 'kaffee', price: { member: 4.5 }, dauerangebotBool: true },
};

/**
 * Builds a fresh order with its own confInfos on each call, as the page changes the order in
 * place. The override is shallow: a test that passes confInfos replaces the whole block and has to
 * supply the day itself.
 */
function preorder(fields: Partial<Vorbestellung> = {}): Vorbestellung {
  return { status: 'angefragt', mode: 'Vorbestellung', confInfos: { veranstaltungsName: 'Restaurant Bestellung', anlieferung: null, datum: DAY_KEY }, ...fields };
}

interface Checkout {
  shell: PageShell;
  navigation: RecordedNavigation;
  /**
   * Resolves with the page's host element once the slots are rendered.
   */
  open(order: Vorbestellung): Promise<HTMLElement>;
}

/**
 * Without options the restaurant has two locations, 20 places per slot and changes until 10:00,
 * and the cart holds one dish of the day. Restaurant overrides are merged at the top level, so
 * passing vorbestellungInfos would replace all three of those settings.
 */
async function startCheckout(
  options: { restaurant?: DocumentData; lang?: string; meals?: number; localFunctions?: boolean; providers?: Provider[]; standingOffer?: boolean } = {},
): Promise<Checkout> {
  const shell = await startPageShell({
    page: { path: 'new-preorder', component: NewVorbestellungPage },
    restaurant: { vorbestellungInfos: { locations: ['Mitarbeiter', 'Gäste'], maxPer: 20, changesUntil: '10:00' }, ...options.restaurant },
    documents: slotDocuments,
    providers: [provideCartStore(), ...(options.providers ?? [])],
    lang: options.lang,
    localFunctions: options.localFunctions,
  });
  const navigation = recordNavigation();
  // Both lines cost 4.5 and use the ids of the seeded documents, so the price in the cart agrees
  // with the stored one. The dauerangebotBool flag is what makes the coffee a standing offer.
  const line = options.standingOffer ? { id: 'kaffee', name: { de: 'Kaffee' }, date: DAY_KEY, dauerangebotBool: true } : { id: 'schnitzel', name: { de: 'Schnitzel' }, date: DAY_KEY };
  // The cart is filled before the page opens, because the page reads it on entering and derives
  // the payment offer from it.
  await TestBed.inject(WarenkorbService).addSpeise(dish(4.5, line), options.meals ?? 1);
  return {
    shell,
    navigation,
    async open(order) {
      // Goes to the home page first, so the checkout is not the first navigation of the app; the
      // page passes that distinction on to its draft handling when it takes the order over.
      await shell.open('/home');
      await shell.router.navigateByUrl('/new-preorder', { state: { bestellung: order } });
      let page!: HTMLElement;
      await shell.until((root) => {
        page = root.querySelector('page-new-vorbestellung') as HTMLElement;
        // Booked-out slots count here too, since they are rendered as disabled options and not
        // left out. Four options therefore mean the slot load has finished.
        expect(page?.querySelectorAll('ion-select.slot-select ion-select-option').length).toBe(4);
      });
      return page;
    },
  };
}

/** Types the orderer's name and chooses the slot, as the user does. */
function fillOrder(page: HTMLElement, slot: string): void {
  typeInto(page, 'ion-input[name="besteller"]', 'Max Gast');
  const select = page.querySelector('ion-select.slot-select') as HTMLIonSelectElement;
  select.value = slot;
  // Setting the value from code does not stand in for the user's choice, so the change event is
  // dispatched by hand with the value in its detail.
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: slot }, bubbles: true }));
}

/** Fills the orderer's name, chooses the slot and presses the order button once it is enabled. */
async function placeOrder(checkout: Checkout, page: HTMLElement, slot: string): Promise<void> {
  fillOrder(page, slot);
  // The button becomes enabled some time after the input, when the form check and the next
  // rendering have run. Pressing it earlier would have no effect.
  await checkout.shell.until((root) => expect((root.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled).toBe(false));
  press(page, 'ion-footer ion-button');
}

/**
 * Counts the pre-orders stored for the restaurant, so a test can show that an action wrote
 * nothing.
 */
const stored = async (shell: PageShell) =>
  (await shell.backend.database.getDocs({ path: `vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser`, constraints: [], collectionGroup: false })).docs.length;

describe('the pre-order checkout page', () => {
  it('offers the day templates with their free places, full ones disabled', async () => {
    const checkout = await startCheckout();
    const page = await checkout.open(preorder());
    const options = [...page.querySelectorAll<HTMLIonSelectOptionElement>('ion-select.slot-select ion-select-option')];
    // 20 - 17 = 3 is low enough for the hint, 20 - 14 = 6 is shown without one. At 20 - 20 = 0 the
    // slot is disabled, and an overbooked slot shows its negative rest, 20 - 22 = -2.
    expect(options.map((option) => [textOf(option), option.disabled])).toEqual([
      ['10:00 - 10:30 ( 3 )', false],
      ['11:00 - 11:30', false],
      ['12:00 - 12:30 ( 0 )', true],
      ['13:00 - 13:30 ( -2 )', true],
    ]);
    expect(textOf(page.querySelector('.location-select'))).toContain('Mitarbeiter');
  });

  it.each([
    ['standing offers only are paid online, with the e-mail required', true, 'pay-toolbar', true],
    ['a cart with a dish of the day is saved without payment', false, 'save-toolbar', false],
  ])('at a restaurant paying standing offers online only: %s', async (_case, standingOffer, toolbar, emailRequired) => {
    const checkout = await startCheckout({ restaurant: { onlinePaymentOnlyForDauerangebote: true }, standingOffer });
    const page = await checkout.open(preorder());
    await checkout.shell.until(() => expect(page.querySelector('ion-footer ion-toolbar')?.classList).toContain(toolbar));
    expect((page.querySelector('ion-input[name="email"]') as HTMLIonInputElement).required).toBe(emailRequired);
    // The payment choice worked out for this cart must stay with the page: the restaurant read
    // again from the provider must not carry it, or it would also apply to a later cart.
    const kept = await TestBed.inject(DatabaseProvider).getRestaurant(RESTAURANT_ID);
    expect(preorderSettingsOf(kept)?.onlinePaymentEnabled).toBeUndefined();
  });

  it('saves the order as requested, books its meal and leaves for the list', async () => {
    const checkout = await startCheckout({ localFunctions: true });
    const order = preorder();
    const page = await checkout.open(order);
    typeInto(page, 'ion-input[name="email"]', 'max@beispiel.de');
    await placeOrder(checkout, page, 't17');
    await vi.waitFor(() => expect(checkout.navigation.root).toHaveBeenCalledWith('/vorbestellungen', { state: { tabMode: 'offen' }, replaceUrl: false }));
    const sums = (await checkout.shell.backend.database.getDoc(SUMS)).data();
    // One meal on top of the 17 already booked gives 18.
    expect(sums?.['t17']).toEqual({ timeslotTotal: 18 });
    await vi.waitFor(async () => expect((await outbox(checkout.shell.backend)).map((mail) => mail.message.subject)).toEqual([`Ihre Bestellung wurde erstellt für den ${DAY.format('DD.MM.YYYY')}`]));
    expect(order.id).toMatch(/^\d+$/);
    // The delivery time is derived from the chosen slot: t17 starts at 10:00. It is written to the
    // order object that was handed in, like the id.
    expect(order.confInfos?.['anlieferung']).toBe('10:00');
  });

  it("shows the back end's refusal in the current language and keeps the order with its id", async () => {
    // Four meals do not fit into t17, as 17 + 4 = 21 exceeds 20. The slot still shows 3 free
    // places and can be chosen, so the refusal comes with the save and not from the form.
    const checkout = await startCheckout({ lang: 'en', meals: 4 });
    const errorMail = vi.spyOn(TestBed.inject(DatabaseProvider), 'sendErrorMailFromBestellung');
    const order = preorder();
    const page = await checkout.open(order);
    await placeOrder(checkout, page, 't17');
    await vi.waitFor(() => expect(checkout.shell.alerts.at(-1)?.message).toBe('The chosen time slot is fully booked. Please choose another one.'));
    expect(checkout.shell.alerts.at(-1)?.header).toBe('Entschuldigung :(');
    expect(order.id).toMatch(/^\d+$/);
    // A refusal is an expected answer to the user, unlike the failed save in the next test, so
    // support gets no mail about it.
    expect(errorMail).not.toHaveBeenCalled();
    expect(checkout.navigation.root).not.toHaveBeenCalled();
    expect(checkout.shell.overlays.every((overlay) => !overlay.open)).toBe(true);
    // The constant holds the German text, which shows that the English alert above was translated
    // on the way to the user.
    expect(PREORDER_REFUSALS.SLOT_FULL).toBe('Das gewählte Zeitfenster ist leider ausgebucht. Bitte wählen Sie ein anderes.');
  });

  it('mails support once about a failed save and keeps the order on the page', async () => {
    const checkout = await startCheckout();
    const database = TestBed.inject(DatabaseProvider);
    // A plain error, not one of the known refusals, which sends the page down the path that
    // informs support. The mail itself is stubbed so that the call can be counted.
    vi.spyOn(database, 'saveVorbestellungFromUser').mockRejectedValue(new Error('offline'));
    const errorMail = vi.spyOn(database, 'sendErrorMailFromBestellung').mockImplementation(() => undefined);
    const order = preorder();
    const page = await checkout.open(order);
    await placeOrder(checkout, page, 't14');
    await vi.waitFor(() => expect(checkout.shell.alerts.at(-1)?.message).toBe('Es gab ein Problem beim speichern Ihrer Bestellung. Das Veltrano Team ist informiert und wird sich darum kümmern.'));
    expect(errorMail).toHaveBeenCalledTimes(1);
    expect(page.querySelector('.order-form')).toBeTruthy();
    // The id is there although the write was rejected, so it is assigned independently of the
    // write's success.
    expect(order.id).toMatch(/^\d+$/);
  });

  it('locks an order waiting for its payment: faded form, the notice, only "Weiter zur Zahlung" and the delete button', async () => {
    const checkout = await startCheckout();
    // Together these fields describe a temporary order whose payment was started and not finished.
    const waiting = preorder({ id: '1700000000000', status: 'TEMP', checkoutSessionId: 'cs_1', paymentInfo: { status: 'draft' } });
    waiting.confInfos!['location'] = 'Mitarbeiter';
    const page = await checkout.open(waiting);
    await checkout.shell.until((root) => expect(root.querySelector('.pending-payment')).toBeTruthy());
    expect(page.querySelector('.order-form.locked')).toBeTruthy();
    expect([...page.querySelectorAll('ion-footer ion-toolbar')].map((bar) => bar.textContent?.trim())).toEqual(['Weiter zur Zahlung']);
    expect(page.querySelector('.payment-panel .continue-payment')?.textContent?.trim()).toBe('Weiter zur Zahlung');
    expect(page.querySelector('.delete-order')?.textContent?.trim()).toBe('Vorbestellung löschen');
    // Opening a waiting order must not write anything.
    expect(await stored(checkout.shell)).toBe(0);
  });

  it('restores each line\'s own VAT rate when take-away is unticked', async () => {
    const checkout = await startCheckout({ restaurant: { showTogoToggle: true } });
    const warenkorb = TestBed.inject(WarenkorbService);
    await warenkorb.addSpeise(dish(2, { id: 'saft', name: { de: 'Saft' }, date: DAY_KEY }));
    const cart = plainCopy(await firstValueFrom(TestBed.inject(Store).select(selectWarenkorb)));
    // Works on a plain copy, since state from the store must not be changed in place. Both dishes
    // are for the same day and so share the first group; the juice is its second line and gets 19
    // while the other line keeps its rate.
    cart.articleItems[0].items[1].mwstSatz = 19;
    warenkorb.setCurrentWarenkorb(cart);
    const order = preorder();
    const page = await checkout.open(order);
    // Reads the rates from the order and not from the cart, so the test also covers the order
    // following the cart. Number makes rates held as text comparable.
    const rates = () => order.warenkorb?.articleItems.flatMap((group) => group.items.map((line) => Number(line.mwstSatz)));
    const before = rates();
    const box = page.querySelector('ion-checkbox[name="takeAway"]') as HTMLIonCheckboxElement;
    // Ticking sets both lines to 7; unticking has to bring back the rates remembered per line,
    // which a single restored default could not do.
    for (const checked of [true, false]) {
      box.checked = checked;
      box.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { checked } }));
      await checkout.shell.until(() => expect(rates()).toEqual(checked ? [7, 7] : before));
    }
    // Guards the test itself: had the 19 not reached the order, both lines could have shared one
    // rate and the loop would prove little.
    expect(before).toContain(19);
  });

  describe('removing a stored order', () => {
    // Null stands for a button that is not rendered, which the table below uses for orders that
    // offer no removal.
    const label = (page: HTMLElement) => page.querySelector('.delete-order')?.textContent?.trim() ?? null;

    // The last two rows reach the same result by different ways: one payment names Stripe itself,
    // the other names no provider and the restaurant's gateway decides.
    it.each<[string, Partial<Vorbestellung>, DocumentData, string | null]>([
      ['a new order', {}, {}, null],
      ['a stored order without payment', { id: '1700000000001' }, {}, 'Vorbestellung löschen'],
      ['a Mollie-paid order', { id: '1700000000002', paymentInfo: { status: 'paid', provider: 'mollie' } }, {}, 'Vorbestellung stornieren'],
      ['a Stripe-paid order', { id: '1700000000003', paymentInfo: { status: 'paid', provider: 'stripe' } }, {}, null],
      ['a paid order at a Stripe restaurant', { id: '1700000000004', paymentInfo: { status: 'paid' } }, { paymentGateway: 'Stripe' }, null],
    ])('%s: %s', async (_case, fields, restaurant, shown) => {
      const checkout = await startCheckout({ restaurant });
      const order = preorder(fields);
      order.confInfos!['location'] = 'Mitarbeiter';
      const page = await checkout.open(order);
      await checkout.shell.until(() => expect(label(page)).toBe(shown));
    });

    it('deletes a pending payment order and opens the list', async () => {
      const checkout = await startCheckout();
      const remove = vi.spyOn(TestBed.inject(DatabaseProvider), 'removeVorbestellungFromUser').mockResolvedValue();
      const waiting = preorder({ id: '1700000000005', status: 'TEMP', checkoutSessionId: 'cs_1', paymentInfo: { status: 'draft' } });
      waiting.confInfos!['location'] = 'Mitarbeiter';
      const page = await checkout.open(waiting);
      await checkout.shell.until(() => expect(label(page)).toBe('Vorbestellung löschen'));

      press(page, '.delete-order ion-button');

      // After a removal the list replaces the checkout in the history, unlike after a save, where
      // replaceUrl is false.
      await vi.waitFor(() => expect(checkout.navigation.root).toHaveBeenCalledWith('/vorbestellungen', { replaceUrl: true }));
      expect(remove).toHaveBeenCalledWith(waiting, RESTAURANT_ID, expect.anything());
    });
  });

  it('pays with the Android payment sheet and saves the order once the sheet completed, without the intent\'s secrets', async () => {
    // A sheet whose steps all succeed, so the test covers the completed payment. The device stub
    // reports a native Android platform to match.
    const sheet: PaymentSheet = { isAvailable: () => true, initialize: async () => undefined, create: async () => undefined, present: async () => 'completed' };
    const device: DeviceServices = { getId: async () => ({ identifier: 'android-1' }), getInfo: async () => ({ platform: 'android', model: 'x', operatingSystem: 'android', osVersion: '14' }), isNative: () => true };
    const checkout = await startCheckout({
      restaurant: { paymentGateway: 'Stripe' },
      localFunctions: true,
      providers: [{ provide: PAYMENT_SHEET, useValue: sheet }, { provide: DEVICE_SERVICES, useValue: device }],
    });
    // The spy lets the real save run and merely records its arguments; the first one is the order
    // as it goes to the database.
    const save = vi.spyOn(TestBed.inject(DatabaseProvider), 'saveVorbestellungFromUser');
    const order = preorder();
    const page = await checkout.open(order);
    fillOrder(page, 't17');
    await checkout.shell.until((root) => expect((root.querySelector('ion-footer ion-button.pay-now') as HTMLIonButtonElement).disabled).toBe(false));

    press(page, 'ion-footer ion-button.pay-now');

    await vi.waitFor(() => expect(checkout.navigation.root).toHaveBeenCalledWith('/vorbestellungen', expect.anything()));
    expect(save).toHaveBeenCalledTimes(1);
    const [saved] = save.mock.calls[0];
    expect(saved.paymentInfo).toMatchObject({ customer: expect.stringMatching(/^cus_test_/) });
    // The payment intent and the ephemeral key serve to open the sheet and must not end up in the
    // stored order, while the customer reference stays.
    expect(saved.paymentInfo).not.toHaveProperty('paymentIntent');
    expect(saved.paymentInfo).not.toHaveProperty('ephemeralKey');
    // The order is stored as an ordinary request, not as a temporary one waiting for its payment.
    expect(saved.status).toBe('angefragt');
  });
});
