/*
 * Checks which pre-orders and receipts the home screen lists for today, running
 * HomeTodayItemsService against the embedded backend with the date held at 10 May 2025. The setup
 * seeds matching records beside ones that fail on date, restaurant or a receipt, and then signs
 * the user in. The tests call checkForOpenQrOrder() and read both signals back as ids through
 * shown(): for the selection itself, for the emptying on a change of restaurant and for two
 * overlapping checks.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Restaurant } from '../../../models/restaurant.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { AuthService } from '../../../providers/auth.service';
import { DatabaseProvider } from '../../../providers/database.provider';
import { signInWithUid } from '../../../../testing/accounts';
import { StorageProvider } from '../../../providers/storage.provider';
import { HomeTodayItemsService } from './home-today-items.service';

const USER = 'gast-1';
const KANTINE: Restaurant = { id: 'kantine' };
const BISTRO: Restaurant = { id: 'bistro' };

describe('HomeTodayItemsService', () => {
  let todayItems: HomeTodayItemsService;

  beforeEach(async () => {
    // Faking Date alone fixes what dayjs() and new Date() take as today, while timeouts stay real
    // so that waiting still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-05-10T08:30:00'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform({ localStore: { currentUserId: USER } }),
        provideIonicAngular(),
        provideRouter([]),
        HomeTodayItemsService,
      ],
    });
    const database = TestBed.inject(EmbeddedBackend).database;
    const preOrders = `vorbestellungen/kantine/vorbestellungenFromUser/${USER}/bestellungen`;
    // p1 and p3 are dated today and stay, although p3 is cancelled; p2 is dated tomorrow and drops
    // out.
    await database.setDoc(`${preOrders}/p1`, { id: 'p1', status: 'angefragt', confInfos: { datum: '2025-05-10' } });
    await database.setDoc(`${preOrders}/p2`, { id: 'p2', status: 'angefragt', confInfos: { datum: '2025-05-11' } });
    await database.setDoc(`${preOrders}/p3`, { id: 'p3', status: 'storniert', confInfos: { datum: '2025-05-10' } });
    const offers = 'restaurants/kantine/invoices/202505/offers';
    // Of these four orders just k1 leads to a receipt in the list: k2 is of today but has none, k3
    // is of yesterday, and k4 names the bistro although it lies under the kantine's path.
    await database.setDoc(`${offers}/k1`, { id: 'k1', createdBySub: USER, restaurantId: 'kantine', confInfos: { datum: '2025-05-10' } });
    await database.setDoc(`${offers}/k2`, { id: 'k2', createdBySub: USER, restaurantId: 'kantine', confInfos: { datum: '2025-05-10' } });
    await database.setDoc(`${offers}/k3`, { id: 'k3', createdBySub: USER, restaurantId: 'kantine', confInfos: { datum: '2025-05-09' } });
    await database.setDoc(`${offers}/k4`, { id: 'k4', createdBySub: USER, restaurantId: 'bistro', confInfos: { datum: '2025-05-10' } });
    await database.setDoc('bewirtungsbelege/b1', { id: 'b1', restaurantId: 'kantine', bestellungId: 'k1' });
    await database.setDoc('bewirtungsbelege/b3', { id: 'b3', restaurantId: 'kantine', bestellungId: 'k3' });
    await database.setDoc('bewirtungsbelege/b4', { id: 'b4', restaurantId: 'kantine', bestellungId: 'k4' });
    await TestBed.inject(StorageProvider).isAvailable();
    // Conference orders are listed only to the signed-in user they name.
    await database.setDoc(`appUser/${USER}`, { id: USER });
    // Without a completed sign-in isLoggedIn() would end the check before it reads conference
    // orders, and no receipt would appear.
    await signInWithUid(TestBed.inject(EmbeddedBackend), USER);
    await TestBed.inject(AuthService).getUserPromise();
    todayItems = TestBed.inject(HomeTodayItemsService);
  });

  afterEach(() => vi.useRealTimers());

  const shown = () => ({
    preOrders: todayItems.preOrdersToday().map((order) => order.id),
    receipts: todayItems.bewirtungsBelegeToday().map((receipt) => receipt.id),
  });

  it("keeps today's pre-orders whatever their status, and the receipts of today's conference orders in this restaurant", async () => {
    await todayItems.checkForOpenQrOrder(KANTINE);

    // The check starts the receipt reads without awaiting them, so its promise can resolve before
    // b1 is in the list.
    await vi.waitFor(() => expect(shown()).toEqual({ preOrders: ['p1', 'p3'], receipts: ['b1'] }));
  });

  it('empties both lists on a change of restaurant', async () => {
    await todayItems.checkForOpenQrOrder(KANTINE);
    await vi.waitFor(() => expect(shown().receipts).toEqual(['b1']));

    await todayItems.checkForOpenQrOrder(BISTRO);

    // No waiting is needed: the check empties both signals before its first read, and nothing is
    // seeded under the bistro.
    expect(shown()).toEqual({ preOrders: [], receipts: [] });
  });

  it('drops the answers for a restaurant the user has swiped away from', async () => {
    const receiptReads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getBewirtungsbelegForBestellung');
    // Neither call is awaited here. The first sets the generation to 1 and pauses at its read, the
    // second raises it to 2, so the kantine's answer finds 1 !== 2 and is dropped.
    const kantineCheck = todayItems.checkForOpenQrOrder(KANTINE);
    const bistroCheck = todayItems.checkForOpenQrOrder(BISTRO);
    await Promise.all([kantineCheck, bistroCheck]);
    // The receipts are read after the checks have answered; whatever was read has come back and been judged.
    await Promise.allSettled(receiptReads.mock.results.map((result) => result.value));

    expect(shown()).toEqual({ preOrders: [], receipts: [] });
  });
});
