/*
 * Drives the first-start slides against the embedded backend and a simulated device storage. Each
 * test calls showIntro, which prepares the device, stores restaurant R1, starts the recorders for
 * alerts and navigation and only then creates the page. The tests act through the page's public
 * methods and signals or its rendered elements, and judge by the recorded alerts, the navigation
 * and what the storage holds afterwards. Since the page starts its work without returning a
 * promise, many results are awaited by polling.
 */
import { type ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { type AlertOptions, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { IN_APP_BROWSER, PUSH_NOTIFICATIONS } from '../../platform/ports';
import { StorageProvider } from '../../providers/storage.provider';
import { IntroPage, SET_ID_MANUAL } from './intro.page';
import { recordAlertOptions, type RecordedNavigation, recordNavigation } from '../../../testing/recorded-navigation';
import { quietConsole } from '../../../testing/quiet-console';
import { workInApp } from '../../../testing/work-in-app';
import { recordLoadingOverlays } from '../../../testing/overlay-records';

/**
 * What a test needs after the setup: the page, its fixture for rendering, the device's storage,
 * and the records that grow while the page works.
 */
interface Intro {
  page: IntroPage;
  fixture: ComponentFixture<IntroPage>;
  storage: StorageProvider;
  alerts: AlertOptions[];
  nav: RecordedNavigation;
}

/**
 * The argument is the content of the device's storage; by default it is empty, as on a first
 * start.
 */
async function showIntro(device: Record<string, unknown> = {}): Promise<Intro> {
  TestBed.configureTestingModule({
    imports: [IntroPage],
    providers: [
      provideTestPlatform({ localStore: device }),
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ lang: 'de' }),
    ],
  });
  // The page's deferred controls are resolved here, as the build resolves them.
  await TestBed.compileComponents();
  // R1 is the only restaurant with a document. R0 and R2 appear in the tests merely as ids saved
  // on the device.
  await TestBed.inject(EmbeddedBackend).database.setDoc('restaurants/R1', { id: 'R1', displayName: 'Kantine Eins' });
  // The recorders start before the page exists, so that no alert or navigation of the page escapes
  // them.
  const alerts = recordAlertOptions();
  const nav = recordNavigation();
  recordLoadingOverlays();
  const storage = TestBed.inject(StorageProvider);
  await storage.isAvailable();
  const fixture = TestBed.createComponent(IntroPage);
  // Called by hand because the fixture has no Ionic outlet around it that would fire the hook.
  // Without it the list of public restaurants would stay empty.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  // The controls of the later slides load once the welcome is shown.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  await fixture.whenStable();
  return { page: fixture.componentInstance, fixture, storage, alerts, nav };
}

