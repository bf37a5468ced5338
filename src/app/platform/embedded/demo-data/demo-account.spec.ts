/*
 * Starts an EmbeddedBackend for each test and checks what the demo start leaves in it: accounts
 * that can sign in and the documents stored for them. Some tests build it with demoData and look
 * at the result of the start itself. Others call ensureDemoAccount by hand, to play a second
 * start, a start that was cut short, or one without credentials. Because ensureDemoAccount catches
 * its errors and only logs a warning, the tests judge it by the stored documents and not by a
 * rejected promise.
 */
import { environment } from '../../../../environments/environment';
import { query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';
import { ensureDemoAccount } from './demo-account';
import { demoAccountConferenceOrders } from './demo-conference-form';

// The same configured credentials serve for signing in and for the direct calls of
// ensureDemoAccount, so those calls meet the account that already exists under this address.
describe('demo account of the embedded back end', () => {
  const { demoAccountEmail, demoAccountPassword } = environment.settings;

  it('signs in with the configured credentials on a fresh demo back end and has a confirmed user record', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;

    const user = await backend.auth.signInWithEmailAndPassword(demoAccountEmail, demoAccountPassword);

    // toMatchObject compares the named fields only; the stored record also holds names and
    // customer filters, which may change without breaking this test.
    expect((await backend.database.getDoc(`appUser/${user.uid}`)).data()).toMatchObject({
      id: user.uid,
      email: demoAccountEmail,
      currentRestaurant: 'demo-kantine',
      requiresEmailVerification: false,
    });
  });

  // The first entry of a row only fills the %s of the test's title; the sign-in uses the other
  // two.
  it.each([
    ['demo account', environment.settings.demoAccountEmail, environment.settings.demoAccountPassword],
    ['employee', environment.settings.demoEmployeeEmail, environment.settings.demoEmployeePassword],
    ['card terminal', environment.settings.demoTerminalEmail, environment.settings.demoTerminalPassword],
    ['till', environment.settings.demoStaffEmail, environment.settings.demoStaffPassword],
  ])('lets the %s sign in right after the back end starts, its record already stored', async (_account, email, password) => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });

    // The sign-in comes before ready is awaited, so it must succeed while the start may still be
    // running. Awaiting ready first would no longer test that.
    const user = await backend.auth.signInWithEmailAndPassword(email, password);

    expect((await backend.database.getDoc(`appUser/${user.uid}`)).data()).toMatchObject({ id: user.uid, email });
    // Lets the start finish before the test ends, so that no writes are left running into the next
    // one.
    await backend.ready;
  });

  it('holds a conference order of the account this month whose last message, from the restaurant, is unseen', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;
    const user = await backend.auth.signInWithEmailAndPassword(demoAccountEmail, demoAccountPassword);
    const now = new Date();
    // Months count from 0 and the path needs two digits: March 2027 gives 202703, the form in
    // which demo-conference-form names its month folders.
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;

    const orders = (await backend.database.getDocs(query(`restaurants/demo-kantine/invoices/${month}/offers`))).docs.map((doc) => doc.data());
    const own = orders.find((order) => order?.['createdBySub'] === user.uid);
    // Without an order of this user the read of infoTextForBesteller throws, so a missing order
    // fails the test here.
    const thread = (own?.['confInfos'] as { infoTextForBesteller: Record<string, unknown>[] }).infoTextForBesteller;
    expect(thread.at(-1)).not.toHaveProperty('createdBySub');
    expect(thread.at(-1)).not.toHaveProperty('seenByUser');
  });

  it('keeps the account and its record on a later start', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;
    const first = await backend.auth.signInWithEmailAndPassword(demoAccountEmail, demoAccountPassword);
    // The name must differ from the 'Demo' that ensureDemoAccount writes: a second write of the
    // record would replace it and show up below.
    await backend.database.updateDoc(`appUser/${first.uid}`, { name: 'Dora' });

    await ensureDemoAccount(backend.auth, backend.database, { email: demoAccountEmail, password: demoAccountPassword }, new Date());

    expect((await backend.database.getDoc(`appUser/${first.uid}`)).data()).toMatchObject({ name: 'Dora' });
  });

  it('finishes the documents of an account whose first start was cut short after the account existed', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory' });
    // Only the account exists here, without a user record. ensureDemoAccount then gets created as
    // false but finds no record, and so goes on to write all the documents.
    const account = await backend.auth.createAccount(demoAccountEmail, demoAccountPassword);

    await ensureDemoAccount(backend.auth, backend.database, { email: demoAccountEmail, password: demoAccountPassword }, new Date());

    expect((await backend.database.getDoc(`appUser/${account.uid}`)).data()).toMatchObject({ id: account.uid, requiresEmailVerification: false });
    // The paths contain the month of each order, so they are worked out again from the uid and the
    // current day instead of being written out.
    for (const { path } of demoAccountConferenceOrders(account.uid, new Date())) {
      expect((await backend.database.getDoc(path)).exists).toBe(true);
    }
  });

  it('creates no account without configured credentials', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory' });

    // Empty credentials make demoAccountOf return null before it calls createAccount, and
    // ensureDemoAccount then stops without writing a user record.
    await ensureDemoAccount(backend.auth, backend.database, { email: '', password: '' }, new Date());

    expect((await backend.database.getDocs(query('appUser'))).empty).toBe(true);
  });
});
