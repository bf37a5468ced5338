/*
 * Runs the scanner provider against an in-memory device store and the embedded back end, and
 * checks the alert, the stored list and the navigation that a scanned or typed code leads to. Each
 * case calls setUp first, because the camera helpers inject from the TestBed it configures. Cases
 * that call openScanner with true and an id skip the camera and go straight to the lookup; the
 * others replace the camera's answers before scanning. The expected alert texts are German, some
 * written as literals and some taken from the translation file.
 */
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { type AlertButton, type AlertOptions, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../assets/i18n/de.json';
import { provideTestPlatform } from '../../testing/test-platform';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { BARCODE_SCANNER, KEY_VALUE_STORE, PlatformError } from '../platform/ports';
import { MemoryKeyValueStore } from '../platform/web/memory-key-value.store';
import { restaurantIdFromCode } from './restaurant-id';
import { ScannerProvider } from './scanner.provider';
import { StorageProvider } from './storage.provider';
import { recordAlertOptions, type RecordedNavigation, recordNavigation } from '../../testing/recorded-navigation';
import { quietConsole } from '../../testing/quiet-console';
import { workInApp } from '../../testing/work-in-app';
import { type LoadingOverlay, recordLoadingOverlays } from '../../testing/overlay-records';

/**
 * Both an id refused up front and a failed or empty lookup end in this one text, so cases that
 * must tell them apart also look at the database reads.
 */
const NOT_FOUND = 'Der gescannte Code konnte keinem Restaurant zugeordnet werden.';
/**
 * The name inside comes from the displayName that setUp writes for R1, so the two have to change
 * together.
 */
const ADDED = 'Das Restaurant Kantine Eins wurde Ihrer Liste erfolgreich hinzugefügt.';

/**
 * The alerts and overlays are live arrays: they are handed out before the provider runs and fill
 * up as it works, so alerts[1] is the second alert shown.
 */
interface Fixture {
  scanner: ScannerProvider;
  storage: StorageProvider;
  backend: EmbeddedBackend;
  alerts: AlertOptions[];
  nav: RecordedNavigation;
  overlays: LoadingOverlay[];
}

/**
 * The argument is what the device has saved before the app starts, for example a list holding R0.
 * R0 has no document in the back end; that is enough, since the provider compares saved ids
 * without reading them.
 */
async function setUp(device: Record<string, unknown> = {}): Promise<Fixture> {
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform(),
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore(device) },
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ lang: 'de' }),
    ],
  });
  // Without the loaded translations, instant would hand back the keys, and the camera alerts would
  // not match the German texts.
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.database.setDoc('restaurants/R1', { id: 'R1', displayName: 'Kantine Eins' });
  // R1 and R3 are the ids written here. R2 and R9 stay without a document, so a lookup of either
  // ends in the not-found alert.
  await backend.database.setDoc('restaurants/R3', { id: 'R3', displayName: 'Kantine Drei' });

  const alerts = recordAlertOptions();
  const nav = recordNavigation();
  const overlays = recordLoadingOverlays();
  const storage = TestBed.inject(StorageProvider);
  // The tests read the storage synchronously with get, and some never reach the provider's own
  // wait for it, such as a cancelled scan.
  await storage.isAvailable();
  return { scanner: TestBed.inject(ScannerProvider), storage, backend, alerts, nav, overlays } as Fixture;
}

/** Lets the camera yield one code with the given text. */
function scanYields(text: string): void {
  const camera = TestBed.inject(BARCODE_SCANNER);
  // A refused permission would make the provider report a missing camera before it ever calls
  // scan.
  vi.spyOn(camera, 'requestCameraPermission').mockResolvedValue(true);
  vi.spyOn(camera, 'scan').mockResolvedValue([{ rawValue: text }]);
}

/**
 * Calls the button's handler with the typed values, but does not dismiss the alert or wait for
 * work the handler starts. Buttons given as plain strings are passed over, as they have no
 * handler; an unknown label throws, so a renamed button fails the test at once.
 */
