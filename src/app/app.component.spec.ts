/*
 * Tests which first view the app's start-up chooses, and what it leaves in storage, from the start
 * address and the data saved on the device. startApp sets the address, fills an embedded back end
 * with two restaurants, replaces toasts, navigation and token sign-in with spies, and only then
 * creates AppComponent, so that the spies see its first calls. The start-up runs on
 * asynchronously, so tests normally wait with firstViewChosen before they check storage, language
 * and navigation. The address, timers and spies are shared by the tests and reset after each one.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, provideIonicAngular, ToastController } from '@ionic/angular';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { vi } from 'vitest';
import { provideTestPlatform } from '../testing/test-platform';
import { AppComponent } from './app.component';
import { EmbeddedBackend } from './platform/embedded/embedded-backend';
import type { KeyValueStore } from './platform/ports';
import { MemoryKeyValueStore } from './platform/web/memory-key-value.store';
import { AuthService } from './providers/auth.service';
import { JwtLoginService } from './providers/jwt-login.service';
import { DEVICE_STORE_OPEN_TIMEOUT_MS, StorageProvider } from './providers/storage.provider';
import { answerMediaQueries } from '../testing/browser-stubs';
import { quietConsole } from '../testing/quiet-console';

/** A device store that never answers the read. */
class SilentKeyValueStore extends MemoryKeyValueStore {
  override entries(): Promise<[string, unknown][]> {
    // The promise never settles, so waiting on it alone would hang for good; only a time limit
    // elsewhere can let the start continue.
    return new Promise(() => undefined);
  }
}

/**
 * The two tiles switched on here and the primary colour are what the side-menu and colour
 * expectations below are derived from.
 */
const KANTINE_EINS = {
  id: 'R1',
  displayName: 'Kantine Eins',
  primaryColor: '#336699',
  tileConfig: { speiseplanDE: true, contact: true },
};

interface Started {
  app: AppComponent;
  fixture: ComponentFixture<AppComponent>;
  storage: StorageProvider;
  translate: TranslateService;
  navigateForward: ReturnType<typeof vi.fn>;
  loginJWT: ReturnType<typeof vi.fn>;
}

/**
 * What differs between the starts: device is the content of the local store, store replaces the
 * device store altogether, and signedInUser creates an account with that record before the app
 * starts.
 */
interface StartOptions {
  device?: Record<string, unknown>;
  store?: KeyValueStore;
  signedInUser?: Record<string, unknown>;
  failingTexts?: boolean;
  onToast?: (message: unknown) => void;
}

async function startApp(address: string, options: StartOptions = {}): Promise<Started> {
  // The address has to be in place before the component exists, because the start-up takes the
  // restaurant id, language and token from it.
  history.replaceState(null, '', address);
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ deviceStore: options.store, localStore: options.device }),
      provideIonicAngular(),
      provideRouter([]),
      options.failingTexts
        ? provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => throwError(() => new Error('offline')) } } })
        : provideTranslateService(),
    ],
  });
  const backend = TestBed.inject(EmbeddedBackend);
  // Only R1 and R2 exist in the back end. Ids such as R3, R4 and R9 in the tests stand for
  // restaurants that cannot be found there.
  await backend.database.setDoc('restaurants/R1', KANTINE_EINS);
  await backend.database.setDoc('restaurants/R2', { id: 'R2', displayName: 'Kantine Zwei' });
  if (options.signedInUser) {
    const account = await backend.auth.createUserWithEmailAndPassword('anna.koch@example.org', 'geheim1');
    // The record is stored under the uid of the new account, which is how the app finds the user's
    // data; the id in the options would be overwritten by it.
    await backend.database.setDoc(`appUser/${account.uid}`, { ...options.signedInUser, id: account.uid });
  }
  // No real toast is built: the message goes to onToast, and the returned object has only
  // present(), so a caller using more of the toast element would fail here.
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (toast) => {
    options.onToast?.(toast?.message);
    return { present: async () => undefined } as unknown as HTMLIonToastElement;
  });
  // With an empty route table a real navigation to /intro would find no route, so the call is
  // recorded and answered with true.
  const navigateForward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const loginJWT = vi.spyOn(TestBed.inject(JwtLoginService), 'loginJWT').mockResolvedValue('signed-in');
  const fixture = TestBed.createComponent(AppComponent);
  return { app: fixture.componentInstance, fixture, storage: TestBed.inject(StorageProvider), translate: TestBed.inject(TranslateService), navigateForward, loginJWT };
}

/** Waits until the start-up has chosen its first view: the intro, or the loaded restaurant. */
async function firstViewChosen({ app, navigateForward }: Started): Promise<void> {
  // The throw is what makes waitFor try again. Either sign is enough: a recorded navigation means
  // the intro, a set currentRestaurant means a restaurant was loaded.
  await vi.waitFor(() => {
    if (!navigateForward.mock.calls.length && !app.currentRestaurant) throw new Error('no first view yet');
  });
}


