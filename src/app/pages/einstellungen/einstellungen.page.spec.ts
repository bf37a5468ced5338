/*
 * Opens the settings page in a page shell and checks its entries, links, languages, titles and the
 * taps that lead to developer mode. `openSettings` prepares the local store, the restaurant
 * document, the platform and the sign-in before it opens the page, and small readers turn the
 * rendered list into labels to compare. The restaurant arrives asynchronously, so what depends on
 * it is awaited with `shell.until`. Tests that watch what happens during opening start the shell
 * themselves, to set their spy first. The tables near the end call the QR address and version line
 * helpers directly.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { textOf } from '../../../testing/page-controls';
import { type PageShell, type PageShellOptions, startPageShell } from '../../../testing/page-shell';
import type { Restaurant } from '../../models/restaurant.model';
import { ANALYTICS, DEVICE_SERVICES, IN_APP_BROWSER } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { DEVELOPER_MODE_TAP_WINDOW_MS } from './developer-mode-taps';
import { restaurantQrAddress } from './restaurant-qr-code';
import { versionLine } from './version-line';

/**
 * The same id stands in the saved restaurants, in `currentRestaurant` and in the document path;
 * the page finds its restaurant only while they agree.
 */
const RID = 'kantine-nord';

/**
 * Without any optional setting, so the page shows its defaults; the cases spread it and add what
 * they test.
 */
const plainRestaurant: Restaurant = { id: RID, name: 'Kantine Nord' };

/**
 * `restaurant` is declared anew to allow null, which means that the document does not exist, while
 * leaving it out gives `plainRestaurant`.
 */
interface SettingsOptions extends Omit<PageShellOptions, 'restaurant'> {
  restaurant?: Restaurant | null;
  nativeApp?: boolean;
  signedIn?: boolean;
}

/**
 * The defaults in the destructuring replace only undefined, so a null `restaurant` gets through
 * and leaves the documents empty.
 */
async function openSettings(options: SettingsOptions = {}): Promise<{ shell: PageShell; page: HTMLElement }> {
  const { restaurant = plainRestaurant, nativeApp = false, signedIn = false, ...shellOptions } = options;
  // A test's `localStore` replaces the default one as a whole, because its options are spread
  // after it. `documents` comes last and therefore always holds the restaurant alone.
  const shell = await startPageShell({
    localStore: { restaurants: [RID], currentRestaurant: RID },
    ...shellOptions,
    documents: restaurant ? { [`restaurants/${RID}`]: restaurant } : {},
  });
  // Set after the shell has started and before the page opens, so the page is built for the chosen
  // platform.
  vi.spyOn(TestBed.inject(DEVICE_SERVICES), 'isNative').mockReturnValue(nativeApp);
  if (signedIn) {
    const account = await shell.backend.auth.createUserWithEmailAndPassword('anna@example.de', 'geheim-und-lang');
    // The account needs its `appUser` record besides the sign-in itself; the next line waits until
    // the service delivers the user, so the page opens in the signed-in state.
    await shell.backend.database.setDoc(`appUser/${account.uid}`, { id: account.uid, email: 'anna@example.de' });
    await TestBed.inject(AuthService).getUserPromise();
  }
  const page = await shell.open('/einstellungen');
  // Waits for the page element only. Parts that depend on the restaurant may still be missing,
  // which is why the tests wait again for what they compare.
  await shell.until((root) => expect(root.querySelector('app-einstellungen')).not.toBeNull());
  return { shell, page };
}

/** Section headings and entries of the list, top to bottom. */
function entries(page: HTMLElement): string[] {
  // One query for both kinds of element returns them in document order, so each heading stands
  // before its entries. The "# " keeps a heading such as "# Account" apart from the entry
  // "Account".
  return [...page.querySelectorAll('app-einstellungen ion-list > ion-list-header, app-einstellungen ion-list > ion-item')].map((element) =>
    element.tagName === 'ION-LIST-HEADER' ? `# ${textOf(element)}` : entryLabel(element),
  );
}

