/*
 * Checks the PayArt query from the caller's side: what request reaches the proxy function, what
 * answer the caller gets and what is logged. start() builds a new bed for the test that calls it,
 * and a query needs configure() first. The earlier tests look at the recorded calls, the later
 * ones at what the embedded back end answers from documents stored beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { signInWithUid } from '../../testing/accounts';
import { pickupCodeOf } from '../platform/embedded/functions/handlers/payment/demo-payart-installation';
import { PAYART_NOT_CONFIGURED, type PayartPreorderConfig, PayartPreorderService } from './payart-preorder.service';
import { type PaymentTestBed, preorder, quietConsole, RESTAURANT, setUpPaymentTestBed, storeOrder, USER } from './payment/testing/payment-test-bed';
import { StorageProvider } from './storage.provider';

const PROXY = 'vorbestellungen-payartOrderProxy';
const CONFIG: PayartPreorderConfig = {
  payartUrl: 'https://payart.kantine.example',
  orderApiKey: 'order-key',
  authUser: 'app-user',
  authSign: 'signature',
  authOrigin: 'Kantine',
  menuPlanId: 'Default',
};

describe('PayartPreorderService', () => {
  let bed: PaymentTestBed;
  let payart: PayartPreorderService;
  let logged: ReturnType<typeof quietConsole>;

  // The console is captured first, so that output during set-up is caught too. The local store is
  // awaited before the service is created, since the card number is taken from it.
  async function start(localStore: Record<string, unknown> = {}): Promise<void> {
    logged = quietConsole();
    bed = setUpPaymentTestBed(localStore);
    await TestBed.inject(StorageProvider).isAvailable();
    payart = TestBed.inject(PayartPreorderService);
  }

  it('refuses a query before it is configured, without calling the back end', async () => {
    await start();

    await expect(payart.queryOrder(preorder())).rejects.toThrow(PAYART_NOT_CONFIGURED);
    // An empty call list shows that the refusal comes before any request, not as an answer from
    // the back end.
    expect(bed.calls()).toEqual([]);
  });

  // Each row gives the local store, the configuration and the expected card number, origin and
  // key. A card number of blanks alone counts as none and gives null, while '  0042 17 ' keeps its
  // inner blank and leading zeros.
  it.each([
    ['a card number with blanks around it is sent trimmed', { payartKartennummer: '  0042 17 ' }, CONFIG, '0042 17', 'Kantine', 'order-key'],
    ['a blank card number is sent as null', { payartKartennummer: '   ' }, CONFIG, null, 'Kantine', 'order-key'],
    ['a missing card number is sent as null', {}, CONFIG, null, 'Kantine', 'order-key'],
    ['a numeric card number is sent as text', { payartKartennummer: 4711 }, CONFIG, '4711', 'Kantine', 'order-key'],
    ['an empty origin is sent as "Kordex" and an empty key as ""', {}, { ...CONFIG, authOrigin: '', orderApiKey: '' }, null, 'Kordex', ''],
  ])('%s', async (_case, localStore, config, cardId, origin, apiKey) => {
    await start(localStore);
    payart.configure(config);

    await payart.queryOrder(preorder());

    const request = bed.lastRequest(PROXY);
    // The order of the keys is compared as well, which the toEqual on the whole request below
    // would ignore.
    expect(Object.keys(request)).toEqual(['payartUrl', 'apiKey', 'orderData']);
    expect(Object.keys(request['orderData'] as object)).toEqual(['AuthOrigin', 'AuthUser', 'AuthSign', 'Reference', 'OrderID', 'CardID', 'Action']);
    expect(request).toEqual({
      payartUrl: 'https://payart.kantine.example',
      apiKey,
      orderData: {
        AuthOrigin: origin,
        AuthUser: 'app-user',
        AuthSign: 'signature',
        Reference: '1774000000000',
        OrderID: '1774000000000',
        CardID: cardId,
        Action: 'Query',
      },
    });
  });

  it('replaces the whole configuration on a second configure', async () => {
    await start();
    payart.configure(CONFIG);
    // orderApiKey and authOrigin are left out here; the expected '' and 'Kordex' show that the
    // defaults apply and not the values of the first call.
    payart.configure({ payartUrl: 'https://payart.other.example', authUser: 'other', authSign: 'other-sign' });

    await payart.queryOrder(preorder());

    expect(bed.lastRequest(PROXY)).toMatchObject({
      payartUrl: 'https://payart.other.example',
      apiKey: '',
      orderData: { AuthOrigin: 'Kordex', AuthUser: 'other', AuthSign: 'other-sign' },
    });
  });

  describe('answers of the test installation, passed on unchanged', () => {
    beforeEach(async () => {
      // Only Date is faked: real timers keep running, so awaited work that depends on them can
      // still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-03-22T09:00:00'));
      await start();
      // Host and authUser match CONFIG, authSign and apiKey do not; the first row below still
      // expects 200, and the 401 row changes nothing but authUser.
      await bed.backend.database.setDoc(`payartOrderApi/${RESTAURANT}`, { host: 'payart.kantine.example', authUser: 'app-user', authSign: 'server-sign', apiKey: 'server-key' });
      await storeOrder(bed.backend, preorder());
      await signInWithUid(bed.backend, USER);
    });

    afterEach(() => vi.useRealTimers());

    // The set-up stores the default pre-order alone, so the id 1774111111111 of the third row is
    // unknown and leads to 403; null in the last row stands for no order at all.
    it.each([
      ['a known pre-order has its pickup code', CONFIG, preorder(), { StatusCode: 200, OrderID: pickupCodeOf('1774000000000'), Reference: '1774000000000' }],
      ['an auth user the back end does not know for the restaurant gives 401', { ...CONFIG, authUser: 'other-user' }, preorder(), { StatusCode: 401, StatusError: 'Unauthorized' }],
      ['a pre-order of nobody but another user gives 403', CONFIG, preorder({}, { id: '1774111111111' }), { StatusCode: 403 }],
      ['a missing order asks with an empty reference and gives 400', CONFIG, null, { StatusCode: 400 }],
    ])('%s', async (_case, config, order, expected) => {
      payart.configure(config);

      expect(await payart.queryOrder(order)).toMatchObject(expected);
    });

    it('logs the status of the answer but never the pickup code', async () => {
      payart.configure(CONFIG);

      await payart.queryOrder(preorder());

      expect(logged.log).toHaveBeenCalledWith('[PayArt Preorder][Proxy Response]', PROXY, { status: 200 });
      // The arguments of all log calls are searched as one text, so the code would be found at any
      // depth of a logged object.
      expect(JSON.stringify(logged.log.mock.calls)).not.toContain(pickupCodeOf('1774000000000'));
    });
  });

  it('logs and passes on a failed call', async () => {
    await start();
    // A restaurant whose PayArt connection the back end does not have.
    await storeOrder(bed.backend, preorder());
    await signInWithUid(bed.backend, USER);
    payart.configure(CONFIG);

    await expect(payart.queryOrder(preorder())).rejects.toMatchObject({ code: 'functions/failed-precondition' });
    expect(logged.error).toHaveBeenCalledWith('[PayArt Preorder][Proxy Error]', PROXY, expect.objectContaining({ code: 'functions/failed-precondition' }));
  });
});
