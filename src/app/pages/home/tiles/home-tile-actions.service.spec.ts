/*
 * Taps home screen tiles by key and checks where each tap leads: a page inside the app, the in-app
 * browser, a message or just a log line. `setUp` builds the module and replaces navigation,
 * browser and toasts with recorders, so a test reads the outcome from its fixture. `context`
 * supplies what the home screen knows at the moment of the tap, and `tap` hands it to the click
 * handler. Some actions go on after the tap has settled, and those tests wait for the visible
 * result before they check anything else.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular, ToastController, type ToastOptions } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import de from '../../../../assets/i18n/de.json';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Vorbestellung } from '../../../models/bestellung.model';
import type { Restaurant } from '../../../models/restaurant.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { IN_APP_BROWSER } from '../../../platform/ports';
import { provideCartStore } from '../../../state/restaurant/provide-cart-store';
import { StorageProvider } from '../../../providers/storage.provider';
import { RouteFilePreloader } from '../../../shared/route-file-preloader';
import { HomeTileActionsService, type TileTapContext } from './home-tile-actions.service';
import { quietConsole } from '../../../../testing/quiet-console';
import { workInApp } from '../../../../testing/work-in-app';

const KANTINE: Restaurant = { id: 'R1', displayName: 'Kantine Eins' };
/**
 * The cast lets the pre-order do with three fields; the action passes the object on as it is.
 */
const PRE_ORDER = { id: 'P1', mode: 'Vorbestellung', status: 'angefragt' } as Vorbestellung;

/**
 * `navigate` and `openBrowser` are spies that resolve without doing anything, and `toasts`
 * collects the options of each message asked for.
 */
interface Fixture {
  actions: HomeTileActionsService;
  backend: EmbeddedBackend;
  navigate: ReturnType<typeof vi.fn>;
  openBrowser: ReturnType<typeof vi.fn>;
  toasts: ToastOptions[];
}

/**
 * `device` fills the local store before any service is created, so a stored flag is there when an
 * action looks for it.
 */
async function setUp(device: Record<string, unknown> = {}): Promise<Fixture> {
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: device }),
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ lang: 'de' }),
      provideCartStore(),
    ],
  });
  // The app's real German texts, so that a message can be compared with its entry in the same
  // file.
  TestBed.inject(TranslateService).setTranslation('de', de);
  await TestBed.inject(StorageProvider).isAvailable();
  const toasts: ToastOptions[] = [];
  // Keeps the options and returns an object with nothing but `present`, so no overlay is built.
  // Code that called another method of the toast would fail here.
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options: ToastOptions = {}) => {
    toasts.push(options);
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  // The router has no routes in this module, so a real navigation would find no match; the stub
  // resolves to true as a successful one does.
  return {
    actions: TestBed.inject(HomeTileActionsService),
    backend: TestBed.inject(EmbeddedBackend),
    navigate: vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true),
    openBrowser: vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockResolvedValue(undefined),
    toasts,
  };
}

/**
 * A plain restaurant with nothing planned for today, in German; a test names just the fields that
 * matter to it.
 */
function context(fields: Partial<TileTapContext> = {}): TileTapContext {
  return { currentRestaurant: KANTINE, preOrdersToday: [], bewirtungsBelegeToday: [], lang: 'de', ...fields };
}

/** Taps the tile and waits for the app to be stable; work the action only starts is waited for by the test. */
async function tap(fixture: Fixture, key: string, tapContext: TileTapContext = context()): Promise<void> {
  // The handler receives a function that yields the context, not the context itself, and is called
  // at once inside the app's work.
  await workInApp(() => fixture.actions.getTileClickHandler(key, () => tapContext)());
}

