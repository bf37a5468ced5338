/*
 * Exercises the signing of receipts from the signature dialog to the stored result, with no real
 * service behind it. signingFixture builds fakes for the services and for the page, both writing
 * into shared local variables that the tests read back afterwards. Uploads are answered by
 * defaultUpload unless a test passes its own function. The tests cover single receipts, several
 * days signed one by one or together, failed uploads, and refusals before the dialog opens.
 */
import { PlatformError } from '../../platform/ports';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { ReceiptSigning, type ReceiptSigningPage, type ReceiptSigningServices } from './receipt-signing';

const SIGNED_PDF = 'data:application/pdf;base64,JVBERi0xLjM=';
/**
 * The order id is derived from the date, so a receipt and its order can be matched in the
 * expectations. Persons are empty and there is no occasion, so either one found in a request must
 * come from elsewhere.
 */
const day = (eventDate: string): Bewirtungsbeleg => ({ id: null, eventDate, restaurantId: 'r-1', bestellungId: `o-${eventDate}`, tempOrder: { id: `o-${eventDate}` }, persons: [] });

/** The signing over fakes of its services, recording what it shows, stores, sends and opens. */
function signingFixture(options: { loggedIn?: boolean; upload?: (request: unknown) => Promise<unknown>; stored?: Record<string, unknown>; file?: File; uploadMode?: boolean; previewFails?: boolean } = {}) {
  const store = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const alerts: { header: string; message: string }[] = [];
  const toasts: string[] = [];
  const requests: unknown[] = [];
  const opened: string[] = [];
  let cartCleared = 0;
  let dialogs = 0;
  // The empty name beside a filled occasion sets up the naming test, and the missing attachments
  // mark the receipt as unsigned.
  let shown: Bewirtungsbeleg | null = { ...day('2026-05-04'), name: '', occasion: 'Teamessen', persons: [{ name: 'Anna', company: 'A' }] };
  // NaN stands for a participant count that is not a number; JSON has no such value, and the
  // request is expected to carry null instead.
  let offer: KonferenzBestellung | null = { id: 'o-2026-05-04', mode: 'Konferenz', status: 'angefragt', confInfos: { datum: '2026-05-04', teilnehmer: Number.NaN } };
  let together: Bewirtungsbeleg[] = [];
  // Only the methods listed here exist, hence the cast through unknown; a call to another one
  // would fail the test. The request is recorded before the upload runs, so failed uploads are
  // counted as well. The translation fake gives back the key, with ":count" added when a count is
  // passed.
  const services = {
    pdf: { preview: async () => (options.previewFails ? Promise.reject(new Error('Restaurant of the receipt not found')) : new ArrayBuffer(8)), signed: async () => SIGNED_PDF },
    modals: { create: async () => (dialogs++, { present: async () => undefined, onWillDismiss: async () => ({ data: { signatureImg: 'data:image/png;base64,c2ln' } }) }) },
    functions: { call: async (_name: string, request: unknown) => (requests.push(request), (options.upload ?? defaultUpload)(request)) },
    warenkorb: { removeWarenkorb: () => void cartCleared++ },
    auth: { isLoggedIn: () => options.loggedIn ?? true },
    storage: { get: (key: string) => store.get(key), set: async (key: string, value: unknown) => void store.set(key, value) },
    alerts: { create: async (alert: { header: string; message: string }) => (alerts.push(alert), { present: async () => undefined, onDidDismiss: async () => ({}) }) },
    toasts: { create: async (toast: { message: string }) => (toasts.push(toast.message), { present: async () => undefined }) },
    translate: { instant: (key: string, values?: { count?: number }) => (values?.count === undefined ? key : `${key}:${values.count}`) },
  } as unknown as ReceiptSigningServices;
  // The page is a set of closures over the variables above: showReceipt replaces receipt and order
  // together, and later reads see the new pair. Stored PDFs and the way home land in the same
  // list, so one expectation covers where the user ends up.
  const page: ReceiptSigningPage = {
    receipt: () => shown,
    showReceipt: (receipt, order) => ((shown = receipt), (offer = order)),
    unSavedOffer: () => offer,
    signTogether: () => together,
    createPdfMode: () => !options.uploadMode,
    uploadedPdfFile: () => options.file ?? null,
    setLoadingState: () => undefined,
    openStoredPdf: (address) => void opened.push(address),
    navigateToHome: async () => void opened.push('/home'),
  };
  // Values that get reassigned are handed out as functions, since a plain property would keep the
  // value from the moment the fixture was built. The arrays and the map are shared directly
  // because they are changed in place.
  return {
    signing: new ReceiptSigning(services, page),
    store,
    alerts,
    toasts: toasts.filter.bind(toasts),
    requests,
    opened,
    cartCleared: () => cartCleared,
    dialogs: () => dialogs,
    shown: () => shown,
    offer: () => offer,
    signTogether: (list: Bewirtungsbeleg[]) => (together = list),
  };
}

