/*
 * Runs the menu page in a page shell with the cart store and follows a dish from its add button to
 * the cart button's count and total. Documents and, where needed, a signed-in guest are put on the
 * back end first; then the page opens and the tests tap and read rendered text. Prices depend on
 * the guest's price level and earlier orders, which reach the screen asynchronously, so the first
 * look at a price or total waits and the checks after it can read directly. The clock stands on a
 * Monday that matches the first day's dishes.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { signInWithUid } from '../../../testing/accounts';
import { acceptElementScrolling } from '../../../testing/browser-stubs';
import { textOf } from '../../../testing/page-controls';
import { RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import type { PageShell } from '../../../testing/page-shell';
import { recordNavigation } from '../../../testing/recorded-navigation';
import type { DocumentData } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { SpeisenPage } from './speisen.page';

/**
 * Without a zone suffix this is local time, so the day formatted from it is 2027-03-01 wherever
 * the tests run.
 */
const MONDAY = new Date('2027-03-01T10:00:00');
const DISHES = `restaurants/${RESTAURANT_ID}/speisen`;
const PREORDERS = { vorbestellungen: true };

/**
 * The offset counts days from Monday: dish(1, 'Eintopf', …) gives the document 20270302-Eintopf
 * with weekday 1 and the name Eintopf 20270302. The given fields are spread last, so they can
 * replace defaults such as the category. The result is a record with one entry, ready to be spread
 * into a menu.
 */
function dish(offset: number, key: string, fields: DocumentData): Record<string, DocumentData> {
  const date = dayjs(MONDAY).add(offset, 'day').format('YYYYMMDD');
  return {
    [`${DISHES}/${date}-${key}`]: { date, weekday: offset % 7, name: { de: `${key} ${date}` }, category: { de: 'Hauptgericht' }, ...fields },
  };
}

/**
 * Lasagne and Suppe are on Monday, the first slide, and Eintopf is on Tuesday, the second. The
 * expected totals and subsidies are worked out from these prices.
 */
const MENU = {
  ...dish(0, 'Lasagne', { price: { member: 4.5, guest: 6.8 } }),
  ...dish(0, 'Suppe', { price: { member: 2.4 }, category: { de: 'Suppe' } }),
  ...dish(1, 'Eintopf', { price: { member: 6.5, guest: 8.4 } }),
};

const slide = (page: HTMLElement, index: number) => page.querySelectorAll<HTMLElement>('page-speisen .day-slide')[index];
/**
 * Matches the start of the heading because the date follows the name, as in Lasagne 20270301. It
 * returns the first match over all slides, or undefined.
 */
const entry = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('app-speise-entry')].find((element) => textOf(element.querySelector('h2')).startsWith(name));
const cartButton = (page: HTMLElement) => textOf(page.querySelector('page-speisen .cart-button'));

/** Opens the menu; `arrange` runs on the back end before the page reads anything. */
async function openMenu(
  restaurant: DocumentData,
  documents: Record<string, DocumentData> = MENU,
  arrange: (shell: PageShell) => Promise<void> = async () => undefined,
): Promise<{ shell: PageShell; page: HTMLElement }> {
  const shell = await startPageShell({ page: { path: 'speiseplan', component: SpeisenPage }, restaurant, documents, providers: [provideCartStore()] });
  await arrange(shell);
  const page = await shell.open('/speiseplan');
  // The page counts as open once a Lasagne is shown, so each set of documents passed in must
  // contain one or this wait fails.
  await shell.until(() => expect(entry(page, 'Lasagne')).toBeDefined());
  return { shell, page };
}

function add(page: HTMLElement, name: string): void {
  // A missing entry or button makes the click throw, so a test cannot go on as if the dish had
  // been added.
  (entry(page, name)?.querySelector('.add-button') as HTMLElement).click();
}

/** A signed-in guest connected to a company customer whose price level is the given one. */
async function signedInWithLevel(shell: PageShell, level: DocumentData): Promise<void> {
  // The price level is found through a chain of ids: the user names the customer firma, and that
  // names the level stufe. All three documents are written before the sign-in, so the links are
  // complete when the user is loaded.
  await shell.backend.database.setDoc(`restaurants/${RESTAURANT_ID}/preisstufenRestaurant/stufe`, level);
  await shell.backend.database.setDoc(`restaurants/${RESTAURANT_ID}/firmenkunden/firma`, { firma1: 'Firma', preisstufeRestaurantId: 'stufe' });
  await shell.backend.database.setDoc('appUser/gast', { id: 'gast', currentRestaurant: RESTAURANT_ID, connectedFirmenkundenId: 'firma' });
  await signInWithUid(shell.backend, 'gast');
  // Waits for the user before returning, so the page opens with the guest already known.
  await TestBed.inject(AuthService).getUserPromise();
}

