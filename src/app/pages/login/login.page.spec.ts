/*
 * Drives the sign-in page through its rendered controls and checks where the router lands, which
 * toasts appear and what the backend and the device hold afterwards. A test calls `start` first,
 * which sets the shared `bed` with the restaurant's settings, then creates the accounts it needs,
 * and opens the page last, with the navigation state a caller would pass. A press starts work that
 * the test cannot await, so outcomes are polled with `vi.waitFor`. The company and demo buttons
 * depend on the restaurant's settings and are waited for separately.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { type DocumentData, type FederatedSignInResult, PlatformError, query } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { CLAIMS } from '../../providers/auth/company-sign-in';
import { StorageProvider } from '../../providers/storage.provider';
import { LoginPage } from './login.page';
import { existingAccount, outbox, PASSWORD, userDocument } from '../../../testing/accounts';
import { arrivedAt, type OpenedPage, openPage } from '../../../testing/opened-page';
import { press, textAt, typeInto } from '../../../testing/page-controls';
import { type PageShell, startPageShell } from '../../../testing/page-shell';

const EMAIL = 'anna@example.de';
const ORDER_LINK = '/bestellungen?action=openBestellung&id=4711';

describe('LoginPage', () => {
  let bed: PageShell;

  // An empty record stands for a restaurant without any setting, while null starts the page with
  // no current restaurant at all.
  async function start(restaurant: DocumentData | null = {}, localStore: Record<string, unknown> = {}): Promise<void> {
    bed = await startPageShell({ page: { path: 'login', component: LoginPage }, restaurant, localStore, localFunctions: true });
  }

  async function open(state?: Record<string, unknown>): Promise<OpenedPage> {
    const page = await openPage('/login', state);
    // The form alone does not prove that the restaurant's settings have arrived: until then the
    // page shows as for a restaurant without settings. Tests that depend on a setting wait again
    // for the control it brings.
    await vi.waitFor(async () => {
      await page.detect();
      expect(page.element.querySelector('form')).not.toBeNull();
    });
    await page.detect();
    return page;
  }

  // Returns right after the press, while the sign-in is still running; the caller has to wait for
  // its outcome.
  async function signIn(page: OpenedPage, email = EMAIL, password = PASSWORD): Promise<void> {
    typeInto(page.element, '.username-input', email);
    typeInto(page.element, '.password-input', password);
    await page.detect();
    press(page.element, '.login-button');
  }

  // Waits for the exact address, query included, and hands back the state that navigation carried,
  // or undefined where it carried none.
  async function landsOn(url: string): Promise<Record<string, unknown> | undefined> {
    await vi.waitFor(() => expect(bed.router.url).toBe(url));
    return arrivedAt(bed.router).state;
  }

  /** The buttons and links the page shows, by their text. */
  function controls(page: OpenedPage): string[] {
    return [...page.element.querySelectorAll('ion-button, button.text-link')].map((control) => (control.textContent ?? '').replace(/\s+/g, ' ').trim());
  }

  beforeEach(() => {
    // Runs before the test's own `start`, so that nothing one test left in the browser's storage
    // reaches the next.
    localStorage.clear();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['de', 'Zurück'],
    ['en', 'Back'],
    ['hu', 'vissza'],
  ])('labels the back button in language %s as "%s"', async (lang, label) => {
    await start();
    // The language is switched before the page opens, so the label is already looked up in it.
    await TestBed.inject(TranslateService).use(lang);
    const page = await open();

    expect(page.element.querySelector<HTMLIonBackButtonElement>('ion-back-button')?.text).toBe(label);
  });

  describe('what the restaurant offers', () => {
    // The flags count only when they are exactly true, and `companyLogin` only when it is one of
    // the four known names. A company sign-in takes the place of the whole e-mail block,
    // registration link included, while the demo button shows beside either.
    it.each<[string, DocumentData, string[]]>([
      ['the e-mail form with reset and registration links', {}, ['Passwort vergessen?', 'Login', 'Noch kein Account? Jetzt Registrieren']],
      ['no registration link', { hideRegisterLink: true }, ['Passwort vergessen?', 'Login']],
      ['only the company button, its way back to the e-mail form and the demo', { companyLogin: 'brenmarkSaml', showMealoraDemoAccountLogin: true }, ['Brenmark Login', 'Veltrano Account verwenden', 'Demo Login']],
      ['the Corveta button', { companyLogin: 'corvetaSaml' }, ['Corveta Login', 'Veltrano Account verwenden']],
      ['the Orvik button', { companyLogin: 'orvikSaml' }, ['Orvik group Login', 'Veltrano Account verwenden']],
      ['the operator button', { companyLogin: 'veltranoMicrosoft' }, ['Veltrano Login', 'Veltrano Account verwenden']],
      ['the e-mail form and the demo below it', { showMealoraDemoAccountLogin: true }, ['Passwort vergessen?', 'Login', 'Noch kein Account? Jetzt Registrieren', 'Demo Login']],
    ])('shows %s', async (_case, restaurant, expected) => {
      await start(restaurant);
      const page = await open();

      // Polled, because the page may first show the plain e-mail form and change once the
      // restaurant has been read.
      await vi.waitFor(async () => {
        await page.detect();
        expect(controls(page)).toEqual(expected);
      });
      // `includes` on the list compares whole entries: 'Login' is the e-mail form's button, and
      // 'Brenmark Login' does not match it.
      expect(page.element.querySelector('.username-input') !== null).toBe(expected.includes('Login'));
    });

    it('shows the e-mail form in place of the company block after "Veltrano Account verwenden", still without registration link', async () => {
      await start({ companyLogin: 'orvikSaml', hideRegisterLink: true });
      const page = await open();
      // The company button has to be there first, since the link pressed next belongs to the same
      // block.
      await vi.waitFor(async () => {
        await page.detect();
        expect(controls(page)).toContain('Orvik group Login');
      });

      press(page.element, '.standard-login');
      await page.detect();

      expect(controls(page)).toEqual(['Passwort vergessen?', 'Login']);
    });

    it('offers only the e-mail form without a current restaurant, and stays after the sign-in', async () => {
      await start(null);
      await existingAccount(bed.backend, EMAIL);
      const page = await open();

      await signIn(page);

      // The sign-in itself succeeds. What is missing is the restaurant, so the page reports that
      // in a toast and does not leave.
      await vi.waitFor(() => expect(bed.backend.auth.currentUser()?.email).toBe(EMAIL));
      await page.detect();
      expect(controls(page)).toEqual(['Passwort vergessen?', 'Login', 'Noch kein Account? Jetzt Registrieren']);
      expect(bed.toasts).toContainEqual(expect.objectContaining({ message: 'Kein Restaurant gefunden.' }));
      expect(bed.router.url).toBe('/login');
    });
  });

  /** The native field's `aria-invalid` and the text of the element its `aria-describedby` names. */
  function described(element: HTMLElement, field: string): [string | null, string] {
    const input = element.querySelector(field);
    // A field without `aria-describedby` gives the selector `#undefined`, which finds nothing, so
    // the message comes back as an empty text instead of an error.
    const message = element.querySelector(`#${input?.getAttribute('aria-describedby')}`);
    return [input?.getAttribute('aria-invalid') ?? null, message?.textContent?.trim() ?? ''];
  }

  describe('e-mail sign-in', () => {
    it('shows both error lines and signs nobody in when "Login" is pressed with empty fields', async () => {
      await start();
      const page = await open();
      // Before the first press the fields are just as empty, yet no error shows; the lines belong
      // to the attempt, not to the empty field.
      expect(textAt(page.element, '.username-error')).toBe('');

      press(page.element, '.login-button');
      await page.detect();

      expect(textAt(page.element, '.username-error')).toBe('E-Mail wird benötigt');
      expect(textAt(page.element, '.password-error')).toBe('Password wird benötigt');
      // Each message is tied to its field, which screen readers then read as invalid.
      await vi.waitFor(() =>
        expect(['.username-input input', '.password-input input'].map((field) => described(page.element, field))).toEqual([
          ['true', 'E-Mail wird benötigt'],
          ['true', 'Password wird benötigt'],
        ]),
        // The fields' inputs load with Ionic's components, which takes a while on a busy machine.
        { timeout: 5000 },
      );
      expect(bed.backend.auth.currentUser()).toBeNull();
      expect(bed.router.url).toBe('/login');
    });

    it('holds back an unconfirmed address and passes the caller’s return on to the verification page', async () => {
      await start();
      // Both conditions of the gate are met here: the record asks for confirmation and the address
      // has not been confirmed.
      await existingAccount(bed.backend, EMAIL, { requiresEmailVerification: true });
      const page = await open({ successUrl: ORDER_LINK, triggerOrderLinkFlow: true });

      await signIn(page);

      // The return address and the flag travel along in the state, so the verification page can
      // finish the trip the caller asked for.
      expect(await landsOn('/verify-email')).toEqual({ email: EMAIL, successUrl: ORDER_LINK, triggerOrderLinkFlow: true });
    });

    // The gate lets an account pass as soon as one of its conditions is missing: a record without
    // the flag, no record, or an address that is confirmed although its record still says
    // otherwise.
    it.each<[string, DocumentData | undefined, boolean]>([
      ['a record without the flag', {}, false],
      ['no record at all', undefined, false],
      ['a confirmed address whose record still asks for confirmation', { requiresEmailVerification: true }, true],
    ])('sends on %s to the caller’s return with its order-link flag', async (_case, record, confirmed) => {
      await start();
      const uid = await existingAccount(bed.backend, EMAIL, record);
      // Confirms the address in the authentication alone; the record keeps its old flag until the
      // sign-in below.
      if (confirmed) await bed.backend.auth.confirmEmailVerification(EMAIL);
      const page = await open({ successUrl: ORDER_LINK, triggerOrderLinkFlow: true });

      await signIn(page);

      expect(await landsOn(ORDER_LINK)).toEqual({ triggerOrderLinkFlow: true });
      if (confirmed) {
        // The sign-in also brings the outdated record in line with the confirmed address. This is
        // polled, as the write may end after the navigation.
        await vi.waitFor(async () => expect((await userDocument(bed.backend, uid))?.['requiresEmailVerification']).toBe(false));
      }
    });

    it('ends on the conference orders when the restaurant asks for it, whatever the caller named', async () => {
      await start({ openBestellungenAfterLogin: true });
      await existingAccount(bed.backend, EMAIL, {});
      const page = await open({ successUrl: '/veranstaltungen', triggerOrderLinkFlow: true });

      await signIn(page);

      // The restaurant's setting outranks the caller: neither '/veranstaltungen' nor the
      // order-link flag is carried over, so the state is undefined.
      expect(await landsOn('/bestellungen')).toBeUndefined();
    });

    // A return address must be a text that stays within the app. A leading slash is not enough:
    // browsers resolve '//host' as another host, and they read a backslash like a slash, so
    // '/\host' would lead there too. Each of these falls back to /home.
    it.each([
      ['another host', 'https://elsewhere.example/phish'],
      ['a protocol-relative address', '//elsewhere.example/phish'],
      ['a backslash host', '/\\elsewhere.example'],
      ['a path without leading slash', 'home'],
      ['no text', 42],
    ])('lands on /home when the return address is %s', async (_case, successUrl) => {
      await start();
      await existingAccount(bed.backend, EMAIL, {});
      const page = await open({ successUrl });

      await signIn(page);

      // The caller passed no order-link flag, and the page hands on false rather than leaving it
      // out.
      expect(await landsOn('/home')).toEqual({ triggerOrderLinkFlow: false });
    });

    it('ignores a returnUrl query parameter', async () => {
      await start();
      await existingAccount(bed.backend, EMAIL, {});
      // Opened directly, because `open` goes to '/login' without a query. The value decodes to
      // '/bestellungen', which has the form of an address within the app, so landing on /home
      // shows that the parameter is not read.
      const page = await openPage('/login?returnUrl=%2Fbestellungen');
      await vi.waitFor(async () => {
        await page.detect();
        expect(page.element.querySelector('.username-input')).not.toBeNull();
      });

      await signIn(page);

      expect(await landsOn('/home')).toEqual({ triggerOrderLinkFlow: false });
    });

    // The third column is either the password to type or the failure the backend is made to answer
    // with. The page's own texts are looked up by code first; 'auth/too-many-requests' is not
    // among them and gets its text from the shared failure texts, and 'auth/internal-error' ends
    // at the fallback.
    it.each<[string, string, string | PlatformError, string]>([
      ['a wrong password', EMAIL, 'falsch-1', 'Falsches Passwort'],
      ['an unknown address', 'nobody@example.de', PASSWORD, 'Falsches Passwort'],
      ['a malformed address', 'anna-at-example', PASSWORD, 'Nutzer nicht gefunden. Bitte registrieren Sie sich.'],
      ['an invalid credential', EMAIL, new PlatformError('auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'), 'Falsches Passwort'],
      ['another failure, by its code', EMAIL, new PlatformError('auth/too-many-requests', 'Too many requests.'), 'Zu viele Versuche. Bitte versuchen Sie es später erneut.'],
      ['a failure of an unknown code', EMAIL, new PlatformError('auth/internal-error', 'Internal error.'), 'An error occurred during login.'],
    ])('tells about %s in a toast and keeps the input', async (_case, email, passwordOrFailure, message) => {
      await start();
      await existingAccount(bed.backend, EMAIL, {});
      if (passwordOrFailure instanceof PlatformError) {
        vi.spyOn(bed.backend.auth, 'signInWithEmailAndPassword').mockRejectedValue(passwordOrFailure);
      }
      const page = await open();

      // With a prepared failure the right password is typed, so the rejection can come from the
      // replaced method alone.
      await signIn(page, email, typeof passwordOrFailure === 'string' ? passwordOrFailure : PASSWORD);

      // Compares the whole list, so a second toast would fail the test. `toEqual` treats an
      // undefined `color` like a missing one, but a toast with a colour would not match.
      await vi.waitFor(() => expect(bed.toasts).toEqual([{ message, duration: 5000, position: 'middle', color: undefined }]));
      expect(bed.router.url).toBe('/login');
      expect((page.element.querySelector('.username-input') as HTMLIonInputElement).value).toBe(email);
    });

    it("moves the device's campaign states to the user a second after the sign-in and leaves its stamp actions on the device", async () => {
      await start();
      const uid = await existingAccount(bed.backend, EMAIL, {});
      const storage = TestBed.inject(StorageProvider);
      // The device id appears in the store some time after the start. It has to be known here,
      // since both keys below contain it and the migration reads it when it is started.
      await vi.waitFor(() => expect(storage.get('deviceId')).toBeTruthy());
      const deviceId = String(storage.get('deviceId'));
      const action = { id: 'action_1', type: 'STAMP_ADDED', kampagneId: 'k-1', restaurantId: 'kantine-nord', timestamp: '2026-03-01T10:00:00.000Z' };
      await storage.set(`kampagnenActions_${deviceId}`, [action]);
      // The key joins restaurant and campaign, 'kantine-nord' and 'k-1'; the migrated document is
      // filed under the campaign id alone.
      await storage.set(`kundenKampagnen_${deviceId}`, { 'kantine-nord_k-1': { kampagneId: 'k-1', aktuelleStempel: 1 } });
      const page = await open();

      await signIn(page);
      await landsOn('/home');

      // The migration begins 1000 ms after it is started, which is as long as `vi.waitFor` waits
      // by default, hence the longer limit.
      await vi.waitFor(async () => expect((await bed.backend.database.getDoc(`appUser/${uid}/kampagnen/k-1`)).exists).toBe(true), { timeout: 4000 });
      // Looked at only after the campaign has arrived; before that, an empty collection would say
      // nothing about what the migration copies.
      expect((await bed.backend.database.getDocs(query(`appUser/${uid}/kampagnenActions`))).docs).toEqual([]);
      expect(storage.get(`kampagnenActions_${deviceId}`)).toEqual([action]);
    });
  });

  describe('password reset', () => {
    // The last column is the number of mails expected. The account for the known address exists in
    // every case, so the typed address alone makes the difference.
    it.each<[string, string, { message: string; color?: string }, number]>([
      ['asks for the address when the field is empty', '', { message: 'Bitte geben Sie Ihre E-Mail an' }, 0],
      ['mails the reset code to a known address', EMAIL, { message: 'Passwort zurücksetzen E-Mail wurde versendet', color: 'success' }, 1],
      ['tells why an unknown address gets no mail', 'nobody@example.de', { message: 'Es gibt kein Konto mit dieser E-Mail-Adresse.' }, 0],
    ])('%s', async (_case, email, toast, mails) => {
      await start();
      await existingAccount(bed.backend, EMAIL);
      const page = await open();
      typeInto(page.element, '.username-input', email);
      await page.detect();

      press(page.element, '.pw-reset');

      // The colour is compared only where the case names one, which is the successful mail.
      await vi.waitFor(() => expect(bed.toasts).toEqual([expect.objectContaining({ ...toast, duration: 5000, position: 'middle' })]));
      // Read after the toast, when the outcome is known: one mail to the known address, or none at
      // all.
      expect((await outbox(bed.backend)).map((mail) => mail.to)).toEqual(mails ? [EMAIL] : []);
    });
  });

  it('opens the registration with the return address and the order-link flag', async () => {
    await start();
    const page = await open({ successUrl: ORDER_LINK, triggerOrderLinkFlow: true });

    press(page.element, '.register-link');

    // Registration receives the same two values the sign-in page was opened with, so the detour
    // does not lose the caller's target.
    expect(await landsOn('/register')).toEqual({ successUrl: ORDER_LINK, triggerOrderLinkFlow: true });
  });

  describe('demo account', () => {
    const { demoAccountEmail, demoAccountPassword } = environment.settings;

    async function pressDemoLogin(state?: Record<string, unknown>): Promise<OpenedPage> {
      const page = await open(state);
      // The button comes with the restaurant's settings, which may arrive after the form that
      // `open` waits for.
      await vi.waitFor(async () => {
        await page.detect();
        expect(page.element.querySelector('.demo-button')).not.toBeNull();
      });
      press(page.element, '.demo-button');
      return page;
    }

    it('signs the account of the settings in and lands on /home, past the gate and the return address', async () => {
      await start({ showMealoraDemoAccountLogin: true });
      const { uid } = await bed.backend.auth.createUserWithEmailAndPassword(demoAccountEmail, demoAccountPassword);
      // Creating an account also signs it in. Signing out again makes sure that the user found at
      // the end was signed in by the demo button.
      await bed.backend.auth.signOut();
      // With this flag and an unconfirmed address the e-mail form would lead to '/verify-email',
      // so reaching /home shows that the demo sign-in passes the gate.
      await bed.backend.database.setDoc(`appUser/${uid}`, { id: uid, requiresEmailVerification: true });

      await pressDemoLogin({ successUrl: '/veranstaltungen' });

      expect(await landsOn('/home')).toBeUndefined();
      expect(bed.backend.auth.currentUser()?.uid).toBe(uid);
    });

    it('shows the address in the e-mail field and the failure in a toast when the account is missing', async () => {
      await start({ showMealoraDemoAccountLogin: true });

      const page = await pressDemoLogin();

      // The e-mail form answers an unknown address with 'Falsches Passwort'; the demo sign-in
      // names the missing account instead.
      await vi.waitFor(() => expect(bed.toasts).toEqual([expect.objectContaining({ message: 'Es gibt kein Konto mit dieser E-Mail-Adresse.' })]));
      await page.detect();
      expect((page.element.querySelector('.username-input') as HTMLIonInputElement).value).toBe(demoAccountEmail);
      expect(bed.router.url).toBe('/login');
    });
  });

  describe('company sign-ins', () => {
    const claims = {
      [CLAIMS.givenName]: 'Olga',
      [CLAIMS.surname]: 'Orvik',
      [CLAIMS.objectIdentifier]: 'oid-7',
      [CLAIMS.emailAddress]: 'olga@orvik.example',
    };

    /** The provider's popup signs its account in, as the hosted authentication does. */
    function popupAnswers(profile: Record<string, unknown>): void {
      // The account gets the same address whatever the profile says, so a profile without an
      // address still comes with a signed-in user.
      vi.spyOn(bed.backend.auth, 'signInWithPopup').mockImplementation(async (): Promise<FederatedSignInResult> => {
        const user = await bed.backend.auth.createUserWithEmailAndPassword('olga@orvik.example', PASSWORD);
        return { user, profile, providerPhoneNumber: null };
      });
    }

    // Only the Orvik sign-in follows the caller's return address and passes the order-link flag
    // on. The other two land on /home without state, although the page is opened with the same
    // values.
    it.each<[string, string, string, Record<string, unknown> | undefined]>([
      ['orvikSaml', '.company-button', ORDER_LINK, { triggerOrderLinkFlow: true }],
      ['brenmarkSaml', '.company-button', '/home', undefined],
      ['corvetaSaml', '.company-button', '/home', undefined],
    ])('%s merges the provider’s record into the user document, says so and leads on', async (companyLogin, button, url, state) => {
      await start({ companyLogin });
      popupAnswers(claims);
      const page = await open({ successUrl: ORDER_LINK, triggerOrderLinkFlow: true });
      await vi.waitFor(async () => {
        await page.detect();
        expect(page.element.querySelector(button)).not.toBeNull();
      });

      press(page.element, button);

      expect(await landsOn(url)).toEqual(state);
      expect(bed.toasts).toEqual([{ message: 'LOGIN ERFOLGREICH', duration: 5000, position: 'middle', color: 'success' }]);
      const uid = bed.backend.auth.currentUser()?.uid ?? '';
      // Polled, because the document may be written after the navigation. Further fields are
      // allowed; `currentRestaurant` is not among the claims and is added during the sign-in.
      await vi.waitFor(async () =>
        expect(await userDocument(bed.backend, uid)).toMatchObject({
          id: uid,
          name: 'Olga',
          surname: 'Orvik',
          sub: 'oid-7',
          email: 'olga@orvik.example',
          currentRestaurant: 'kantine-nord',
        }),
      );
    });

    it('shows the failure of a sign-in whose provider sent no address, and writes nothing', async () => {
      await start({ companyLogin: 'orvikSaml' });
      // The profile holds an identifier but no e-mail address, and that is enough to make the
      // sign-in fail.
      popupAnswers({ [CLAIMS.objectIdentifier]: 'oid-7' });
      const page = await open();
      await vi.waitFor(async () => {
        await page.detect();
        expect(page.element.querySelector('.company-button')).not.toBeNull();
      });

      press(page.element, '.company-button');

      await vi.waitFor(() => expect(bed.toasts).toEqual([expect.objectContaining({ message: 'Die Anmeldung hat keine Nutzerdaten geliefert.' })]));
      // The whole collection is empty, so not even a partial record with the identifier was
      // stored.
      expect((await bed.backend.database.getDocs(query('appUser'))).empty).toBe(true);
      expect(bed.router.url).toBe('/login');
    });

    it.each<[string, boolean, string]>([
      ['lands on the root path after the operator sign-in', true, '/home'],
      ['only logs a failed operator sign-in', false, '/login'],
    ])('%s and reads the user record from "users" from then on', async (_case, succeeds, url) => {
      await start({ companyLogin: 'veltranoMicrosoft' });
      // In the failing case the popup is left as the backend provides it, without a prepared
      // answer.
      if (succeeds) popupAnswers({});
      const page = await open();
      await vi.waitFor(async () => {
        await page.detect();
        expect(page.element.querySelector('.company-button')).not.toBeNull();
      });

      press(page.element, '.company-button');

      // The switch to 'users' is expected in both cases, so it does not depend on the sign-in
      // succeeding.
      await vi.waitFor(() => expect(TestBed.inject(AuthService).userPth).toBe('users'));
      await vi.waitFor(() => expect(bed.router.url).toBe(url));
      // Unlike the other company sign-ins, this one shows no toast, neither on success nor on
      // failure.
      expect(bed.toasts).toEqual([]);
    });
  });
});