describe('AppComponent start-up', () => {
  beforeAll(answerMediaQueries);

  beforeEach(() => {
    quietConsole();
  });

  afterEach(() => {
    // Real timers come back here because the silent-store test fakes them, even when it fails
    // halfway.
    vi.useRealTimers();
    vi.restoreAllMocks();
    history.replaceState(null, '', '/');
  });

  // Undefined for restaurants, current or storedLang means that the key must stay unset. A
  // language from the address is shown and stored, but a stored one is shown only along with a
  // restaurant: currentLang "en" without one still gives "de" on screen and stays stored. An
  // unusable id or language leaves the saved data as it was.
  it.each([
    {
      case: 'an id replaces three saved restaurants',
      address: '/home?id=R2',
      device: { restaurants: ['R1', 'R3', 'R4'], currentRestaurant: 'R1' },
      restaurants: ['R2'],
      current: 'R2',
      lang: 'de',
      storedLang: undefined,
      intro: false,
    },
    {
      case: 'a language alone on a device without restaurants',
      address: '/home?lang=en',
      device: {},
      restaurants: undefined,
      current: undefined,
      lang: 'en',
      storedLang: 'en',
      intro: true,
    },
    {
      case: 'a stored language without a restaurant',
      address: '/home',
      device: { currentLang: 'en' },
      restaurants: undefined,
      current: undefined,
      lang: 'de',
      storedLang: 'en',
      intro: true,
    },
    {
      case: 'a stored language with a current restaurant',
      address: '/home',
      device: { restaurants: ['R1'], currentRestaurant: 'R1', currentLang: 'hu' },
      restaurants: ['R1'],
      current: 'R1',
      lang: 'hu',
      storedLang: 'hu',
      intro: false,
    },
    {
      case: 'saved restaurants without a current one',
      address: '/home',
      device: { restaurants: ['R2', 'R1'] },
      restaurants: ['R2', 'R1'],
      current: 'R2',
      lang: 'de',
      storedLang: undefined,
      intro: false,
    },
    {
      case: 'an id and a language on a new device',
      address: '/speiseplan?id=R1&lang=ro',
      device: {},
      restaurants: ['R1'],
      current: 'R1',
      lang: 'ro',
      storedLang: 'ro',
      intro: false,
    },
    {
      case: 'an id that is a path',
      address: '/home?id=..%2FappUser%2Fx',
      device: {},
      restaurants: undefined,
      current: undefined,
      lang: 'de',
      storedLang: undefined,
      intro: true,
    },
    {
      case: 'a language without a translation table',
      address: '/home?lang=..%2F..%2Fenvironment',
      device: { restaurants: ['R1'], currentRestaurant: 'R1' },
      restaurants: ['R1'],
      current: 'R1',
      lang: 'de',
      storedLang: undefined,
      intro: false,
    },
  ])('chooses the first view for $case', async ({ address, device, restaurants, current, lang, storedLang, intro }) => {
    const started = await startApp(address, { device });
    await firstViewChosen(started);
    const { storage, translate, navigateForward, loginJWT } = started;

    expect(storage.get('restaurants')).toEqual(restaurants);
    expect(storage.get('currentRestaurant')).toBe(current);
    expect(storage.get('currentLang')).toBe(storedLang);
    expect(translate.getCurrentLang()).toBe(lang);
    // Loading a restaurant navigates nowhere, so the list of calls must be empty then, and exactly
    // one call to /intro otherwise.
    expect(navigateForward.mock.calls).toEqual(intro ? [['/intro']] : []);
    expect(loginJWT).not.toHaveBeenCalled();
  });

  it('loads the current restaurant, builds its side-menu entries and sets its colours, with nobody signed in', async () => {
    const started = await startApp('/home', { device: { currentRestaurant: 'R1' } });
    await firstViewChosen(started);
    started.fixture.detectChanges();

    // Home is there without a tile; the other two entries follow from speiseplanDE and contact in
    // KANTINE_EINS.
    expect(started.app.appPages.map((page) => [page.url, page.title])).toEqual([
      ['/home', 'Home'],
      ['/speiseplan', 'Speisekarte'],
      ['/kontakt', 'kontakt'],
    ]);
    expect(started.fixture.nativeElement.querySelector('ion-menu')).toBeNull();
    expect(started.app.currentRestaurant?.['displayName']).toBe('Kantine Eins');
    // The expected tint is the primary colour #336699 with each channel halved and rounded up: 51
    // becomes 26 (1a), 102 becomes 51 (33), 153 becomes 77 (4d).
    await vi.waitFor(() => expect(document.documentElement.style.getPropertyValue('--ion-color-betriebPrimary-tint')).toBe('#1a334d'));
    expect(started.app.currentUser).toBeUndefined();
  });

  it('keeps the signed-in user record', async () => {
    const started = await startApp('/home', { device: { currentRestaurant: 'R1' }, signedInUser: { name: 'Anna' } });
    await vi.waitFor(() => expect(started.app.currentUser?.name).toBe('Anna'));
  });

  it.each([
    ['keeps the saved restaurants', { restaurants: ['R1', 'R2'], currentRestaurant: 'R2' }, ['R1', 'R2'], 'R2', []],
    ['opens the intro on a device without restaurants', {}, undefined, undefined, [['/intro']]],
  ])('a start link naming no restaurant %s and says so', async (_case, device, restaurants, current, navigations) => {
    const toasts = vi.fn();
    // The id decodes to an img tag with an onerror handler. The toast must carry just the message
    // key, without any of that text.
    const started = await startApp('/home?id=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', { device, onToast: toasts });
    await firstViewChosen(started);

    expect(started.storage.get('restaurants')).toEqual(restaurants);
    expect(started.storage.get('currentRestaurant')).toBe(current);
    expect(started.navigateForward.mock.calls).toEqual(navigations);
    expect(toasts).toHaveBeenCalledWith('START.LINKED_RESTAURANT_NOT_FOUND');
  });

  it.each([
    ['with a restaurant id', '/home?jwt=a.b.c&id=R2', 'R2', false],
    ['without a restaurant id', '/home?jwt=a.b.c', null, true],
  ])('starts the token sign-in %s beside the restaurant lookup', async (_case, address, restaurantId, intro) => {
    const started = await startApp(address);
    await firstViewChosen(started);

    // The token sign-in loads its code on demand, so it may start after the first view has been chosen.
    await vi.waitFor(() => expect(started.loginJWT).toHaveBeenCalledWith('a.b.c', restaurantId));
    expect(TestBed.inject(AuthService).userPth).toBe('appUser');
    expect(started.navigateForward.mock.calls).toEqual(intro ? [['/intro']] : []);
  });

  it('runs the initialisation again after the token sign-in has created its account', async () => {
    const started = await startApp('/home?jwt=a.b.c&id=R1');
    // Only the first sign-in answers "account-created"; the second falls back to "signed-in" from
    // startApp, so the repeated initialisation ends after two calls instead of looping.
    started.loginJWT.mockResolvedValueOnce('account-created');

    await vi.waitFor(() => expect(started.loginJWT).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['without a restaurant', '/home', '/intro'],
    ['with a restaurant in the start address', '/home?id=R2', null],
  ])('chooses a first view %s when the device store never answers', async (_case, address, intro) => {
    // Faked before startApp, so that the store's time limit is set on the fake clock. Only the two
    // timeout functions are replaced; promises and intervals run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // R1 is saved but can never be read, so without an id the intro is expected, while R2 from the
    // address still loads.
    const started = await startApp(address, { store: new SilentKeyValueStore({ currentRestaurant: 'R1' }) });

    await vi.advanceTimersByTimeAsync(DEVICE_STORE_OPEN_TIMEOUT_MS);
    await firstViewChosen(started);

    expect(started.navigateForward.mock.calls).toEqual(intro ? [[intro]] : []);
    if (!intro) expect(started.app.currentRestaurant?.id).toBe('R2');
  });

  it.each([
    ['a known restaurant', '/home?id=R2', ['R2']],
    ['an unknown restaurant', '/home?id=R9', ['R1']],
  ])('lets a page that waits for the store read the saved list as the start link for %s leaves it', async (_case, address, restaurants) => {
    const started = await startApp(address, { device: { restaurants: ['R1'], currentRestaurant: 'R1' } });

    // No wait for the first view comes before the check: once isAvailable resolves, the start link
    // must already have been applied to the list. R2 replaces R1, whereas the unknown R9 leaves R1
    // in place.
    await started.storage.isAvailable();

    expect(started.storage.get('restaurants')).toEqual(restaurants);
    await firstViewChosen(started);
  });

  it('has the mails written in the language the app is shown in', async () => {
    const started = await startApp('/home');
    // The spy is set after the app was created and may miss or catch earlier calls, hence the
    // check of the last call only.
    const useLanguage = vi.spyOn(TestBed.inject(EmbeddedBackend).auth, 'useLanguage');
    await firstViewChosen(started);

    started.translate.use('en');

    await vi.waitFor(() => expect(useLanguage).toHaveBeenLastCalledWith('en'));
  });

  it('starts when the translation table cannot be loaded', async () => {
    const started = await startApp('/home', { failingTexts: true });
    await firstViewChosen(started);
    expect(started.navigateForward).toHaveBeenCalledWith('/intro');
  });
});
