/*
 * Checks how the dish detail's footer puts a dish into the cart, from the tap through the account
 * and slot checks to the cart lines and toasts. Each test calls givenDetail, which wires a
 * SpeiseDetailCart to the services from startGate and to a small mutable page object. Tests steer
 * it by ticking extras, changing that page object or moving the clock, and mostly read the outcome
 * through lines.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { recordToasts, type ShownToast } from '../../../testing/overlay-records';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { WEEKDAY_KEYS } from '../../models/time-slot.model';
import type { WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { type GateFixture, startGate } from '../speiseplan/testing/menu-gate-fixture';
import { AMOUNT_LOCK_MS, SpeiseDetailCart } from './speise-detail-cart';

const RID = 'kantine-detail';
/**
 * Seven days ahead keeps the pickup day in the future whenever the suite runs, so its slot cannot
 * have passed already.
 */
const PICKUP = dayjs().add(7, 'day').startOf('day');
const PICKUP_KEY = PICKUP.format('YYYYMMDD');

const RESTAURANT: Restaurant = { id: RID, tileConfig: { vorbestellungen: true } };
/**
 * The one slot is offered only on PICKUP's weekday: day() gives 0 for Sunday to 6 for Saturday and
 * picks the key, so the configuration follows the moving date.
 */
const SLOTS = {
  [`restaurants/${RID}/timeSlotTemplates/mittag`]: { id: 'mittag', von: '12:00', bis: '12:30' },
  [`restaurants/${RID}/timeSlotConfigurations/alle`]: { id: 'alle', configuration: { [WEEKDAY_KEYS[PICKUP.day()]]: ['mittag'] } },
};

/**
 * Builds a new dish per call, since ticking and adding change the extras in place and a shared
 * object would carry ticks between tests. The category "Menü" makes it a set menu for the soup
 * tests.
 */
function lasagne(): Speise {
  return {
    id: 'lasagne',
    date: PICKUP_KEY,
    name: { de: 'Lasagne' },
    category: { de: 'Menü' },
    price: { member: 5, guest: 7 },
    extras: {
      groups: [{ id: 'beilage', name: 'Beilage', selectionType: 'single' }],
      items: [
        { id: 'salat', groupId: 'beilage', name: 'Salat', priceMember: 1.5 },
        { id: 'brot', groupId: 'beilage', name: 'Brot', priceMember: 0.5 },
      ],
    },
  };
}

interface DetailPage {
  restaurant: Restaurant;
  sofort: boolean;
  table: string | null;
}

interface Fixture extends GateFixture {
  detail: SpeiseDetailCart;
  detailPage: DetailPage;
  toasts: ShownToast[];
  clock: { now: number };
}

async function givenDetail(restaurant: Partial<Restaurant> = {}): Promise<Fixture> {
  const gate = await startGate({ ...RESTAURANT, ...restaurant }, SLOTS);
  gate.page.view.selectedDate = PICKUP.format('YYYY-MM-DD');
  const detailPage: DetailPage = { restaurant: gate.page.restaurant, sofort: false, table: null };
  // Held in an object so that tests can move it after the cart was built. Starting at 1,000,000
  // lets the first tap pass the 300 ms guard, as the last tap is initially recorded as 0.
  const clock = { now: 1_000_000 };
  const toasts = recordToasts();
  const detail = new SpeiseDetailCart(
    {
      warenkorb: gate.warenkorb,
      database: gate.database,
      toasts: TestBed.inject(ToastController),
      translate: TestBed.inject(TranslateService),
      nav: TestBed.inject(NavController),
      gate: gate.gate,
      timeslots: gate.timeslots,
      preisstufe: gate.preisstufe,
    },
    {
      // Reading detailPage at call time lets a test change it after construction. The sofort flag
      // drives both immediate ordering and the standing offer.
      restaurant: () => detailPage.restaurant,
      outlet: () => null,
      order: () => null,
      cart: () => gate.cart(),
      sofortBestellungMode: () => detailPage.sofort,
      dauerangebot: () => detailPage.sofort,
      tableNumber: () => detailPage.table,
      isTableOrder: () => detailPage.table !== null,
      lang: () => 'DE',
      refresh: () => undefined,
    },
    () => clock.now,
  );
  return { ...gate, detail, detailPage, toasts, clock };
}

