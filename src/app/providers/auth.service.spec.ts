/*
 * Runs AuthService against the embedded back end, with a seeded in-memory key-value store and a
 * real router over blank pages. Most tests follow one path: start the service, create an account,
 * write its user document, then wait until the service has reacted to that document. Because those
 * reactions are asynchronous, tests poll with vi.waitFor for a visible sign before they assert
 * that something did not happen. Failures are produced by spying on single back-end calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { environment } from '../../environments/environment';
import { EMAIL_VERIFICATION_ROUTE } from '../platform/embedded/auth/email-verification-link';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { type DocumentData, KEY_VALUE_STORE, PlatformError } from '../platform/ports';
import { MemoryKeyValueStore } from '../platform/web/memory-key-value.store';
import { provideTestPlatform } from '../../testing/test-platform';
import { AuthService } from './auth.service';
import { utcDay } from './auth/utc-day';
import { StorageProvider } from './storage.provider';
import { quietConsole } from '../../testing/quiet-console';

@Component({ template: '' })
class BlankPage {}

/**
 * Every path that a test opens or the service navigates to needs an entry, since the router
 * rejects a URL it cannot match.
 */
const ROUTES: Routes = ['home', 'login', 'register', 'verify-email'].map((path) => ({ path, component: BlankPage }));
const EMAIL = 'anna@example.de';
const PASSWORD = 'geheim1';