describe('IntroPage', () => {
  beforeEach(() => {
    quietConsole();
  });

  // Takes back spies such as the one on requestPermission, so that no mocked answer reaches the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it('offers the public restaurants and, last, the manual entry', async () => {
    const intro = await showIntro();
    const optionElements: NodeListOf<HTMLElement> = intro.fixture.nativeElement.querySelectorAll('ion-select-option');
    const options = Array.from(optionElements, (option) => option.textContent?.trim());
    expect(options).toEqual([...intro.page.publicRestaurants().map((restaurant) => restaurant.name), 'manuell eingeben']);
    // Guards the comparison above: with an empty list both sides would hold just the manual entry
    // and still be equal.
    expect(intro.page.publicRestaurants().length).toBeGreaterThan(0);
  });

  describe('choice of the restaurant', () => {
    it('adds a picked public restaurant, makes it current and opens home with a reload', async () => {
      const intro = await showIntro({ restaurants: ['R0'], currentRestaurant: 'R0' });
      await workInApp(() => intro.page.setPublicId('R1'));
      // The scanner service loads with the first choice.
      await vi.waitFor(() => expect(intro.nav.root).toHaveBeenCalledWith('/home', { state: { reload: true } }));
      expect(intro.alerts.map((alert) => alert.header)).toEqual(['Restaurant hinzufügen']);
      // The new id goes behind the saved ones, and the next check shows that the current
      // restaurant moves from R0 to R1.
      expect(intro.storage.get('restaurants')).toEqual(['R0', 'R1']);
      expect(intro.storage.get('currentRestaurant')).toBe('R1');
    });

    it('adds nothing twice: an already saved restaurant is reported and home opens', async () => {
      const intro = await showIntro({ restaurants: ['R1', 'R2'], currentRestaurant: 'R2' });
      await workInApp(() => intro.page.setPublicId('R1'));
      // Nothing was added, so home opens as a forward step without the reload state of the case
      // above.
      await vi.waitFor(() => expect(intro.nav.forward).toHaveBeenCalledWith('/home'));
      expect(intro.alerts.map((alert) => alert.header)).toEqual(['Restaurant bereits vorhanden']);
      expect(intro.storage.get('restaurants')).toEqual(['R1', 'R2']);
      // R1 was picked, yet R2 stays current: reporting a saved restaurant does not switch to it.
      expect(intro.storage.get('currentRestaurant')).toBe('R2');
    });

    it('asks for the id by hand for "manuell eingeben"', async () => {
      const intro = await showIntro();
      await workInApp(() => intro.page.setPublicId(SET_ID_MANUAL));
      await vi.waitFor(() => expect(intro.alerts.map((alert) => alert.header)).toEqual(['Restaurant ID manuell eingeben']));
    });

    it.each([
      ['a typed id that names no restaurant', { restaurantId: 'nope' }, 'Ok'],
      ['a cancelled prompt', {}, 'Cancel'],
    ])('empties the select after %s, so that "manuell eingeben" can be picked again', async (_case, values, button) => {
      const intro = await showIntro();
      // The number of alerts so far is the index of the next one: with 0 before, the test waits
      // for a length of 1 and reads entry 0.
      const prompted = intro.alerts.length;
      intro.page.setPublicId(SET_ID_MANUAL);
      // Renders while the pick is still in pubId, so that the later null is a change the select
      // has to follow.
      intro.fixture.detectChanges();
      await vi.waitFor(() => expect(intro.alerts.length).toBe(prompted + 1));
      const prompt = intro.alerts[prompted];
      const pressed = (prompt.buttons ?? []).find((candidate) => typeof candidate !== 'string' && candidate.text === button);
      // Runs the button's handler directly with the typed values in place of a click in a dialog;
      // a button without a handler does nothing here.
      if (typeof pressed === 'object') void (pressed.handler as ((typed: object) => void) | undefined)?.(values);

      // The page clears the signal only when the scanner's promise has settled, hence the polling;
      // the render after it carries the null to the select.
      await vi.waitFor(() => expect(intro.page.pubId()).toBeNull());
      intro.fixture.detectChanges();
      expect(intro.fixture.nativeElement.querySelector('ion-select').value).toBeNull();
      // The device started empty, and neither a wrong id nor a cancelled prompt may leave an
      // entry.
      expect(intro.storage.get('restaurants')).toBeUndefined();
    });

    it('does nothing for an empty value, and every slide change empties the select', async () => {
      const intro = await showIntro();
      await workInApp(() => intro.page.setPublicId(null));
      expect(intro.alerts).toEqual([]);
      // Set directly, not through setPublicId, which would start a choice that clears the select
      // itself at its end and so hide the effect of slideChanged.
      intro.page.pubId.set('R1');
      intro.page.slideChanged(2);
      expect(intro.page.pubId()).toBeNull();
      expect(intro.page.activeSlide).toBe(2);
    });
  });

  it('keeps "Weiter" of the privacy slide disabled until the consent box is ticked', async () => {
    const intro = await showIntro();
    // The slides are counted from 0: the welcome is 0, the privacy notice 1 and the push offer 2.
    // The button is looked up anew at each call.
    const privacyNext = (): HTMLIonButtonElement => intro.fixture.nativeElement.querySelectorAll('.intro-slide')[1].querySelector('ion-button');
    expect(privacyNext().disabled).toBe(true);
    intro.page.datenschutzRead.set(true);
    intro.fixture.detectChanges();
    expect(privacyNext().disabled).toBe(false);
  });

  it('shows no push toggle in a browser', async () => {
    const intro = await showIntro();
    const pushSlide: HTMLElement = intro.fixture.nativeElement.querySelectorAll('.intro-slide')[2];
    expect(pushSlide.querySelector('ion-toggle')).toBeNull();
    expect(pushSlide.textContent).toContain('Sie können diese Einstellung jederzeit ändern.');
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('opts the device in when the push toggle is switched on and the permission is %s', async (_case, granted) => {
    const intro = await showIntro();
    const push = TestBed.inject(PUSH_NOTIFICATIONS);
    const request = vi.spyOn(push, 'requestPermission').mockResolvedValue(granted);
    // The signal has to change first, because pushPermissionChanged reads it to choose between
    // opting in and opting out.
    intro.page.hasPushPermisson.set(true);
    await workInApp(() => intro.page.pushPermissionChanged());
    // True is expected in both cases: the page opts in after the question whatever the answer was.
    await vi.waitFor(async () => expect(await push.isOptedIn()).toBe(true));
    expect(request).toHaveBeenCalledWith(true);
    intro.page.hasPushPermisson.set(false);
    await workInApp(() => intro.page.pushPermissionChanged());
    await vi.waitFor(async () => expect(await push.isOptedIn()).toBe(false));
  });

  it("opens the operator's privacy statement in the in-app browser", async () => {
    const intro = await showIntro();
    // The spy sits on the browser port and not on the link service, so the click runs through the
    // real service.
    const open = vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockResolvedValue(undefined);
    intro.fixture.nativeElement.querySelector('.intro-link').click();
    expect(open).toHaveBeenCalledWith(environment.settings.defaultPrivacyStatementUrl, undefined);
  });
});
