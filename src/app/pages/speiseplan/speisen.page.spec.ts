/*
 * Runs the menu page inside a page shell against in-memory documents and checks what its DOM
 * shows. Dishes are built as documents keyed by date, the page is opened through one helper, and
 * small DOM readers turn slides and day buttons into plain texts to compare. Loading is
 * asynchronous, so a test first polls until an awaited state appears and only then makes its
 * one-off checks. The clock is fixed before the page opens, because the page takes its day offset
 * 0 from the current date.
 */
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { acceptElementScrolling } from '../../../testing/browser-stubs';
import { textOf } from '../../../testing/page-controls';
import { RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import type { PageShell } from '../../../testing/page-shell';
import type { DocumentData } from '../../platform/ports';
import { TestBed } from '@angular/core/testing';
import { DatabaseProvider } from '../../providers/database.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import type { SpeisenPage as SpeisenPageDishes } from '../../models/speise.model';
import { ScaledImagesService } from '../../providers/scaled-images.service';
import { SpeisenDataService } from '../../providers/speisen-data.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { SpeisenPage } from './speisen.page';

/** A Monday: the menu opens on it, and its next Monday lies behind a weekend without dishes. */
const MONDAY = new Date('2027-03-01T10:00:00');
const DISHES = `restaurants/${RESTAURANT_ID}/speisen`;

/**
 * The date key goes into both the document id and the `date` field, and the weekday counts from
 * Monday: for 1 March 2027, `day()` is 1, so (1 + 6) % 7 gives 0, while a Sunday gives 6. `fields`
 * is spread last, so a test can add fields or replace the defaults.
 */
function dishOn(date: dayjs.Dayjs, name: string, fields: DocumentData = {}): Record<string, DocumentData> {
  const key = date.format('YYYYMMDD');
  return {
    [`${DISHES}/${key}-${name}`]: { date: key, weekday: (date.day() + 6) % 7, name: { de: `${name} ${key}` }, category: { de: 'Menü' }, ...fields },
  };
}

/** One dish on each weekday of the two weeks from the Monday, none at the weekends. */
function workDayDishes(): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  // Offsets 5, 6, 12 and 13 fall on weekends, which leaves ten documents, from 20270301 to
  // 20270312.
  for (let offset = 0; offset < 14; offset++) {
    const day = dayjs(MONDAY).add(offset, 'day');
    if (day.day() !== 0 && day.day() !== 6) Object.assign(documents, dishOn(day, 'Eintopf'));
  }
  return documents;
}

const slides = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('page-speisen .day-slide')];
/**
 * A slide that does not exist yet yields an empty list instead of throwing, so this can be polled
 * while the page is still loading.
 */
const dishTexts = (slide: HTMLElement | undefined) => [...(slide?.querySelectorAll('ion-item.dish h2') ?? [])].map(textOf);
const dayButtons = (page: HTMLElement) => [...page.querySelectorAll('page-speisen ion-segment-button')].map(textOf);

/** Opens the menu; `arrange` runs once the app's services exist and before the page asks them for anything. */
async function openMenu(
  restaurant: DocumentData,
  documents: Record<string, DocumentData>,
  arrange: (database: DatabaseProvider) => void = () => undefined,
): Promise<{ shell: PageShell; page: HTMLElement }> {
  const shell = await startPageShell({ page: { path: 'speiseplan', component: SpeisenPage }, restaurant, documents, providers: [provideCartStore()] });
  arrange(TestBed.inject(DatabaseProvider));
  return { shell, page: await shell.open('/speiseplan') };
}

