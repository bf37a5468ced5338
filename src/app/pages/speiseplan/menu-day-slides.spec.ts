/*
 * Checks how MenuDaySlides turns loaded day offsets into slides, follows slide changes and day
 * buttons, and holds the slides on the cart's day. Each case gets its own instance from setUp,
 * with mocks for the slides, the preload and the timeslot fetch, then reads the public fields and
 * the mock calls. takeDays puts part of its work on a timer, so the cases that call it run on fake
 * timers.
 */
import dayjs from 'dayjs';
import { vi } from 'vitest';
import type { Restaurant } from '../../models/restaurant.model';
import type { Warenkorb, WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { MenuDaySlides } from './menu-day-slides';

const MONDAY = dayjs('2027-03-01');
const cartOn = (speiseDate: string, fields: Partial<Warenkorb> = {}): Warenkorb =>
  ({ articleItems: [{} as WarenkorbGruppe], speiseDate, totalBruttoSum: 450, ...fields }) as Warenkorb;

/**
 * The outlet is handed back as the same object the navigation writes to, so a case can read
 * swipeGesture after a call. The day list stays empty until a case calls takeDays.
 */
function setUp({ restaurant = {} as Partial<Restaurant>, cart = null as Warenkorb | null, outlet = { swipeGesture: true as boolean | undefined } } = {}) {
  const slides = { getActiveIndex: vi.fn(() => 0), slideTo: vi.fn(), update: vi.fn() };
  const preload = { maybePreloadMoreDays: vi.fn() };
  const prefetchTimeslots = vi.fn();
  const navigation = new MenuDaySlides(
    { slides: () => slides, outlet, preload, prefetchTimeslots, refresh: vi.fn() },
    { restaurant: () => ({ id: 'r1', ...restaurant }), startDate: () => MONDAY, cart: () => cart },
  );
  return { navigation, slides, preload, prefetchTimeslots, outlet };
}

describe('the menu day slides', () => {
  afterEach(() => vi.useRealTimers());

  // Offset 0 is a Monday, so offsets 5 and 6 are the weekend and drop out with daysOpen 5, while 7
  // is the next Monday.
  it.each([
    ['every day', {}, false, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['Monday to Friday', { daysOpen: 5 }, false, [0, 1, 2, 3, 4, 7]],
    ['today only at a table', { daysOpen: 5 }, true, [0]],
  ])('makes slides of %s', (_case, restaurant, todayOnly, days) => {
    vi.useFakeTimers();
    const { navigation, slides } = setUp({ restaurant });
    navigation.takeDays([0, 1, 2, 3, 4, 5, 6, 7], todayOnly);
    expect(navigation.days).toEqual(days);
    vi.runAllTimers();
    expect(slides.update).toHaveBeenCalled();
  });

  it('holds the slides on the cart day at a restaurant that keeps one day per cart, counting without weekends', () => {
    const { navigation, slides } = setUp({ restaurant: { daysOpen: 5 }, cart: cartOn('20270309') });
    navigation.checkSlidesSwipeAble();
    // 9 March is offset 8 from Monday 1 March; without the weekend offsets 5 and 6 it is slide
    // index 6.
    expect(slides.slideTo).toHaveBeenCalledWith(6, 0, false);
    expect([navigation.index, navigation.slidesLocked, navigation.dayButtonsDisabled]).toEqual([6, true, true]);
  });

  it.each([
    ['mixes days in one cart', { canMixArticelDates: true }, cartOn('20270302')],
    ['has an empty cart', {}, cartOn('20270302', { articleItems: [], totalBruttoSum: 0 })],
  ])('lets the slides move where the restaurant %s', (_case, restaurant, cart) => {
    const { navigation, slides } = setUp({ restaurant, cart });
    navigation.slidesLocked = true;
    navigation.checkSlidesSwipeAble();
    expect([navigation.slidesLocked, navigation.dayButtonsDisabled]).toEqual([false, false]);
    expect(slides.slideTo).not.toHaveBeenCalled();
  });

  it('takes the day of a new slide, preloads ahead of it and allows the swipe back on the first day only', () => {
    vi.useFakeTimers();
    const { navigation, preload, prefetchTimeslots, outlet } = setUp();
    navigation.takeDays([0, 1, 2], false);
    navigation.onSlideChangeStart(2);
    // Offset 2 from 1 March is 3 March, and index 2 is the last of three slides, so the next
    // button is disabled.
    expect(navigation.selectedDate?.format('YYYYMMDD')).toBe('20270303');
    expect(preload.maybePreloadMoreDays).toHaveBeenCalledWith(2);
    expect(prefetchTimeslots).toHaveBeenCalled();
    expect([navigation.disablePrevBtn, navigation.disableNextBtn, outlet.swipeGesture]).toEqual([false, true, false]);
    navigation.onSlideChangeStart(0);
    expect([navigation.disablePrevBtn, navigation.disableNextBtn, outlet.swipeGesture]).toEqual([true, false, true]);
  });

  // The mock reports slide 0 as active, so choosing 0 returns early; 'x' becomes NaN and is
  // dropped before the slides or the preload are called.
  it.each([
    ['the active one', 0, false],
    ['no number', 'x', false],
    ['another day', 2, true],
  ])('moves on a day button for %s: %s', (_case, value, moves) => {
    const { navigation, slides, preload } = setUp();
    navigation.segmentChanged(new CustomEvent('ionChange', { detail: { value } }));
    expect(slides.slideTo.mock.calls.length > 0).toBe(moves);
    expect(preload.maybePreloadMoreDays.mock.calls.length > 0).toBe(moves);
  });
});
