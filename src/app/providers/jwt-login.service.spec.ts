/*
 * Runs the token sign-in end to end on the embedded back end, with tokens really signed by RSA
 * keys and checked with the issuer's public key from the environment settings. Accounts, user
 * documents and mails are read back from that back end, while stubs for the toast and loading
 * controllers record what the user would see. The key pairs are made once; settings, local
 * storage, spies and recorders are set up again before each test. The key setting lives in the
 * shared environment object, so it has to be put back after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../assets/i18n/de.json';
import { exportSPKI, generateKeyPair, SignJWT } from 'jose';
import { environment } from '../../environments/environment';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { registerEmbeddedFunctions } from '../platform/embedded/functions/handlers';
import { type DocumentData, PlatformError, query } from '../platform/ports';
import { provideTestPlatform } from '../../testing/test-platform';
import { AuthService } from './auth.service';
import { JwtLoginService } from './jwt-login.service';
import { tokenAccountPassword } from './jwt-login/token-account';
import { StorageProvider } from './storage.provider';
import { quietConsole } from '../../testing/quiet-console';

@Component({ template: '' })
class BlankPage {}

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;

/**
 * The address tokenAccountAddress builds from the subject in CLAIMS; the two constants have to
 * change together.
 */
const ACCOUNT = `emp-4711@${environment.settings.jwtAccountMailDomain}`;
const CLAIMS = { sub: 'emp-4711', given_name: 'Eva', family_name: 'Ott', tags: ['profile:abteilung-bezeichnung:bemusterung'] };

