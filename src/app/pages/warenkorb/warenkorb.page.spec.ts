/*
 * Runs the cart page in a page shell with the cart store, first for pre-orders and then for
 * conference orders. The cart is filled through the cart service before the page opens; the order
 * and the restaurant then arrive as navigation state, or are left out to play a reload. The cases
 * press controls in the rendered page or call the handlers of recorded alerts, and read the
 * outcome from the DOM, the store, the order object, the toasts and the recorded navigations. The
 * page works asynchronously, so many expectations are retried until they hold.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { isDisabled, press, textOf } from '../../../testing/page-controls';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { article, dish } from '../../state/restaurant/testing/cart-fixtures';
import type { CartArticle } from '../../state/restaurant/cart-inputs.model';
import { ROOM_PICKER_DIALOG } from './room-picker-dialog';
import { SelectRoomPage } from '../../components/select-room/select-room.page';
import { startCartPage, type CartPageFixture } from './testing/cart-page-fixture';

/**
 * Subsidies are switched on here so that the guest case below can show that the restaurant's
 * setting alone brings up no subsidy rows.
 */
const PREORDER_RESTAURANT: Restaurant = { id: 'kantine-nord', name: 'Kantine Nord', vorbestellungInfos: { orderTypes: ['Abholung', 'Lieferung'], getSubventions: true } };

/**
 * Without an `id` the order counts as new; passing one makes it a saved order. The fields replace
 * whole top-level entries, so a given `confInfos` has to be complete.
 */
function preorder(fields: Partial<Bestellung> = {}): Bestellung {
  return { status: 'angefragt', mode: 'Vorbestellung', confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum: null }, ...fields };
}

function lineTexts(page: HTMLElement): string[] {
  return [...page.querySelectorAll('.cart-line')].map((line) => textOf(line));
}

function buttonTexts(page: HTMLElement, selector: string): string[] {
  return [...page.querySelectorAll(selector)].map((button) => textOf(button));
}