const lines = (fixture: GateFixture): WarenkorbItem[] => fixture.cart().articleItems.flatMap((group) => group.items);
const tick = (dish: Speise, id: string): void => {
  const item = (dish['extras'] as { items: { id: string; isChecked?: boolean }[] }).items.find((entry) => entry.id === id)!;
  item.isChecked = true;
};

describe('adding from the dish detail', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('keeps the add disabled while a single group has nothing ticked', async () => {
    const fixture = await givenDetail();
    const dish = lasagne();
    expect(fixture.detail.canAddCurrentSelection(dish)).toBe(false);
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    expect(lines(fixture)).toEqual([]);
    tick(dish, 'salat');
    expect(fixture.detail.canAddCurrentSelection(dish)).toBe(true);
  });

  it('adds the configured dish with the amount, thanks, and starts again from one unticked dish', async () => {
    const fixture = await givenDetail();
    const dish = lasagne();
    tick(dish, 'salat');
    fixture.detail.selectedAmount = 3;
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    const [line] = lines(fixture);
    expect(line.amount).toBe(3);
    // The cart line keeps "salat" ticked while the check at the end finds the page's dish
    // unticked: the cart was handed a clone before the ticks were cleared.
    expect(line.extras?.items?.filter((item) => item.isChecked).map((item) => item.id)).toEqual(['salat']);
    expect(fixture.toasts).toEqual([{ message: 'Zum Warenkorb hinzugefügt', duration: 1200, color: 'light', position: 'bottom' }]);
    expect(fixture.detail.selectedAmount).toBe(1);
    expect((dish['extras'] as { items: { isChecked?: boolean }[] }).items.some((item) => item.isChecked)).toBe(false);
  });

  it('adds once for two taps 200 ms apart, and again for a tap 300 ms after the last one', async () => {
    const fixture = await givenDetail();
    const dish = lasagne();
    tick(dish, 'brot');
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    // The first add cleared the tick. Without this line the later taps would be turned down for an
    // incomplete selection, and the time guard would go untested.
    tick(dish, 'brot');
    fixture.clock.now += 200;
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    expect(lines(fixture).map((line) => line.amount)).toEqual([1]);
    // The ignored tap also moved the guard's start to 1,000,200, so this one at 1,000,500 is
    // exactly 300 ms later and passes, as only a smaller gap is refused. The same dish raises the
    // existing line to 2.
    fixture.clock.now += 300;
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    expect(lines(fixture).map((line) => line.amount)).toEqual([2]);
  });

  it('ignores a second tap while an add still waits for its checks', async () => {
    const fixture = await givenDetail();
    const dish = lasagne();
    tick(dish, 'salat');
    const first = fixture.detail.addSelectedAmountToWarenkorb(dish);
    // One second is well past the 300 ms guard, so only the isAddingSelectedAmount flag can stop
    // the second tap. The first call sets it before its first await, hence it is already up here.
    fixture.clock.now += 1000;
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    await first;
    expect(lines(fixture).map((line) => line.amount)).toEqual([1]);
  });

  it('takes no taps on plus and minus for 120 ms after each, and keeps the amount at one or more', async () => {
    vi.useFakeTimers();
    const fixture = await givenDetail();
    // The first tap raises 1 to 2 and the second falls into the lock. After 120 ms a decrement
    // gives 1, and the last one is stopped by the lower bound, not by the lock.
    fixture.detail.incrementSelectedAmount();
    fixture.detail.incrementSelectedAmount();
    expect(fixture.detail.selectedAmount).toBe(2);
    vi.advanceTimersByTime(AMOUNT_LOCK_MS);
    fixture.detail.decrementSelectedAmount();
    vi.advanceTimersByTime(AMOUNT_LOCK_MS);
    fixture.detail.decrementSelectedAmount();
    expect(fixture.detail.selectedAmount).toBe(1);
    fixture.detail.destroy();
  });

  it('orders a partner-brand dish for immediate service today at the table, without the slot check', async () => {
    const fixture = await givenDetail();
    fixture.detailPage.sofort = true;
    fixture.detailPage.table = '12';
    const slotCheck = vi.spyOn(fixture.preOrder, 'hasAvailableTimeslotsForDate');
    const dish = lasagne();
    tick(dish, 'salat');
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    expect(slotCheck).not.toHaveBeenCalled();
    expect(fixture.cart().mode).toBe('SofortBestellung');
    expect(fixture.cart().table).toBe('12');
    // An immediate order is dated from the injected clock instead of the dish's PICKUP_KEY, so the
    // expectation formats that same clock value.
    expect(lines(fixture)[0].date).toBe(dayjs(fixture.clock.now).format('YYYYMMDD'));
  });

  it('adds nothing without a free slot and shows the no-slot alert', async () => {
    const fixture = await givenDetail();
    vi.spyOn(fixture.preOrder, 'hasAvailableTimeslotsForDate').mockResolvedValue(false);
    const dish = lasagne();
    tick(dish, 'salat');
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    expect(lines(fixture)).toEqual([]);
    expect(fixture.alerts).toHaveLength(1);
    expect(fixture.toasts).toEqual([]);
  });

  it('says that the day\'s soup is missing when its read fails, with the dish itself in the cart', async () => {
    const fixture = await givenDetail({ menueMitSuppe: true });
    // Only the soup's read fails, after the dish was added. That outcome skips the thanks, so the
    // single toast is the error, which appears here as its translation key.
    vi.spyOn(fixture.database, 'getMenu').mockRejectedValue(new Error('offline'));
    const dish = lasagne();
    tick(dish, 'salat');
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    expect(lines(fixture).map((line) => line.id)).toEqual(['lasagne']);
    expect(fixture.toasts.map((toast) => toast.message)).toEqual(['SPEISE_DETAIL.SOUP_FAILED']);
    expect(fixture.detail.selectedAmount).toBe(1);
  });

  it('adds the day\'s soup to a set menu where the restaurant serves it', async () => {
    const fixture = await givenDetail({ menueMitSuppe: true });
    await fixture.backend.database.setDoc(`restaurants/${RID}/speisen/leves`, { date: PICKUP_KEY, category: { de: 'Suppe', hu: 'Leves' }, name: { de: 'Leves' }, price: { member: 2 } });
    // The same soup category, but one day later: the comparison with the dish's own date has to
    // keep this one out of the cart.
    await fixture.backend.database.setDoc(`restaurants/${RID}/speisen/morgen`, { date: PICKUP.add(1, 'day').format('YYYYMMDD'), category: { hu: 'Leves' }, price: { member: 2 } });
    const dish = lasagne();
    tick(dish, 'salat');
    await fixture.detail.addSelectedAmountToWarenkorb(dish);
    expect(lines(fixture).map((line) => line.id).sort()).toEqual(['lasagne', 'leves']);
  });

  it('opens the cart with a new pre-order of the dish\'s day, marked as a standing offer where it is one', async () => {
    const fixture = await givenDetail();
    // The page holds no order, so a new one is built. Its mode stays Vorbestellung even with
    // sofort on; the flag shows only in dauerangebot.
    fixture.detailPage.sofort = true;
    await fixture.detail.openWarenkorb(lasagne());
    expect(fixture.navigation.forward).toHaveBeenCalledWith('/Warenkorb', {
      state: {
        dauerangebot: true,
        bestellung: { status: 'angefragt', confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum: PICKUP_KEY }, mode: 'Vorbestellung', dauerangebot: true },
        originalBestellung: null,
        currentRestaurant: fixture.detailPage.restaurant,
      },
    });
  });
});