describe('HomeTileActionsService', () => {
  beforeEach(() => {
    // The tests below that expect a `console.log` line depend on this, as they set no spy of their
    // own.
    quietConsole();
  });

  afterEach(() => vi.restoreAllMocks());

  // The second element of a row is the options argument, and `undefined` means the page gets no
  // state. The whole list of calls is compared, so a second navigation would fail the row too.
  // "wallet" leads to the payment page here because this restaurant has no portal address.
  it.each<[string, unknown[]]>([
    ['vorbestellungen', ['/vorbestellungen', { state: { currentRestaurant: KANTINE } }]],
    ['fennandoda', ['/angebote', { state: { currentRestaurant: KANTINE } }]],
    ['bonuskarte', ['/stempelkarte', { state: { currentRestaurant: KANTINE } }]],
    ['blog', ['/blog', { state: { currentRestaurant: KANTINE } }]],
    ['bio', ['/bio', { state: { currentRestaurant: KANTINE } }]],
    ['banderolen', ['/banderolen', { state: { currentRestaurant: KANTINE } }]],
    ['profil', ['/personal-profile-intro', { state: { currentRestaurant: KANTINE } }]],
    ['specials', ['/aktionen', undefined]],
    ['infos', ['/allergene', undefined]],
    ['currentInfo', ['/infos', { state: { currentRestaurant: KANTINE } }]],
    ['conference', ['/bestellungen', undefined]],
    ['artikel', ['/artikel', undefined]],
    ['bewirtungsBelege', ['/bewirtungsbelege', undefined]],
    ['contact', ['/kontakt', undefined]],
    ['aiGastgeber', ['/ai-gastgeber', undefined]],
    ['veltrano', ['/gastgeber', undefined]],
    ['settings', ['/einstellungen', undefined]],
    ['sensalytics', ['/auslastung-detail', { state: { currentRestaurant: KANTINE } }]],
    ['tickets', ['/veranstaltungen', { state: { currentSegment: 'tickets' } }]],
    ['survey', ['/survey', undefined]],
    ['speiseplanDE', ['/speiseplan', undefined]],
    ['wallet', ['/process-payment', undefined]],
  ])('the %s tile opens its page with its navigation state', async (key, expected) => {
    const fixture = await setUp();
    await tap(fixture, key);
    expect(fixture.navigate.mock.calls).toEqual([expected]);
  });

  // The same tile key as in the table above leads elsewhere once `hasOutlets` is set, so the menu
  // is reached after a choice of outlet.
  it('opens the outlet choice for a restaurant with outlets', async () => {
    const fixture = await setUp();
    await tap(fixture, 'speiseplanDE', context({ currentRestaurant: { ...KANTINE, hasOutlets: true } }));
    expect(fixture.navigate).toHaveBeenCalledWith('/select-outlet', undefined);
  });

  it("opens the first of today's pre-orders and the first of today's receipts", async () => {
    const fixture = await setUp();
    // Two entries in each list, so that opening the last one, or one page per entry, would be
    // noticed.
    const today = context({ preOrdersToday: [PRE_ORDER, { ...PRE_ORDER, id: 'P2' }], bewirtungsBelegeToday: [{ id: 'B7' }, { id: 'B8' }] });
    await tap(fixture, 'preOrdersToday', today);
    await tap(fixture, 'bewirtungsBelegeToday', today);
    // The pre-order travels whole in the navigation state, while the receipt travels as its id in
    // the query, under `token`.
    expect(fixture.navigate.mock.calls).toEqual([
      ['/vorbestellung-detail', { state: { bestellung: PRE_ORDER, originalBestellung: null, currentRestaurant: KANTINE } }],
      ['/bewirtungsbeleg', { queryParams: { token: 'B7', inAppUse: true } }],
    ]);
  });

  // The flag in the device's store decides: an empty store leads to the onboarding, a completed
  // one to the plan.
  it.each([
    [{}, '/onboarding-nutrition-coach'],
    [{ nutritionCoachOnboardingComplete: true }, '/mein-speiseplan'],
  ])('sends the nutrition coach tile on %j to %s', async (device, route) => {
    const fixture = await setUp(device);
    await tap(fixture, 'nutritionCoach');
    expect(fixture.navigate).toHaveBeenCalledWith(route, undefined);
  });

  // An unknown key must neither throw nor navigate; the log line is its one trace.
  it('logs a tap on a key without an action', async () => {
    const fixture = await setUp();
    await tap(fixture, 'reservierungen');
    expect(fixture.navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('No handler for tile:', 'reservierungen');
  });

  it.each<[string, Restaurant, string[][]]>([
    ['the menu tile', KANTINE, [['/speiseplan']]],
    ['the menu tile of a restaurant with outlets', { ...KANTINE, hasOutlets: true }, [['/select-outlet']]],
    ['another tile', KANTINE, []],
  ])('asks for the files of the page a press on %s opens', async (_case, restaurant, expected) => {
    const { actions } = await setUp();
    const preload = vi.spyOn(TestBed.inject(RouteFilePreloader), 'preload');
    // The expected list also picks the tile: rows that expect a route press the menu tile, and the
    // row with an empty list presses the pre-orders tile, which preloads nothing.
    actions.prepareTile(expected.length > 0 ? 'speiseplanDE' : 'vorbestellungen', context({ currentRestaurant: restaurant }));
    expect(preload.mock.calls).toEqual(expected);
  });

  describe('daily special', () => {
    // Today's date in the form the dishes store it, so 7 May 2025 gives "20250507". It follows the
    // real clock, as no timers are faked here.
    const todayKey = dayjs().format('YYYYMMDD');

    // Both dishes are of today, but "Suppe" is passed over. The category of d2 counts although
    // another word follows "DAILY SPECIAL".
    it("opens today's first dish of a daily-special category with the dish as state", async () => {
      const fixture = await setUp();
      await fixture.backend.database.setDoc('restaurants/R1/speisen/d1', { date: todayKey, category: { de: 'Suppe' } });
      await fixture.backend.database.setDoc('restaurants/R1/speisen/d2', { date: todayKey, category: { de: 'DAILY SPECIAL VEGETARISCH' } });
      await tap(fixture, 'dailySpecial');
      // The dishes are read after the tap has settled, so the navigation has to be waited for.
      await vi.waitFor(() => expect(fixture.navigate).toHaveBeenCalled());
      const [route, extras] = fixture.navigate.mock.calls[0];
      expect(route).toBe('/speiseplan/d2');
      expect(extras.state).toEqual({ bestellung: null, currentRestaurant: KANTINE, speise: expect.objectContaining({ id: 'd2' }) });
    });

    it('opens nothing when no dish of today is a daily special', async () => {
      const fixture = await setUp();
      // This category resembles the one above but is written in mixed case and in the plural, and
      // it does not count as a daily special.
      await fixture.backend.database.setDoc('restaurants/R1/speisen/d1', { date: todayKey, category: { de: 'Daily Specials' } });
      await tap(fixture, 'dailySpecial');
      // Waiting for the log line gives the next check its meaning: before the dishes are read,
      // nothing would have been opened in any case.
      await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('No daily special today for', 'R1'));
      expect(fixture.navigate).not.toHaveBeenCalled();
    });
  });

  describe('links', () => {
    // `tileDetails` is set last and so wins over one in `fields`; `fields` is meant for values on
    // the restaurant itself, such as the portal address.
    const withDetails = (tileDetails: Restaurant['tileDetails'], fields: Partial<Restaurant> = {}): TileTapContext =>
      context({ currentRestaurant: { ...KANTINE, ...fields, tileDetails } });

    it('opens the card portal of a restaurant with one in a new window', async () => {
      const fixture = await setUp();
      await tap(fixture, 'wallet', withDetails({}, { walletPortalUrl: ' https://portal.example.org/login ' }));
      // The spaces around the stored address are gone, and the target is `_blank`, whereas a
      // wildcard address is opened without a target.
      await vi.waitFor(() => expect(fixture.openBrowser).toHaveBeenCalledWith('https://portal.example.org/login', '_blank'));
      expect(fixture.navigate).not.toHaveBeenCalled();
    });

    // Routes are trimmed and start with exactly one slash, so "//evil.example.org/home" becomes a
    // path in the app and not another host. Query strings stay. The meal plan page receives the
    // tile's name and a marker as state, with or without a query, while the blog gets none. The
    // third row has an address as well, and the route wins.
    it.each([
      [{ appRoute: ' mein-speiseplan ' }, ['/mein-speiseplan', { state: { wildcardTileName: 'Mein Plan', fromWildcardHome: true } }]],
      [{ appRoute: '/mein-speiseplan?tag=1' }, ['/mein-speiseplan?tag=1', { state: { wildcardTileName: 'Mein Plan', fromWildcardHome: true } }]],
      [{ appRoute: 'blog?tab=neu', url: 'https://example.org' }, ['/blog?tab=neu', undefined]],
      [{ appRoute: '//evil.example.org/home' }, ['/evil.example.org/home', undefined]],
    ])('keeps the wildcard route %j inside the app', async (details, expected) => {
      const fixture = await setUp();
      await tap(fixture, 'wildcard2', withDetails({ wildcard2: { displayNameDe: 'Mein Plan', ...details } }));
      expect(fixture.navigate.mock.calls).toEqual([expected]);
      expect(fixture.openBrowser).not.toHaveBeenCalled();
    });

    it('opens the address of a wildcard without route in the in-app browser', async () => {
      const fixture = await setUp();
      // A route of nothing but spaces counts as no route, so the address is used.
      await tap(fixture, 'wildcard', withDetails({ wildcard: { appRoute: '  ', url: 'https://example.org/menu' } }));
      await vi.waitFor(() => expect(fixture.openBrowser).toHaveBeenCalledWith('https://example.org/menu', undefined));
    });

    // Covers three schemes other than http and https, on both wildcard and card portal tiles. Each
    // must lead to one message and leave the browser closed.
    it.each([
      ['wildcard', withDetails({ wildcard: { url: 'javascript:alert(1)' } })],
      ['wildcard3', withDetails({ wildcard3: { url: 'file:///etc/passwd' } })],
      ['wallet', withDetails({}, { walletPortalUrl: 'data:text/html,<script>alert(1)</script>' })],
    ])('refuses an address that is no web address on the %s tile, with a message', async (key, tapContext) => {
      const fixture = await setUp();
      await tap(fixture, key, tapContext);
      // The toast's code loads with the first message.
      await vi.waitFor(() => expect(fixture.toasts.map((toast) => toast.message)).toEqual([de.HOME.LINK_REFUSED]));
      // Checked after the message has appeared, when the action has already decided against the
      // address.
      expect(fixture.openBrowser).not.toHaveBeenCalled();
    });

    // A name alone gives the tile nowhere to go, so the tap ends without a page or a browser
    // window.
    it('opens nothing for a wildcard without route and address', async () => {
      const fixture = await setUp();
      await tap(fixture, 'wildcard', withDetails({ wildcard: { displayNameDe: 'Leer' } }));
      expect(fixture.navigate).not.toHaveBeenCalled();
      expect(fixture.openBrowser).not.toHaveBeenCalled();
    });
  });
});
