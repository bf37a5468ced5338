/*
 * Drives the account page through its rendered elements and checks what it leaves behind: the
 * stored user record, the toasts, the alerts and the current URL. The usual path is `start`, which
 * builds the shell, writes the fixture and signs an account in, then `open`, which waits until the
 * page shows that account. `start` has to come first, because it fills the shared `bed` and `uid`
 * that later steps read. Tests that need extra documents or spies put them between the two calls,
 * since the page reads its data while it loads. The signed-out test builds the shell itself and
 * skips both helpers.
 */
import { TestBed } from '@angular/core/testing';
import { type DocumentData, PlatformError } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { StorageProvider } from '../../providers/storage.provider';
import { AccountPage } from './account.page';
import { AppReloadService } from './app-reload.service';
import { existingAccount, PASSWORD, userDocument } from '../../../testing/accounts';
import { type OpenedPage, openPage } from '../../../testing/opened-page';
import { isDisabled, press, textAt, tick, typeInto } from '../../../testing/page-controls';
import { type PageShell, RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';

/**
 * Customers and price levels must lie below the same restaurant id that `start` writes into
 * `currentRestaurant`, because the page looks both up by that id.
 */
const RESTAURANT = `restaurants/${RESTAURANT_ID}`;
/**
 * The part after the "@" stands in the `domains` of fk-nord alone, so the default account is
 * offered exactly one customer.
 */
const EMAIL = 'max@nordlicht.de';

/**
 * The customers cover one match (nordlicht.de), two matches (doppel.de) and a customer without
 * price level (fk-doppel-2). The levels cover the validity forms: end only, start and end, and
 * start only. No customer points to `ab-maerz` until a test links it.
 */
const FIXTURE: Record<string, DocumentData> = {
  [`${RESTAURANT}/firmenkunden/fk-nord`]: {
    firma1: 'Nordlicht Versicherung AG',
    displayName: 'Nordlicht',
    firma2: 'Zentrale',
    plzOrt: '20095 Hamburg',
    domains: ['nordlicht.de'],
    preisstufeRestaurantId: 'zuschuss',
  },
  [`${RESTAURANT}/firmenkunden/fk-doppel-1`]: { firma1: 'Doppel Nord', domains: ['doppel.de'], preisstufeRestaurantId: 'partner' },
  [`${RESTAURANT}/firmenkunden/fk-doppel-2`]: { firma1: 'Doppel Süd', firma2: 'Werk 2', domains: ['doppel.de'] },
  [`${RESTAURANT}/preisstufenRestaurant/zuschuss`]: { name: 'Essenszuschuss', mode: 'subvention', endDate: '2026-12-31' },
  [`${RESTAURANT}/preisstufenRestaurant/partner`]: { name: 'Partner −10 %', mode: 'preisstufe', startDate: '2026-01-01', endDate: '2026-06-30' },
  [`${RESTAURANT}/preisstufenRestaurant/ab-maerz`]: { name: 'Frühjahr', startDate: '2026-03-01' },
};

describe('AccountPage', () => {
  // Assigned anew by `start` or by the signed-out test; its `toasts` and `alerts` collect what the
  // page showed.
  let bed: PageShell;
  // Document id of the account under appUser. Only `start` sets it, so a test that skips `start`
  // must not use it.
  let uid: string;

  /** A signed-in user of the restaurant, whose record the user listener has loaded as in the running app. */
  async function start(restaurant: DocumentData = {}, record: DocumentData = {}, email = EMAIL): Promise<void> {
    // The shell comes first because the database and authentication used below belong to its
    // backend.
    bed = await startPageShell({ page: { path: 'account', component: AccountPage }, restaurant, localFunctions: true });
    for (const [path, data] of Object.entries(FIXTURE)) {
      await bed.backend.database.setDoc(path, data);
    }
    // `record` is spread last, so a test can add fields or replace the default name, surname and
    // restaurant.
    uid = await existingAccount(bed.backend, email, { name: 'Max', surname: 'Muster', currentRestaurant: RESTAURANT_ID, ...record });
    await bed.backend.auth.signInWithEmailAndPassword(email, PASSWORD);
    // Retries until the service holds this account's record, so a test that calls `getUser()`
    // right after `start` does not race the listener.
    await vi.waitFor(() => expect(TestBed.inject(AuthService).getUser()?.id).toBe(uid));
  }

  // Resolves only once the account is on screen, so tests can query elements at once.
  async function open(): Promise<OpenedPage> {
    const page = await openPage('/account');
    await loaded(page);
    return page;
  }

  // The sign-out button serves as the sign that the account has arrived, since a page without a
  // signed-in user has empty content. Change detection runs inside the retry, because the button
  // cannot appear without it.
  async function loaded(page: OpenedPage): Promise<void> {
    await vi.waitFor(async () => {
      await page.detect();
      expect(page.element.querySelector('.logout')).not.toBeNull();
    });
    // One more pass, because the page marks the user as logged in before it reads settings,
    // customer and price level; those signals can still change after the button has appeared.
    await page.detect();
  }

  /** The price-level line as its parts: the kind, the level's name on its chip. */
  function preisstufeLine(page: OpenedPage): string[] {
    // Empty texts are dropped, so a customer without price level gives `[]` instead of two empty
    // strings.
    return ['.preisstufe-kind', '.preisstufe-chip'].map((selector) => textAt(page.element, selector)).filter((text) => text !== '');
  }

  // Gives label, value and read-only flag of each input in page order. Values become strings, so a
  // staff number stored as the number 123 is compared as "123", and a missing value as "".
  function fields(page: OpenedPage): [string, string, boolean][] {
    return [...page.element.querySelectorAll<HTMLIonInputElement>('.personal-data ion-input')].map((input) => [
      input.label ?? '',
      String(input.value ?? ''),
      input.readonly,
    ]);
  }

  beforeEach(() => {
    // Values an earlier test left in the browser storage would otherwise carry over into the next
    // one.
    localStorage.clear();
  });

  // Puts back the methods that single tests replace, such as `setDoc` and `reloadAfter`.
  afterEach(() => vi.restoreAllMocks());

  describe('personal data', () => {
    // Each row holds the case name, the restaurant's settings, extra record fields, the expected
    // inputs and the expected buttons. Only the first record has a status, so only that row
    // expects a status field. The last two rows differ in `primaryEmail` alone: a locked profile
    // without it shows an empty address and does not fall back to `email`.
    it.each<[string, DocumentData, DocumentData, [string, string, boolean][], { save: boolean; delete: boolean }]>([
      [
        'the address and editable names',
        {},
        { status: 'Überprüft' },
        [
          ['Status', 'Überprüft', true],
          ['E-Mail', EMAIL, true],
          ['Vorname', 'Max', false],
          ['Nachname', 'Muster', false],
        ],
        { save: false, delete: true },
      ],
      [
        'the staff and card number with the save button',
        { editStaffAndCardNumber: true },
        { personalNr: 123, cardNr: '0042' },
        [
          ['E-Mail', EMAIL, true],
          ['Vorname', 'Max', false],
          ['Nachname', 'Muster', false],
          ['Personal Nr.', '123', false],
          ['Chip Nr.', '0042', false],
        ],
        { save: true, delete: true },
      ],
      [
        'the primary address and locked names, without deletion, on a locked profile',
        { lockAccountProfile: true },
        { primaryEmail: 'max.muster@firma.example' },
        [
          ['E-Mail', 'max.muster@firma.example', true],
          ['Vorname', 'Max', true],
          ['Nachname', 'Muster', true],
        ],
        { save: false, delete: false },
      ],
      [
        'an empty address on a locked profile without primary address',
        { lockAccountProfile: true },
        {},
        [
          ['E-Mail', '', true],
          ['Vorname', 'Max', true],
          ['Nachname', 'Muster', true],
        ],
        { save: false, delete: false },
      ],
    ])('shows %s', async (_case, restaurant, record, expected, buttons) => {
      await start(restaurant, record);
      const page = await open();

      // Compares the complete list, so an additional field or a changed order fails as well.
      expect(fields(page)).toEqual(expected);
      expect(page.element.querySelector('.save-account') !== null).toBe(buttons.save);
      expect(page.element.querySelector('.delete-account') !== null).toBe(buttons.delete);
      expect(textAt(page.element, '.logout')).toBe('Logout');
    });

    // The record has no status, so changed numbers have no approval to lose and the plain success
    // message is expected.
    it('saves the fields as typed, empty ones included', async () => {
      await start({ editStaffAndCardNumber: true }, { personalNr: 123 });
      const page = await open();

      typeInto(page.element, '.name-field', '');
      // The leading zeros must survive: the stored number 123 is replaced by the string "00777",
      // not by 777.
      typeInto(page.element, '.personal-nr-field', '00777');
      typeInto(page.element, '.card-nr-field', 'K-9');
      press(page.element, '.save-account');

      // 3000 is the page's usual toast duration; the whole toast is compared, so an unexpected
      // colour or position fails too.
      await vi.waitFor(() => expect(bed.toasts).toEqual([{ message: 'Ihre Daten wurden erfolgreich gespeichert', duration: 3000, color: undefined, position: undefined }]));
      // The surname was not touched and is still there after the save, beside the emptied name.
      expect(await userDocument(bed.backend, uid)).toMatchObject({ name: '', surname: 'Muster', personalNr: '00777', cardNr: 'K-9' });
    });

    // Each row changes one of the two numbers and keeps the other, so the stored pair is
    // 4711/999999 or 815/100200. Neither matches the list's only entry, 4711/100200.
    it.each<[string, DocumentData, DocumentData]>([
      ['a new card number', { cardNr: '999999' }, { personalNr: '4711', cardNr: '999999' }],
      ['a new staff number', { personalNr: '815' }, { personalNr: '815', cardNr: '100200' }],
    ])('saves %s the approval list does not hold without "Überprüft", and says it must be approved again', async (_case, typed, stored) => {
      await start({ editStaffAndCardNumber: true }, { status: 'Überprüft', personalNr: '4711', cardNr: '100200' });
      // The list approves the old pair. The new pair is therefore missing from it, while the list
      // itself is not empty.
      await bed.backend.database.setDoc('guestApprovalList/g1', { PERNR: '4711', CARDNR: '100200' });
      const page = await open();

      // The field name of the row picks the input to type into.
      for (const [field, value] of Object.entries(typed)) typeInto(page.element, field === 'cardNr' ? '.card-nr-field' : '.personal-nr-field', String(value));
      press(page.element, '.save-account');

      await vi.waitFor(() => expect(bed.toasts.map((toast) => toast.message)).toEqual([expect.stringContaining('muss erst wieder freigegeben werden')]));
      const record = await userDocument(bed.backend, uid);
      expect(record).toMatchObject(stored);
      // The field has to be gone from the stored record, not merely empty.
      expect(record).not.toHaveProperty('status');
      // The page removes the status from the record it holds, so the field must vanish without a
      // reload.
      await page.detect();
      expect(page.element.querySelector('.status-field')).toBeNull();
    });

    // Two saves in one test: the first changes the card number and is checked against the list,
    // the second changes only the name and must get by without the list.
    it('keeps "Überprüft" for new numbers the approval list holds, and leaves the list unread for other edits', async () => {
      await start({ editStaffAndCardNumber: true }, { status: 'Überprüft', personalNr: '4711', cardNr: '100200' });
      // Holds the new pair 4711/300400, so the approval survives the change from 100200 to 300400.
      await bed.backend.database.setDoc('guestApprovalList/g1', { PERNR: '4711', CARDNR: '300400' });
      const page = await open();

      typeInto(page.element, '.card-nr-field', '300400');
      press(page.element, '.save-account');

      await vi.waitFor(() => expect(bed.toasts.map((toast) => toast.message)).toEqual(['Ihre Daten wurden erfolgreich gespeichert']));
      expect(await userDocument(bed.backend, uid)).toMatchObject({ status: 'Überprüft', cardNr: '300400' });
      // With the entry gone, a second save that consulted the list would drop the approval. The
      // status staying "Überprüft" shows that the name edit was compared with the numbers of the
      // first save and needed no lookup.
      await bed.backend.database.deleteDoc('guestApprovalList/g1');
      typeInto(page.element, '.name-field', 'Moritz');
      press(page.element, '.save-account');
      // Waits for the second toast; the first one is still in the list and would satisfy a check
      // for any message.
      await vi.waitFor(() => expect(bed.toasts).toHaveLength(2));
      expect(await userDocument(bed.backend, uid)).toMatchObject({ status: 'Überprüft', name: 'Moritz', cardNr: '300400' });
    });

    it('says so when the save is refused: a card number another account holds', async () => {
      await start({ editStaffAndCardNumber: true }, { status: 'Überprüft', personalNr: '4711', cardNr: '100200' });
      // Another account already holds card number 555, which makes the backend refuse the save
      // below.
      await bed.backend.database.setDoc('appUser/erika', { id: 'erika', cardNr: '555' });
      const page = await open();

      typeInto(page.element, '.card-nr-field', '555');
      press(page.element, '.save-account');

      await vi.waitFor(() => expect(bed.toasts).toEqual([{ message: 'Ihre Daten konnten nicht gespeichert werden.', duration: 3000, color: undefined, position: undefined }]));
      // Neither the number nor the status may have changed in the database after the refusal.
      expect(await userDocument(bed.backend, uid)).toMatchObject({ status: 'Überprüft', cardNr: '100200' });
    });

    it('keeps the save disabled until the SimplePay consent is given, and unticked on the next visit', async () => {
      // The consent setting alone brings up the save button; the staff and card fields are not
      // needed for it.
      await start({ requireSimplePayConsent: true });
      const page = await open();
      expect(textAt(page.element, '.simplepay-consent ion-card-title')).toBe('Adat vedelem SimplePay by OTP');
      expect([...page.element.querySelectorAll('.simplepay-consent a')].map((link) => [link.textContent, link.getAttribute('target')])).toEqual([
        ['https://www.zelbor.invalid', '_blank'],
        ['https://simplepay.hu/vasarlo-aff', '_blank'],
      ]);
      expect(isDisabled(page.element, '.save-account')).toBe(true);

      tick(page.element, '.consent-checkbox');
      // The checkbox changes a signal; the button's disabled state follows with this pass.
      await page.detect();
      typeInto(page.element, '.surname-field', 'Neumann');
      expect(isDisabled(page.element, '.save-account')).toBe(false);
      press(page.element, '.save-account');
      // The navigation below must not start before the save has reached the database.
      await vi.waitFor(async () => expect((await userDocument(bed.backend, uid))?.['surname']).toBe('Neumann'));

      // Leaving and coming back gives a new visit. The consent lives in the page's signal and is
      // not part of the saved record, so it must be given again.
      await bed.router.navigateByUrl('/home');
      await bed.router.navigateByUrl('/account');
      await loaded(page);
      expect(isDisabled(page.element, '.save-account')).toBe(true);
    });

    it('shows only the header when nobody is signed in', async () => {
      // Builds the shell without `start`, which would sign an account in. `open` is not used
      // either, because it waits for a sign-out button that does not appear here.
      bed = await startPageShell({ page: { path: 'account', component: AccountPage }, restaurant: {}, localFunctions: true });
      const page = await openPage('/account');
      await page.detect();

      expect(textAt(page.element, 'ion-title')).toBe('Account');
      expect(textAt(page.element, 'ion-content')).toBe('');
    });
  });

  describe('company customer', () => {
    it('offers the one customer of the domain, matched in lower case, and connects it', async () => {
      // The mixed-case domain has to be turned into "nordlicht.de" before it can match the
      // customer's `domains` entry.
      await start({}, {}, 'Max@Nordlicht.DE');
      const page = await open();
      expect(textAt(page.element, '.no-firmenkunde-text')).toBe(
        'Kein Firmenkunde verbunden. Es stehen 1 Firmenkunde(n) fuer Ihre E-Mail-Domain zur Verfuegung.',
      );

      press(page.element, '.choose-firmenkunde');
      await page.detect();
      expect(textAt(page.element, '.firmenkunden-picker ion-list-header')).toBe('Firmenkunde auswaehlen');
      press(page.element, '.firmenkunde-entry');

      await vi.waitFor(() => expect(bed.toasts.map((toast) => toast.message)).toEqual(['Firmenkunde geaendert']));
      await page.detect();
      expect((await userDocument(bed.backend, uid))?.['connectedFirmenkundenId']).toBe('fk-nord');
      // The display name wins over `firma1`, which is "Nordlicht Versicherung AG" in the fixture.
      expect(textAt(page.element, '.firmenkunde-name')).toBe('Nordlicht');
      expect([textAt(page.element, '.firma2'), textAt(page.element, '.plz-ort')]).toEqual(['Zentrale', '20095 Hamburg']);
      expect(page.element.querySelector('.firmenkunden-picker')).toBeNull();
      // The domain's only customer is now connected, so there is nothing to change to.
      expect(page.element.querySelector('.change-firmenkunde')).toBeNull();
    });

    // Each row gives a customer, its expected price-level line and the validity text. The mode
    // "subvention" selects the label "Subvention:"; an end date alone reads "bis", and start and
    // end are joined by a dash.
    it.each<[string, string, string[], string]>([
      ['a subsidy valid until a day', 'fk-nord', ['Subvention:', 'Essenszuschuss'], 'bis 2026-12-31'],
      ['a price level with start and end', 'fk-doppel-1', ['Preisstufe:', 'Partner −10 %'], '2026-01-01 – 2026-06-30'],
      ['no badge for a customer without price level', 'fk-doppel-2', [], ''],
    ])('shows %s', async (_case, customerId, line, validity) => {
      await start({}, { connectedFirmenkundenId: customerId });
      const page = await open();

      expect(preisstufeLine(page)).toEqual(line);
      expect(textAt(page.element, '.preisstufe-validity')).toBe(validity);
      // For the customer without level `line[0]` is undefined, so the comparison gives false and
      // no subsidy chip may exist.
      expect(page.element.querySelector('.preisstufe-chip.subvention') !== null).toBe(line[0] === 'Subvention:');
    });

    it('shows "ab" and the start of a level without end', async () => {
      await start();
      // Points fk-nord to the level that has only a start date. That level has no `mode` either,
      // and it is still labelled "Preisstufe:".
      await bed.backend.database.setDoc(`${RESTAURANT}/firmenkunden/fk-nord`, { preisstufeRestaurantId: 'ab-maerz' }, { merge: true });
      await bed.backend.database.setDoc(`appUser/${uid}`, { connectedFirmenkundenId: 'fk-nord' }, { merge: true });
      // The record was changed after sign-in, so the service must have received the change before
      // the page opens and reads the customer id from it.
      await vi.waitFor(() => expect(TestBed.inject(AuthService).getUser()?.connectedFirmenkundenId).toBe('fk-nord'));
      const page = await open();

      expect(preisstufeLine(page)).toEqual(['Preisstufe:', 'Frühjahr']);
      expect(textAt(page.element, '.preisstufe-validity')).toBe('ab 2026-03-01');
    });

    it('changes between several customers and saves pending edits of the other fields with the choice', async () => {
      // Two customers share doppel.de, so a change stays possible although one is already
      // connected.
      await start({}, { connectedFirmenkundenId: 'fk-doppel-1' }, 'max@doppel.de');
      const page = await open();
      // Typed but not saved by itself; the choice of a customer below has to carry it along.
      typeInto(page.element, '.name-field', 'Maximilian');

      press(page.element, '.change-firmenkunde');
      await page.detect();
      const entries = [...page.element.querySelectorAll('.firmenkunde-entry')];
      // The `selected` class marks the connected customer, fk-doppel-1 at this point.
      expect(entries.map((entry) => [textAt(entry as HTMLElement, 'h2'), entry.classList.contains('selected')])).toEqual([
        ['Doppel Nord', true],
        ['Doppel Süd', false],
      ]);
      (entries[1] as HTMLElement).click();

      await vi.waitFor(async () => expect(await userDocument(bed.backend, uid)).toMatchObject({ connectedFirmenkundenId: 'fk-doppel-2', name: 'Maximilian' }));
      await page.detect();
      expect(textAt(page.element, '.firmenkunde-name')).toBe('Doppel Süd');
      // The new customer has no price level, so the line of the previous one must disappear.
      expect(page.element.querySelector('.preisstufe-line')).toBeNull();
    });

    it('keeps the picker open and the held record as it was, and says so, when the choice cannot be saved', async () => {
      await start();
      // Bound before the spy replaces the method; the mock passes other paths on to it, and
      // calling the replaced method there would recurse without end.
      const setDoc = bed.backend.database.setDoc.bind(bed.backend.database);
      // Only writes to this account's record fail. The spy is installed after `start`, which has
      // to write that same record.
      vi.spyOn(bed.backend.database, 'setDoc').mockImplementation((path, data, options) =>
        path === `appUser/${uid}` ? Promise.reject(new PlatformError('unavailable', 'offline')) : setDoc(path, data, options),
      );
      const page = await open();
      press(page.element, '.choose-firmenkunde');
      await page.detect();

      press(page.element, '.firmenkunde-entry');
      await page.detect();

      expect(page.element.querySelector('.firmenkunden-picker')).not.toBeNull();
      expect(bed.toasts).toEqual([{ message: 'Der Firmenkunde konnte nicht gespeichert werden. Bitte versuchen Sie es später erneut.', duration: 3000, color: undefined, position: undefined }]);
      // The choice was saved from a copy of the record, so the held one must still have no
      // customer id.
      expect(TestBed.inject(AuthService).getUser()?.connectedFirmenkundenId).toBeUndefined();
      expect((await userDocument(bed.backend, uid))?.['connectedFirmenkundenId']).toBeUndefined();
      expect(page.element.querySelector('.connected-firmenkunde')).toBeNull();
    });

    it('offers the customers of the domain when the connected one no longer exists', async () => {
      // No fixture document has the id fk-weg, so the connected customer cannot be shown, yet the
      // search by mail domain must still run.
      await start({}, { connectedFirmenkundenId: 'fk-weg' });
      const page = await open();

      expect(page.element.querySelector('.connected-firmenkunde')).toBeNull();
      expect(textAt(page.element, '.no-firmenkunde-text')).toContain('Es stehen 1 Firmenkunde(n)');
      // A customer that cannot be found is hidden on the page but not removed from the record.
      expect(TestBed.inject(AuthService).getUser()?.connectedFirmenkundenId).toBe('fk-weg');
    });

    it('has no customer section for a domain without customers', async () => {
      // No customer lists example.de, and none is connected, which are the two things that would
      // show the section.
      await start({}, {}, 'max@example.de');
      const page = await open();

      expect(page.element.querySelector('.firmenkunde-section')).toBeNull();
    });
  });

  it('signs out, makes the device id the current user again and restarts the app on the settings page', async () => {
    await start();
    // Replaced by an empty function, as a real reload would restart the page the tests run in.
    const reload = vi.spyOn(TestBed.inject(AppReloadService), 'reloadAfter').mockImplementation(() => undefined);
    const storage = TestBed.inject(StorageProvider);
    // Sign-out copies the device id, so one must exist first for the comparison below to mean
    // anything.
    await vi.waitFor(() => expect(storage.get('deviceId')).toBeTruthy());
    const page = await open();

    press(page.element, '.logout');

    await vi.waitFor(() => expect(bed.router.url).toBe('/einstellungen'));
    expect(bed.backend.auth.currentUser()).toBeNull();
    expect(storage.get('currentUserId')).toBe(storage.get('deviceId'));
    // The page's own delay in milliseconds, passed on after the navigation.
    expect(reload).toHaveBeenCalledWith(100);
  });

  // The alert is answered by calling its button's handler directly, so the test also fixes the
  // order and roles of the buttons.
  it('asks before deleting, and deletes the account and its record on "Loeschen"', async () => {
    await start();
    const page = await open();

    press(page.element, '.delete-account');

    await vi.waitFor(() => expect(bed.alerts).toHaveLength(1));
    const [alert] = bed.alerts;
    expect([alert.header, alert.message, alert.buttons.map((button) => [button.text, button.role])]).toEqual([
      'Account loeschen',
      'Wollen Sie Ihren Account wirklich vollstaendig loeschen?',
      [
        ['Abbrechen', 'cancel'],
        ['Loeschen', undefined],
      ],
    ]);
    alert.buttons[1].handler?.();

    // The page starts the deletion without waiting for it, so the end is recognised by the move to
    // the home page.
    await vi.waitFor(() => expect(bed.router.url).toBe('/home'));
    expect(await userDocument(bed.backend, uid)).toBeUndefined();
    // Signing in with the old password must fail as well: this shows that the login is gone and
    // not just the user record.
    await expect(bed.backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });
});
