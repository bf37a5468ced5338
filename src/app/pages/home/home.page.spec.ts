/*
 * Exercises the home page together with the root component, the device store and the embedded
 * backend, from first load through swiping to a later return. showHome() seeds two restaurants and
 * one pre-order, starts the root component, then creates the page and waits until it has settled;
 * showPage() replays the hooks that run on arrival. Tests about late answers use holdAnswers() to
 * keep a read pending while the user moves on, then release it and check that nothing stale is
 * shown. Spies and painted styles are cleared after each test.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { AlertController, NavController, provideIonicAngular, ToastController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { environment } from '../../../environments/environment';
import { provideTestPlatform } from '../../../testing/test-platform';
import { AppComponent } from '../../app.component';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { DEVICE_SERVICES, PUSH_NOTIFICATIONS } from '../../platform/ports';
import type { WebPushNotifications } from '../../platform/web/web-push.notifications';
import { DatabaseProvider } from '../../providers/database.provider';
import { ScaledImagesService } from '../../providers/scaled-images.service';
import { StorageProvider } from '../../providers/storage.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';
import { HomeRestaurantsService } from './home-restaurants.service';
import { HomeOccupancyService } from './occupancy/home-occupancy.service';
import type { Restaurant } from '../../models/restaurant.model';
import { answerMediaQueries } from '../../../testing/browser-stubs';
import { quietConsole } from '../../../testing/quiet-console';
import { workInApp } from '../../../testing/work-in-app';

/** The installation's anonymous id, of the form such ids take: signed out, the device reads its own pre-orders. */
const USER_ID = '1767268800000';
/** How long the first load may take on a loaded machine before the slider stands on the current restaurant. */
const FIRST_LOAD_TIMEOUT_MS = 5000;
/**
 * Uses the real date in the format that pre-orders are compared in, so the seeded order counts as
 * one of today.
 */
const TODAY = dayjs().format('YYYY-MM-DD');

/**
 * customHomeOrder names contact alone, which moves that tile ahead of the others. The
 * backgroundImage matters to the test on scaled pictures, as the other restaurant has colours
 * instead.
 */
const KANTINE_EINS = {
  id: 'R1',
  displayName: 'Kantine Eins',
  primaryColor: '#336699',
  secondaryColor: '#026fb0',
  backgroundImage: 'https://cdn.example.org/r1.jpg',
  showTileText: true,
  customHomeOrder: ['contact'],
  tileConfig: { speiseplanDE: true, contact: true, specialsNew: true },
};

/**
 * Shares no tileConfig key with the first restaurant, so the tiles on a slide reveal which
 * restaurant they were judged by.
 */
const KANTINE_ZWEI = {
  id: 'R2',
  displayName: 'Kantine Zwei',
  primaryColor: '#7b2d26',
  secondaryColor: '#c1666b',
  backgroundColorTop: '#7b2d26',
  backgroundColorBottom: '#d4a373',
  showTileText: true,
  tileConfig: { blog: true, veltranoNew: true },
};

/**
 * What a test needs after the start: the page and its fixture, the root component the page reports
 * to, and the store and backend behind both.
 */
interface Home {
  page: HomePage;
  fixture: ComponentFixture<HomePage>;
  root: AppComponent;
  storage: StorageProvider;
  backend: EmbeddedBackend;
}


/**
 * Starts the root component on a device with these saved restaurants, then shows the home screen and waits until
 * its first load has positioned the slider on the current restaurant.
 */