describe('AuthService', () => {
  let backend: EmbeddedBackend;
  let router: Router;
  let storage: StorageProvider;
  let toasts: unknown[];

  // Must run first in each test: it assigns the shared backend, router, storage and toasts that
  // the helpers below use. Device data has to be passed in here, because the store is built with
  // it before the service is created.
  function start(localStore: Record<string, unknown> = {}, routes: Routes = ROUTES): AuthService {
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(), { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore(localStore) }, provideRouter(routes)],
    });
    backend = TestBed.inject(EmbeddedBackend);
    router = TestBed.inject(Router);
    storage = TestBed.inject(StorageProvider);
    toasts = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
      toasts.push(options);
      return { present: async () => undefined } as unknown as HTMLIonToastElement;
    });
    return TestBed.inject(AuthService);
  }

  // The account comes first because its uid is the key of the document. Between the two writes the
  // user is signed in without a record, a state the service has to bear.
  async function signUp(record: DocumentData = {}): Promise<string> {
    const { uid } = await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
    await backend.database.setDoc(`appUser/${uid}`, { id: uid, email: EMAIL, ...record });
    return uid;
  }

  async function userDoc(uid: string): Promise<DocumentData | undefined> {
    return (await backend.database.getDoc(`appUser/${uid}`)).data();
  }

  async function counter(path: string): Promise<unknown> {
    return (await backend.database.getDoc(path)).data()?.['counter'];
  }

  beforeEach(() => {
    // Entries in the browser's localStorage would otherwise outlive a test and reach the next one.
    localStorage.clear();
    // Has to run again for every test, since afterEach restores all mocks and later expectations
    // inspect console.log and console.warn as spies.
    quietConsole();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('the signed-in user', () => {
    it('caches the user document and remembers its id as the current user id', async () => {
      const auth = start();
      const uid = await signUp({ name: 'Anna' });

      await vi.waitFor(() => expect(auth.getUser()).toMatchObject({ id: uid, name: 'Anna' }));
      expect(auth.isLoggedIn()).toBe(true);
      expect(auth.getUserId()).toBe(uid);
      // Polled on its own, since the id may reach storage later than the record reaches the cache.
      await vi.waitFor(() => expect(storage.get('currentUserId')).toBe(uid));
    });

    // The second write sets the version to "older" and the name in one go. Once the name shows up
    // in the cache, the service has seen that report, so "older" still standing proves that it did
    // not write the version again.
    it('writes latestAppVersion only at the first report of the run', async () => {
      const auth = start();
      const uid = await signUp();
      await vi.waitFor(async () => expect((await userDoc(uid))?.['latestAppVersion']).toBe(environment.version));

      await backend.database.setDoc(`appUser/${uid}`, { latestAppVersion: 'older', name: 'Anna' }, { merge: true });

      await vi.waitFor(() => expect(auth.getUser()?.name).toBe('Anna'));
      expect((await userDoc(uid))?.['latestAppVersion']).toBe('older');
    });

    // Columns after the title: the page open at sign-in, whether the address is confirmed, the
    // page expected afterwards and the value requiresEmailVerification should end with. The flag
    // is cleared only for the confirmed address; an unconfirmed user keeps it, whether redirected
    // or not.
    it.each<[string, string, boolean, string, boolean]>([
      ['sends an unconfirmed user on /home to the verification page', '/home', false, '/verify-email', true],
      ['leaves an unconfirmed user on /register alone', '/register', false, '/register', true],
      ['clears the flag of a confirmed address without navigating', '/home', true, '/home', false],
    ])('%s', async (_case, route, confirmed, expectedRoute, expectedFlag) => {
      const auth = start();
      await router.navigateByUrl(route);
      const navigate = vi.spyOn(router, 'navigate');
      const { uid } = await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
      // The confirmation has to precede the document, because the report of the document with its
      // flag sets off the check.
      if (confirmed) await backend.auth.confirmEmailVerification(EMAIL);

      await backend.database.setDoc(`appUser/${uid}`, { id: uid, requiresEmailVerification: true });

      await vi.waitFor(() => expect(auth.getUser()).toBeDefined());
      await vi.waitFor(async () => expect((await userDoc(uid))?.['requiresEmailVerification']).toBe(expectedFlag));
      await vi.waitFor(() => expect(router.url).toBe(expectedRoute));
      if (expectedRoute === '/verify-email') {
        // The address travels in the navigation state, not in the URL.
        expect(navigate).toHaveBeenCalledWith(['/verify-email'], { state: { email: EMAIL } });
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
    });

    // While the lazy page loads, router.url still reads /home, a page from which an unconfirmed
    // user is normally sent away. The check must therefore take the running navigation into
    // account, or it would cancel the very link that confirms the address.
    it('leaves an unconfirmed user on the link of the verification mail while its page is still loading', async () => {
      // Holding back the resolver lets the test decide when the page has loaded, and so keeps the
      // navigation pending during the check.
      let pageLoaded!: (page: typeof BlankPage) => void;
      const linkPage = new Promise<typeof BlankPage>((resolve) => (pageLoaded = resolve));
      const auth = start({}, [...ROUTES, { path: EMAIL_VERIFICATION_ROUTE, loadComponent: () => linkPage }]);
      await router.navigateByUrl('/home');
      const reload = vi.spyOn(backend.auth, 'reload');
      const navigate = vi.spyOn(router, 'navigate');
      // Deliberately not awaited: it can only finish after pageLoaded is called further down.
      const opened = router.navigateByUrl(`/${EMAIL_VERIFICATION_ROUTE}?code=abc`);
      const { uid } = await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);

      await backend.database.setDoc(`appUser/${uid}`, { id: uid, requiresEmailVerification: true });

      // The spy calls through, so its first result is the real promise. Waiting for the call and
      // then for that promise makes sure the account was refreshed while the navigation was still
      // open.
      await vi.waitFor(() => expect(reload).toHaveBeenCalled());
      await reload.mock.results[0].value;
      pageLoaded(BlankPage);
      // A redirect in between would have cancelled this navigation, and it would not resolve to
      // true.
      await expect(opened).resolves.toBe(true);
      expect(router.url).toBe(`/${EMAIL_VERIFICATION_ROUTE}?code=abc`);
      expect(navigate).not.toHaveBeenCalled();
      expect(auth.getUser()?.requiresEmailVerification).toBe(true);
    });

    it('reads the record from the collection in userPth', async () => {
      const auth = start();
      // Set before the account exists, so that the first lookup after sign-in already goes to this
      // collection.
      auth.userPth = 'users';
      const { uid } = await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
      await backend.database.setDoc(`users/${uid}`, { id: uid, name: 'Tenant' });

      await expect(auth.getUserPromise()).resolves.toMatchObject({ name: 'Tenant' });
    });

    // The two failures carry different messages, so a caller can tell a missing sign-in from a
    // missing record.
    it.each<[string, boolean, string]>([
      ['nobody is signed in', false, 'Not logged in'],
      ['the signed-in user has no document', true, 'No such document!'],
    ])('getUserPromise fails when %s', async (_case, signedIn, message) => {
      const auth = start();
      if (signedIn) await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);

      await expect(auth.getUserPromise()).rejects.toThrow(message);
    });

    // With nobody signed in, the stored anonymous id wins over the device id, and both null and
    // the empty string count as no id. The first case stores a number and expects text, so the id
    // is converted on the way out.
    it.each<[string, Record<string, unknown>, string]>([
      ['the anonymous id', { currentUserId: 1767000000000, deviceId: 'device-1' }, '1767000000000'],
      ['the device id when the anonymous id is null', { currentUserId: null, deviceId: 'device-1' }, 'device-1'],
      ['the device id when the anonymous id is empty', { currentUserId: '', deviceId: 'device-1' }, 'device-1'],
    ])('getUserId with nobody signed in gives %s', async (_case, localStore, expected) => {
      const auth = start(localStore);
      await storage.isAvailable();
      // Written again once the storage is ready, so that the expectation rests on this case's
      // value, whatever start-up left under the key.
      await storage.set('currentUserId', localStore['currentUserId']);

      expect(auth.getUserId()).toBe(expected);
    });
  });

  describe('current restaurant', () => {
    // The second expectation matters as much as the first: a restaurant picked from the saved list
    // is stored as the current one, so the next call finds it directly. A stored null counts as no
    // choice.
    it.each<[string, Record<string, unknown>, string]>([
      ['the stored current restaurant', { currentRestaurant: 'kantine', restaurants: ['a', 'b'] }, 'kantine'],
      ['the first saved restaurant when none is current', { restaurants: ['a', 'b'] }, 'a'],
      ['the first saved restaurant when the current one is null', { currentRestaurant: null, restaurants: ['b'] }, 'b'],
    ])('yields %s and keeps it as current', async (_case, localStore, expected) => {
      const auth = start(localStore);

      await expect(auth.getCurrentRestaurant()).resolves.toBe(expected);
      expect(storage.get('currentRestaurant')).toBe(expected);
    });

    it('shows "Kein Restaurant gefunden." and fails when no restaurant is saved', async () => {
      const auth = start({ restaurants: [] });

      // The promise rejects with undefined, so a caller learns nothing from the error; the user is
      // told by the toast, shown for 2000 ms.
      await expect(auth.getCurrentRestaurant()).rejects.toBeUndefined();
      expect(toasts).toEqual([{ message: 'Kein Restaurant gefunden.', duration: 2000 }]);
    });
  });

  describe('usage counters', () => {
    const today = utcDay();
    // One counter document per restaurant, page and UTC day. With no page given, the count goes to
    // "speiseplan".
    const pageViews = `appData/kantine/speiseplan/${today}`;

    it('counts the day in UTC', () => {
      // Half past midnight at +02:00 on the 4th is 22:30 UTC on the 3rd.
      expect(utcDay(new Date('2027-01-04T00:30:00+02:00'))).toBe('2027-01-03');
    });

    // Columns after the title: the stored document, the error forced on the increment and the
    // counter expected. Only a missing document may lead to creation with 1; doing the same after
    // any other error would reset the existing 5 to 1.
    it.each<[string, DocumentData | null, PlatformError | null, number]>([
      ['adds 1 to an existing counter', { counter: 5 }, null, 6],
      ['creates a missing counter with 1', null, null, 1],
      ['keeps the counter when the increment fails for another reason', { counter: 5 }, new PlatformError('unavailable', 'offline'), 5],
    ])('%s', async (_case, stored, failure, expected) => {
      const auth = start();
      if (stored) await backend.database.setDoc(pageViews, stored);
      if (failure) vi.spyOn(backend.database, 'updateDoc').mockRejectedValueOnce(failure);

      await auth.incrementPageViewCount('kantine');

      await vi.waitFor(async () => expect(await counter(pageViews)).toBe(expected));
    });

    // Page views have no once-a-day limit, unlike the login counter below.
    it('counts a page view on every call', async () => {
      const auth = start();

      await auth.incrementPageViewCount('kantine', 'blog');
      await auth.incrementPageViewCount('kantine', 'blog');

      await vi.waitFor(async () => expect(await counter(`appData/kantine/blog/${today}`)).toBe(2));
    });

    // Unchecked, the slashes would turn the usual four path segments into six, which again address
    // a document, only a different one.
    it('refuses a restaurant id that would address another document', async () => {
      const auth = start();

      await auth.incrementPageViewCount('kantine/speiseplan/x');

      expect(await counter(`appData/kantine/speiseplan/x/speiseplan/${today}`)).toBeUndefined();
    });

    it('counts the first login of the day once, however often the user document is reported', async () => {
      const auth = start({ currentRestaurant: 'kantine' });
      const uid = await signUp();
      // The stored day is the sign that the first count is complete. Without this wait the second
      // report could arrive while the first is still being counted.
      await vi.waitFor(() => expect(storage.get('lastTimeUserCounted')).toBe(today));

      await backend.database.setDoc(`appUser/${uid}`, { name: 'Anna' }, { merge: true });
      await vi.waitFor(() => expect(auth.getUser()?.name).toBe('Anna'));

      expect(await counter(`appData/kantine/users/${today}`)).toBe(1);
    });

    // An increment refused for lack of permission must neither create the counter nor mark the
    // day, so the 3 stays and lastTimeUserCounted remains unset.
    it('leaves the day uncounted when the increment fails for another reason than a missing counter', async () => {
      const loginCounter = `appData/kantine/users/${today}`;
      start({ currentRestaurant: 'kantine' });
      await backend.database.setDoc(loginCounter, { counter: 3 });
      // The original is bound before the spy replaces it, so updates to other documents still go
      // through and the mock does not call itself.
      const update = backend.database.updateDoc.bind(backend.database);
      vi.spyOn(backend.database, 'updateDoc').mockImplementation((path, data) =>
        path === loginCounter ? Promise.reject(new PlatformError('permission-denied', 'no')) : update(path, data),
      );

      await signUp();

      await vi.waitFor(() => expect(backend.database.updateDoc).toHaveBeenCalledWith(loginCounter, expect.anything()));
      expect(await counter(loginCounter)).toBe(3);
      expect(storage.get('lastTimeUserCounted')).toBeUndefined();
    });

    // Both steps fail at first: the increment finds no document, and creating it is refused. As
    // the day is stored only after a successful count, the next report of the user document tries
    // again and ends at 1.
    it('leaves the day uncounted when the missing counter cannot be created, and counts it at the next report', async () => {
      const loginCounter = `appData/kantine/users/${today}`;
      const auth = start({ currentRestaurant: 'kantine' });
      const set = backend.database.setDoc.bind(backend.database);
      let creations = 0;
      vi.spyOn(backend.database, 'setDoc').mockImplementation((path, data, options) => {
        // The path is compared first, so writes to the user document do not advance the count;
        // only the first creation of the counter is refused.
        if (path === loginCounter && ++creations === 1) return Promise.reject(new PlatformError('unavailable', 'offline'));
        return set(path, data, options);
      });

      const uid = await signUp();

      // The warning shows that the failed attempt is over; before it, the two checks for undefined
      // would pass without proving anything.
      await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith(`Usage counter ${loginCounter} not created:`, expect.anything()));
      expect(storage.get('lastTimeUserCounted')).toBeUndefined();
      expect(await counter(loginCounter)).toBeUndefined();

      // Any change to the user document serves as the next report.
      await backend.database.setDoc(`appUser/${uid}`, { name: 'Anna' }, { merge: true });
      await vi.waitFor(() => expect(auth.getUser()?.name).toBe('Anna'));
      await vi.waitFor(() => expect(storage.get('lastTimeUserCounted')).toBe(today));
      expect(await counter(loginCounter)).toBe(1);
    });
  });

  describe('account deletion', () => {
    it('deletes the user document while still signed in, then the account, and goes home', async () => {
      const auth = start();
      const uid = await signUp({ name: 'Anna' });
      await vi.waitFor(() => expect(auth.getUser()).toBeDefined());
      const signedInWhenDocumentWent: (string | undefined)[] = [];
      // The listener notes who is signed in at the moment the document disappears. A single entry
      // with the uid proves that the document went before the account; the reverse order would
      // have recorded undefined.
      backend.database.onDoc(`appUser/${uid}`, (snapshot) => {
        if (!snapshot.exists) signedInWhenDocumentWent.push(backend.auth.currentUser()?.uid);
      });

      await expect(auth.deleteUserAccount()).resolves.toBe(true);

      expect(signedInWhenDocumentWent).toEqual([uid]);
      expect(backend.auth.currentUser()).toBeNull();
      // Being signed out is not enough: a new sign-in with the same password must find no account.
      await expect(backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
      // The key is set to null rather than removed, which getUserId treats as no id.
      expect(storage.get('currentUserId')).toBeNull();
      expect(auth.isLoggedIn()).toBe(false);
      expect(router.url).toBe('/home');
    });

    // Records with the same uid exist in both collections, so the test would notice a deletion
    // that ignored userPth or cleared both.
    it('deletes the record in users, where the Microsoft sign-in read it, and leaves appUser alone', async () => {
      const auth = start();
      auth.userPth = 'users';
      const { uid } = await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
      await backend.database.setDoc(`users/${uid}`, { id: uid });
      await backend.database.setDoc(`appUser/${uid}`, { id: uid });
      await vi.waitFor(() => expect(auth.getUser()).toBeDefined());

      await expect(auth.deleteUserAccount()).resolves.toBe(true);

      expect((await backend.database.getDoc(`users/${uid}`)).exists).toBe(false);
      expect(await userDoc(uid)).toEqual({ id: uid });
    });

    // Since the document is deleted before the account, a refused account deletion would leave a
    // user without a record. The service has to write the old content back, and into the
    // collection it came from, so appUser must stay empty.
    it('puts the record in users back when the account refuses the deletion', async () => {
      const auth = start();
      auth.userPth = 'users';
      const { uid } = await backend.auth.createUserWithEmailAndPassword(EMAIL, PASSWORD);
      await backend.database.setDoc(`users/${uid}`, { id: uid, name: 'Tenant' });
      await vi.waitFor(() => expect(auth.getUser()).toBeDefined());
      vi.spyOn(backend.auth, 'deleteCurrentUser').mockRejectedValueOnce(new PlatformError('auth/requires-recent-login', 'too old'));

      await expect(auth.deleteUserAccount()).resolves.toBe(false);

      expect((await backend.database.getDoc(`users/${uid}`)).data()).toMatchObject({ id: uid, name: 'Tenant' });
      expect(await userDoc(uid)).toBeUndefined();
    });

    // The refusal undoes the deletion, leaves the user signed in and leads to the login page,
    // because signing in again is what the account demands before it can be deleted.
    it('keeps account and document and opens /login when the account demands a recent sign-in', async () => {
      const auth = start();
      const uid = await signUp({ name: 'Anna' });
      await vi.waitFor(() => expect(auth.getUser()).toBeDefined());
      vi.spyOn(backend.auth, 'deleteCurrentUser').mockRejectedValueOnce(new PlatformError('auth/requires-recent-login', 'too old'));

      await expect(auth.deleteUserAccount()).resolves.toBe(false);

      expect(await userDoc(uid)).toMatchObject({ id: uid, name: 'Anna' });
      expect(backend.auth.currentUser()?.uid).toBe(uid);
      expect(console.log).toHaveBeenCalledWith('Recent login required. Please log in again and try deleting the account.');
      expect(router.url).toBe('/login');
    });

    // Resolves to false instead of rejecting, the same answer as for a refused deletion.
    it('does nothing without a signed-in user record', async () => {
      const auth = start();

      await expect(auth.deleteUserAccount()).resolves.toBe(false);
    });
  });

  describe('company sign-ins', () => {
    // The embedded back end offers no such sign-ins. Its error must reach the caller with code and
    // message intact, not be swallowed by the service.
    it.each<[string, (auth: AuthService) => Promise<unknown>]>([
      ['Orvik', (auth) => auth.loginWithOrvikSaml()],
      ['Brenmark', (auth) => auth.loginWithBrenmarkSaml()],
      ['the operator Microsoft sign-in', (auth) => auth.loginWithVeltranoMsAccount()],
    ])('passes on the embedded back end’s "not available" failure for %s', async (_case, signIn) => {
      const auth = start({ currentRestaurant: 'kantine' });

      await expect(signIn(auth)).rejects.toMatchObject({
        code: 'auth/operation-not-supported-in-this-environment',
        message: expect.stringMatching(/not available/),
      });
    });

    // The current restaurant in storage selects the document, and its companyLogin names the one
    // sign-in offered. Here it names another, so the call resolves to undefined before any popup
    // is asked for.
    it('opens no popup for Corveta on a restaurant that does not offer it', async () => {
      const auth = start({ currentRestaurant: 'kantine' });
      await backend.database.setDoc('restaurants/kantine', { id: 'kantine', companyLogin: 'orvikSaml' });
      const popup = vi.spyOn(backend.auth, 'signInWithPopup');

      await expect(auth.loginWithCorvetaSaml()).resolves.toBeUndefined();
      expect(popup).not.toHaveBeenCalled();
    });

    it('opens the Corveta popup on a restaurant that offers it', async () => {
      const auth = start({ currentRestaurant: 'kantine' });
      await backend.database.setDoc('restaurants/kantine', { id: 'kantine', companyLogin: 'corvetaSaml' });
      const popup = vi.spyOn(backend.auth, 'signInWithPopup');

      // The embedded back end's refusal is expected here: it shows that the call got past the
      // restaurant check and as far as the popup.
      await expect(auth.loginWithCorvetaSaml()).rejects.toMatchObject({ code: 'auth/operation-not-supported-in-this-environment' });
      expect(popup).toHaveBeenCalledWith({ kind: 'saml', providerId: 'saml.ostreloncorveta' });
    });

    // The account itself carries neither email nor name, so these fields can only come from the
    // claims: givenname fills name, the name claim fills email and objectidentifier fills sub. The
    // id is the account's uid, and currentRestaurant comes from the device.
    it('yields the Orvik record of the provider claims', async () => {
      const auth = start({ currentRestaurant: 'kantine' });
      vi.spyOn(backend.auth, 'signInWithPopup').mockResolvedValueOnce({
        user: { uid: 'u-saml', email: null, emailVerified: true, displayName: null },
        profile: {
          'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/givenname': 'Eva',
          'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/name': 'eva@orvik.example',
          'http://schemas.microsoft.com/identity/claims/objectidentifier': 'oid-1',
        },
        providerPhoneNumber: null,
      });

      // No claim gives a surname, and toEqual treats an undefined property like an absent one.
      await expect(auth.loginWithOrvikSaml()).resolves.toEqual({
        id: 'u-saml',
        currentRestaurant: 'kantine',
        name: 'Eva',
        surname: undefined,
        sub: 'oid-1',
        email: 'eva@orvik.example',
        phone: null,
      });
      expect(backend.auth.signInWithPopup).toHaveBeenCalledWith({ kind: 'saml', providerId: 'saml.orvikgroup' });
    });
  });

  // The id on the user record takes precedence over the one kept on the device, and without either
  // the result is null, not undefined.
  it.each<[string, DocumentData, Record<string, unknown>, string | null]>([
    ['the record’s Stripe id first', { stripeCustomerId: 'cus_record' }, { stripeCustomerId: 'cus_device' }, 'cus_record'],
    ['the device’s Stripe id without one on the record', {}, { stripeCustomerId: 'cus_device' }, 'cus_device'],
    ['null without any', {}, {}, null],
  ])('getStripeCustomerId gives %s', async (_case, record, localStore, expected) => {
    const auth = start(localStore);
    await signUp(record);
    // getStripeCustomerId answers at once from what is cached, so the record has to have arrived
    // before it is asked.
    await vi.waitFor(() => expect(auth.getUser()).toBeDefined());

    expect(auth.getStripeCustomerId()).toBe(expected);
  });
});
