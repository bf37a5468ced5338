/*
 * Renders the menu page for differently configured restaurants and reads what the screen shows:
 * header, banner, category headings, food icons, CO₂ marks and add buttons. The helpers put
 * today's dishes and one food icon on the back end, open the page and return once a first entry is
 * drawn. Icons and the highlighted eating type may arrive after that, so tests about them wait
 * once more before reading the rest. Most differences between cases come from flags on the
 * restaurant, a few from fields of the dish.
 */
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { acceptElementScrolling } from '../../../testing/browser-stubs';
import { textOf } from '../../../testing/page-controls';
import { RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import type { PageShell } from '../../../testing/page-shell';
import type { DocumentData } from '../../platform/ports';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { SpeisenPage } from './speisen.page';

/**
 * Dishes are dated from this constant and the clock is set to it, so they all fall on the page's
 * current day.
 */
const MONDAY = new Date('2027-03-01T10:00:00');
const DATE = dayjs(MONDAY).format('YYYYMMDD');
/**
 * Dishes refer to this icon by its iconId, so veg: 1 resolves to Vegetarisch. The two sources have
 * different names so that a test can tell which one is drawn; the page is expected to use srcDark.
 */
const ICON = { iconId: 1, name: 'Vegetarisch', src: 'hell.svg', srcDark: 'dunkel.svg' };

/**
 * Each key serves as both document id and German name, which lets entryOf compare the whole
 * heading. The given fields come last and replace defaults, as the category does for Aktie and
 * Kuchen.
 */
function dishes(entries: Record<string, DocumentData>): Record<string, DocumentData> {
  return {
    ...Object.fromEntries(
      Object.entries(entries).map(([key, fields]) => [
        `restaurants/${RESTAURANT_ID}/speisen/${key}`,
        { date: DATE, weekday: 0, name: { de: key }, category: { de: 'Hauptgericht' }, ...fields },
      ]),
    ),
    'globalIcons/vegetarisch': ICON,
  };
}

async function openMenu(restaurant: DocumentData, documents: Record<string, DocumentData>, url = '/speiseplan'): Promise<{ shell: PageShell; page: HTMLElement }> {
  const shell = await startPageShell({ page: { path: 'speiseplan', component: SpeisenPage }, restaurant, documents, providers: [provideCartStore()] });
  const page = await shell.open(url);
  // Needs at least one dish for the current day, otherwise the wait never ends well. It says
  // nothing about icons, which can still be missing here.
  await shell.until(() => expect(page.querySelector('app-speise-entry')).not.toBeNull());
  return { shell, page };
}

const entryOf = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('app-speise-entry')].find((element) => textOf(element.querySelector('h2')) === name);

