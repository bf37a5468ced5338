/*
 * Runs the stamp card page in a page shell with an embedded back end and checks what a user sees
 * and what gets stored. Most tests go through openCards, which starts the shell, installs spies,
 * signs in and navigates, in that order. They then wait for rendered elements or recorded alerts,
 * since the page loads asynchronously. The live tests also replace or observe methods on the
 * page's prototype to control when its first showing happens relative to loading.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { existingAccount, PASSWORD, signInWithUid } from '../../../testing/accounts';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import { query } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { QrCodeService } from '../../providers/qr-code.service';
import { StempelkartePage } from './stempelkarte.page';

const USER = 'u-anna';
const RESTAURANT = { id: 'r1', name: 'Kantine' };
/**
 * Relative to today, so the campaigns are running whenever the tests run.
 */
const running = { startDatum: dayjs().subtract(1, 'day').format('YYYY-MM-DD'), endDatum: dayjs().add(9, 'day').format('YYYY-MM-DD') };
/**
 * Anna has one stamp of three on "suppe", the source of the 1/3 and "Noch 2 Stempel" expected
 * below. "fremd" belongs to another restaurant and must not appear among the cards.
 */
const documents = {
  [`appUser/${USER}`]: { id: USER, email: 'anna@firma.example', name: 'Anna' },
  'kundenKampagnen/suppe': { restaurantId: 'r1', typ: 'stempelkarte', name: 'Suppen-Karte', belohnung: 'Eine Suppe', maxStempel: 3, ...running },
  'kundenKampagnen/fremd': { restaurantId: 'r2', typ: 'stempelkarte', name: 'Fremd', ...running },
  [`appUser/${USER}/kampagnenActions/s1`]: { type: 'STAMP_ADDED', kampagneId: 'suppe', restaurantId: 'r1', timestamp: '2026-01-02T10:00:00.000Z', metadata: {} },
};

