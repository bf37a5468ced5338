/*
 * Drives the registration page through its rendered controls and checks what the guest sees, what
 * is stored and where the router ends up. A case first calls `start`, which assigns the shared
 * `bed` and seeds the database, then `open` to navigate, and then fills in and presses. Failures
 * are simulated by spies on the back end held in `bed`, so they can be set only after `start`. The
 * page works asynchronously, so the first expectation after a press is usually wrapped in a wait.
 */
import { type DocumentData, PlatformError, query } from '../../platform/ports';
import { RegisterPage } from './register.page';
import { outbox, userDocument } from '../../../testing/accounts';
import { arrivedAt, type OpenedPage, openPage } from '../../../testing/opened-page';
import { isDisabled, leaveField, press, textAt, tick, typeInto } from '../../../testing/page-controls';
import { type PageShell, RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';

const CUSTOMERS = `restaurants/${RESTAURANT_ID}/firmenkunden`;
/**
 * Has a query string of its own, so the first case also shows that the link reaches the
 * verification page unaltered.
 */
const ORDER_LINK = '/bestellungen?action=openBestellung&id=4711';
/**
 * The page holds this sentence as a literal of its own, so a change of wording has to be made in
 * both places.
 */
const NOT_APPROVED =
  'Ihre Kombination aus Personalnummer und Kartennummer konnte nicht überprüft werden. Bitte prüfen Sie Ihre Eingabe oder wenden Sie sich an Ihren Vorgesetzten.';

/**
 * A field left undefined is not touched by `fillIn`, which is how a case leaves a required input
 * empty.
 */
interface Entry {
  name?: string;
  surname?: string;
  email?: string;
  personalNr?: number;
  cardNr?: number;
  password?: string;
  passwordWdh?: string;
}

/**
 * Passes every check by default: the password has 7 characters where 6 are required, and the
 * domain belongs to exactly one of the seeded company customers. Cases spread this entry and
 * override only what they test.
 */
const ANNA: Entry = { name: 'Anna', surname: 'Koch', email: 'anna@brenner-logistik.de', password: 'geheim1', passwordWdh: 'geheim1' };

describe('RegisterPage', () => {
  let bed: PageShell;

  // `restaurant` holds the fields of the current restaurant, and `documents` maps full document
  // paths to their data. The seeded customers cover the two interesting cases: brenner-logistik.de
  // matches one customer, doppel.de matches two.
  async function start(restaurant: DocumentData = {}, documents: Record<string, DocumentData> = {}): Promise<void> {
    bed = await startPageShell({ page: { path: 'register', component: RegisterPage }, restaurant, localFunctions: true });
    // Has both a company name and a display name; the list is expected to show only the display
    // name.
    await bed.backend.database.setDoc(`${CUSTOMERS}/fk-brenner`, { firma1: 'Brenner Logistik GmbH', displayName: 'Brenner', domains: ['brenner-logistik.de'] });
    await bed.backend.database.setDoc(`${CUSTOMERS}/fk-doppel-1`, { firma1: 'Doppel Nord', firma2: 'Werk 1', domains: ['doppel.de'] });
    await bed.backend.database.setDoc(`${CUSTOMERS}/fk-doppel-2`, { firma1: 'Doppel Süd', domains: ['doppel.de'] });
    for (const [path, data] of Object.entries(documents)) {
      await bed.backend.database.setDoc(path, data);
    }
  }

  // `state` becomes the navigation state, from which the page's constructor reads the return link
  // and the order flag.
  async function open(state?: Record<string, unknown>): Promise<OpenedPage> {
    const page = await openPage('/register', state);
    // The page is ready once the current restaurant has loaded.
    await vi.waitFor(async () => {
      await page.detect();
      expect(page.element.querySelector('.register-button')).not.toBeNull();
    });
    await page.detect();
    return page;
  }

  // Types the given fields in form order and leaves the others as they are, so a second call can
  // change a single input.
  async function fillIn(page: OpenedPage, entry: Entry): Promise<void> {
    const fields: [keyof Entry, string][] = [
      ['name', '.name-input'],
      ['surname', '.surname-input'],
      ['email', '.email-input'],
      ['personalNr', '.personal-nr-input'],
      ['cardNr', '.card-nr-input'],
      ['password', '.password-input'],
      ['passwordWdh', '.password-repeat-input'],
    ];
    for (const [field, selector] of fields) {
      const value = entry[field];
      if (value !== undefined) {
        typeInto(page.element, selector, value);
        // Leaving the address field is what makes the page look up the company customers of the
        // domain.
        if (field === 'email') leaveField(page.element, selector);
      }
    }
    await page.detect();
  }

  // Waits for the button to be enabled before pressing, so an entry lacking a required field, or
  // an agreement not yet ticked, makes this time out. It returns right after the press; the caller
  // must wait for the outcome.
  async function register(page: OpenedPage, entry: Entry = ANNA): Promise<void> {
    await fillIn(page, entry);
    await vi.waitFor(async () => {
      await page.detect();
      expect(isDisabled(page.element, '.register-button')).toBe(false);
    });
    press(page.element, '.register-button');
  }

  // Counts the accounts apart from the user records, because an account can exist while its record
  // is still unwritten.
  async function accounts(): Promise<number> {
    return (await bed.backend.database.getDocs(query('_auth_accounts'))).size;
  }

  async function users(): Promise<DocumentData[]> {
    return (await bed.backend.database.getDocs(query('appUser'))).docs.map((doc) => doc.data() as DocumentData);
  }

  // Joins the lines of each option with a space, so "Doppel Nord" above "Werk 1" reads "Doppel
  // Nord Werk 1".
  function customerNames(page: OpenedPage): string[] {
    return [...page.element.querySelectorAll('.firmenkunde-option')].map((option) =>
      [...option.querySelectorAll('h2, p')].map((line) => line.textContent?.trim()).join(' '),
    );
  }

  // Null means that the list is shown with nothing chosen; undefined means that there is no radio
  // group at all.
  function chosenCustomer(page: OpenedPage): string | null | undefined {
    return (page.element.querySelector('ion-radio-group') as HTMLIonRadioGroupElement | null)?.value;
  }

  beforeEach(() => {
    localStorage.clear();
    // What one case typed would come back in the next one as the tab's draft.
    sessionStorage.clear();
  });

  afterEach(() => vi.restoreAllMocks());

  it('creates the account and its record, signs the user in and hands over to the verification page', async () => {
    await start();
    const page = await open({ successUrl: ORDER_LINK, triggerOrderLinkFlow: true });

    await register(page);

    await vi.waitFor(() => expect(bed.router.url).toBe('/verify-email'));
    // The address comes from the form, while the other two values are passed through from the
    // state the page was opened with.
    expect(arrivedAt(bed.router).state).toEqual({ email: ANNA.email, successUrl: ORDER_LINK, triggerOrderLinkFlow: true });
    const uid = bed.backend.auth.currentUser()?.uid;
    expect(uid).toBeTruthy();
    // `latestAppVersion` is taken out first because the rest is compared as a whole: a further
    // field in the record, such as the password, would fail the case.
    const { latestAppVersion: _startedWith, ...written } = (await userDocument(bed.backend, uid!)) ?? {};
    expect(written).toEqual({
      id: uid,
      name: 'Anna',
      surname: 'Koch',
      email: ANNA.email,
      currentRestaurant: RESTAURANT_ID,
      connectedFirmenkundenId: 'fk-brenner',
      requiresEmailVerification: true,
    });
    const [mail] = await outbox(bed.backend);
    expect(mail.to).toBe(ANNA.email);
    // Leaves the host open but fixes the path and the form of the code: 32 letters or digits.
    expect(mail.message.html).toMatch(/href="https?:\/\/[^"/]+\/embedded-auth\/verify-email\?code=[A-Za-z0-9]{32}"/);
    // A single false means that exactly one loading overlay was created and that it is closed
    // again.
    expect(bed.overlays.map((overlay) => overlay.open)).toEqual([false]);
  });

  describe('company customers of the mail domain', () => {
    // The page lower-cases the domain before searching, so "Brenner-Logistik.DE" finds the
    // customer stored under "brenner-logistik.de".
    it('matches the domain in lower case and chooses a single match at once', async () => {
      await start();
      const page = await open();

      await fillIn(page, { email: 'Anna@Brenner-Logistik.DE' });

      await vi.waitFor(async () => {
        await page.detect();
        expect(customerNames(page)).toEqual(['Brenner']);
      });
      expect(textAt(page.element, '.firmenkunden ion-list-header')).toBe('Firmenkunde auswaehlen');
      expect(chosenCustomer(page)).toBe('fk-brenner');
    });

    it('replaces the list when another domain is typed, choosing none of several, and registers without a customer', async () => {
      await start();
      const page = await open();
      await fillIn(page, { email: 'anna@brenner-logistik.de' });
      await vi.waitFor(async () => {
        await page.detect();
        expect(customerNames(page)).toEqual(['Brenner']);
      });

      await fillIn(page, { email: 'anna@doppel.de' });
      await vi.waitFor(async () => {
        await page.detect();
        expect(customerNames(page)).toEqual(['Doppel Nord Werk 1', 'Doppel Süd']);
      });
      // The first address had chosen fk-brenner by itself. Two matches reset the choice to null,
      // so the customer of the earlier domain cannot end up in the record.
      expect(chosenCustomer(page)).toBeNull();

      // Types the address again, which repeats the lookup and again chooses none of the two
      // customers.
      await register(page, { ...ANNA, email: 'anna@doppel.de' });

      await vi.waitFor(() => expect(bed.router.url).toBe('/verify-email'));
      expect((await users())[0]).not.toHaveProperty('connectedFirmenkundenId');
    });

    // None of the seeded customers has this domain, so the whole block is left out rather than
    // shown empty.
    it('shows no list for a domain without customers', async () => {
      await start();
      const page = await open();

      await fillIn(page, { email: 'anna@example.de' });
      await page.detect();

      expect(page.element.querySelector('.firmenkunden')).toBeNull();
    });
  });

  describe('refused entries', () => {
    // Each row gives the case name, the restaurant's fields, the changes to ANNA, the toast and
    // its duration. The domain check keeps upper case, unlike the customer search, so
    // "Brenner-Logistik.de" is refused. An empty list allows no domain and leaves only "@" in the
    // text, whereas an absent list allows all. "abc" and "abd" are both different and too short,
    // so their toast proves that the comparison comes before the length check.
    it.each<[string, DocumentData, Entry, string, number]>([
      ['a domain outside the allowed ones, compared as typed', { validMailDomains: ['brenner-logistik.de'] }, { email: 'anna@Brenner-Logistik.de' }, 'E-Mail ungültig. Ihre Mail muss auf <b>@brenner-logistik.de</b> enden.', 5000],
      ['every domain when the allowed list is empty', { validMailDomains: [] }, {}, 'E-Mail ungültig. Ihre Mail muss auf <b>@</b> enden.', 5000],
      ['a domain outside two allowed ones', { validMailDomains: ['a.de', 'b.de'] }, {}, 'E-Mail ungültig. Ihre Mail muss auf <b>@a.de,b.de</b> enden.', 5000],
      ['two different passwords, before their length', {}, { password: 'abc', passwordWdh: 'abd' }, 'Passwörter sind unterschiedlich', 3000],
      ['a five-character password', {}, { password: 'abcde', passwordWdh: 'abcde' }, 'Passwort muss mindestes 6 Zeichen lang sein', 3000],
    ])('%s, keeping every input', async (_case, restaurant, change, message, duration) => {
      await start(restaurant);
      const page = await open();

      await register(page, { ...ANNA, ...change });

      await vi.waitFor(() => expect(bed.toasts).toEqual([{ message, duration, position: 'bottom', color: undefined }]));
      expect(bed.overlays.map((overlay) => overlay.open)).toEqual([false]);
      // The checks run before the account is created, so a refused entry must leave nothing behind
      // in the back end.
      expect(await accounts()).toBe(0);
      expect((page.element.querySelector('.email-input') as HTMLIonInputElement).value).toBe(change.email ?? ANNA.email);
      expect(bed.router.url).toBe('/register');
    });

    // Without `validMailDomains` in the restaurant the setting is undefined, which skips the
    // domain check altogether.
    it('accepts every domain where the restaurant names none', async () => {
      await start();
      const page = await open();

      await register(page, { ...ANNA, email: 'anna@irgendwo.example' });

      await vi.waitFor(() => expect(bed.router.url).toBe('/verify-email'));
    });
  });

  it('keeps "Registrieren" disabled until the agreement is accepted', async () => {
    await start({ infoTextRegistrierung: '<p>Ich akzeptiere die <b>Nutzungsbedingungen</b>.</p>' });
    const page = await open();
    await fillIn(page, ANNA);

    expect(textAt(page.element, '.agreement')).toBe('Ich akzeptiere die Nutzungsbedingungen.');
    expect(isDisabled(page.element, '.register-button')).toBe(true);

    // All fields are already filled, so the tick alone must make the difference between disabled
    // and enabled.
    tick(page.element, '.agreement-checkbox');
    await page.detect();

    expect(isDisabled(page.element, '.register-button')).toBe(false);
  });

  it('keeps "Registrieren" disabled while a required field is empty, and shows no agreement without its text', async () => {
    await start();
    const page = await open();

    // Leaves the surname untouched, so it is the only required field that is empty.
    await fillIn(page, { ...ANNA, surname: undefined });

    expect(page.element.querySelector('.agreement')).toBeNull();
    expect(isDisabled(page.element, '.register-button')).toBe(true);
  });

  describe('guest approval', () => {
    // One entry stores its numbers as text with leading zeros and belongs to another restaurant;
    // the other stores plain numbers and names no restaurant.
    const approvals = {
      'guestApprovalList/g-1': { PERNR: '000123', CARDNR: '0042', restaurantId: 'other' },
      'guestApprovalList/g-2': { PERNR: 555, CARDNR: 9 },
    };

    // "000123" and "0042" must match the typed 123 and 42. In the last row 123 and 9 both occur in
    // the list, but in different entries, so a pair counts only when one entry holds both numbers.
    it.each<[string, number, number, DocumentData | undefined]>([
      ['approves a pair stored with leading zeros, in any restaurant', 123, 42, { status: 'Überprüft' }],
      ['approves a pair stored as numbers', 555, 9, { status: 'Überprüft' }],
      ['does not approve a staff number with another card number', 123, 9, undefined],
    ])('%s', async (_case, personalNr, cardNr, status) => {
      await start({ requiresGuestApproval: true }, approvals);
      const page = await open();

      await register(page, { ...ANNA, personalNr, cardNr });

      await vi.waitFor(() => expect(bed.router.url).toBe('/verify-email'));
      const [record] = await users();
      expect(record).toMatchObject({ personalNr, cardNr });
      // A pair that is not found does not stop the registration: the account and its record are
      // written without a status, and the user is told in a toast.
      if (status) {
        expect(record).toMatchObject(status);
        expect(bed.toasts).toEqual([]);
      } else {
        expect(record).not.toHaveProperty('status');
        expect(bed.toasts).toEqual([{ message: NOT_APPROVED, duration: 8000, position: 'middle', color: 'danger' }]);
      }
    });

    it('stops and tells the user when the approval list cannot be read', async () => {
      await start({ requiresGuestApproval: true });
      // Keeps the real method, bound to its object, before the spy replaces it, so the other reads
      // can still be passed through.
      const getDocs = bed.backend.database.getDocs.bind(bed.backend.database);
      // Only the approval list fails. The restaurant must still load, or the page would not know
      // that approval is required.
      vi.spyOn(bed.backend.database, 'getDocs').mockImplementation((spec) =>
        spec.path === 'guestApprovalList' ? Promise.reject(new PlatformError('unavailable', 'offline')) : getDocs(spec),
      );
      const page = await open();

      await register(page, { ...ANNA, personalNr: 123, cardNr: 42 });

      await vi.waitFor(() =>
        expect(bed.toasts).toEqual([expect.objectContaining({ message: 'Die Freigabeliste konnte nicht gelesen werden. Bitte versuchen Sie es später erneut.' })]),
      );
      expect(bed.overlays.map((overlay) => overlay.open)).toEqual([false]);
      // Unlike an unknown pair, an unreadable list ends the attempt before an account is created.
      expect(await accounts()).toBe(0);
    });
  });

  describe('failed account creation', () => {
    // A null failure stands for the case in which nothing is stubbed and the refusal comes from
    // the back end itself; the other rows reject the call with the given error.
    it.each<[string, PlatformError | null, string]>([
      ['the text of a used address', null, 'Diese E-Mail-Adresse wird bereits verwendet.'],
      ['the network text', new PlatformError('auth/network-request-failed', 'offline'), 'Netzwerkfehler. Bitte überprüfen Sie Ihre Internetverbindung.'],
      ['the unknown-error text', new PlatformError('functions/cancelled', 'Cancelled.'), 'Ein unbekannter Fehler ist aufgetreten.'],
    ])('shows %s and writes no record', async (_case, failure, message) => {
      await start();
      if (failure) {
        vi.spyOn(bed.backend.functions, 'call').mockRejectedValue(failure);
      } else {
        // Takes ANNA's address beforehand, so the page's own attempt fails as already in use.
        await bed.backend.functions.call('createNewUserCallable', { email: ANNA.email, password: 'anderes1' });
      }
      const page = await open();

      await register(page);

      await vi.waitFor(() => expect(bed.toasts).toEqual([{ message, duration: 3000, position: 'bottom', color: undefined }]));
      expect(await users()).toEqual([]);
      expect(bed.router.url).toBe('/register');
    });

    it('lets the user retry when the account was created but its record could not be written', async () => {
      await start();
      const setDoc = bed.backend.database.setDoc.bind(bed.backend.database);
      // Rejects writes below "appUser/" only, so the account is created and the sign-in works, but
      // the user record is missing.
      const write = vi
        .spyOn(bed.backend.database, 'setDoc')
        .mockImplementation((path, data, options) =>
          path.startsWith('appUser/') ? Promise.reject(new PlatformError('unavailable', 'offline')) : setDoc(path, data, options),
        );
      // Without a replacement the spy passes calls on to the real functions and merely records
      // them for the count below.
      const create = vi.spyOn(bed.backend.functions, 'call');
      const page = await open();

      await register(page);
      await vi.waitFor(() => expect(bed.toasts.map((toast) => toast.message)).toEqual([
        'Ihr Konto wurde angelegt, aber Ihre Daten konnten nicht gespeichert werden. Bitte tippen Sie noch einmal auf „Registrieren“.',
      ]));
      expect(bed.router.url).toBe('/register');
      // Makes writing possible again before the second press; the form still holds the same
      // address and password.
      write.mockRestore();

      press(page.element, '.register-button');

      await vi.waitFor(() => expect(bed.router.url).toBe('/verify-email'));
      // The page remembers the account whose record is missing and reuses its id for the same
      // address and password. A second creation would fail because the address is already in use.
      expect(create.mock.calls.filter(([name]) => name === 'createNewUserCallable')).toHaveLength(1);
      expect(await accounts()).toBe(1);
      expect(await users()).toEqual([expect.objectContaining({ id: bed.backend.auth.currentUser()?.uid, email: ANNA.email, requiresEmailVerification: true })]);
    });
  });

  it('tells the user and writes the record on the next attempt when the sign-in after the creation fails', async () => {
    await start();
    // Only the first sign-in is rejected; the second one reaches the real method.
    const signIn = vi.spyOn(bed.backend.auth, 'signInWithEmailAndPassword').mockRejectedValueOnce(new PlatformError('auth/network-request-failed', 'offline'));
    const page = await open();

    await register(page);

    await vi.waitFor(() => expect(bed.toasts.map((toast) => toast.message)).toEqual([
      'Ihr Konto wurde angelegt, aber Ihre Daten konnten nicht gespeichert werden. Bitte tippen Sie noch einmal auf „Registrieren“.',
    ]));
    // The record is written after the sign-in, so a failed sign-in leaves an account with neither
    // a signed-in user nor a record.
    expect(bed.backend.auth.currentUser()).toBeNull();
    expect(await users()).toEqual([]);

    press(page.element, '.register-button');

    await vi.waitFor(() => expect(bed.router.url).toBe('/verify-email'));
    // The retry repeats the sign-in but not the creation: two sign-ins, one account and one record
    // carrying the id of the signed-in user.
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(await accounts()).toBe(1);
    expect(await users()).toEqual([expect.objectContaining({ id: bed.backend.auth.currentUser()?.uid, email: ANNA.email })]);
  });
});