async function showHome(saved: string[], current?: string): Promise<Home> {
  /** The root component, created after the test module; the page finds it as its ancestor in the app. */
  const shell: { root?: AppComponent } = {};
  // currentRestaurant is left out altogether when no id is given, so the store then has no such
  // key instead of an undefined value.
  const device = { restaurants: saved, currentUserId: USER_ID, ...(current ? { currentRestaurant: current } : {}) };
  // The AppComponent factory runs when the page first asks for it, not now, so shell.root may be
  // filled in later but must be set before HomePage is created.
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideTestPlatform({ localStore: device }),
      provideIonicAngular(),
      provideRouter([{ path: 'home', children: [] }]),
      provideTranslateService({ lang: 'de' }),
      provideCartStore(),
      { provide: AppComponent, useFactory: () => shell.root },
    ],
  });
  // The real German texts are loaded because tests compare menu titles and the empty state with
  // them; otherwise the keys would be shown.
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.database.setDoc('restaurants/R1', KANTINE_EINS);
  await backend.database.setDoc('restaurants/R2', KANTINE_ZWEI);
  // The central restaurant needs a document too, since the wait at the end of this function
  // requires zentralesRestaurant() to be set.
  await backend.database.setDoc(`restaurants/${environment.settings.ZENTRALE_RESTAURANT_ID}`, { id: environment.settings.ZENTRALE_RESTAURANT_ID });
  // The sole pre-order belongs to R1 and is dated today, so the preOrdersToday tile tells whether
  // R1's orders are the ones in use.
  await backend.database.setDoc(`vorbestellungen/R1/vorbestellungenFromUser/${USER_ID}/bestellungen/P1`, {
    id: 'P1',
    mode: 'Vorbestellung',
    status: 'angefragt',
    confInfos: { datum: TODAY },
  });
  vi.spyOn(TestBed.inject(ToastController), 'create').mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonToastElement);
  vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonAlertElement);
  // Kept as a variable because a call to it is one of the two signs, awaited below, that the root
  // component has finished starting.
  const openIntro = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const app = TestBed.createComponent(AppComponent).componentInstance;
  shell.root = app;
  // The root component either has a current restaurant or has navigated forward, as with an empty
  // saved list. The ?? covers both, so one wait serves every start.
  await vi.waitFor(() => expect(app.currentRestaurant ?? openIntro.mock.calls[0]).toBeDefined());

  const fixture = TestBed.createComponent(HomePage);
  // Lets the view follow signal changes by itself, so tests can read the DOM after a wait without
  // calling detectChanges().
  fixture.autoDetectChanges();
  const home = { page: fixture.componentInstance, fixture, root: app, storage: TestBed.inject(StorageProvider), backend };
  await showPage(home);
  await vi.waitFor(
    () => {
      // With no saved restaurant there is no slide to wait for, and the wait ends at once.
      if (!home.page.noRestaurants()) {
        expect(home.page.zentralesRestaurant()).not.toBeNull();
        // page.index is where the page wants to be and getActiveIndex() where the slider stands;
        // they agree once positioning is done.
        expect(slider(home).getActiveIndex()).toBe(home.page.index);
      }
    },
    { timeout: FIRST_LOAD_TIMEOUT_MS },
  );
  return home;
}

/**
 * Shows the page, as the router outlet does each time the user arrives at it, and waits until the showing has
 * chosen between a full load and a light refresh and gone through it: both end by reading the central restaurant.
 */
async function showPage(home: Home): Promise<void> {
  // A test may show the page several times and the spy may carry earlier calls, so the wait
  // compares with the count before this showing.
  const centralReads = vi.spyOn(TestBed.inject(HomeRestaurantsService), 'readCentral');
  const before = centralReads.mock.calls.length;
  await workInApp(() => {
    // The two hooks run in the order in which Ionic fires them on arrival.
    home.page.ionViewWillEnter();
    home.page.ionViewDidEnter();
  });
  // An empty list counts as finished by itself, so the wait does not depend on a central read in
  // that case.
  await vi.waitFor(() => expect(home.page.noRestaurants() || centralReads.mock.calls.length > before).toBe(true), {
    timeout: FIRST_LOAD_TIMEOUT_MS,
  });
}

/**
 * Looked up anew on each call, as the slider exists only while it is drawn. Without one the query
 * gives null and this throws, which inside vi.waitFor means another try.
 */
function slider(home: Home): SwipeSlidesComponent {
  return home.fixture.debugElement.query(By.directive(SwipeSlidesComponent)).componentInstance;
}

