/*
 * Tests the deferred ports with a load that the test itself completes, so that calls can be made
 * before, during and after it. Behind the database and auth ports stands a fresh in-memory
 * EmbeddedBackend; analytics gets an object that records its calls. Failed loads are played by a
 * function that throws or rejects.
 */
import { EmbeddedBackend } from '../embedded/embedded-backend';
import type { Analytics, AuthUser, DocumentSnapshot, PageView } from '../ports';
import { DeferredAnalytics } from './deferred-analytics';
import { DeferredAuthClient } from './deferred-auth-client';
import { DeferredDocumentDatabase } from './deferred-document-database';

/** A load the test lets finish, and the number of times it was started. */
function pendingLoad<T>(value: T): { load: () => Promise<T>; finish: () => void; starts: () => number } {
  let finish!: () => void;
  // The executor runs synchronously, so `finish` is assigned before `pendingLoad` returns. Every
  // `load` waits on this one promise, and a single `finish()` releases them all.
  const done = new Promise<void>((resolve) => (finish = resolve));
  let starts = 0;
  return {
    load: async () => {
      starts++;
      await done;
      return value;
    },
    finish,
    // A function, because a plain number would be copied as 0 when the object is built.
    starts: () => starts,
  };
}

describe('ports whose back end loads on first use', () => {
  let backend: EmbeddedBackend;

  beforeEach(() => {
    backend = new EmbeddedBackend({ persistence: 'memory' });
  });

  it('loads nothing before the first call, then answers calls made while loading', async () => {
    const loading = pendingLoad(backend.database);
    const database = new DeferredDocumentDatabase(loading.load);
    expect(loading.starts()).toBe(0);

    // Neither call is awaited before `finish()`, so both are waiting on the load. The read finds
    // the written name because waiting calls go through in the order they were made.
    const written = database.setDoc('restaurants/r1', { displayName: 'Kantine' });
    const read = database.getDoc('restaurants/r1');
    loading.finish();

    await written;
    expect((await read).data()).toEqual({ displayName: 'Kantine' });
    expect(await database.addDoc('restaurants', { displayName: 'Zweite' })).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(database.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('starts a live listener once loaded, and never one that was stopped before', async () => {
    const loading = pendingLoad(backend.database);
    const database = new DeferredDocumentDatabase(loading.load);
    const seen: (string | undefined)[] = [];
    const stopped: DocumentSnapshot[] = [];
    const stopEarly = database.onDoc('restaurants/r1', (snapshot) => stopped.push(snapshot));
    const stop = database.onDoc<{ displayName: string }>('restaurants/r1', (snapshot) => seen.push(snapshot.data()?.displayName));
    // Stopped while the load is still pending, before there is any listener at the database to
    // detach.
    stopEarly();

    loading.finish();
    await database.setDoc('restaurants/r1', { displayName: 'Kantine' });

    // `toContain` rather than an exact list, since the listener may first report the missing
    // document as undefined.
    await vi.waitFor(() => expect(seen).toContain('Kantine'));
    stop();
    // Checked after the other listener has reported, when one wrongly started would have had its
    // chance too.
    expect(stopped).toEqual([]);
  });

  it('hands a failed load to the listener, and tries again at the next call', async () => {
    let attempts = 0;
    // Attempt 1 throws and attempt 2 returns the database, so the second call succeeds only if the
    // failure was not kept.
    const database = new DeferredDocumentDatabase(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk not fetched');
      return backend.database;
    });
    const failure = new Promise<Error>((resolve) => database.onQuery({ path: 'restaurants', collectionGroup: false, constraints: [] }, () => undefined, resolve));

    expect((await failure).message).toBe('chunk not fetched');
    await expect(database.getDocs({ path: 'restaurants', collectionGroup: false, constraints: [] })).resolves.toMatchObject({ empty: true });
  });

  it('reports the signed-in user to a listener registered before the client loaded', async () => {
    const loading = pendingLoad(backend.auth);
    const auth = new DeferredAuthClient(loading.load);
    const reports: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => reports.push(user));
    expect(auth.currentUser()).toBeNull();

    loading.finish();
    const user = await auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1');

    // Looks at the last report, as a null for "nobody signed in" may come before it.
    await vi.waitFor(() => expect(reports.at(-1)?.uid).toBe(user.uid));
    expect(auth.currentUser()?.uid).toBe(user.uid);
    stop();
  });

  it('hands the language asked for before the client loaded on to it, and later ones at once', async () => {
    const loading = pendingLoad(backend.auth);
    const auth = new DeferredAuthClient(loading.load);
    auth.useLanguage('hu');

    loading.finish();
    // `reload` serves to wait for the client, and with that for the language to be handed on.
    await auth.reload();
    expect(backend.auth.mailLanguage()).toBe('hu');

    // Nothing is awaited before the next check: with the client loaded, the language is passed on
    // synchronously.
    auth.useLanguage('en');
    expect(backend.auth.mailLanguage()).toBe('en');
  });

  it('starts analytics before it logs a view asked for while its code was loading, and logs none when it fails to load', async () => {
    const calls: string[] = [];
    const recording: Analytics = {
      initialize: async () => void calls.push('initialize'),
      logPageView: (view: PageView) => void calls.push(`view ${view.path}`),
      logScreenView: (name: string) => void calls.push(`screen ${name}`),
    };
    const loading = pendingLoad(recording);
    const analytics = new DeferredAnalytics(loading.load);
    const started = analytics.initialize();
    analytics.logPageView({ path: '/home', title: 'Start', location: 'https://app.example/home' });

    loading.finish();
    await started;
    // `logPageView` returns nothing to await, so the test polls for the recorded order.
    await vi.waitFor(() => expect(calls).toEqual(['initialize', 'view /home']));

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new DeferredAnalytics(() => Promise.reject(new Error('chunk not fetched'))).logPageView({ path: '/intro', title: '', location: '' });
    // The warning shows that the rejection was handled inside `logPageView`, whose caller could
    // not catch it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Page view not recorded:', '/intro', expect.any(Error)));
    warn.mockRestore();
  });
});