describe('StempelkartePage', () => {
  let shell: PageShell;

  // Passing undefined for state selects the default with the restaurant, while an empty object
  // imitates opening the page by its address, with no restaurant handed over.
  async function openCards(
    signedIn: boolean,
    state: Record<string, unknown> = { currentRestaurant: RESTAURANT },
    prepare = () => undefined as unknown,
    localStore: Record<string, unknown> = {},
  ): Promise<HTMLElement> {
    shell = await startPageShell({ page: { path: 'stempelkarte', component: StempelkartePage }, documents: { ...documents, 'restaurants/r1': RESTAURANT }, localStore, localFunctions: true });
    // Runs after the shell has started, because the spies need the injector, and before
    // navigation, so that they catch the page's first calls.
    prepare();
    if (signedIn) await signInWithUid(shell.backend, USER);
    await shell.open('/home');
    // The restaurant travels as navigation state, the way the page receives it when opened from
    // within the app.
    await shell.router.navigateByUrl('/stempelkarte', { state });
    let page!: HTMLElement;
    await shell.until((root) => {
      page = root.querySelector('app-stempelkarte') as HTMLElement;
      expect(page).not.toBeNull();
    });
    return page;
  }

  it('asks a signed-out user to sign in and reads no campaign', async () => {
    let reads!: ReturnType<typeof vi.fn>;
    // The spy is created inside prepare, as the DatabaseProvider can be injected only once the
    // shell exists.
    await openCards(false, undefined, () => (reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllKampagnen') as never));
    await vi.waitFor(() => expect(shell.alerts.map((alert) => alert.header)).toEqual(['Anmeldung erforderlich']));
    expect(shell.alerts[0].buttons.map((button) => button.text)).toEqual(['Zurück', 'Anmelden']);
    // Checked after the alert has appeared, so the page has already taken the signed-out path by
    // then.
    expect(reads).not.toHaveBeenCalled();
  });

  it("opened by its address, shows the cards of the device's current restaurant", async () => {
    // The state is empty here; the restaurant id comes from the device's local store.
    const page = await openCards(true, {}, undefined, { currentRestaurant: 'r1', restaurants: ['r1'] });
    await shell.until(() => expect([...page.querySelectorAll('.stamp-card h3')].map((title) => title.textContent?.trim())).toEqual(['Suppen-Karte']));
  });

  it('opened by its address on a device without a restaurant, says so and leads to the choice', async () => {
    let reads!: ReturnType<typeof vi.fn>;
    const page = await openCards(true, {}, () => (reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllKampagnen') as never));
    await shell.until(() => expect(page.querySelector('app-lead-on-notice')?.textContent).toContain('Für diese Seite ist kein Restaurant gewählt.'));
    expect(page.querySelector('ion-spinner')).toBeNull();
    // With the notice shown and no spinner left, the page has settled, so a missing read means it
    // was skipped and not merely late.
    expect(reads).not.toHaveBeenCalled();
    (page.querySelector('app-lead-on-notice ion-button') as HTMLElement).click();
    await shell.until(() => expect(shell.router.url).toBe('/intro'));
  });

  it("shows the restaurant's running card with its QR code of restaurant, user and campaign", async () => {
    let dataUrl!: ReturnType<typeof vi.fn>;
    // A fixed data URL replaces the real QR rendering; the test cares about the text and options
    // handed over.
    const page = await openCards(true, undefined, () => (dataUrl = vi.spyOn(TestBed.inject(QrCodeService), 'dataUrl').mockResolvedValue('data:image/png;base64,AAAA') as never));
    await shell.until(() => expect(page.querySelector('.qr-image')?.getAttribute('alt')).toBe('QR Code für Stempel'));
    expect([...page.querySelectorAll('.stamp-card h3')].map((title) => title.textContent?.trim())).toEqual(['Suppen-Karte']);
    expect(page.querySelector('.remaining')?.textContent).toContain('Noch 2 Stempel bis zur Belohnung');
    expect(dataUrl).toHaveBeenCalledWith(`BONUSKARTE__r1__${USER}__suppe`, { width: 200, errorCorrectionLevel: 'M', margin: 1, dark: '#000000', light: '#FFFFFF' });
  });

  it('lists the details and offers neither a stamp to a guest nor a reward on a card that is not full', async () => {
    const page = await openCards(true);
    await shell.until(() => expect(page.querySelector('.card-footer ion-button')).not.toBeNull());
    (page.querySelector('.card-footer ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    const [details] = shell.alerts;
    expect(details.message).toContain('<strong>Fortschritt:</strong> 1/3 Stempel');
    // The stamp's time is 10:00 UTC, which is 2 January in every zone from UTC−10 to UTC+13.
    expect(details.message).toContain('<strong>Letzte Aktion:</strong> 02.01.2026');
    // Only the cancel button remains: the user may not add stamps, and 1 of 3 is not complete, so
    // details() leaves both action buttons out.
    expect(details.buttons.map((button) => button.text)).toEqual(['Abbrechen']);
  });

  it("offers the restaurant's staff to add a stamp, which the back end records", async () => {
    // Starts its own shell, because openCards would sign in Anna instead of a staff account.
    shell = await startPageShell({ page: { path: 'stempelkarte', component: StempelkartePage }, documents, localFunctions: true });
    const staff = await existingAccount(shell.backend, 'kasse@firma.example', { name: 'Kasse' });
    // Granted before the sign-in, so the session begins with the staff role for r1.
    await shell.backend.auth.grantStaffOf('kasse@firma.example', ['r1']);
    await shell.backend.auth.signInWithEmailAndPassword('kasse@firma.example', PASSWORD);
    await shell.open('/home');
    await shell.router.navigateByUrl('/stempelkarte', { state: { currentRestaurant: RESTAURANT } });
    await shell.until((root) => expect(root.querySelector('app-stempelkarte .card-footer ion-button')).not.toBeNull());
    (document.querySelector('app-stempelkarte .card-footer ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    expect(shell.alerts[0].buttons.map((button) => button.text)).toEqual(['Abbrechen', '➕ Stempel hinzufügen']);
    // Sets the choice inside details(), which hands it to the page once the dialog has closed.
    shell.alerts[0].button('➕ Stempel hinzufügen').handler?.();
    await vi.waitFor(() => expect(shell.alerts.map((alert) => alert.header)).toContain('Stempel hinzugefügt! 🎉'));
    // Read after the success alert, when the stamp has been written. It lands under the signed-in
    // staff account, which had no actions before, so exactly one entry is expected.
    const stamps = await shell.backend.database.getDocs(query(`appUser/${staff}/kampagnenActions`));
    expect(stamps.docs.map((doc) => doc.data()?.['metadata'])).toEqual([{ campaignName: 'Suppen-Karte', addedBy: 'user', location: 'app', recordedBy: staff }]);
  });

  describe('live stamps', () => {
    // Writes straight to the database, past the page, as a stamp given at another device would
    // arrive.
    const stamp = (id: string) =>
      shell.backend.database.setDoc(`appUser/${USER}/kampagnenActions/${id}`, {
        type: 'STAMP_ADDED',
        kampagneId: 'suppe',
        restaurantId: 'r1',
        timestamp: new Date().toISOString(),
        metadata: {},
      });

    // Keeps the real method before any test replaces it on the prototype, so that it can still be
    // called later.
    const showing = StempelkartePage.prototype.ionViewWillEnter;
    // The spies sit on the shared prototype and would otherwise leak into the next test.
    afterEach(() => vi.restoreAllMocks());

    /** Opens the cards with the outlet's first showing held back until the cards are loaded and followed live. */
    async function openWithLateFirstShowing(): Promise<{ show: () => void; deliveries: ReturnType<typeof vi.fn> }> {
      // The outlet's own call does nothing, which leaves the moment of the first showing to the
      // test.
      const heldBack = vi.spyOn(StempelkartePage.prototype, 'ionViewWillEnter').mockImplementation(() => undefined);
      // Observes only; the real method still runs and updates the cards.
      const deliveries = vi.spyOn(StempelkartePage.prototype, 'handleActionsUpdate');
      await openCards(true);
      // Both conditions matter: the outlet has made its call, so the page instance is known, and a
      // first live delivery has been handled.
      await vi.waitFor(() => {
        expect(heldBack).toHaveBeenCalled();
        expect(deliveries).toHaveBeenCalled();
      });
      // The recorded this of the held-back call is the page instance the outlet created.
      const opened = heldBack.mock.contexts[0] as StempelkartePage;
      return { show: () => showing.call(opened), deliveries };
    }

    it('announces a stamp that arrives after a first showing that came when the cards were already loaded', async () => {
      const { show } = await openWithLateFirstShowing();
      // Installed after the initial load, so any call it sees would be a reload caused by show().
      const reloads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getKampagneActionsAndState');
      show();
      await stamp('s2');
      // The delivery before this one already set the baseline at 1, so the second stamp is
      // announced as 2/3.
      await vi.waitFor(() => expect(shell.alerts.map((alert) => alert.header)).toEqual(['✅ Stempel erhalten!']));
      expect(shell.alerts[0].message).toContain('Suppen-Karte: 2/3 Stempel');
      expect(reloads).not.toHaveBeenCalled();
    });

    it('rebuilds the cards when the user comes back, and the delivery after the rebuild only sets the baseline', async () => {
      const { show, deliveries } = await openWithLateFirstShowing();
      // This is the first showing; the show() after the spy counts as the user's return.
      show();
      const rebuilds = vi.spyOn(StempelkartePage.prototype, 'loadKundenKampagnen');
      show();
      // Asserted right after show(), so the rebuild has to start synchronously within it.
      expect(rebuilds).toHaveBeenCalledTimes(1);
      // Waits for the rebuild to finish, since a stamp arriving during it would be silent for
      // another reason than the one tested.
      await rebuilds.mock.results[0]?.value;
      const before = deliveries.mock.calls.length;
      await stamp('s2');
      // Makes sure the delivery with s2 has been handled before s3 is written; merged into one
      // delivery, both would only set the baseline and no alert would follow.
      await vi.waitFor(() => expect(deliveries.mock.calls.length).toBeGreaterThan(before));
      await stamp('s3');
      await vi.waitFor(() => expect(shell.alerts.map((alert) => alert.header)).toEqual(['✅ Stempel erhalten!']));
      // The single alert belongs to s3: s2 moved the baseline to 2 silently, and the third stamp
      // fills the card.
      expect(shell.alerts[0].message).toContain('Suppen-Karte: 3/3 Stempel');
    });
  });
});