/**
 * The language entry carries its text in the `label` property of its select, not in an
 * `ion-label`.
 */
function entryLabel(item: Element): string {
  const select = item.querySelector<HTMLIonSelectElement>('ion-select');
  return select ? String(select.label) : textOf(item.querySelector('ion-label'));
}

/**
 * Finds an entry by its `ion-label`, so it is not meant for the language select, whose text lies
 * elsewhere.
 */
function entry(page: HTMLElement, label: string): HTMLElement {
  const found = [...page.querySelectorAll<HTMLElement>('app-einstellungen ion-list > ion-item')].find(
    (item) => textOf(item.querySelector('ion-label')) === label,
  );
  // Names the missing entry in the failure, where a click on undefined would only raise a type
  // error.
  if (!found) throw new Error(`No entry "${label}"`);
  return found;
}

/**
 * The options are children of the select in the page, so they can be read without opening it.
 */
const languageOptions = (page: HTMLElement): string[] => [...page.querySelectorAll('ion-select.language ion-select-option')].map(textOf);

const title = (page: HTMLElement): string => textOf(page.querySelector('app-einstellungen ion-title'));

describe('EinstellungenPage', () => {
  afterEach(() => {
    // The developer mode tests switch to a fake clock; left in place, it would hold up later tests
    // that wait in real time.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('entries', () => {
    const alwaysAfterLanguage = ['Restaurants'];
    // Each case compares the full list. The phone app adds the notifications and the scanner, and
    // signing in turns "Login" into "Account". The restaurant's features add the personal profile,
    // the section "Ernährungsberater" with two entries and the section "Payment".
    it.each([
      {
        case: 'on the web, signed out',
        options: {},
        list: ['# Account', 'Login', '# App', 'Sprache', ...alwaysAfterLanguage, 'Intro erneut zeigen', 'Anleitungen', 'Umfrage', 'Datenschutz'],
        version: 'Version:3.0.05 -w',
      },
      {
        case: 'in the phone app, signed in',
        options: { nativeApp: true, signedIn: true },
        list: [
          '# Account',
          'Account',
          '# App',
          'Benachrichtigungen',
          'Sprache',
          ...alwaysAfterLanguage,
          'QR - Scanner',
          'Intro erneut zeigen',
          'Anleitungen',
          'Umfrage',
          'Datenschutz',
        ],
        version: 'Version:3.0.05 -n',
      },
      {
        case: 'with every restaurant feature switched on',
        options: {
          restaurant: {
            ...plainRestaurant,
            showConceptSettings: true,
            showCustomerAiBerater: true,
            tileDetails: { settings: { showPayArtLink: true, payartUrl: 'payart.example' } },
          },
        },
        list: [
          '# Account',
          'Login',
          '# App',
          'Persönliches Profil',
          'Sprache',
          ...alwaysAfterLanguage,
          'Intro erneut zeigen',
          'Anleitungen',
          '# Ernährungsberater',
          'Einstellungen',
          'LE Intro',
          'Umfrage',
          'Datenschutz',
          '# Payment',
          'payART',
        ],
        version: 'Version:3.0.05 -w',
      },
    ])('shows the entries $case', async ({ options, list, version }) => {
      const { shell, page } = await openSettings(options);

      // Comparing the whole array also catches an entry that is surplus or out of place.
      await shell.until(() => expect(entries(page)).toEqual(list));
      expect(textOf(page.querySelector('.version'))).toBe(version);
    });

    it('reads the current restaurant again into a gateway of its own', async () => {
      const shell = await startPageShell({ localStore: { restaurants: [RID], currentRestaurant: RID }, documents: { [`restaurants/${RID}`]: plainRestaurant } });
      // Reads the restaurant once through the application's own gateway before the spy is set, so
      // this read is not counted below.
      await TestBed.inject(DatabaseProvider).getRestaurant(RID);
      const reads = vi.spyOn(shell.backend.database, 'getDoc');

      const page = await shell.open('/einstellungen');
      await shell.until(() => expect(languageOptions(page)).toEqual(['Deutsch', 'Englisch']));

      // The settings module brings its own gateway instance, which does not use what the first one
      // has read: exactly one more read of this path is expected. Reads of other documents are
      // filtered out.
      expect(reads.mock.calls.filter(([path]) => path === `restaurants/${RID}`)).toHaveLength(1);
    });

    it('reports its page view with its path and title and the current address', async () => {
      const shell = await startPageShell({ localStore: { restaurants: [RID], currentRestaurant: RID }, documents: { [`restaurants/${RID}`]: plainRestaurant } });
      // The page view is reported while the page opens, so the spy has to be set first.
      const views = vi.spyOn(TestBed.inject(ANALYTICS), 'logPageView');

      await shell.open('/einstellungen');

      expect(views).toHaveBeenCalledExactlyOnceWith({ path: '/teste', title: 'Teste de Title', location: document.location.href });
    });

    it('leads to the saved restaurants from its own route', async () => {
      const { shell, page } = await openSettings();

      entry(page, 'Restaurants').click();

      // The settings module imports the saved-restaurants module, which has an empty path too. The
      // settings page appears at its own address and the list only after the click, which shows
      // that the two routes do not get mixed up.
      await shell.until((root) => expect(root.querySelector('page-scanned-restaurants')).not.toBeNull());
      expect(shell.router.url).toBe('/scannedRestaurants');
    });

    // A missing address falls back to the default statement, but one that is present and is no web
    // page opens nothing at all, not even the default.
    it.each([
      { case: "the restaurant's own privacy statement", privacyStatementUrl: 'https://kantine.example/datenschutz', opened: ['https://kantine.example/datenschutz'] },
      { case: 'the default privacy statement', privacyStatementUrl: undefined, opened: ['https://example.org/datenschutz'] },
      { case: 'nothing for an address that is no web page', privacyStatementUrl: 'javascript:alert(1)', opened: [] },
    ])('opens $case', async ({ privacyStatementUrl, opened }) => {
      const { shell, page } = await openSettings({ restaurant: { ...plainRestaurant, privacyStatementUrl } });
      const open = vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockResolvedValue();
      // The language options appear once the restaurant has been read, so the click acts on its
      // `privacyStatementUrl`.
      await shell.until(() => expect(languageOptions(page)).toHaveLength(2));

      entry(page, 'Datenschutz').click();

      // Only the first argument of each call is compared; an empty list means that the browser was
      // not opened.
      expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    });

    it("opens the card manager of the restaurant's PayArt system", async () => {
      const { shell, page } = await openSettings({
        restaurant: { ...plainRestaurant, tileDetails: { settings: { showPayArtLink: true, payartUrl: 'payart.example:8443' } } },
      });
      const open = vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockResolvedValue();
      // The entry exists only after the restaurant with `showPayArtLink` has arrived.
      await shell.until(() => expect(entries(page)).toContain('payART'));

      entry(page, 'payART').click();

      // The stored address has no scheme; the page puts https in front, keeps the port and appends
      // the card manager's path.
      expect(open).toHaveBeenCalledWith('https://payart.example:8443/CardManager', '_blank');
    });
  });

  describe('language', () => {
    // A missing list and an empty one differ: without a list German and English are offered, with
    // an empty one nothing. A code without a German name, here 'fr', keeps its place as an option
    // with empty text.
    it.each([
      { case: 'German and English without a list of the restaurant', languages: undefined, options: ['Deutsch', 'Englisch'] },
      { case: "the restaurant's languages", languages: ['hu', 'ro'], options: ['Ungarisch', 'Rumänisch'] },
      { case: 'an option without text for a code without a German name', languages: ['de', 'fr'], options: ['Deutsch', ''] },
      { case: 'no option for an empty list', languages: [], options: [] },
    ])('offers $case', async ({ languages, options }) => {
      const { shell, page } = await openSettings({ restaurant: { ...plainRestaurant, selectedLanguages: languages } });

      await shell.until(() => expect(languageOptions(page)).toEqual(options));
    });

    it('offers German and English when the restaurant document does not exist', async () => {
      // The id is still stored as the current restaurant, only its document is missing; that is
      // enough for the default languages.
      const { shell, page } = await openSettings({ restaurant: null });

      await shell.until(() => expect(languageOptions(page)).toEqual(['Deutsch', 'Englisch']));
      expect(title(page)).toBe('Einstellungen');
    });

    it('offers no language and takes the default title without a current restaurant', async () => {
      // The empty store replaces the default one, so there is no current restaurant to read.
      const { shell, page } = await openSettings({ localStore: {} });

      // The toast marks the end of the failed lookup. Before it an empty language list would prove
      // nothing, as the options are also missing while loading.
      await vi.waitFor(() => expect(shell.toasts.map((toast) => toast.message)).toEqual(['Kein Restaurant gefunden.']));
      expect(languageOptions(page)).toEqual([]);
      expect(title(page)).toBe('Einstellungen');
    });

    it('switches the texts, remembers the language and takes its title', async () => {
      const { shell, page } = await openSettings({
        restaurant: { ...plainRestaurant, tileDetails: { settings: { displayNameDe: 'Mein Konto', displayNameEn: 'My account' } } },
      });
      await shell.until(() => expect(title(page)).toBe('Mein Konto'));

      // Sends the event of a user's choice directly to the select, with the language code in
      // `detail`.
      page.querySelector('ion-select.language')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'en' } }));

      await shell.until(() => expect(title(page)).toBe('My account'));
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      // The choice is also written to the storage, beside the language switched in the translation
      // service.
      expect(shell.storage.get('currentLang')).toBe('en');
      expect(entries(page)).toEqual(['# Account', 'Login', '# App', 'Language', 'Restaurants', 'Show Intro again', 'Anleitungen', 'Survey', 'Data protection']);
      expect(page.querySelector<HTMLIonBackButtonElement>('app-einstellungen ion-back-button')?.text).toBe('Back');
    });

    // German takes `displayNameDe` and the other languages take `displayNameEn`. Without a name
    // for its language the page uses the translated default: Hungarian with both names shows
    // "Account", with the German one alone "Beállítások".
    it.each([
      { lang: 'de', settings: { displayNameDe: 'Konto', displayNameEn: 'Account' }, expected: 'Konto' },
      { lang: 'en', settings: undefined, expected: 'Settings' },
      { lang: 'hu', settings: { displayNameDe: 'Konto', displayNameEn: 'Account' }, expected: 'Account' },
      { lang: 'hu', settings: { displayNameDe: 'Konto' }, expected: 'Beállítások' },
    ])('titles the page in $lang from $settings as "$expected"', async ({ lang, settings, expected }) => {
      const { shell, page } = await openSettings({ lang, restaurant: { ...plainRestaurant, tileDetails: settings ? { settings } : {} } });

      await shell.until(() => expect(title(page)).toBe(expected));
    });
  });

  describe('developer mode', () => {
    // The page is opened in real time, because its loading is awaited, and the clock is replaced
    // only afterwards. The stubbed `navigate` records the call without leaving the page.
    async function openWithFakeTimers(): Promise<{ shell: PageShell; tap: () => void; navigate: ReturnType<typeof vi.spyOn> }> {
      const { shell, page } = await openSettings();
      const navigate = vi.spyOn(shell.router, 'navigate').mockResolvedValue(true);
      vi.useFakeTimers();
      const version = page.querySelector<HTMLElement>('.version');
      return { shell, navigate, tap: () => version?.click() };
    }

    it('asks for the PIN on the third quick tap and opens the meal plan for the right one', async () => {
      const { shell, tap, navigate } = await openWithFakeTimers();

      tap();
      tap();
      expect(shell.alerts).toHaveLength(0);
      // The fake clock stands still between the taps, so all three count together and the third
      // reaches the limit.
      tap();
      // The prompt is created asynchronously and is not there yet when the click returns.
      await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));

      const [prompt] = shell.alerts;
      expect(prompt.header).toBe('Mein Speiseplan - Entwickler Modus');
      expect(prompt.message).toBe('Bitte PIN eingeben');
      expect(prompt.inputs).toEqual([{ name: 'pin', type: 'password', placeholder: 'PIN' }]);
      expect(prompt.button('Abbrechen').role).toBe('cancel');

      // Calls the button's handler with the values the prompt would pass on. The wrong PIN comes
      // first, since after the right one `navigate` could no longer be shown as uncalled.
      prompt.button('Starten').handler?.({ pin: '1234' });
      expect(navigate).not.toHaveBeenCalled();
      prompt.button('Starten').handler?.({ pin: '0000' });
      expect(navigate).toHaveBeenCalledWith(['/mein-speiseplan'], { queryParams: { devmode: true } });
    });

    it('forgets taps three seconds after each of them', async () => {
      const { shell, tap } = await openWithFakeTimers();

      tap();
      tap();
      // One millisecond past the window, so the timers of both taps have run and the counter is
      // back at 0. The next tap makes it 1, short of the 3 that open the prompt.
      vi.advanceTimersByTime(DEVELOPER_MODE_TAP_WINDOW_MS + 1);
      tap();
      // Lets promise callbacks that are already waiting run before the prompts are counted.
      await Promise.resolve();

      expect(shell.alerts).toHaveLength(0);
    });
  });

  // The results follow relative URL resolution: a last segment without a slash is replaced, so
  // "home" is not doubled, while "gast/" is kept. A base without a scheme is no absolute address
  // and gives null.
  it.each([
    { base: 'http://localhost:4200/home', address: 'http://localhost:4200/home?id=r1' },
    { base: 'https://app.example', address: 'https://app.example/home?id=r1' },
    { base: 'https://app.example/gast/', address: 'https://app.example/gast/home?id=r1' },
    { base: 'app.example/home', address: null },
  ])('the QR code of restaurant r1 with the base $base encodes $address', ({ base, address }) => {
    expect(restaurantQrAddress(base, 'r1')).toBe(address);
  });

  it("loads the restaurant's settings without a QR code when the configured base is no address", async () => {
    // The settings object is shared by the tests of this file, so the value is put back in
    // `finally`, even when an expectation fails.
    const configured = environment.settings.restaurantQrBaseUrl;
    environment.settings.restaurantQrBaseUrl = 'app.example/home';
    try {
      const { shell, page } = await openSettings({ restaurant: { ...plainRestaurant, selectedLanguages: ['hu', 'ro'] } });

      // The restaurant's own languages show that loading went on past the unusable base; only the
      // QR code's canvas is missing.
      await shell.until(() => expect(languageOptions(page)).toEqual(['Ungarisch', 'Rumänisch']));
      expect(page.querySelector('#qrCodeContainer canvas')).toBeNull();
    } finally {
      environment.settings.restaurantQrBaseUrl = configured;
    }
  });

  // A production build adds "- p" in front of the platform mark, which is "-n" in the phone app
  // and "-w" on the web.
  it.each([
    { production: true, nativeApp: true, line: 'Version:3.0.05 - p -n' },
    { production: false, nativeApp: false, line: 'Version:3.0.05 -w' },
  ])('writes the version line of a build with production $production, phone app $nativeApp', ({ production, nativeApp, line }) => {
    expect(versionLine('3.0.05', production, nativeApp)).toBe(line);
  });
});