/** The tiles drawn on the slide of the restaurant, in grid order. */
function tilesOn(home: Home, restaurantId: string): string[] {
  // A restaurant without a slide gives null here and the next line throws, so a wrong id fails the
  // test instead of passing as a slide without tiles.
  const slide: HTMLElement = home.fixture.nativeElement.querySelector(`[data-restaurant="${restaurantId}"]`);
  return Array.from(slide.querySelectorAll<HTMLElement>('[data-tile]'), (tile) => tile.dataset['tile'] ?? '');
}

/** Holds back work until it is released; `answered` settles once everything held has been answered. */
interface HeldAnswers {
  release: () => void;
  answered: () => Promise<unknown>;
}

/** Lets the operation answer the calls whose arguments the test picks only once released. */
function holdAnswers<A extends unknown[], R>(answer: (...args: A) => Promise<R>, held: (args: NoInfer<A>) => boolean): HeldAnswers & { answer: (...args: A) => Promise<R> } {
  let release!: () => void;
  // The executor runs immediately, so release is assigned before the object below is returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const heldAnswers: Promise<R>[] = [];
  return {
    release,
    // Takes the calls held up to this moment, so ask for it after the action under test; with none
    // held it resolves at once. allSettled lets a failed answer count as answered.
    answered: () => Promise.allSettled(heldAnswers),
    answer: (...args) => {
      // Calls the test did not pick go straight to the real operation and keep their usual timing.
      if (!held(args)) return answer(...args);
      // The real operation starts after the release, not before, so its result reflects the
      // backend at that time.
      const later = gate.then(() => answer(...args));
      heldAnswers.push(later);
      return later;
    },
  };
}

/** Lets the database answer the pre-orders of one restaurant only once released. */
function holdPreOrdersOf(restaurantId: string): HeldAnswers {
  const database = TestBed.inject(DatabaseProvider);
  // The original method is bound before the spy replaces it. Looking it up on the database later
  // would find the mock, which would then call itself.
  const held = holdAnswers(database.getVorbestellungenFromUser.bind(database), ([rid]) => rid === restaurantId);
  vi.spyOn(database, 'getVorbestellungenFromUser').mockImplementation(held.answer);
  return held;
}

