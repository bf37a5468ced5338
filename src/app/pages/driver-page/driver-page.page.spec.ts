/*
 * Opens the route list page in a page shell over the stored orders of two users and checks what a
 * driver, another signed-in user and a signed-out one get to see. Most tests go through `start`,
 * which fills the backend, signs an account in when given a record and opens the page last,
 * because the page checks the account and reads the orders once per opening. The shell is kept in
 * `bed`, which a test must set before it uses the helpers. Sign-in, reading and rendering are
 * asynchronous, so expectations on the page wait. Tests that need a spy in place before the page
 * opens start the shell themselves.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import type { DocumentData } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { PaymentProvider } from '../../providers/payment.provider';
import { ExternalLinkService } from '../../shared/external-link.service';
import { existingAccount, PASSWORD } from '../../../testing/accounts';
import { arrivedAt } from '../../../testing/opened-page';
import { type PageShell, RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import { textOf, typeInto } from '../../../testing/page-controls';
import { DriverPagePage } from './driver-page.page';

/**
 * Taken from the clock in the format of the page's own `filterDatum`, because the page opens on
 * the current day and compares dates as text. A fixed date would leave its list empty.
 */
const TODAY = dayjs().format('YYYY-MM-DD');
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
const REFUSED = 'Die Routen sind nur für Fahrerinnen und Fahrer freigeschaltet. Bitte wenden Sie sich an Ihr Restaurant.';
const FAILED = 'Die Lieferungen konnten nicht geladen werden. Bitte versuchen Sie es später erneut.';

/**
 * The user's id is part of the path, so Anna's and Ben's orders lie in separate collections and a
 * list for the whole restaurant has to gather both.
 */
const orderPath = (uid: string, id: string) => `vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser/${uid}/bestellungen/${id}`;

/**
 * Fields not passed are left out of the record instead of being stored as undefined, so a delivery
 * without `lieferNr` or `vehicle` has no such key. An address is present unless `address` is
 * false, with the same coordinates for each stop.
 */
function delivery(id: string, name: string, fields: { datum?: string; lieferNr?: number; vehicle?: string; address?: boolean; phone?: string } = {}): DocumentData {
  const { datum = TODAY, lieferNr, vehicle, address = true, phone } = fields;
  return {
    id,
    mode: 'Vorbestellung',
    status: 'angefragt',
    confInfos: { datum, anlieferung: '11:30', ...(lieferNr === undefined ? {} : { lieferNr }) },
    customerRaw: { displayName: name, additionalInfo: `Info ${name}`, ...(phone === undefined ? {} : { phone }) },
    ...(address ? { deliveryAddress: { displayAddress: `${name}weg 1`, geoLocation: { latitude: 52.5, longitude: 13.4 } } } : {}),
    ...(vehicle === undefined ? {} : { routeData: { vehicle } }),
  };
}

/** Two users' orders as the back office planned them, each user beside the marker the app writes. */
const ROUTE: Record<string, DocumentData> = {
  [`vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser/anna`]: { userId: 'anna' },
  [`vorbestellungen/${RESTAURANT_ID}/vorbestellungenFromUser/ben`]: { userId: 'ben' },
  [orderPath('anna', 'a1')]: delivery('a1', 'Anna', { lieferNr: 2, vehicle: 'vehicle_1', phone: '+49 30 1234' }),
  [orderPath('anna', 'a2')]: delivery('a2', 'Arne', { lieferNr: 1, vehicle: 'vehicle_2', address: false }),
  [orderPath('ben', 'b1')]: delivery('b1', 'Ben', { vehicle: 'vehicle_3' }),
  [orderPath('ben', 'b2')]: delivery('b2', 'Berta', { lieferNr: 3, vehicle: 'vehicle_2', datum: TOMORROW }),
};