describe('cart page of a pre-order', () => {
  let cart: CartPageFixture;

  beforeEach(async () => {
    cart = await startCartPage();
    // Both dishes are for the same day and so share the group "04.01.2027". Together they cost
    // 4.50 + 2 × 3.20 = 10.90, the total the cases below start from.
    await cart.warenkorb.addSpeise(dish(4.5, { id: 'schnitzel', name: { de: 'Schnitzel' }, date: '20270104' }));
    await cart.warenkorb.addSpeise(dish(3.2, { id: 'suppe', name: { de: 'Suppe' }, date: '20270104' }), 2);
  });

  it('preselects the first order type and keeps the cart mode until the user picks one', async () => {
    const page = await cart.open({ bestellung: preorder(), currentRestaurant: PREORDER_RESTAURANT });
    expect(buttonTexts(page, 'ion-segment-button')).toEqual(['Abholung', 'Lieferung']);
    expect(page.querySelector('.order-type-prompt')).toBeNull();
    expect(textOf(page.querySelector('.preorder-button'))).toBe('Jetzt bestellen');
    expect(isDisabled(page, '.preorder-button')).toBe(false);
    // The button is already enabled, yet the store still holds 'Lieferung' although 'Abholung' is
    // listed first: opening the page does not write a mode into the cart.
    expect(cart.cart().mode).toBe('Lieferung');
  });

  it('keeps "Jetzt bestellen" disabled and asks for the order type where the restaurant has none', async () => {
    // Without `vorbestellungInfos` there are no types to build segment buttons from, so nothing
    // can be preselected and the prompt stays.
    const page = await cart.open({ bestellung: preorder(), currentRestaurant: { id: 'kantine-nord' } });
    expect(page.querySelectorAll('ion-segment-button')).toHaveLength(0);
    expect(textOf(page.querySelector('.order-type-prompt'))).toBe('Abholung oder Lieferung?');
    expect(isDisabled(page, '.preorder-button')).toBe(true);
  });

  it('shows the day group, the lines and the gross totals of price mode "Netto"', async () => {
    const page = await cart.open({ bestellung: preorder(), currentRestaurant: PREORDER_RESTAURANT });
    expect(textOf(page.querySelector('.category-divider'))).toBe('04.01.2027');
    // A line shows its amount times the unit price: 2 × 3.20 gives 6.40 for the soup.
    expect(lineTexts(page)).toEqual([expect.stringContaining('1 x Schnitzel 4,50 €'), expect.stringContaining('2 x Suppe 6,40 €')]);
    expect(textOf(page.querySelector('.total'))).toBe('Gesamt: 10,90 €');
    expect(textOf(page.querySelector('.mwst'))).toMatch(/^davon MwSt\.: /);
    expect(page.querySelector('.gross')).toBeNull();
  });

  it('shows no subsidy rows to a guest, also where the restaurant subsidises', async () => {
    const page = await cart.open({ bestellung: preorder(), currentRestaurant: PREORDER_RESTAURANT });
    expect(page.querySelector('.subvention')).toBeNull();
    expect(page.querySelector('.eigenanteil')).toBeNull();
  });

  it('removes a line of 1 after "entfernen" and keeps the order in step with the cart', async () => {
    const order = preorder();
    const page = await cart.open({ bestellung: order, currentRestaurant: PREORDER_RESTAURANT });
    press(page.querySelector('.cart-line') as HTMLElement, '.minus');
    // Pressing minus on an amount of 1 does not remove the line yet. The page asks first, and the
    // removal runs in the handler of "entfernen".
    await vi.waitFor(() => expect(cart.shell.alerts.at(-1)?.header).toBe('Artikel entfernen?'));
    cart.shell.alerts.at(-1)!.button('entfernen').handler?.();
    await cart.shell.until((root) => expect(lineTexts(root)).toEqual([expect.stringContaining('2 x Suppe')]));
    // `toBe` compares identity: the order must hold the very cart object and group array of the
    // store. A copy made earlier would still list the removed line when the order is passed on.
    expect(order.warenkorb).toBe(cart.cart());
    expect(order.articleItems).toBe(cart.cart().articleItems);
    expect(textOf(page.querySelector('.total'))).toBe('Gesamt: 6,40 €');
  });

  it('refuses to empty a saved pre-order of one day and keeps the line', async () => {
    // Drops the two lines from `beforeEach` and adds one again, so that the next minus would leave
    // the cart empty.
    await cart.warenkorb.removeGroup('04.01.2027');
    await cart.warenkorb.addSpeise(dish(4.5, { id: 'schnitzel', name: { de: 'Schnitzel' }, date: '20270104' }));
    const page = await cart.open({ bestellung: preorder({ id: '1771999999999' }), currentRestaurant: PREORDER_RESTAURANT });
    press(page.querySelector('.cart-line') as HTMLElement, '.minus');
    // For a saved order the refusal comes as a toast in place of the question, which is why no
    // alert may have been recorded.
    await vi.waitFor(() => expect(cart.shell.toasts.at(-1)?.message).toContain('Sie können nicht alle Speisen löschen'));
    expect(cart.shell.alerts).toHaveLength(0);
    expect(lineTexts(page)).toHaveLength(1);
  });

  it('never adds a service charge to a pre-order, in whatever delivery mode its cart is', async () => {
    const page = await cart.open({ bestellung: preorder(), currentRestaurant: { ...PREORDER_RESTAURANT, serviceGebuehrEnabled: true } });
    // Sends the event with which Ionic's segment reports a choice; the page takes the order type
    // from `detail.value`.
    page.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Abholung' } }));
    press(page.querySelector('.cart-line') as HTMLElement, '.plus');
    // Waiting for the changed line makes sure the cart update has gone through. Looking for a
    // service charge before that could pass merely because nothing had happened yet.
    await cart.shell.until((root) => expect(lineTexts(root)[0]).toContain('2 x Schnitzel'));
    expect(cart.cart().mode).toBe('Abholung');
    expect(cart.cart().articleItems.map((group) => group.title)).toEqual(['04.01.2027']);
  });

  it('goes on to the pre-order page with the very order record', async () => {
    const order = preorder();
    const page = await cart.open({ bestellung: order, currentRestaurant: PREORDER_RESTAURANT, dauerangebot: true });
    press(page, '.preorder-button');
    await vi.waitFor(() => expect(cart.navigation.forward).toHaveBeenCalledWith('/new-preorder', { state: { bestellung: order } }));
    // The flag was handed over beside the order in the navigation state. Finding it on the test's
    // own object shows that the page writes to the record it was given and not to a copy; the call
    // check above compares by content and could not tell.
    expect(order['dauerangebot']).toBe(true);
  });

  it('leads back to the menu from the "Speisen" button of a new pre-order', async () => {
    const page = await cart.open({ bestellung: preorder(), currentRestaurant: PREORDER_RESTAURANT });
    expect(page.querySelector('.add-getraenke')).toBeNull();
    press(page, '.menu-speisen');
    await vi.waitFor(() => expect(cart.navigation.forward).toHaveBeenCalledWith('/speiseplan'));
  });

  it('goes to the menu in place of its own address when opened without navigation state, as after a reload', async () => {
    // Opens the address directly, so no order and no restaurant come along as navigation state.
    await cart.shell.open('/Warenkorb');
    // `replaceUrl` replaces the history entry, so going back does not land on the cart address
    // without an order again.
    await vi.waitFor(() => expect(cart.navigation.root).toHaveBeenCalledWith('/speiseplan', { replaceUrl: true }));
  });
});