describe('SpeisenPage with the cart', () => {
  beforeEach(() => {
    acceptElementScrolling();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MONDAY);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('adds the dishes and shows their total to the cent on the cart button, which opens the cart with a new pre-order', async () => {
    const { shell, page } = await openMenu({ daysOpen: 7, tileConfig: PREORDERS });
    // An empty cart draws no button, which later tests use as the sign that nothing was added.
    expect(page.querySelector('.cart-button')).toBeNull();
    // The round "+" says which dish it adds; the button hands its name on to the native button it draws.
    await shell.until(() =>
      expect(entry(page, 'Lasagne')?.querySelector('.add-button')?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toMatch(/^Lasagne \d+ in den Warenkorb$/),
    );
    // Recording starts after the menu has opened, so the first recorded call belongs to a tap.
    const navigation = recordNavigation();

    add(page, 'Lasagne');
    await shell.until(() => expect(cartButton(page)).toBe('1 Warenkorb ( 4,50 € )'));
    // Two taps on the same dish count as two pieces: 4.50 + 2 × 2.40 = 9.30 for 3 pieces.
    add(page, 'Suppe');
    add(page, 'Suppe');
    await shell.until(() => expect(cartButton(page)).toBe('3 Warenkorb ( 9,30 € )'));

    // The add button's tap does not reach the entry, which would open the dish.
    expect(navigation.forward).not.toHaveBeenCalled();
    (page.querySelector('.cart-button') as HTMLElement).click();
    await vi.waitFor(() => expect(navigation.forward).toHaveBeenCalled());
    const [path, { state }] = navigation.forward.mock.calls[0];
    expect(path).toBe('/Warenkorb');
    // The new order takes the menu's current day, 2027-03-01, as its date.
    expect(state.bestellung).toEqual({ status: 'angefragt', mode: 'Vorbestellung', confInfos: { veranstaltungsName: 'Restaurant Bestellung', datum: '2027-03-01' } });
    expect(state.currentRestaurant.id).toBe(RESTAURANT_ID);
  });

  it('asks a signed-out guest to sign in where pre-orders need an account, and adds nothing', async () => {
    // Nobody signs in here, so accountRequired meets a guest without an account and the tap ends
    // in the alert.
    const { shell, page } = await openMenu({ daysOpen: 7, tileConfig: PREORDERS, vorbestellungInfos: { accountRequired: true } });
    add(page, 'Lasagne');
    await vi.waitFor(() => expect(shell.alerts.map((alert) => alert.header)).toEqual(['Login benötigt']));
    expect(shell.alerts[0].message).toBe('Sie müssen eingeloggt sein um vorzubestellen');
    expect(shell.alerts[0].buttons.map((button) => button.text)).toEqual(['Abbrechen', 'Login öffnen']);
    await shell.until(() => expect(page.querySelector('.cart-button')).toBeNull());
  });

  it('opens the detail of a dish when its entry is tapped, and of a dish with options from its add button', async () => {
    // The extras make the difference: a dish with options has to be chosen in its detail, so its
    // add button navigates instead of filling the cart.
    const documents = { ...MENU, ...dish(0, 'Bowl', { price: { member: 7 }, extras: { items: [{ name: 'Tofu' }] } }) };
    const { shell, page } = await openMenu({ daysOpen: 7, tileConfig: PREORDERS }, documents);
    const navigation = recordNavigation();
    (entry(page, 'Lasagne')?.querySelector('ion-item') as HTMLElement).click();
    add(page, 'Bowl');
    await vi.waitFor(() => expect(navigation.forward).toHaveBeenCalledTimes(2));
    expect(navigation.forward.mock.calls.map(([path]) => path)).toEqual(['/speiseplan/20270301-Lasagne', '/speiseplan/20270301-Bowl']);
    // The dish travels along in the navigation state with its price, so the detail receives more
    // than the id in the path.
    expect(navigation.forward.mock.calls[0][1].state.speise.price.member).toBe(4.5);
    await shell.until(() => expect(page.querySelector('.cart-button')).toBeNull());
  });

  it('shows whole forints on the cart button of a forint restaurant', async () => {
    // Replaces the whole menu, so one dish at 1890 makes up the total. The price line writes Ft
    // directly after the number, the cart button puts a space between them, and neither shows
    // decimals.
    const documents = dish(0, 'Lasagne', { price: { member: 1890 } });
    const { shell, page } = await openMenu({ daysOpen: 7, tileConfig: PREORDERS, forintWaehrung: true }, documents);
    expect(textOf(entry(page, 'Lasagne')?.querySelector('.price-line'))).toBe('Preis: 1.890Ft');
    add(page, 'Lasagne');
    await shell.until(() => expect(cartButton(page)).toBe('1 Warenkorb ( 1.890 Ft )'));
  });

  it('shows the own share under a subsidy and the notice on the day whose subsidy is used', async () => {
    const { shell, page } = await openMenu({ daysOpen: 7, tileConfig: PREORDERS, appPriceString: ['Mitarbeiter', 'Gast'] }, MENU, async (shell) => {
      // Tuesday's Eintopf costs 6.50. Taking off the full 3.00 would leave 3.50, below the minimum
      // own share of 4.57, so the guest pays 4.57. The guest price of 8.40 is not reduced.
      await signedInWithLevel(shell, { name: 'Zuschuss', mode: 'subvention', minEigenanteil: 4.57, maxSubventionAmount: 3 });
      // An earlier order for Monday with a subsidy of 1.50 uses up that day, so Monday shows the
      // notice and plain prices while Tuesday keeps its subsidy.
      await shell.backend.database.setDoc(`vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser/gast/bestellungen/alt`, {
        id: 'alt',
        mode: 'Vorbestellung',
        status: 'angefragt',
        confInfos: { datum: '2027-03-01' },
        warenkorb: { id: 1, createdAt: 1, articleItems: [], subvention: 1.5 },
      });
    });
    // The reduced price appears once level and orders have loaded; waiting for it first lets the
    // lines below read the page directly.
    await shell.until(() => expect(textOf(slide(page, 1)?.querySelector('.price-line'))).toBe('Mitarbeiter: 6,50€ 4,57€ (Zuschuss) Gast: 8,40€'));
    expect(textOf(slide(page, 0)?.querySelector('.subsidy-notice'))).toContain('Subvention bereits genutzt');
    expect(textOf(entry(page, 'Lasagne')?.querySelector('.price-line'))).toBe('Mitarbeiter: 4,50€ Gast: 6,80€');
    expect(slide(page, 1)?.querySelector('.subsidy-notice')).toBeNull();
  });

  it('shows the monthly notice on the days whose subsidy is not used once the monthly limit is reached', async () => {
    // With a limit of 1, Monday's single subsidised order already exhausts the month. Tuesday then
    // shows the plain 6.50 and the monthly notice, while Monday keeps the notice for a used day.
    const restaurant = { daysOpen: 7, tileConfig: PREORDERS, appPriceString: ['Mitarbeiter', 'Gast'], vorbestellungInfos: { maxSubventionenProMonat: 1 } };
    const { shell, page } = await openMenu(restaurant, MENU, async (shell) => {
      await signedInWithLevel(shell, { name: 'Zuschuss', mode: 'subvention', minEigenanteil: 4.57, maxSubventionAmount: 3 });
      await shell.backend.database.setDoc(`vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser/gast/bestellungen/alt`, {
        id: 'alt',
        mode: 'Vorbestellung',
        status: 'angefragt',
        confInfos: { datum: '2027-03-01' },
        warenkorb: { id: 1, createdAt: 1, articleItems: [], subvention: 1.5 },
      });
    });
    await shell.until(() =>
      expect(textOf(slide(page, 1)?.querySelector('.subsidy-notice'))).toBe(
        'Monatliches Subventionslimit erreicht Sie haben diesen Monat bereits 1 von 1 subventionierten Bestellungen genutzt. Weitere Bestellungen werden zum regulaeren Preis berechnet.',
      ),
    );
    expect(textOf(slide(page, 0)?.querySelector('.subsidy-notice'))).toContain('Subvention bereits genutzt');
    expect(textOf(slide(page, 1)?.querySelector('.price-line'))).toBe('Mitarbeiter: 6,50€ Gast: 8,40€');
  });

  it('shows the level price beside the struck list price, and the cart gets the level price', async () => {
    const { shell, page } = await openMenu({ daysOpen: 7, tileConfig: PREORDERS }, MENU, (shell) =>
      signedInWithLevel(shell, { name: 'Rabatt', mode: 'preisstufe', rules: [{ type: 'PERCENT_DISCOUNT', value: 10 }] }),
    );
    // Ten percent off 4.50 gives 4.05. The tap has to wait until this price is shown, since the
    // cart total below is expected to use it.
    await shell.until(() => expect(textOf(entry(page, 'Lasagne')?.querySelector('.amount.new'))).toBe('4,05€'));
    expect(textOf(entry(page, 'Lasagne')?.querySelector('.amount.struck'))).toBe('4,50€');
    add(page, 'Lasagne');
    await shell.until(() => expect(cartButton(page)).toBe('1 Warenkorb ( 4,05 € )'));
  });
});
