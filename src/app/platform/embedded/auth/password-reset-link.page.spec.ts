/*
 * Drives the password-reset page through the real router and a real embedded back end, from the
 * mailed link to the sign-in with the new password. Before each test an account is created, signed
 * out and sent a reset mail; the tests then open that link, fill in the form and compare the
 * page's texts with the German translations. Page updates are asynchronous, so most expectations
 * are polled. Toasts are recorded instead of shown.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../../../assets/i18n/de.json';
import { press, textAt, typeInto } from '../../../../testing/page-controls';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';
import { EmbeddedBackendLoader } from '../embedded-backend.loader';
import { PASSWORD_RESET_CODES } from './one-time-codes';
import { PASSWORD_RESET_ROUTE } from './password-reset-link';
import { PasswordResetLinkPage } from './password-reset-link.page';

const EMAIL = 'anna@example.de';
const OLD_PASSWORD = 'geheim1';
const NEW_PASSWORD = 'neues-passwort';
const INVALID = 'Dieser Link zum Zurücksetzen des Passworts ist ungültig oder wurde bereits verwendet.';
const EXPIRED = 'Dieser Link zum Zurücksetzen des Passworts ist abgelaufen. Bitte fordern Sie auf der Anmeldeseite einen neuen an.';
const WEAK = 'Das Passwort muss mindestens 6 Zeichen lang sein.';

describe('PasswordResetLinkPage', () => {
  let backend: EmbeddedBackend;
  let toasts: (string | undefined)[];

  // Separate from the set-up so that a test can rebuild the module with other platform providers.
  function configure(...platform: Provider[]): void {
    TestBed.configureTestingModule({
      providers: [
        platform,
        provideRouter([
          { path: PASSWORD_RESET_ROUTE, component: PasswordResetLinkPage },
          { path: 'login', children: [] },
        ]),
        provideIonicAngular(),
        provideTranslateService({ lang: 'de' }),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    toasts = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
      toasts.push(options?.message as string | undefined);
      return { present: async () => undefined } as unknown as HTMLIonToastElement;
    });
  }

  /** The link of the latest reset mail, as the in-app address the router takes. */
  async function mailedLink(): Promise<string> {
    const mails = (await backend.database.getDocs<{ message: { html: string } }>(query('mail'))).docs;
    const link = /href="([^"]+)"/.exec(mails[mails.length - 1].data()!.message.html)![1];
    expect(link.startsWith(document.baseURI)).toBe(true);
    // Cuts off the base address but keeps a leading slash: a link to
    // "embedded-auth/reset-password?code=x" below the base becomes
    // "/embedded-auth/reset-password?code=x".
    return `/${link.slice(document.baseURI.length)}`;
  }

  function codeOf(link: string): string {
    return new URL(link, document.baseURI).searchParams.get('code')!;
  }

  /** Follows the link and yields the page, which shows the current state on each call. */
  async function follow(link: string): Promise<() => HTMLElement> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(link);
    // Change detection runs on each call, so polling through this function sees signal changes
    // made since the last one.
    return () => {
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    };
  }

  /** Types into the form once the link's check has shown it. */
  async function enter(page: () => HTMLElement, password: string, repeated = password): Promise<void> {
    // The inputs exist only after the asynchronous check of the code has succeeded; typing earlier
    // would find no field.
    await vi.waitFor(() => expect(page().querySelector('.password-input')).not.toBeNull());
    typeInto(page(), '.password-input', password);
    typeInto(page(), '.password-repeat-input', repeated);
    press(page(), '.set-password');
  }

  function signInWith(password: string): Promise<unknown> {
    return backend.auth.signInWithEmailAndPassword(EMAIL, password);
  }

  beforeEach(async () => {
    localStorage.clear();
    // The page logs each refusal as a warning, which would clutter the output of the tests that
    // provoke one.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configure(provideTestPlatform());
    backend = TestBed.inject(EmbeddedBackend);
    await backend.auth.createUserWithEmailAndPassword(EMAIL, OLD_PASSWORD);
    // The reset has to work for somebody who is not signed in.
    await backend.auth.signOut();
    await backend.auth.sendPasswordResetEmail(EMAIL);
  });

  afterEach(() => vi.restoreAllMocks());

  it('sets the new password of the mailed account and goes on to the sign-in', async () => {
    await enter(await follow(await mailedLink()), NEW_PASSWORD);

    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    expect(toasts).toEqual(['Ihr Passwort wurde geändert. Sie können sich jetzt mit dem neuen Passwort anmelden.']);
    await expect(signInWith(OLD_PASSWORD)).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await expect(signInWith(NEW_PASSWORD)).resolves.toMatchObject({ email: EMAIL });
  });

  // The page itself catches the differing entries; the short one ("kurz", 4 characters where 6 are
  // needed) and the empty one are equal in both fields, so they get as far as the back end and
  // come back as weak.
  it.each([
    ['two different entries', NEW_PASSWORD, 'neues-passwort!', 'Die Passwörter stimmen nicht überein.'],
    ['a password too short for the rules', 'kurz', 'kurz', WEAK],
    ['an empty password', '', '', WEAK],
  ])('refuses %s with a reason and keeps the link usable', async (_case, password, repeated, reason) => {
    const page = await follow(await mailedLink());

    await enter(page, password, repeated);

    await vi.waitFor(() => expect(textAt(page(), '.password-problem')).toBe(reason));
    await expect(signInWith(OLD_PASSWORD)).resolves.toMatchObject({ email: EMAIL });
    expect(toasts).toEqual([]);

    // The second attempt goes through the same open page and code, which proves that the refusal
    // did not use the code up.
    await enter(page, NEW_PASSWORD);

    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    await expect(signInWith(NEW_PASSWORD)).resolves.toMatchObject({ email: EMAIL });
  });

  // Each preparation receives the mailed link and returns the one to open, after spoiling it where
  // the case needs that.
  it.each<[string, (link: string) => Promise<string>, string]>([
    ['a link used before', async (link) => (await backend.auth.confirmPasswordReset(codeOf(link), 'erstes-passwort'), link), INVALID],
    ['a link replaced by a newer mail', async (link) => (await backend.auth.sendPasswordResetEmail(EMAIL), link), INVALID],
    ['a link with an unknown code', async () => `/${PASSWORD_RESET_ROUTE}?code=unbekannt`, INVALID],
    [
      'an expired link',
      async (link) => {
        const path = `_auth_password_resets/${EMAIL}`;
        const issued = await backend.database.getDoc<{ expiresAt: number }>(path);
        // Moves the expiry back by one full lifetime, to the moment of issue. A code issued at
        // 10:00 and valid until 11:00 now ends at 10:00, so it has expired without the clock being
        // touched, and its hash still matches.
        await backend.database.updateDoc(path, { expiresAt: issued.data()!.expiresAt - PASSWORD_RESET_CODES.lifetimeMs });
        return link;
      },
      EXPIRED,
    ],
  ])('says at once that it refuses %s, without a form, and offers the sign-in', async (_case, prepare, message) => {
    // The link is mailed first and prepared afterwards; the replaced-mail case relies on this
    // order to hold the older link.
    const page = await follow(await prepare(await mailedLink()));

    await vi.waitFor(() => expect(textAt(page(), '.link-message')).toBe(message));
    expect(page().querySelector('form')).toBeNull();
    expect(toasts).toEqual([]);

    press(page(), '.to-login');

    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
  });

  it('refuses a link used elsewhere after the page opened, and keeps the password', async () => {
    const link = await mailedLink();
    const page = await follow(link);
    // Waiting for the form makes sure the opening check has passed before the code is used
    // elsewhere; otherwise the test would only repeat the refusal on opening.
    await vi.waitFor(() => expect(page().querySelector('form')).not.toBeNull());
    await backend.auth.confirmPasswordReset(codeOf(link), 'erstes-passwort');

    await enter(page, NEW_PASSWORD);

    await vi.waitFor(() => expect(textAt(page(), '.link-message')).toBe(INVALID));
    // The password is the one set elsewhere by now, so the one entered here must not open the
    // account.
    await expect(signInWith(NEW_PASSWORD)).rejects.toMatchObject({ code: 'auth/wrong-password' });
  });

  it.each<[string, (link: string) => string]>([
    ['a link without code', () => `/${PASSWORD_RESET_ROUTE}`],
    [
      'a link on the hosted back end',
      (link) => {
        // The set-up has already created services from the test module, and a module in use takes
        // no further providers, so it is reset before the loader is replaced by null.
        TestBed.resetTestingModule();
        configure({ provide: EmbeddedBackendLoader, useValue: null });
        return link;
      },
    ],
  ])('shows %s as invalid without a form', async (_case, prepare) => {
    const page = await follow(prepare(await mailedLink()));

    // No polling here: without a code or a loader the page starts out as invalid and never begins
    // a check.
    expect(textAt(page(), '.link-message')).toBe(INVALID);
    expect(page().querySelector('form')).toBeNull();
    expect(textAt(page(), '.to-login')).toBe('Zur Anmeldung');
  });
});
