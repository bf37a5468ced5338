/*
 * Runs the confirmation page against a real embedded back end instead of a mocked one. Before each
 * test an account is created and its verification mail requested; the test then takes the link out
 * of the stored mail, follows it through the router and looks at the message, the toasts, the
 * address and the account. Only the toast controller and the console warning are replaced.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../../../assets/i18n/de.json';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';
import { EMAIL_VERIFICATION_ROUTE } from './email-verification-link';
import { EmailVerificationLinkPage } from './email-verification-link.page';
import { EMAIL_VERIFICATION_CODES } from './one-time-codes';

describe('EmailVerificationLinkPage', () => {
  let backend: EmbeddedBackend;
  let toasts: (string | undefined)[];

  /** The link of the verification mail, as the in-app address the router takes. */
  async function mailedLink(): Promise<string> {
    // The mail is read from the `mail` collection of the back end's own database. Each test
    // requests one mail, so the first document is the right one.
    const [mail] = (await backend.database.getDocs<{ message: { html: string } }>(query('mail'))).docs;
    const link = /href="([^"]+)"/.exec(mail.data()!.message.html)![1];
    expect(link.startsWith(document.baseURI)).toBe(true);
    // The base address ends in a slash, which the cut removes with it, so one is put back: what
    // remains is "/embedded-auth/verify-email?code=…".
    return `/${link.slice(document.baseURI.length)}`;
  }

  /** Follows the link and yields the shown message once the page has settled. */
  async function follow(link: string): Promise<() => string | undefined> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(link);
    // Yields a function, not a text, because the page confirms in the background after navigation.
    // `vi.waitFor` calls it repeatedly, and each call renders the latest state before reading.
    return () => {
      harness.detectChanges();
      return (harness.routeNativeElement as HTMLElement | null)?.querySelector('.link-message')?.textContent?.trim();
    };
  }

  beforeEach(async () => {
    localStorage.clear();
    // The page warns on the console about each refused link, which is expected here and would only
    // clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(),
        provideRouter([
          { path: EMAIL_VERIFICATION_ROUTE, component: EmailVerificationLinkPage },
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
    backend = TestBed.inject(EmbeddedBackend);
    await backend.auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');
    // Takes no address and mails the signed-in user, so it has to follow the creation of the
    // account.
    await backend.auth.sendEmailVerification();
  });

  afterEach(() => vi.restoreAllMocks());

  it('confirms the address of the mail and goes on to the sign-in', async () => {
    await follow(await mailedLink());

    // Navigation to the link ends before the confirmation does, because `ngOnInit` does not wait
    // for it; hence the polling.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/login'));
    expect(toasts).toEqual(['Ihre E-Mail-Adresse ist bestätigt. Sie können sich jetzt anmelden.']);
    await expect(backend.auth.reload()).resolves.toMatchObject({ emailVerified: true });
  });

  // The first case redeems the code directly and hands back the same link through the comma
  // operator. Redeeming deletes the record, so the page's own attempt finds none. The second link
  // has no `code` parameter and is refused before the back end is asked.
  it.each<[string, (link: string) => Promise<string>, string]>([
    ['a link followed before', async (link) => (await backend.auth.applyEmailVerificationCode(new URL(link, document.baseURI).searchParams.get('code')!), link), 'Dieser Bestätigungslink ist ungültig oder wurde bereits verwendet.'],
    ['a link without code', async () => `/${EMAIL_VERIFICATION_ROUTE}`, 'Dieser Bestätigungslink ist ungültig oder wurde bereits verwendet.'],
  ])('refuses %s and offers the sign-in', async (_case, prepare, message) => {
    const shownMessage = await follow(await prepare(await mailedLink()));

    await vi.waitFor(() => expect(shownMessage()).toBe(message));
    expect(document.querySelector('.to-login')?.textContent?.trim()).toBe('Zur Anmeldung');
    expect(TestBed.inject(Router).url).toContain(EMAIL_VERIFICATION_ROUTE);
    expect(toasts).toEqual([]);
  });

  it('tells that an expired link needs a new mail', async () => {
    const link = await mailedLink();
    const issued = await backend.database.getDoc<{ expiresAt: number }>('_auth_email_verifications/anna@example.de');
    // The expiry was set to the time of issue plus the lifetime. Taking the lifetime off again
    // leaves the time of issue, which `expiresAt <= now` counts as expired, without any waiting or
    // fake clock.
    await backend.database.updateDoc('_auth_email_verifications/anna@example.de', { expiresAt: issued.data()!.expiresAt - EMAIL_VERIFICATION_CODES.lifetimeMs });

    const shownMessage = await follow(link);

    await vi.waitFor(() =>
      expect(shownMessage()).toBe(
        'Dieser Bestätigungslink ist abgelaufen. Bitte fordern Sie eine neue Bestätigungs-E-Mail an.',
      ),
    );
    // An expired code is used up as well, but must leave the address unconfirmed.
    await expect(backend.auth.reload()).resolves.toMatchObject({ emailVerified: false });
  });
});