describe('JwtLoginService', () => {
  const savedKey = environment.settings.jwtVerificationKey;
  let issuer: KeyPair;
  let stranger: KeyPair;
  let backend: EmbeddedBackend;
  let service: JwtLoginService;
  let toasts: unknown[];
  let overlays: { options: unknown; dismissed: boolean }[];

  // Called without arguments it yields a token the service accepts; each argument replaces one
  // property of it. The default key is read at call time, so the function works only once
  // beforeAll has filled `issuer`.
  function token(claims: Record<string, unknown> = CLAIMS, key: CryptoKey = issuer.privateKey, expiresIn = '1h'): Promise<string> {
    return new SignJWT(claims).setProtectedHeader({ alg: 'RS256' }).setExpirationTime(expiresIn).sign(key);
  }

  // Signs in to find the uid, so on success the account is left as the current user. The subject
  // "emp-4711" has exactly 8 characters, so its derived password is the whole subject. Without an
  // account the call rejects, which the rejected-token test relies on.
  async function accountUid(): Promise<string> {
    const account = await backend.auth.signInWithEmailAndPassword(ACCOUNT, tokenAccountPassword(CLAIMS.sub));
    return account.uid;
  }

  async function userDoc(uid: string): Promise<DocumentData | undefined> {
    return (await backend.database.getDoc(`appUser/${uid}`)).data();
  }

  async function outboxSubjects(): Promise<string[]> {
    return (await backend.database.getDocs(query('mail'))).docs.map((doc) => (doc.data()!['message'] as { subject: string }).subject);
  }

  beforeAll(async () => {
    [issuer, stranger] = await Promise.all([generateKeyPair('RS256'), generateKeyPair('RS256')]);
  });

  beforeEach(async () => {
    localStorage.clear();
    quietConsole();
    // The service reads this setting at every loginJWT call, so it has to hold the public half of
    // the key that token() signs with by default.
    environment.settings.jwtVerificationKey = await exportSPKI(issuer.publicKey);
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(), provideRouter([{ path: 'start', component: BlankPage }]), provideTranslateService({ lang: 'de' })],
    });
    // Real German texts are loaded because the tests compare whole toast messages, not translation
    // keys.
    TestBed.inject(TranslateService).setTranslation('de', de);
    backend = TestBed.inject(EmbeddedBackend);
    registerEmbeddedFunctions(backend);
    toasts = [];
    overlays = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
      toasts.push(options);
      return { present: async () => undefined } as unknown as HTMLIonToastElement;
    });
    vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async (options) => {
      const overlay = { options, dismissed: false };
      overlays.push(overlay);
      // `dismiss` changes the same object that sits in `overlays`, so a test can see afterwards
      // whether the overlay was closed.
      return { present: async () => undefined, dismiss: async () => (overlay.dismissed = true) } as unknown as HTMLIonLoadingElement;
    });
    service = TestBed.inject(JwtLoginService);
  });

  afterEach(() => {
    environment.settings.jwtVerificationKey = savedKey;
    vi.restoreAllMocks();
  });

  it('creates the account of a new subject, signs it in and writes its record whole', async () => {
    const claims = { ...CLAIMS, primary_email_address: 'eva.ott@firma.example' };

    await expect(service.loginJWT(await token(claims), 'kantine')).resolves.toBe('account-created');

    const uid = backend.auth.currentUser()?.uid;
    expect(uid).toBeDefined();
    // Equality over the whole document also catches surplus fields. `email` is the address derived
    // from the subject, whereas the address claimed by the token goes into `primaryEmail`.
    // tokenUserRecord does not set `latestAppVersion`, so it is added on the way into the
    // database.
    expect(await userDoc(uid!)).toEqual({
      id: uid,
      currentRestaurant: 'kantine',
      name: 'Eva',
      surname: 'Ott',
      sub: 'emp-4711',
      email: ACCOUNT,
      primaryEmail: 'eva.ott@firma.example',
      staffTags: ['profile:abteilung-bezeichnung:bemusterung'],
      latestAppVersion: environment.version,
    });
    // Polled because loginJWT ignores a failure of getUserPromise, so its outcome alone does not
    // prove that AuthService holds the user.
    await vi.waitFor(() => expect(TestBed.inject(AuthService).getUser()?.id).toBe(uid));
    expect(overlays).toEqual([{ options: { message: 'Anmeldung läuft', cssClass: 'my-custom-class' }, dismissed: true }]);
  });

  it('creates the account also when the back end answers an unknown address as an invalid credential', async () => {
    // Rejects once only: the first sign-in fails and leads to account creation, and the second
    // one, made with the new account, has to reach the real back end.
    vi.spyOn(backend.auth, 'signInWithEmailAndPassword').mockRejectedValueOnce(new PlatformError('auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'));

    await expect(service.loginJWT(await token(), 'kantine')).resolves.toBe('account-created');

    expect(backend.auth.currentUser()?.email).toBe(ACCOUNT);
  });

  it('signs an existing account in and merges the claims where the restaurant asks for it', async () => {
    await service.loginJWT(await token(), 'kantine');
    const uid = backend.auth.currentUser()!.uid;
    await backend.auth.signOut();
    await backend.database.setDoc('restaurants/kantine', { id: 'kantine', updateUserOnJwtLogin: true });
    // `cardNr` comes from no claim, so it survives only if the later sign-in merges into the
    // document instead of replacing it.
    await backend.database.setDoc(`appUser/${uid}`, { cardNr: '0815' }, { merge: true });

    await expect(service.loginJWT(await token({ ...CLAIMS, family_name: 'Ott-Berg' }), 'kantine')).resolves.toBe('signed-in');

    expect(backend.auth.currentUser()?.uid).toBe(uid);
    expect(await userDoc(uid)).toMatchObject({ id: uid, surname: 'Ott-Berg', cardNr: '0815' });
  });

  it('writes the default restaurant without an id in the address, and merges nothing at later sign-ins', async () => {
    await service.loginJWT(await token());
    const uid = backend.auth.currentUser()!.uid;
    await backend.auth.signOut();

    // Without a restaurant id mergeClaimsOnLogin returns before it reads any restaurant, so the
    // changed name in this token must not reach the document.
    await expect(service.loginJWT(await token({ ...CLAIMS, given_name: 'Evelyn' }))).resolves.toBe('signed-in');

    expect(await userDoc(uid)).toMatchObject({ currentRestaurant: environment.settings.jwtDefaultRestaurantId, name: 'Eva' });
  });

  it.each([
    ['hu_HU', 'hu'],
    ['hu', 'hu'],
    ['HU', 'hu'],
    ['de_DE', 'de'],
  ])('switches the language for the locale %s to %s', async (locale, language) => {
    await service.loginJWT(await token({ ...CLAIMS, locale }));

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(language);
    // Only a Hungarian locale makes the service choose a language, and that choice is stored. For
    // "de_DE" nothing is chosen: German is merely the language the test started with, so the store
    // stays without an entry.
    expect(TestBed.inject(StorageProvider).get('currentLang')).toBe(language === 'hu' ? 'hu' : undefined);
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeAll has made the keys.
  it.each<[string, () => Promise<string>]>([
    ['an expired token', () => token(CLAIMS, issuer.privateKey, '-1m')],
    ['a token signed by someone else', () => token(CLAIMS, stranger.privateKey)],
    ['a token without subject', () => token({ given_name: 'Eva' })],
  ])('signs nobody in with %s and says so', async (_case, badToken) => {
    await expect(service.loginJWT(await badToken(), 'kantine')).resolves.toBe('token-rejected');

    expect(backend.auth.currentUser()).toBeNull();
    // The failed lookup shows that no account was created either, not just that nobody is signed
    // in.
    await expect(accountUid()).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect(toasts).toEqual([{ message: expect.stringContaining('Anmeldelink ist ungültig oder abgelaufen'), duration: 10000 }]);
    // The token is checked before the loading overlay is opened, so a rejected one never shows it.
    expect(overlays).toEqual([]);
  });

  it('reports another sign-in failure by mail and shows its code', async () => {
    // The address exists with another password, so the sign-in ends in "auth/wrong-password".
    // isUnknownAccount does not count that code as a missing account, so no creation is tried.
    await backend.auth.createUserWithEmailAndPassword(ACCOUNT, 'a-different-password');
    await backend.auth.signOut();

    await expect(service.loginJWT(await token(), 'kantine')).resolves.toBe('failed');

    expect(toasts).toEqual([{ message: 'FEHLER bitte an das Admin Team wenden. Fehler Code "auth/wrong-password"', duration: 10000 }]);
    // The service does not wait for the error report, so the mail may arrive after loginJWT has
    // resolved.
    await vi.waitFor(async () => expect(await outboxSubjects()).toEqual(['Eine Nutzer konnte sich nicht einloggen']));
    expect(overlays[0].dismissed).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['the text of its code', new PlatformError('auth/user-disabled', 'The account is disabled.'), 'Dieses Konto ist gesperrt.'],
    ['the network text', new PlatformError('auth/network-request-failed', 'offline'), 'Netzwerkfehler. Bitte überprüfen Sie Ihre Internetverbindung.'],
    ['the unknown-error text', new PlatformError('functions/cancelled', ''), 'Ein unbekannter Fehler ist aufgetreten.'],
    ['the server-error text for an answer without user id', null, 'Auf dem Server ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.'],
  ])('shows %s when the account cannot be created, and writes no record', async (_case, failure, message) => {
    // Bound before the spy replaces the method; looked up inside the mock, `call` would be the
    // mock itself and recurse without end.
    const call = backend.functions.call.bind(backend.functions);
    // Only account creation is intercepted. A null `failure` stands for a call that succeeds
    // without a user id, which createAccount turns into "functions/internal".
    vi.spyOn(backend.functions, 'call').mockImplementation((name, data) =>
      name !== 'createNewUserCallable' ? call(name, data) : failure ? Promise.reject(failure) : Promise.resolve(null as never),
    );

    await expect(service.loginJWT(await token(), 'kantine')).resolves.toBe('failed');

    expect(toasts).toEqual([{ message, duration: 10000 }]);
    expect(backend.auth.currentUser()).toBeNull();
    expect((await backend.database.getDocs(query('appUser'))).empty).toBe(true);
  });

  it('takes the token out of the address bar and keeps the other parameters', async () => {
    await TestBed.inject(Router).navigateByUrl('/start');
    // Written past the router, whose first navigation has already ended, so the service removes
    // the parameter at once. The value differs from the token passed in because removal goes by
    // the parameter's name.
    window.history.replaceState(null, '', '/start?id=kantine&jwt=abc.def.ghi&lang=de#top');

    await service.loginJWT(await token(), 'kantine');

    expect(window.location.pathname).toBe('/start');
    expect(window.location.search).toBe('?id=kantine&lang=de');
    expect(window.location.hash).toBe('#top');
  });

  it('waits for the router to write its first address before taking the token out', async () => {
    window.history.replaceState(null, '', '/start?jwt=abc.def.ghi&id=kantine');

    await service.loginJWT(await token(), 'kantine');
    // No navigation has ended yet, so the parameter is still there although the sign-in is over;
    // the navigation below triggers the removal.
    expect(window.location.search).toBe('?jwt=abc.def.ghi&id=kantine');
    await TestBed.inject(Router).navigateByUrl('/start');

    expect(window.location.search).toBe('?id=kantine');
  });

  // "emp-123456789" has 13 characters and keeps its last 8. "abc" is repeated ceil(8 / 3) = 3
  // times to "abcabcabc", whose last 8 are "bcabcabc". Accounts are created with this password, so
  // another rule would no longer match the existing ones.
  it.each([
    ['emp-123456789', '23456789'],
    ['abc', 'bcabcabc'],
  ])('derives an 8-character password from the subject %s', (subject, password) => {
    expect(tokenAccountPassword(subject)).toBe(password);
  });
});