describe('SpeisenPage', () => {
  beforeEach(() => {
    acceptElementScrolling();
    // Only `Date` is faked. `setTimeout` stays real, so the page's short delays and the polling of
    // the tests run on by themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Some spies sit on service prototypes and would otherwise carry over into the next test.
    vi.restoreAllMocks();
  });

  it('shows the loading texts until the first days arrive, then the days with their dishes', async () => {
    // The promise executor runs at once, so `release` already holds the real resolver before the
    // page opens; the empty function only satisfies the type.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { shell, page } = await openMenu({ daysOpen: 5 }, workDayDishes(), (database) => {
      // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself
      // and call itself without end.
      const read = database.getDishesForDatePaged;
      vi.spyOn(database, 'getDishesForDatePaged').mockImplementation(async (...args): Promise<SpeisenPageDishes> => {
        await held;
        return read(...args);
      });
    });
    await shell.until(() => expect(textOf(page.querySelector('.loading-block'))).toBe('Zutaten werden ausgewählt …'));
    expect(slides(page)).toEqual([]);

    release();
    await shell.until(() => expect(dishTexts(slides(page)[0])).toEqual(['Eintopf 20270301']));
    expect(page.querySelector('.loading-block')).toBeNull();
    // Four days are in place after the first load. The first two get relative names, the others
    // their date.
    expect(dayButtons(page)).toEqual(['Heute', 'Morgen', 'Mi. 03. März', 'Do. 04. März']);
  });

  it('says that a day has no dishes', async () => {
    const { shell, page } = await openMenu({ daysOpen: 7 }, {});
    await shell.until(() => expect(textOf(slides(page)[0]?.querySelector('.day-empty'))).toContain('Keine Speisen an diesem Tag'));
    expect(page.querySelector('.week-card')).toBeNull();
  });

  it('says that the menu is being prepared when no work day is left', async () => {
    // Saturday, set before the page is created because the page fixes its start day then.
    vi.setSystemTime(new Date('2027-03-06T10:00:00'));
    const { shell, page } = await openMenu({ daysOpen: 5 }, {});
    await shell.until(() => expect(textOf(page.querySelector('.week-card'))).toContain('Speiseplan wird vorbereitet'));
    expect(slides(page)).toEqual([]);
  });

  it('leaves the loading state with a message when the menu cannot be read, and loads it on pull-to-refresh', async () => {
    // Kept so that the real load can be put back for the refresh. The spy sits on the prototype
    // because the page's own instance does not exist yet.
    const load = SpeisenDataService.prototype.getSpeisen;
    const getSpeisen = vi.spyOn(SpeisenDataService.prototype, 'getSpeisen').mockRejectedValueOnce(new Error('unavailable'));
    const { shell, page } = await openMenu({ daysOpen: 5 }, workDayDishes());
    await shell.until(() => expect(textOf(page.querySelector('.load-failed'))).toContain('Der Speiseplan konnte nicht geladen werden.'));
    expect(page.querySelector('.loading-block')).toBeNull();

    getSpeisen.mockImplementation(load);
    const refresher = page.querySelector('ion-refresher') as HTMLIonRefresherElement;
    // The page calls `complete` on the event's target once the load has ended, so the stub both
    // stands in for the Ionic method and records that the refresh finished.
    refresher.complete = vi.fn(async () => undefined);
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    await shell.until(() => expect(dishTexts(slides(page)[0])).toEqual(['Eintopf 20270301']));
    expect(page.querySelector('.load-failed')).toBeNull();
    await vi.waitFor(() => expect(refresher.complete).toHaveBeenCalled());
  });

  it('leaves the loading state with a message when the restaurant cannot be read', async () => {
    // A failed restaurant read ends the loading state before any dishes are requested, so the
    // documents passed here never reach a slide.
    const { shell, page } = await openMenu({ daysOpen: 5 }, workDayDishes(), (database) =>
      vi.spyOn(database, 'getRestaurant').mockRejectedValue(new Error('unavailable')),
    );
    await shell.until(() => expect(page.querySelector('.load-failed')).not.toBeNull());
    expect(page.querySelector('.loading-block')).toBeNull();
  });

  it('preloads past a weekend without dishes to the next Monday', async () => {
    const { shell, page } = await openMenu({ daysOpen: 5 }, workDayDishes());
    await shell.until(() => expect(dayButtons(page)).toHaveLength(4));
    // The value is the position among the day buttons, not the day offset from the start.
    const choose = (index: number) =>
      page.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: index }, bubbles: true }));

    // Each choice brings in one more day: first Friday, then, with offsets 5 and 6 left out, the
    // Monday at offset 7, which takes position 5. Waiting in between lets one preload finish
    // before the next choice.
    choose(1);
    await shell.until(() => expect(dayButtons(page)).toHaveLength(5));
    choose(2);
    await shell.until(() => expect(dayButtons(page)).toHaveLength(6));
    expect(dayButtons(page)[5]).toBe('Mo. 08. März');
    expect(dishTexts(slides(page)[5])).toEqual(['Eintopf 20270308']);
  });

  it('hides the dishes of a week whose release record is hidden and marks its days as not released', async () => {
    // Week 9 runs from 1 to 7 March 2027. The dishes stay in the documents, so only the release
    // record can hide them.
    const documents = { ...workDayDishes(), [`restaurants/${RESTAURANT_ID}/speisenInfosWeekly/2027/weeks/9`]: { hidden: true } };
    const { shell, page } = await openMenu({ daysOpen: 5 }, documents);
    await shell.until(() => expect(textOf(slides(page)[0]?.querySelector('.day-empty'))).toContain('Noch nicht freigegeben'));
    // A missing slide would give an empty list too; the wait above has already shown that the
    // slide exists.
    expect(dishTexts(slides(page)[0])).toEqual([]);
  });

  it('holds the slides on the day of the dish in the cart, counted from a menu opened at the weekend', async () => {
    vi.setSystemTime(new Date('2027-03-06T10:00:00'));
    const { shell, page } = await openMenu({ daysOpen: 5 }, workDayDishes());
    await shell.until(() => expect(dayButtons(page)[0]).toBe('Mo. 08. März'));
    // Added through the service rather than the page's "+" button, so the lock has to come from
    // the page following the cart.
    await TestBed.inject(WarenkorbService).addSpeise({ id: 'eintopf', date: '20270309', name: { de: 'Eintopf' }, price: { member: 4 } } as never);

    await shell.until(() => expect(page.querySelector('.swipe-slides-track.swipe-slides-locked')).not.toBeNull());
    // Saturday and Sunday are no slides: the Tuesday is the second slide.
    expect((page.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe(1);
    expect((page.querySelector('ion-segment') as HTMLIonSegmentElement).disabled).toBe(true);
  });

  it('asks for the picture of a dish once, also when the menu is loaded again', async () => {
    // The spy still calls the real method and only counts. It has to be in place before the page
    // opens, or the first request would be missed.
    const fromUrl = vi.spyOn(ScaledImagesService.prototype, 'fromUrl');
    const documents = dishOn(dayjs(MONDAY), 'Lasagne', { attachment: { tempUrl: 'assets/demo/dishes/lasagne.svg' } });
    const { shell, page } = await openMenu({ daysOpen: 5 }, documents);
    await shell.until(() => expect(slides(page)[0]?.querySelector('app-speise-entry img.picture')?.getAttribute('src')).toBe('assets/demo/dishes/lasagne.svg'));

    const refresher = page.querySelector('ion-refresher') as HTMLIonRefresherElement;
    refresher.complete = vi.fn(async () => undefined);
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    // The second load is over only when `complete` is called; counting earlier could pass before a
    // repeated request had been made.
    await vi.waitFor(() => expect(refresher.complete).toHaveBeenCalled());
    expect(fromUrl).toHaveBeenCalledTimes(1);
    expect(fromUrl.mock.calls[0][1]).toBe(320);
  });
});