function pressButton(options: AlertOptions, text: string, values: Record<string, string> = {}): void {
  const button = (options.buttons ?? []).find((candidate): candidate is AlertButton => typeof candidate !== 'string' && candidate.text === text);
  if (!button) throw new Error(`No button "${text}"`);
  void (button.handler as ((values: Record<string, string>) => void) | undefined)?.(values);
}


describe('ScannerProvider', () => {
  beforeEach(() => {
    quietConsole();
  });

  // Puts spied methods back, so that a stubbed camera or database read does not reach into the
  // next case.
  afterEach(() => vi.restoreAllMocks());

  // An id wins over a qr, an empty id falls through to the qr, and percent escapes are decoded. An
  // address with neither parameter comes back whole rather than as null; a later case shows that
  // it still ends in the not-found alert.
  it.each([
    ['https://app.example.org/home?id=R1', 'R1'],
    ['https://app.example.org/home?qr=R2&id=R3', 'R3'],
    ['https://app.example.org/home?qr=R2', 'R2'],
    ['https://app.example.org/home?id=&qr=R2', 'R2'],
    ['https://app.example.org/home?id=Kantine%20S%C3%BCd', 'Kantine Süd'],
    ['https://app.example.org/restaurants/R1', 'https://app.example.org/restaurants/R1'],
    ['R1', null],
    ['', null],
  ])('reads the restaurant of the code %j as %j', (text, id) => {
    expect(restaurantIdFromCode(text)).toBe(id);
  });

  // With nothing saved, the missing list counts as empty, so the result is a list of one.
  it('adds a scanned restaurant to a device without saved restaurants and makes it current', async () => {
    const { scanner, storage, alerts, nav } = await setUp();
    scanYields('https://app.example.org/home?id=R1');

    await expect(scanner.openScanner()).resolves.toBeNull();

    expect(storage.get('restaurants')).toEqual(['R1']);
    expect(storage.get('currentRestaurant')).toBe('R1');
    expect(alerts).toEqual([{ header: 'Restaurant hinzufügen', message: ADDED, buttons: ['Schließen'] }]);
    expect(nav.root).toHaveBeenCalledWith('/home', { state: { reload: true } });
  });

  // R2 has no document, so if qr won over id, this would end in the not-found alert with the list
  // still at R0.
  it('appends a restaurant whose code names it by id over qr', async () => {
    const { scanner, storage } = await setUp({ restaurants: ['R0'], currentRestaurant: 'R0' });
    scanYields('https://app.example.org/home?qr=R2&id=R3');

    await scanner.openScanner();

    expect(storage.get('restaurants')).toEqual(['R0', 'R3']);
    expect(storage.get('currentRestaurant')).toBe('R3');
  });

  // The last column holds the expected database reads. R9 is well formed, so it costs one read
  // that finds nothing; the other ids are refused before any read. With a slash let through, the
  // path would become restaurants/R1/speisen/x and point below the restaurant.
  it.each([
    ['an unknown id', 'R9', ['restaurants/R9']],
    ['an empty id', '', []],
    ['an id with a slash', 'R1/speisen/x', []],
    ['the id "."', '.', []],
    ['the id ".."', '..', []],
  ])('answers %s with the not-found alert and stores nothing', async (_case, id, expectedReads) => {
    const { scanner, storage, backend, alerts, nav } = await setUp({ restaurants: ['R0'], currentRestaurant: 'R0' });
    // The spy only records here; the reads still reach the embedded back end.
    const reads = vi.spyOn(backend.database, 'getDoc');

    await scanner.openScanner(true, id);

    expect(alerts).toEqual([{ header: 'Restaurant hinzufügen', message: NOT_FOUND, buttons: ['Schließen'] }]);
    expect(storage.get('restaurants')).toEqual(['R0']);
    expect(storage.get('currentRestaurant')).toBe('R0');
    expect(reads.mock.calls.map(([path]) => path)).toEqual(expectedReads);
    expect(nav.root).not.toHaveBeenCalled();
    expect(nav.forward).not.toHaveBeenCalled();
  });

  // In the last row %2F decodes to a slash, giving the id R1/speisen, which is refused. The list
  // stays undefined rather than empty, because nothing is written on this path.
  it.each([
    ['a code that is no web address', 'R1'],
    ['a code whose address names no restaurant', 'https://app.example.org/restaurants/R1'],
    ['a code with a path in its id', 'https://app.example.org/home?id=R1%2Fspeisen'],
  ])('answers %s with the not-found alert', async (_case, text) => {
    const { scanner, storage, alerts } = await setUp();
    scanYields(text);

    await scanner.openScanner();

    expect(alerts.map((alert) => alert.message)).toEqual([NOT_FOUND]);
    expect(storage.get('restaurants')).toBeUndefined();
  });

  // The provider turns the rejected read into null, so an offline device takes the same way as a
  // missing restaurant, and the overlay must not stay open.
  it('answers a failed read with the not-found alert, after closing the loading overlay', async () => {
    const { scanner, storage, backend, alerts, overlays } = await setUp();
    vi.spyOn(backend.database, 'getDoc').mockRejectedValueOnce(new PlatformError('unavailable', 'offline'));

    await scanner.openScanner(true, 'R1');

    expect(overlays.map((overlay) => overlay.open)).toEqual([false]);
    expect(alerts.map((alert) => alert.message)).toEqual([NOT_FOUND]);
    expect(storage.get('currentRestaurant')).toBeUndefined();
  });

  it.each([
    ['a restaurant that is found', 'R1', ADDED],
    ['a restaurant that is not found', 'R9', NOT_FOUND],
  ])('shows the loading overlay while it looks up %s, and closes it before the answer', async (_case, id, answer) => {
    const { scanner, backend, alerts, overlays } = await setUp();
    // Bound before the spy replaces getDoc; taken afterwards, it would call the spy again without
    // end.
    const read = backend.database.getDoc.bind(backend.database);
    const openWhileReading: boolean[] = [];
    vi.spyOn(backend.database, 'getDoc').mockImplementation((path) => {
      // The overlay's state is sampled at the moment of the read, as it is closed again by the
      // time openScanner settles. The length check is needed because every is true for an empty
      // list, which would hide a missing overlay.
      openWhileReading.push(overlays.every((overlay) => overlay.open) && overlays.length === 1);
      return read(path);
    });

    await scanner.openScanner(true, id);

    // Guards the next check, which would also pass if no read had happened.
    expect(openWhileReading.length).toBeGreaterThan(0);
    expect(openWhileReading.every(Boolean)).toBe(true);
    expect(overlays.map((overlay) => overlay.open)).toEqual([false]);
    expect(alerts.map((alert) => alert.message)).toEqual([answer]);
  });

  it('appends to the list another tab saved meanwhile, without taking its restaurant twice', async () => {
    const { scanner, storage } = await setUp({ restaurants: ['R0'] });
    // Written past the StorageProvider, as another tab would do. R1 must land behind R3, which
    // works only if the provider extends the list in the store and not the one it read earlier.
    await TestBed.inject(KEY_VALUE_STORE).set('restaurants', ['R0', 'R3']);

    await scanner.openScanner(true, 'R1');
    await scanner.openScanner(true, 'R3');

    expect(storage.get('restaurants')).toEqual(['R0', 'R3', 'R1']);
  });

  // The saved id is found before the lookup, so nothing is written and R0 stays current.
  // Navigation goes forward to home, without the reload state that a newly added restaurant
  // brings.
  it('does not add a saved restaurant twice and goes home after the alert', async () => {
    const { scanner, storage, alerts, nav } = await setUp({ restaurants: ['R0', 'R1'], currentRestaurant: 'R0' });

    await scanner.openScanner(true, 'R1');

    expect(alerts).toEqual([
      { header: 'Restaurant bereits vorhanden', message: 'Das gescannte Restaurant wurde bereits hinzugefügt.', buttons: ['Schließen'] },
    ]);
    expect(nav.forward).toHaveBeenCalledWith('/home');
    expect(storage.get('restaurants')).toEqual(['R0', 'R1']);
    expect(storage.get('currentRestaurant')).toBe('R0');
  });

  // Cancel carries no handler, so dismissing with it leaves nothing to wait for.
  it('adds the id typed into the prompt, and does nothing on "Cancel"', async () => {
    const { scanner, storage, alerts } = await setUp();

    await scanner.presentAlertPrompt();
    const [prompt] = alerts;
    expect(prompt.header).toBe('Restaurant ID manuell eingeben');
    expect(prompt.subHeader).toBe('Sie finden Ihre RestaurantID in der Veltrano App unter Infos.');
    expect(prompt.inputs).toEqual([{ name: 'restaurantId', type: 'text', placeholder: 'Restaurant ID' }]);
    expect(prompt.buttons).toContainEqual({ text: 'Cancel', role: 'cancel' });

    await workInApp(() => pressButton(prompt, 'Ok', { restaurantId: 'R1' }));
    // The prompt's promise has already settled, so nothing here awaits the lookup started by the
    // handler. Once the success alert appears, the list can be read, because the provider writes
    // before it reports.
    await vi.waitFor(() => expect(alerts[1]?.message).toBe(ADDED));
    expect(storage.get('restaurants')).toEqual(['R1']);
  });

  // The camera is not stubbed, so the test platform's own answers lead to the unavailable reason.
  // The message joins that reason and the offer with a space.
  it('says in the current language that there is no camera and offers the typed id', async () => {
    const { scanner, alerts } = await setUp();

    await scanner.openScanner();

    expect(alerts[0].header).toBe('Kamera nicht verfügbar');
    expect(alerts[0].message).toBe(`${de.SCANNER.NO_CAMERA} ${de.SCANNER.OFFER_TYPED_ID}`);
    await workInApp(() => pressButton(alerts[0], 'ID eingeben'));
    // The button opens the prompt without returning its promise, so the second alert has to be
    // waited for.
    await vi.waitFor(() => expect(alerts[1]?.header).toBe('Restaurant ID manuell eingeben'));
  });

  // Permission is granted first and scan itself rejects, so the reason comes from the error code
  // and not from the permission answer.
  it('tells that the camera was refused', async () => {
    const { scanner, alerts } = await setUp();
    const camera = TestBed.inject(BARCODE_SCANNER);
    vi.spyOn(camera, 'requestCameraPermission').mockResolvedValue(true);
    vi.spyOn(camera, 'scan').mockRejectedValue(new PlatformError('permission-denied', 'refused'));

    await scanner.openScanner();

    expect(alerts[0].message).toBe(`${de.SCANNER.CAMERA_DENIED} ${de.SCANNER.OFFER_TYPED_ID}`);
  });

  // The code cancelled is not one of the two camera reasons, so the scan yields null and both
  // public methods end silently.
  it('ends a cancelled scan without an alert and without storing anything', async () => {
    const { scanner, storage, alerts } = await setUp();
    const camera = TestBed.inject(BARCODE_SCANNER);
    vi.spyOn(camera, 'requestCameraPermission').mockResolvedValue(true);
    vi.spyOn(camera, 'scan').mockRejectedValue(new PlatformError('cancelled', 'closed'));

    await expect(scanner.openScanner()).resolves.toBeNull();
    await expect(scanner.openScannerPayartQR()).resolves.toBeNull();

    expect(alerts).toEqual([]);
    expect(storage.get('restaurants')).toBeUndefined();
  });

  // The text contains R1, yet no restaurant is added: this method returns the raw value without
  // looking for an id in it.
  it('hands back the raw text of a scanned code unparsed', async () => {
    const { scanner, storage, alerts } = await setUp();
    scanYields('BONUSKARTE__R1__u/1__k1');

    await expect(scanner.openScannerPayartQR()).resolves.toBe('BONUSKARTE__R1__u/1__k1');
    expect(alerts).toEqual([]);
    expect(storage.get('restaurants')).toBeUndefined();
  });
});