async function defaultUpload(request: unknown): Promise<unknown> {
  // A single request and a list are both accepted, but the answer is a list either way, in the
  // order of the request; the index makes the receipt ids b-0, b-1 and so on.
  const entries = (Array.isArray(request) ? request : [request]) as { bewirtungsbelegData: Bewirtungsbeleg; unsavedBestellung: KonferenzBestellung | null }[];
  return entries.map((entry, index) => ({
    bewirtungsbeleg: { ...entry.bewirtungsbelegData, id: `b-${index}`, attachments: [{ description: 'Bewirtungsbeleg', url: `http://app/stored-file?path=b-${index}` }] },
    bestellung: { ...entry.unsavedBestellung, id: entry.bewirtungsbelegData.bestellungId },
    filePath: `http://app/stored-file?path=b-${index}`,
  }));
}

describe('signing on the receipt page', () => {
  it('walks the days signed one by one: day 3 after day 1, then day 2, and leaves the device list empty', async () => {
    const fixture = signingFixture({ stored: { unSavedBewirtungsbelegList: ['2026-05-04', '2026-05-05', '2026-05-06'].map(day) } });
    const walk: [number, string | undefined][] = [];
    for (const signed of ['2026-05-04', '2026-05-06', '2026-05-05']) {
      // Alerts pile up over the whole walk, so only those added by this step are looked at.
      const alertsBefore = fixture.alerts.length;
      await fixture.signing.checkForMoreInStorage(day(signed));
      const alert = fixture.alerts.slice(alertsBefore)[0];
      // The message ends in ":count" from the translation fake, so the part after the colon is the
      // number of days still open; a step without an alert counts as 0.
      walk.push([alert ? Number(alert.message.split(':')[1]) : 0, fixture.shown()?.['eventDate'] as string]);
    }
    // After the first day two remain and the last of them, 2026-05-06, is shown. Signing that one
    // leaves 2026-05-05, and after the final day no alert comes and the shown receipt stays.
    expect(walk).toEqual([
      [2, '2026-05-06'],
      [1, '2026-05-05'],
      [0, '2026-05-05'],
    ]);
    expect(fixture.store.get('unSavedBewirtungsbelegList')).toEqual([]);
    // The order shown with a receipt is the one it carried as tempOrder.
    expect(fixture.offer()).toEqual({ id: 'o-2026-05-05' });
  });

  it('names an unnamed receipt after its occasion, opens the stored PDF and shows the receipt as signed', async () => {
    const fixture = signingFixture();
    await fixture.signing.signModalAndSave();
    const request = fixture.requests[0] as { bewirtungsbelegData: Bewirtungsbeleg; unsavedBestellung: KonferenzBestellung; signedBewirtungsbelegDataURL: string };
    expect(request.bewirtungsbelegData).toMatchObject({ name: 'Teamessen' });
    // The order travels as unsavedBestellung beside the receipt, not a second time inside it.
    expect(request.bewirtungsbelegData).not.toHaveProperty('tempOrder');
    expect(request.unsavedBestellung.confInfos?.['teilnehmer']).toBeNull();
    expect(request.signedBewirtungsbelegDataURL).toBe(SIGNED_PDF);
    expect(fixture.opened).toEqual(['http://app/stored-file?path=b-0']);
    expect(fixture.shown()?.['attachments']).toHaveLength(1);
    // The cart is emptied once per signing, not merely at least once.
    expect(fixture.cartCleared()).toBe(1);
  });

  it('empties the cart after a failed upload too, says so and keeps the receipt unsigned', async () => {
    // A plain Error has no platform code, so the general save message is expected here; the
    // connection test below rejects with a coded error and expects another message.
    const fixture = signingFixture({ upload: () => Promise.reject(new Error('offline')) });
    await fixture.signing.signModalAndSave();
    // Toasts starting with the wrench sign are left out, so the list must hold exactly the one
    // remaining message.
    expect(fixture.toasts((text) => !text.startsWith('🔧'))).toEqual(['BEWIRTUNGSBELEG.SAVE_FAILED']);
    expect(fixture.cartCleared()).toBe(1);
    expect(fixture.shown()?.['attachments']).toBeUndefined();
    expect(fixture.opened).toEqual([]);
  });

  it('tells of a lost connection on the upload, keeps the receipt unsigned, and signing again once it is back stores it', async () => {
    // The upload reads this flag at each call, so flipping it brings the connection back for the
    // same fixture and the same receipt.
    let connected = false;
    const fixture = signingFixture({
      upload: (request) => (connected ? defaultUpload(request) : Promise.reject(new PlatformError('functions/unavailable', 'The functions could not be loaded'))),
    });
    await fixture.signing.signModalAndSave();
    expect(fixture.toasts((text) => !text.startsWith('🔧'))).toEqual(['ERRORS.NETWORK']);
    expect(fixture.shown()?.['attachments']).toBeUndefined();

    connected = true;
    await fixture.signing.signModalAndSave();
    // The failed attempt counts too: one request from before the connection returned and one from
    // after.
    expect(fixture.requests).toHaveLength(2);
    expect(fixture.shown()?.['attachments']).toEqual([{ description: 'Bewirtungsbeleg', url: 'http://app/stored-file?path=b-0' }]);
  });

  it.each([
    [false, ['b-0'], ['o-2026-05-04']],
    [true, undefined, undefined],
  ])('keeps the results on the device only for a user who is not signed in (signed in: %s)', async (loggedIn, receipts, orders) => {
    const fixture = signingFixture({ loggedIn });
    await fixture.signing.signModalAndSave();
    // Polled rather than read once, as the list may be written after signModalAndSave has
    // resolved. A missing list counts as empty, which is what the signed-in case expects.
    await vi.waitFor(() => expect(Object.keys((fixture.store.get('BestellungList') as object | undefined) ?? {})).toEqual(orders ?? []));
    // The has() check keeps a map that was never written (undefined) apart from one written empty.
    expect(fixture.store.has('BewirtungsbelegMap') ? Object.keys(fixture.store.get('BewirtungsbelegMap') as object) : undefined).toEqual(receipts);
  });

  it('signs the days of a multi-day order in one request with the same persons and occasion, then goes home', async () => {
    const fixture = signingFixture();
    // The days come without persons or occasion, so the values expected in the entries can only be
    // those of the receipt shown on the page.
    fixture.signTogether(['2026-05-04', '2026-05-05', '2026-05-06'].map(day));
    await fixture.signing.signModalAndSave();
    const entries = fixture.requests[0] as { bewirtungsbelegData: Bewirtungsbeleg; unsavedBestellung: { id: string } }[];
    // Persons and occasion are the same for all three days, while the order id differs, so each
    // day keeps its own order.
    expect(entries.map((entry) => [entry.bewirtungsbelegData['occasion'], entry.bewirtungsbelegData['persons'], entry.unsavedBestellung.id])).toEqual(
      ['2026-05-04', '2026-05-05', '2026-05-06'].map((date) => ['Teamessen', [{ name: 'Anna', company: 'A' }], `o-${date}`]),
    );
    expect(fixture.alerts.map((alert) => alert.header)).toEqual(['Bewirtungsbeleg']);
    // No stored PDF is opened for a group of days; the way home is the only navigation.
    expect(fixture.opened).toEqual(['/home']);
  });

  // The file of 7.6 MB lies below the limit by itself, but base64 writes four characters for three
  // bytes: 7.6 × 4/3 is about 10.13 MB. The other two cases have no file to send, or a preview
  // that rejects.
  it.each([
    ['upload mode without a file', { uploadMode: true }, 'BEWIRTUNGSBELEG.UPLOAD_FIRST'],
    ['a participant list that would lift the request above 10 MB', { file: new File([new Uint8Array(7.6 * 1024 * 1024)], 'liste.pdf', { type: 'application/pdf' }) }, 'BEWIRTUNGSBELEG.FILE_TOO_LARGE'],
    ['a preview that cannot be built', { previewFails: true }, 'BEWIRTUNGSBELEG.PROCESS_FAILED'],
  ])('refuses %s before the signature dialog opens, and says so', async (_case, options, toast) => {
    const fixture = signingFixture(options);
    await fixture.signing.signModalAndSave();
    expect(fixture.toasts(() => true)).toEqual([toast]);
    // Neither a dialog nor a request may have happened, so nobody signs a receipt that cannot be
    // sent.
    expect([fixture.dialogs(), fixture.requests.length]).toEqual([0, 0]);
  });
});