describe('HomePage', () => {
  beforeAll(answerMediaQueries);

  beforeEach(() => {
    quietConsole();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The page paints colours and backgrounds on the document and the body, which outlive the
    // fixture and would otherwise leak into the next test.
    document.documentElement.removeAttribute('style');
    document.body.removeAttribute('style');
  });

  describe('first load', () => {
    it("shows one slide per saved restaurant, each with its own tiles in order, judged by the current restaurant", async () => {
      const home = await showHome(['R1', 'R2'], 'R1');
      expect(home.page.currentRestaurant()?.id).toBe('R1');
      expect(home.fixture.nativeElement.querySelectorAll('.restaurant-slide').length).toBe(2);
      // contact leads through customHomeOrder, the specialsNew setting appears as the specials
      // tile, and the seeded order adds preOrdersToday at the end.
      expect(tilesOn(home, 'R1')).toEqual(['contact', 'speiseplanDE', 'specials', 'preOrdersToday']);
      // R2's own tiles are switched off at R1, the restaurant in view; R1's pre-order of today shows everywhere.
      expect(tilesOn(home, 'R2')).toEqual(['preOrdersToday']);
      expect(home.fixture.nativeElement.querySelector('[data-restaurant="R1"] .restaurant-name-text').textContent).toBe('Kantine Eins');
    });

    it('leaves out a saved restaurant without a document and still finds the current one', async () => {
      const home = await showHome(['R1', 'GONE', 'R2'], 'R2');
      expect(home.page.restaurants().map((restaurant) => restaurant.id)).toEqual(['R1', 'R2']);
      expect(home.page.currentRestaurant()?.id).toBe('R2');
      // R2 is third in the saved list but second among the slides, because GONE has none; the
      // position has to be counted among the restaurants shown.
      expect(slider(home).getActiveIndex()).toBe(1);
      const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllLocalRestaurants');
      await showPage(home);
      // The saved list still holds three ids against two slides. The decision to reload compares
      // it with the list last read, not with the slides, or each return would load again.
      expect(reads).not.toHaveBeenCalled();
    });

    it('shows the empty state when no restaurant is saved', async () => {
      const home = await showHome([]);
      expect(home.fixture.nativeElement.querySelectorAll('.restaurant-slide').length).toBe(0);
      expect(home.fixture.nativeElement.querySelector('.home-empty').textContent).toContain(de.HOME.NO_RESTAURANTS);
    });
  });

  describe('swiping to another restaurant', () => {
    it('makes it current everywhere: store, root component, menu, cart, push tag and colours', async () => {
      const home = await showHome(['R1', 'R2'], 'R1');
      const push = TestBed.inject(PUSH_NOTIFICATIONS) as WebPushNotifications;
      vi.spyOn(TestBed.inject(DEVICE_SERVICES), 'isNative').mockReturnValue(true);
      // The device is made to report itself as native before opting in, so that the restaurant tag
      // checked below can be set.
      await push.optIn();
      // Gives the cart something to lose: the table must be gone after the swipe.
      TestBed.inject(WarenkorbService).setTable('T4');

      await workInApp(() => slider(home).slideTo(1));

      expect(home.page.currentRestaurant()?.id).toBe('R2');
      expect(home.storage.get('currentRestaurant')).toBe('R2');
      expect(home.root.currentRestaurant?.id).toBe('R2');
      expect(home.root.appPages.map((entry) => entry.title)).toEqual(['Home', 'Blog', 'Ihr Gastgeber', 'Einstellungen']);
      expect((await firstValueFrom(TestBed.inject(Store).select(selectWarenkorb))).table).toBeFalsy();
      // The tag may arrive after the swipe has been handled, hence the wait.
      await vi.waitFor(() => expect(push.tags.get('restaurant')).toBe('R2'));
      expect(document.documentElement.style.getPropertyValue('--ion-color-betriebPrimary')).toBe('#7b2d26');
      expect(home.page.currentBackground()).toBe('linear-gradient(#7b2d26,#d4a373)');
      // R2 is now judged by its own settings and shows its two tiles. The preOrdersToday tile is
      // gone, since the seeded order belongs to R1.
      expect(tilesOn(home, 'R2')).toEqual(['blog', 'veltrano']);
    });

    // The swipes are slide indexes starting from R2: [0] ends on R1, while [0, 1] passes R1 and
    // returns to R2. Of the last value just its being empty or not is checked.
    it.each<[string, number[], string[]]>([
      ["a swipe that stays shows that restaurant's pre-order of today", [0], ['P1']],
      ['a fast swipe on drops the pre-orders read for the restaurant left behind', [0, 1], []],
    ])('%s', async (_case, swipes, shownOrders) => {
      const home = await showHome(['R1', 'R2'], 'R2');
      // Installed after the first load, so the start is not held up and just the reads caused by
      // the swipes wait.
      const preOrders = holdPreOrdersOf('R1');
      await workInApp(() => {
        swipes.forEach((index) => slider(home).slideTo(index));
        preOrders.release();
      });
      // Waiting for the held answers first ensures that a missing tile means the orders were
      // dropped, not that they had yet to arrive.
      await preOrders.answered();
      await home.fixture.whenStable();
      const todayTile = home.fixture.nativeElement.querySelector('[data-tile="preOrdersToday"]');
      expect(todayTile !== null).toBe(shownOrders.length > 0);
      expect(home.page.currentRestaurant()?.id).toBe(swipes.length === 1 ? 'R1' : 'R2');
    });

    it("never paints the picture of a restaurant left behind before its scaled copy arrived", async () => {
      const home = await showHome(['R1', 'R2'], 'R2');
      const images = TestBed.inject(ScaledImagesService);
      // Each scaling request is held, so R1's picture cannot be ready before the second swipe has
      // left R1.
      const scaling = holdAnswers(images.fromDownloadUrl.bind(images), () => true);
      vi.spyOn(images, 'fromDownloadUrl').mockImplementation(scaling.answer);

      await workInApp(() => {
        slider(home).slideTo(0);
        slider(home).slideTo(1);
        scaling.release();
      });
      await scaling.answered();

      // R2 has two colours and no picture, so its gradient must stand even after R1's scaled copy
      // has come back.
      expect(home.page.currentBackground()).toBe('linear-gradient(#7b2d26,#d4a373)');
      expect(document.body.style.backgroundImage).not.toContain('r1.jpg');
    });
  });

  describe('showing the page again', () => {
    it('keeps the list it has and moves to the stored slide without a change of restaurant', async () => {
      const home = await showHome(['R1', 'R2'], 'R1');
      // The spies are set after the first load, so they count just what the second showing does.
      const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllLocalRestaurants');
      const emptyCart = vi.spyOn(TestBed.inject(WarenkorbService), 'removeWarenkorb');
      home.page.ionViewWillLeave();
      await showPage(home);
      expect(reads).not.toHaveBeenCalled();
      expect(emptyCart).not.toHaveBeenCalled();
      expect(slider(home).getActiveIndex()).toBe(0);
    });

    it('loads anew when another page has changed the saved restaurants', async () => {
      const home = await showHome(['R1'], 'R1');
      // Written straight to the store, as another page would do it, so the page can learn of the
      // change just by comparing on its next entry.
      await home.storage.set('restaurants', ['R1', 'R2']);
      await home.storage.set('currentRestaurant', 'R2');
      home.page.ionViewWillEnter();
      home.page.ionViewDidEnter();
      await vi.waitFor(() => expect(home.page.currentRestaurant()?.id).toBe('R2'));
      expect(home.page.restaurants().map((restaurant) => restaurant.id)).toEqual(['R1', 'R2']);
      expect(home.root.currentRestaurant?.id).toBe('R2');
    });

    it('starts no occupancy poll when the user has left before the saved restaurants were read', async () => {
      const home = await showHome(['R1'], 'R1');
      // Taken from the page's own injector, so the spy sits on the instance that the page
      // resolves.
      const occupancy = home.fixture.debugElement.injector.get(HomeOccupancyService);
      const start = vi.spyOn(occupancy, 'startOccupancy');
      // The promise below replaces this with its resolve function, which lets the test decide when
      // the saved restaurants are read.
      let answer: (restaurants: Restaurant[]) => void = () => undefined;
      const reads = vi
        .spyOn(TestBed.inject(DatabaseProvider), 'getAllLocalRestaurants')
        .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      // A changed list makes the next showing a full load; an unchanged one would not read the
      // restaurants and the wait below would fail.
      await home.storage.set('restaurants', ['R1', 'R2']);

      home.page.ionViewWillEnter();
      home.page.ionViewDidEnter();
      // The user must leave while the read is pending, so the test waits for the read to begin
      // before calling ionViewWillLeave().
      await vi.waitFor(() => expect(reads).toHaveBeenCalled());
      home.page.ionViewWillLeave();
      // The answer gives R1 sensor ids, which its seeded document does not have.
      answer([{ ...KANTINE_EINS, sensalyticsIDs: ['sensor-1'] }, KANTINE_ZWEI]);
      // The poll would start together with the slides, so once they are shown it is too late for it.
      await vi.waitFor(() => expect(home.page.restaurants().length).toBe(2));

      expect(start).not.toHaveBeenCalled();
    });

    it('reads everything anew, once, when entered with the state reload after a restaurant was added', async () => {
      const home = await showHome(['R1'], 'R1');
      await home.storage.set('restaurants', ['R1', 'R2']);
      await home.storage.set('currentRestaurant', 'R2');
      // Set before the navigation, so reads triggered by the navigation itself would be counted as
      // well.
      const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllLocalRestaurants');
      // The test's home route has no component, so this just places the reload state on the
      // navigation; showPage() then enters the existing page.
      await TestBed.inject(Router).navigateByUrl('/home', { state: { reload: true } });
      await showPage(home);
      await vi.waitFor(() => expect(home.page.currentRestaurant()?.id).toBe('R2'));
      expect(home.fixture.nativeElement.querySelectorAll('.restaurant-slide').length).toBe(2);
      // The full load and its restaurant refresh, not a second full load for the same request.
      expect(reads).toHaveBeenCalledTimes(2);
    });
  });
});