describe('SpeisenPage screen', () => {
  beforeEach(() => {
    acceptElementScrolling();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the table of a table order and the restaurant banner in the UI language', async () => {
    // Both texts are given, so the German one on screen shows that the language was taken into
    // account. The mode card is what adds the as-card class.
    const banner = { speisekarteDisplay: { enabled: true, mode: 'card', text: 'Heute regional', textEn: 'Local today' } };
    // The table number comes from the query of the address, not from the restaurant.
    const { page } = await openMenu({ daysOpen: 7, tileDetails: { bio: banner } }, dishes({ Eintopf: {} }), '/speiseplan?table=12');
    expect(textOf(page.querySelector('.table-order'))).toBe('Tischbestellung Tisch: 12');
    expect(page.querySelector('.menu-banner.as-card ion-icon')?.getAttribute('name')).toBe('leaf-outline');
    expect(textOf(page.querySelector('.menu-banner'))).toBe('Heute regional');
  });

  it.each([
    { case: 'the language picker and the filter button', settings: { selectedLanguages: ['de', 'en'] }, picker: true, filter: true },
    { case: 'no language picker without languages', settings: {}, picker: false, filter: true },
    { case: 'neither with hideMenuHeaderButtons', settings: { selectedLanguages: ['de'], hideMenuHeaderButtons: true }, picker: false, filter: false },
  ])('shows $case in the header', async ({ settings, picker, filter }) => {
    // The settings sit directly on the restaurant beside daysOpen. The third row names a language
    // and still expects no picker, so hideMenuHeaderButtons overrides selectedLanguages.
    const { page } = await openMenu({ daysOpen: 7, ...settings }, dishes({ Eintopf: {} }));
    expect(!!page.querySelector('page-speisen app-languageselect')).toBe(picker);
    expect(!!page.querySelector('page-speisen .filter-button')).toBe(filter);
  });

  it('marks a category with a special offer and a station with its day value', async () => {
    const { page } = await openMenu(
      { daysOpen: 7 },
      dishes({ Eintopf: { special: true }, Aktie: { category: { de: 'DAX-30' } }, Kuchen: { category: { de: 'Dessert' } } }),
    );
    // Three categories give three headings. They are looked up by their first word, so the order
    // of the categories does not matter.
    const headings = [...page.querySelectorAll('.category-heading')].map(textOf);
    expect(headings).toHaveLength(3);
    expect(headings.find((text) => text.startsWith('Hauptgericht'))).toBe('Hauptgericht Aktion');
    // Accepts a comma or a point as decimal sign, but the value must be 0.55.
    expect(headings.find((text) => text.startsWith('DAX-30'))).toMatch(/^DAX-30 0[.,]55 %$/);
    expect(headings.find((text) => text.startsWith('Dessert'))).toBe('Dessert');
  });

  it('shows the food types of a list with the markers beside them, and of a single id the icon alone', async () => {
    const co2 = { eaternityEvaluation: { rating: 'B', co2Value: 320 } };
    // Both dishes carry the same CO₂ data and blog id and differ in the form of veg: a list for
    // one, a bare number for the other. The list's second id, 0, matches no icon, so one picture
    // is expected.
    const { shell, page } = await openMenu(
      { daysOpen: 7, foodIcons: true, showCo2Values: true },
      dishes({ Liste: { veg: [1, 0], automatenRdy: true, blogIds: ['b1'], ...co2 }, Einzeln: { veg: 1, blogIds: ['b1'], ...co2 } }),
    );
    await shell.until(() => expect(entryOf(page, 'Liste')?.querySelector('img.food-icon')?.getAttribute('src')).toBe('dunkel.svg'));
    const list = entryOf(page, 'Liste')!;
    expect(list.querySelectorAll('img.food-icon')).toHaveLength(1);
    // Rating B is drawn with picture 2, and the test below expects picture 0 for rating E.
    expect(list.querySelector('img.co2-rating')?.getAttribute('src')).toBe('assets/co2/CO2-2Full.png');
    // Pictures that carry meaning say it: the food type and the rating, in the current language.
    expect([list.querySelector('img.food-icon')?.getAttribute('alt'), list.querySelector('img.co2-rating')?.getAttribute('alt')]).toEqual([
      'Vegetarisch',
      'CO₂-Bewertung B',
    ]);
    expect(textOf(list.querySelector('.food-row'))).toBe('320 g BLOG');
    expect(list.querySelector('.machine')).not.toBeNull();
    const single = entryOf(page, 'Einzeln')!;
    expect(single.querySelector('img.food-icon')?.getAttribute('src')).toBe('dunkel.svg');
    // The CO₂ data and blog id are set on this dish too, yet a bare id leads to the icon without
    // any markers.
    expect(single.querySelector('.co2-rating, .machine, .blog')).toBeNull();
  });

  // The rating is expected in all three rows; what changes is the weight beside it. In the second
  // row hideCo2GramsInMenuList wins over showCo2Values.
  it.each([
    { case: 'the rating alone with showCo2Rating', settings: { showCo2Rating: true }, grams: '' },
    { case: 'no grams with hideCo2GramsInMenuList', settings: { showCo2Values: true, hideCo2GramsInMenuList: true }, grams: '' },
    { case: 'the grams with showCo2InMenuList', settings: { showCo2InMenuList: true }, grams: '410 g' },
  ])('shows $case', async ({ settings, grams }) => {
    const { shell, page } = await openMenu({ daysOpen: 7, ...settings }, dishes({ Liste: { veg: [1], eaternityEvaluation: { rating: 'E', co2Value: 410 } } }));
    // The food name appears once the icon document has loaded, so it serves as the signal that the
    // row is complete.
    await shell.until(() => expect(textOf(entryOf(page, 'Liste')?.querySelector('.food-name'))).toBe('Vegetarisch'));
    expect(entryOf(page, 'Liste')?.querySelector('img.co2-rating')?.getAttribute('src')).toBe('assets/co2/CO2-0Full.png');
    expect(textOf(entryOf(page, 'Liste')?.querySelector('.co2-grams'))).toBe(grams);
  });

  it('offers the add button only where pre-orders are on and the dish may be pre-ordered', async () => {
    // The restaurant's flag turns the buttons on for the whole menu, and dontPreOrder takes a
    // single dish out again.
    const { page } = await openMenu({ daysOpen: 7, tileConfig: { vorbestellungen: true } }, dishes({ Eintopf: {}, Kiosk: { dontPreOrder: true } }));
    expect(entryOf(page, 'Eintopf')?.querySelector('.add-button')).not.toBeNull();
    expect(entryOf(page, 'Kiosk')?.querySelector('.add-button')).toBeNull();
  });

  it('highlights the dishes of the eating type of the nutrition profile', async () => {
    // Starts the shell directly because openMenu has no way to fill the local store, where the
    // profile's food type must lie before the page opens.
    const shell = await startPageShell({
      page: { path: 'speiseplan', component: SpeisenPage },
      restaurant: { daysOpen: 7, showFoodTypeSegment: true },
      localStore: { foodType: 'le' },
      documents: dishes({ Levita: { veg: [708] }, Andere: { veg: [701] } }),
      providers: [provideCartStore()],
    });
    const page = await shell.open('/speiseplan');
    await shell.until(() => expect(entryOf(page, 'Levita')?.querySelector('ion-item.my-type')).not.toBeNull());
    expect(entryOf(page, 'Andere')?.querySelector('ion-item.my-type')).toBeNull();
    // The stored le selects the segment 708. Its value is text, while the dish lists the same id
    // as a number.
    expect((page.querySelector('.food-type-bar ion-segment') as HTMLIonSegmentElement).value).toBe('708');
  });
});
