import { vi } from 'vitest';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import type { Restaurant } from '../../models/restaurant.model';
import { berlinWallClock } from '../../rules/berlin-time';
import type { Warenkorb, WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { MenuDaySlides } from './menu-day-slides';
import { segmentDay } from './timeslot-day';

interface DayCase {
  /** The device's clock, as the wall clock in Berlin reads it. */
  berlin: string;
  daysOpen: 5 | 7;
  /** The day offsets the loader returned. */
  loaded: number[];
  /** The cart's day "YYYYMMDD" that the slides lock to, if any. */
  cartDay?: string;
  /** A slide the user moves to after the slides are built. */
  movedTo?: number;
  slides: number[];
  asked: string;
}

/**
 * The menu page as it opens: the selected date starts on the start date, the loaded days become slides (closed days
 * left out), the cart's day locks them, the user may move; the slot check then asks about the day it reports.
 */
function dayAsked({ berlin, daysOpen, loaded, cartDay, movedTo }: DayCase): { slides: number[]; asked: string | null } {
  vi.setSystemTime(berlinInstant(berlin));
  const startDate = berlinWallClock().startOf('day');
  const cart = cartDay ? ({ articleItems: [{} as WarenkorbGruppe], speiseDate: cartDay, totalBruttoSum: 4.5 } as Warenkorb) : null;
  const slides = { getActiveIndex: vi.fn(() => 0), slideTo: vi.fn(), update: vi.fn() };
  const navigation = new MenuDaySlides(
    { slides: () => slides, outlet: null, preload: { maybePreloadMoreDays: vi.fn() }, prefetchTimeslots: vi.fn(), refresh: vi.fn() },
    { restaurant: () => ({ id: 'kantine', daysOpen }) as Restaurant, startDate: () => startDate, cart: () => cart },
  );
  navigation.selectedDate ??= startDate;
  navigation.checkSlidesSwipeAble();
  navigation.takeDays(loaded, false);
  vi.runAllTimers();
  if (movedTo !== undefined) navigation.onSlideChangeStart(movedTo);
  return { slides: navigation.days, asked: segmentDay(navigation.segmentView()) };
}

inEveryDeviceZone('the day the menu asks about for a pickup slot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, DayCase]>([
    ['Saturday 11:00, weekends closed: the Monday of the first slide', { berlin: '2027-01-02T11:00', daysOpen: 5, loaded: [0, 1, 2, 3, 4, 5], slides: [2, 3, 4, 5], asked: '2027-01-04' }],
    ['Saturday 00:30, still Friday in UTC and New York', { berlin: '2027-01-02T00:30', daysOpen: 5, loaded: [0, 1, 2, 3], slides: [2, 3], asked: '2027-01-04' }],
    ['Sunday 23:30, weekends closed: the Monday', { berlin: '2027-01-03T23:30', daysOpen: 5, loaded: [0, 1, 2, 3], slides: [1, 2, 3], asked: '2027-01-04' }],
    ['Sunday of the clock change, 03:30', { berlin: '2027-03-28T03:30', daysOpen: 5, loaded: [0, 1, 2, 3], slides: [1, 2, 3], asked: '2027-03-29' }],
    ['Saturday, open every day: the Saturday', { berlin: '2027-01-02T11:00', daysOpen: 7, loaded: [0, 1, 2, 3], slides: [0, 1, 2, 3], asked: '2027-01-02' }],
    ['Monday 10:01: the Monday shown first', { berlin: '2027-01-04T10:01', daysOpen: 5, loaded: [0, 1, 2, 3], slides: [0, 1, 2, 3], asked: '2027-01-04' }],
    ['Friday 16:30, moved to the next slide: the Monday', { berlin: '2027-01-08T16:30', daysOpen: 5, loaded: [0, 1, 2, 3], movedTo: 1, slides: [0, 3], asked: '2027-01-11' }],
    ['Saturday, moved to the second slide: the Tuesday', { berlin: '2027-01-02T11:00', daysOpen: 5, loaded: [0, 1, 2, 3, 4, 5], movedTo: 1, slides: [2, 3, 4, 5], asked: '2027-01-05' }],
    ["Wednesday 10:30, locked to the cart's Thursday", { berlin: '2027-01-06T10:30', daysOpen: 5, loaded: [0, 1, 2, 3], cartDay: '20270107', slides: [0, 1, 2], asked: '2027-01-07' }],
    ["Saturday, locked to the cart's Tuesday", { berlin: '2027-01-02T11:00', daysOpen: 5, loaded: [0, 1, 2, 3, 4, 5], cartDay: '20270105', slides: [2, 3, 4, 5], asked: '2027-01-05' }],
    ["Sunday 23:30, locked to the cart's Monday", { berlin: '2027-01-03T23:30', daysOpen: 5, loaded: [0, 1, 2, 3], cartDay: '20270104', slides: [1, 2, 3], asked: '2027-01-04' }],
  ])('%s', (_case, given) => {
    expect(dayAsked(given)).toEqual({ slides: given.slides, asked: given.asked });
  });
});