describe('cart page of a conference order', () => {
  // Five days ahead: late enough for articles without a deadline, but too close for an article
  // that has to be ordered 30 days before.
  const TOMORROW = dayjs().add(5, 'day').format('YYYY-MM-DD');
  // Two flat rates are active, but the cases expect the 15 net of the exclusive one, which is
  // triggered by 'Speisen' and has the higher priority. With 7 % tax it comes to 15 × 1.07 = 16.05
  // gross.
  const CONFERENCE: Restaurant = {
    id: 'kantine-nord',
    serviceGebuehrEnabled: true,
    lieferpauschalen: [
      { active: true, exclusive: true, triggerCategories: ['Speisen'], priority: 1, surchargeNetto: 15, mwstSatz: 7 },
      { active: true, exclusive: false, triggerCategories: [], priority: 0, surchargeNetto: 25, mwstSatz: 7 },
    ],
  };
  let cart: CartPageFixture;

  // Begin and end bound the delivery times the page accepts, and the 25 participants become the
  // minimum amount of articles that are counted per person.
  function conferenceOrder(fields: Partial<Bestellung> = {}): Bestellung {
    return {
      status: 'angefragt',
      mode: 'Konferenz',
      confInfos: { datum: TOMORROW, beginn: '09:00', ende: '12:00', raum: 'Nord A 101', teilnehmer: 25 },
      customerRaw: { id: 'fk-1', confArticleString: 'Konferenzservice' },
      ...fields,
    };
  }

  function speisen(...articles: CartArticle[]): void {
    cart.warenkorb.addConferenceArticle('Speisen', articles, '09:30', null);
  }

  beforeEach(async () => {
    cart = await startCartPage();
    cart.warenkorb.setWarenkorbDeliveryMode('Konferenz');
    // Three pretzels at 10 net give 30, the base of the service charge and the order totals worked
    // out below.
    speisen(article(10, { id: 'brezel', name: 'Butterbrezel', category: 'Frühstück', mwst: 7, amount: 3 }));
  });

  describe('after a reload', () => {
    // `sessionStorage` outlives a single test, so a draft left behind could be picked up by the
    // next case that opens the page without state.
    afterEach(() => sessionStorage.clear());

    /** The conference order in progress as the tab kept it before the reload; nobody was signed in. */
    function keptOrder(restaurantId: string): void {
      // The event details are spread from a fresh order, because a `confInfos` holding just the
      // name would drop the day, the times and the room.
      const bestellung = conferenceOrder({ confInfos: { ...conferenceOrder().confInfos, veranstaltungsName: 'Reloadrunde' } });
      const value = { bestellung, originalBestellung: null, restaurantId, originTemplate: false, originOrderLink: false, originOrderLinkAutoLogin: false };
      sessionStorage.setItem('draft:conference-order', JSON.stringify({ owner: '', value }));
    }

    // Reads the storage anew on each call, so it can be used inside a retried expectation. Without
    // a draft the '{}' fallback makes it return undefined in place of throwing.
    const keptRecord = () => (JSON.parse(sessionStorage.getItem('draft:conference-order') ?? '{}') as { value?: { bestellung?: Bestellung } }).value?.bestellung;

    it('goes on with the tab\'s conference order and its cart, and keeps the cart in the order\'s draft', async () => {
      // The order is resumed when the stored restaurant matches the one in the draft; the next
      // case stores a different one in the draft and is sent to the form.
      await cart.shell.storage.set('currentRestaurant', 'kantine-nord');
      keptOrder('kantine-nord');
      await cart.shell.open('/Warenkorb');
      await cart.shell.until((root) => expect(textOf(root.querySelector('page-warenkorb .conference-header'))).toContain('Raum: Nord A 101'));
      expect(cart.navigation.root).not.toHaveBeenCalled();
      // The draft was written without articles. The pretzel comes from the cart store, so finding
      // it here proves that the page wrote the cart back into the draft.
      await vi.waitFor(() => expect(keptRecord()?.articleItems?.[0]?.items.map((line) => line.title)).toEqual(['Butterbrezel']));
      // The rewritten draft must still carry the event details it had before the cart was added.
      expect(keptRecord()?.confInfos?.['veranstaltungsName']).toBe('Reloadrunde');
    });

    it('leads an order of another restaurant to its form, which says what happened', async () => {
      await cart.shell.storage.set('currentRestaurant', 'kantine-nord');
      keptOrder('kantine-sued');
      await cart.shell.open('/Warenkorb');
      await vi.waitFor(() => expect(cart.navigation.root).toHaveBeenCalledWith('/bestellung/new-bestellung', { replaceUrl: true }));
    });
  });

  it('shows the header card, the delivery group and the net order button', async () => {
    const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
    expect(textOf(page.querySelector('.conference-header'))).toBe(
      `Datum: ${dayjs(TOMORROW).format('DD.MM.YYYY')} Raum: Nord A 101 Beginn: 09:00 Uhr Ende: 12:00 Uhr`,
    );
    expect(page.querySelector('ion-segment')).toBeNull();
    expect((page.querySelector('.group-time') as HTMLIonInputElement).value).toBe('09:30');
    // The service charge ('DLV') and the flat rate ('Lieferkosten') are not put in by the test.
    // The page adds them after opening, hence the wait.
    await cart.shell.until(() => expect(cart.cart().articleItems.map((group) => group.title)).toEqual(['Speisen', 'DLV', 'Lieferkosten']));
    expect(buttonTexts(page, '.add-buttons ion-button')).toEqual(['Speisen', 'Getränke', 'Pauschalen']);
    // Net sum: 3 × 10 for the pretzels plus 15 flat rate is 45, and 2 % service charge on that is
    // 0.90, together 45.90.
    await cart.shell.until((root) => expect(textOf(root.querySelector('.order-button'))).toBe('Bestellen ( 45,90 € )'));
  });

  it('offers only the kinds the restaurant allows, under its own labels', async () => {
    // The list cuts the three buttons down to one, and the label replaces the text of a kind
    // without changing the kind itself.
    const restaurant = { ...CONFERENCE, allowedKonfArtikelgruppen: ['Speisen'], konfButtonLabels: { Speisen: 'Kaffeepause' } };
    const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: restaurant });
    expect(buttonTexts(page, '.add-buttons ion-button')).toEqual(['Kaffeepause']);
  });

  it('shows no order button for a done order', async () => {
    const page = await cart.open({ bestellung: conferenceOrder({ id: 'o-1', status: 'erledigt' }), currentRestaurant: CONFERENCE });
    expect(page.querySelector('.order-button')).toBeNull();
    expect(lineTexts(page)[0]).toContain('3 x Butterbrezel');
  });

  it('removes the delivery flat rate of a self pickup', async () => {
    // Puts a flat rate into the cart beforehand, so the case shows that it is taken out again and
    // not merely never added. The service charge is switched off to leave 'Speisen' as the sole
    // group.
    cart.warenkorb.addLieferkosten(11.9, 10);
    await cart.open({ bestellung: conferenceOrder({ selbstabholung: true }), currentRestaurant: { ...CONFERENCE, serviceGebuehrEnabled: false } });
    await cart.shell.until(() => expect(cart.cart().articleItems.map((group) => group.title)).toEqual(['Speisen']));
  });

  it('brings the service charge in step with the flat rate and after a change of the lines', async () => {
    // Looks the charge up in the store on each call, since the groups may be replaced between two
    // tries; it is undefined while there is no charge.
    const serviceNetto = () => cart.cart().articleItems.find((group) => group.title === 'DLV')?.items[0]?.netto;
    const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
    // The charge includes the flat rate: 2 % of 30 + 15 is 0.90. One more pretzel makes it 2 % of
    // 40 + 15, which is 1.10. Without the flat rate the values would be 0.60 and 0.80.
    await cart.shell.until(() => expect(serviceNetto()).toBe(0.9));
    press(page.querySelector('.cart-line') as HTMLElement, '.plus');
    await cart.shell.until(() => expect(serviceNetto()).toBe(1.1));
    expect(cart.cart().articleItems.find((group) => group.title === 'DLV')?.items[0].title).toBe('Servicecharge ( 2% )');
  });

  it('prices the flat rate once: more articles leave its price as it is', async () => {
    const flatRate = () => cart.cart().articleItems.find((group) => group.title === 'Lieferkosten')?.items[0];
    await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
    await cart.shell.until(() => expect(flatRate()).toMatchObject({ netto: 15, brutto: 16.05 }));
    // Adds a second kind while the flat rate is already in the cart. Its price must neither grow
    // with the additional article nor switch to the 25 of the other rate.
    cart.warenkorb.addConferenceArticle('Getränke', [article(3, { id: 'wasser', name: 'Wasser', typ: 'Getränke', category: 'Kalt' })], '10:00', null);
    await cart.shell.until(() => expect(cart.cart().articleItems.map((group) => group.title)).toContain('Getränke'));
    expect(flatRate()).toMatchObject({ netto: 15, brutto: 16.05 });
  });

  it('shows the deadline alert to a new order with a line past its order deadline, and none to a saved one', async () => {
    // 24 × 30 hours are 30 days, so for an event five days ahead this deadline has passed.
    speisen(article(2, { id: 'kuchen', name: 'Kuchen', category: 'Frühstück', bestellenBis: 24 * 30 }));
    await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
    // Comparing the full list of headers also proves that the alert is shown once and that no
    // other one came with it.
    await vi.waitFor(() => expect(cart.shell.alerts.map((alert) => alert.header)).toEqual(['Bestellfrist überschritten']));
    cart.shell.alerts[0].button('Ok').handler?.();
    expect(cart.navigation.forward).toHaveBeenCalledWith('/bestellung/new-bestellung');
  });

  it('shows no deadline alert to an order saved before', async () => {
    speisen(article(2, { id: 'kuchen', name: 'Kuchen', category: 'Frühstück', bestellenBis: 24 * 30 }));
    await cart.open({ bestellung: conferenceOrder({ id: 'gespeichert' }), currentRestaurant: CONFERENCE });
    // The flat rate appearing shows that the page has worked on the cart after opening. Checking
    // for no alerts right away could pass too early.
    await cart.shell.until(() => expect(cart.cart().articleItems.map((group) => group.title)).toContain('Lieferkosten'));
    expect(cart.shell.alerts).toHaveLength(0);
  });

  it('keeps the amount after the order deadline and says until when it was open', async () => {
    speisen(article(2, { id: 'kuchen', name: 'Kuchen', category: 'Frühstück', bestellenBis: 24 * 30 }));
    const page = await cart.open({ bestellung: conferenceOrder({ id: 'gespeichert' }), currentRestaurant: CONFERENCE });
    press(page.querySelectorAll('.cart-line')[1] as HTMLElement, '.plus');
    // The deadline is counted back from the event's begin at 09:00 and not from the group's
    // delivery time of 09:30, so the time in the message stays 09:00.
    await vi.waitFor(() => expect(cart.shell.toasts.at(-1)?.message).toMatch(/^Bestellfrist überschritten<br>bestellen bis: \d\d\.\d\d\.\d{4} - 09:00 Uhr$/));
    expect(lineTexts(page)[1]).toContain('1 x Kuchen');
  });

  it('refuses a delivery time outside begin and end and opens no picker', async () => {
    // The spy merely records here, and it is set before the page opens so that no call can be
    // missed.
    const create = vi.spyOn(TestBed.inject(ModalController), 'create');
    const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
    press(page, '.add-getraenke');
    await vi.waitFor(() => expect(cart.shell.alerts.at(-1)?.header).toBe('Wann soll die Lieferung der Getränke erfolgen?'));
    // 12:30 lies after the end at 12:00. The time is checked when the dialog is confirmed, before
    // a picker is created.
    cart.shell.alerts.at(-1)!.button('Ok').handler?.({ anlieferungUhrzeit: '12:30' });
    await vi.waitFor(() => expect(cart.shell.toasts.at(-1)?.message).toBe('Die Uhrzeit muss zwischen 09:00 und 12:00 liegen'));
    expect(create).not.toHaveBeenCalled();
  });

  it('replaces the group of the kind and time with the picker result', async () => {
    const picked = [article(3, { id: 'wasser', name: 'Wasser', typ: 'Speisen', category: 'Kalt', amount: 4 })];
    // Stands in for the Ionic modal with the two methods needed here: it is shown and at once
    // reports the picked articles as its result.
    const create = vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: picked }),
    } as unknown as HTMLIonModalElement);
    const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
    press(page, '.add-speisen');
    // The time field is limited to the begin and end of the order and already offers 09:30, the
    // time of the group that is to be replaced.
    await vi.waitFor(() => expect(cart.shell.alerts.at(-1)?.inputs?.[0]).toMatchObject({ value: '09:30', min: '09:00', max: '12:00' }));
    cart.shell.alerts.at(-1)!.button('Ok').handler?.({ anlieferungUhrzeit: '09:30' });
    // Just the first three words of each line are compared, which leaves prices out. The pretzels
    // are gone, so the result replaces the group of the same kind and time and is not appended to
    // it.
    await cart.shell.until((root) => expect(lineTexts(root).map((line) => line.split(' ').slice(0, 3).join(' '))).toEqual(['4 x Wasser', '1 x Servicecharge', '1 x Lieferkosten']));
    // `leistungsbereich` is the `confArticleString` of the order's customer.
    expect(create.mock.calls[0][0].componentProps).toMatchObject({ typ: 'Speisen', anlieferungUhrzeit: '09:30', leistungsbereich: 'Konferenzservice', currentRestaurantId: 'kantine-nord' });
  });

  it('charges the flat rate once the picker fills an empty cart, so the order carries it the first time', async () => {
    const picked = [article(3, { id: 'wasser', name: 'Wasser', typ: 'Speisen', category: 'Kalt', amount: 4 })];
    vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: picked }),
    } as unknown as HTMLIonModalElement);
    // Takes out the group from `beforeEach`, so the page opens with an empty cart.
    cart.warenkorb.removeGroup('Speisen', '09:30');
    // Set before opening in order to catch the page's first call; the real check still runs behind
    // the spy.
    const deadlines = vi.spyOn(cart.warenkorb, 'checkFristen');
    const order = conferenceOrder();
    const page = await cart.open({ bestellung: order, currentRestaurant: CONFERENCE });
    // The page's own check on entering has run (and found nothing to charge) before the user adds articles.
    await vi.waitFor(() => expect(deadlines).toHaveBeenCalled());
    // The recorded result is what the first call returned; awaiting it makes sure that check is
    // finished before articles are added.
    await deadlines.mock.results[0].value;
    // With an empty cart there is already a service charge group but no flat rate, as no article
    // triggers one.
    await cart.shell.until(() => expect(cart.cart().articleItems.map((group) => group.title)).toEqual(['DLV']));
    press(page, '.add-speisen');
    await vi.waitFor(() => expect(cart.shell.alerts.at(-1)?.inputs?.[0]).toBeDefined());
    cart.shell.alerts.at(-1)!.button('Ok').handler?.({ anlieferungUhrzeit: '09:30' });
    // Looks at the order and not at the store: the flat rate has to reach the record that is
    // passed on, without a second change of the cart.
    await cart.shell.until(() => expect(order.articleItems?.map((group) => group.title)).toEqual(['Speisen', 'DLV', 'Lieferkosten']));
    expect(order.articleItems?.find((group) => group.title === 'Lieferkosten')?.items[0]).toMatchObject({ netto: 15, brutto: 16.05 });
  });

  it('takes "2.7" in the amount dialog as 2 and keeps the dialog open below the participant minimum', async () => {
    // The article's own minimum is 10, but because it counts per person the 25 participants of the
    // order raise it to 25.
    speisen(article(2, { id: 'pauschale', name: 'Pauschale', category: 'Frühstück', mindestMenge: 10, mindestMengeIsPersonen: true, amount: 30 }));
    const page = await cart.open({ bestellung: conferenceOrder({ id: 'gespeichert' }), currentRestaurant: CONFERENCE });
    (page.querySelectorAll('.line-amount')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(cart.shell.alerts.at(-1)?.header).toBe('Menge bearbeiten'));
    const dialog = cart.shell.alerts.at(-1)!;
    expect(dialog.message).toBe(' Mindestmenge: 25 Stk.<br>');
    // An Ionic alert stays open when a button handler returns false, so the user can correct the
    // amount: 20 is above 10 but below 25.
    expect(dialog.button('Speichern').handler?.({ amount: '20' })).toBe(false);
    await vi.waitFor(() => expect(cart.shell.toasts.at(-1)?.message).toBe('Die Mindestbestellmenge für diesen Artikel beträgt 25'));
    (page.querySelectorAll('.line-amount')[0] as HTMLElement).click();
    await vi.waitFor(() => expect(cart.shell.alerts).toHaveLength(2));
    // The fraction is cut off and not rounded, as rounding would give 3. The pretzel has no
    // minimum, so 2 is accepted and the handler lets the dialog close.
    expect(cart.shell.alerts[1].button('Speichern').handler?.({ amount: '2.7' })).toBe(true);
    await cart.shell.until((root) => expect(lineTexts(root)[0]).toContain('2 x Butterbrezel'));
  });

  describe('delivery room of a group', () => {
    // An empty component is enough, because the modal is mocked and the case compares just the
    // class that is handed to it.
    @Component({ template: '' })
    class RoomPickerStandIn {}

    // The label joins the parts in this order: "Nord A EG Foyer A".
    const BREAK_ROOM = { district: 'Nord', building: 'A', number: 'EG', groupIntern: 'Foyer A' };

    // These tests start the page with a break room and their own providers in place of the suite's.
    beforeEach(() => TestBed.resetTestingModule());

    it('is not offered while no room picker is provided', async () => {
      // The break room is stored here too, so the label is absent because of the null picker and
      // not for want of rooms to choose from.
      cart = await startCartPage({
        documents: { 'restaurants/kantine-nord/breakRooms/foyer': BREAK_ROOM },
        providers: [{ provide: ROOM_PICKER_DIALOG, useValue: null }],
      });
      // The cart filled by the outer `beforeEach` went away with the reset test module, so mode
      // and articles have to be set again.
      cart.warenkorb.setWarenkorbDeliveryMode('Konferenz');
      speisen(article(10, { id: 'brezel', name: 'Butterbrezel', category: 'Frühstück' }));
      const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
      expect(page.querySelector('.group-room')).toBeNull();
    });

    it('takes the room chosen in the picker for the group and its lines', async () => {
      cart = await startCartPage({
        documents: { 'restaurants/kantine-nord/breakRooms/foyer': BREAK_ROOM },
        providers: [{ provide: ROOM_PICKER_DIALOG, useValue: () => Promise.resolve(RoomPickerStandIn) }],
      });
      cart.warenkorb.setWarenkorbDeliveryMode('Konferenz');
      speisen(article(10, { id: 'brezel', name: 'Butterbrezel', category: 'Frühstück' }));
      const create = vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
        present: async () => undefined,
        onDidDismiss: async () => ({ data: BREAK_ROOM }),
      } as unknown as HTMLIonModalElement);
      const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
      // Until a room is chosen the group shows the room of the order. Waiting for the label also
      // makes sure it can be clicked.
      await cart.shell.until((root) => expect(textOf(root.querySelector('.group-room'))).toBe('Raum: Nord A 101'));
      (page.querySelector('.group-room') as HTMLElement).click();
      await cart.shell.until((root) => expect(textOf(root.querySelector('.group-room'))).toBe('Raum: Nord A EG Foyer A'));
      // The rooms come from the stored break room documents, and `currentId` is the id of the
      // restaurant, not that of a room.
      expect(create.mock.calls[0][0]).toMatchObject({ component: RoomPickerStandIn, componentProps: { rooms: [BREAK_ROOM], currentId: 'kantine-nord' } });
      // The choice has to arrive in the store on the lines of the group too, not just in the label
      // on the page.
      expect(cart.cart().articleItems[0].items[0].room).toBe('Nord A EG Foyer A');
    });

    it('opens the app\'s room picker by default', async () => {
      // No provider for the picker is given, so the token's own factory supplies the loader.
      cart = await startCartPage({ documents: { 'restaurants/kantine-nord/breakRooms/foyer': BREAK_ROOM } });
      cart.warenkorb.setWarenkorbDeliveryMode('Konferenz');
      speisen(article(10, { id: 'brezel', name: 'Butterbrezel', category: 'Frühstück' }));
      const create = vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
        present: async () => undefined,
        // Closing without data plays a cancelled choice; this case is about which component gets
        // opened.
        onDidDismiss: async () => ({ data: undefined }),
      } as unknown as HTMLIonModalElement);
      const page = await cart.open({ bestellung: conferenceOrder(), currentRestaurant: CONFERENCE });
      await cart.shell.until((root) => expect(root.querySelector('.group-room')).not.toBeNull());
      (page.querySelector('.group-room') as HTMLElement).click();
      // The picker's code is imported on the click, so the modal is created some time later and
      // has to be waited for.
      await vi.waitFor(() => expect(create).toHaveBeenCalled());
      expect(create.mock.calls[0][0].component).toBe(SelectRoomPage);
    });
  });
});