describe('DriverPagePage', () => {
  let bed: PageShell;

  // With null nobody is signed in; with a record, even an empty one, the account exists and is
  // signed in before the page opens.
  async function start(record: DocumentData | null): Promise<HTMLElement> {
    bed = await startPageShell({ page: { path: 'routen', component: DriverPagePage }, restaurant: {}, documents: ROUTE });
    if (record) {
      const uid = await existingAccount(bed.backend, 'fahrer@firma.example', record);
      await bed.backend.auth.signInWithEmailAndPassword('fahrer@firma.example', PASSWORD);
      // The page asks for the user as soon as it initialises and does not ask again, so the
      // service must know this account before the route opens.
      await vi.waitFor(() => expect(TestBed.inject(AuthService).getUser()?.id).toBe(uid));
    }
    return bed.open('/routen');
  }

  const rows = (page: HTMLElement) => [...page.querySelectorAll('.route-stop')];
  const headings = (page: HTMLElement) => rows(page).map((row) => textOf(row.querySelector('.stop-heading')));
  const page = () => bed.open('/routen').then((element) => element.querySelector('app-driver-page') as HTMLElement);

  // Sets the value and sends the `ionChange` that a user's choice would cause, carrying the value
  // in `detail`.
  async function chooseVehicle(element: HTMLElement, vehicle: string): Promise<void> {
    const select = element.querySelector('ion-select.route-vehicle') as HTMLIonSelectElement;
    select.value = vehicle;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: vehicle }, bubbles: true }));
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows a driver today\'s orders of every user and vehicle, by stop, with note, phone link and address', async () => {
    const element = await start({ driverAccount: true });

    // Ben has no `lieferNr` and sorts as 0, Arne is stop 1 and Anna stop 2. Berta is missing
    // because her order is for tomorrow.
    await bed.until((shown) => expect(headings(shown)).toEqual(['11:30 Uhr Ben', '11:30 Uhr Arne', '11:30 Uhr Anna']));
    const [ben, arne, anna] = rows(element);
    expect(textOf(anna.querySelector('.stop-number'))).toBe('2');
    // The missing number counts as 0 only for sorting; the row shows it blank.
    expect(textOf(ben.querySelector('.stop-number'))).toBe('');
    expect(textOf(anna.querySelector('.stop-address'))).toBe('Annaweg 1');
    expect(arne.querySelector('.stop-address')).toBeNull();
    expect(textOf(anna.querySelector('.stop-info'))).toBe('KundenInfo: Info Anna');
    expect(textOf(anna.querySelector('.stop-phone'))).toBe('Tel: +49 30 1234');
    // The link drops the blanks that the shown number keeps.
    expect(anna.querySelector('.stop-phone a')?.getAttribute('href')).toBe('tel:+49301234');
    // Without a phone number the label stays, but there is no link behind it.
    expect(textOf(ben.querySelector('.stop-phone'))).toBe('Tel:');
    expect(ben.querySelector('.stop-phone a')).toBeNull();
  });

  it('after choosing a vehicle shows only its orders of the date, and those of another date once that is chosen', async () => {
    const element = await start({ driverAccount: true });
    // All three vehicles of the day are listed until one is chosen; from then on the vehicle
    // filter applies as well.
    await bed.until((shown) => expect(rows(shown)).toHaveLength(3));

    await chooseVehicle(element, 'vehicle_2');
    await bed.until((shown) => expect(headings(shown)).toEqual(['11:30 Uhr Arne']));

    // The chosen vehicle stays in force when the date changes, so of tomorrow's orders Berta's on
    // vehicle_2 appears. She comes from the copy read at opening, not from a second read.
    typeInto(element, 'ion-input.route-date', TOMORROW);
    await bed.until((shown) => expect(headings(shown)).toEqual(['11:30 Uhr Berta']));
  });

  it('opens the directions to a stop\'s coordinates in a window of its own, and nothing for a stop without address', async () => {
    const element = await start({ driverAccount: true });
    const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockResolvedValue();
    await bed.until((shown) => expect(rows(shown)).toHaveLength(3));

    // The rows stand as Ben, Arne, Anna: index 1 is Arne, who has no address, and index 2 is Anna.
    (rows(element)[1].querySelector('.directions') as HTMLElement).click();
    (rows(element)[2].querySelector('.directions') as HTMLElement).click();

    // Exactly one call means that Arne's click opened nothing. The comma between the coordinates
    // is encoded as %2C.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.google.com/maps/dir/?api=1&destination=52.5%2C13.4', { target: '_blank' });
  });

  it('refuses a signed-in user who is no driver and reads no order', async () => {
    // The empty record has no `driverAccount`, and the page accepts nothing but the value true.
    const element = await start({});
    const read = vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllVorbestellungenForRestaurant');

    await bed.until((shown) => expect(textOf(shown.querySelector('.route-message.refused'))).toBe(REFUSED));
    expect(rows(element)).toEqual([]);
    expect(element.querySelector('ion-select.route-vehicle')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('sends a signed-out user to the sign-in, which leads back to the route list', async () => {
    await start(null);

    // The page hands its own address over as `successUrl` in the navigation state, which is how
    // the sign-in knows where to return.
    await vi.waitFor(() => expect(arrivedAt(bed.router)).toEqual({ url: '/login', state: { successUrl: '/routen' } }));
  });

  it('says so when the orders cannot be read, and lists none', async () => {
    bed = await startPageShell({ page: { path: 'routen', component: DriverPagePage }, restaurant: {} });
    // The read starts when the page opens, so the rejection has to be set up first; `start` would
    // open the page too early for that.
    vi.spyOn(TestBed.inject(DatabaseProvider), 'getAllVorbestellungenForRestaurant').mockRejectedValue(new Error('unavailable'));
    await existingAccount(bed.backend, 'fahrer@firma.example', { driverAccount: true });
    await bed.backend.auth.signInWithEmailAndPassword('fahrer@firma.example', PASSWORD);
    await vi.waitFor(() => expect(TestBed.inject(AuthService).getUser()).toBeDefined());

    const element = await page();

    await bed.until(() => expect(textOf(element.querySelector('.route-message.failed'))).toBe(FAILED));
    expect(rows(element)).toEqual([]);
  });

  it('forwards the address\'s sessionId to its Stripe checkout', async () => {
    bed = await startPageShell({ page: { path: 'routen', component: DriverPagePage }, restaurant: {} });
    // The page subscribes to the query parameters in its constructor, so the spy must be there
    // before the route opens. Nobody is signed in here: forwarding does not depend on the driver
    // check.
    const forward = vi.spyOn(TestBed.inject(PaymentProvider), 'redirectToCheckout').mockResolvedValue();

    await bed.open('/routen?sessionId=cs_test_123');

    expect(forward).toHaveBeenCalledExactlyOnceWith('cs_test_123');
  });
});
