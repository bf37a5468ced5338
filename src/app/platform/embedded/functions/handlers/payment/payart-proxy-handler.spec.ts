/*
 * Runs the PayArt proxy on an in-memory back end, with a spy around the demo installation. Tests
 * can thus check the answer and also whether the installation was reached at all. Each test starts
 * signed in as anna, who owns a1 and a2 at a connected restaurant and a3 at one without a
 * connection; b1 belongs to ben.
 */
import { signInWithUid } from '../../../../../../testing/accounts';
import { type DocumentData, errorCode } from '../../../../ports';
import { EmbeddedBackend } from '../../../embedded-backend';
import { demoPayartInstallation, type PayartInstallation, pickupCodeOf } from './demo-payart-installation';
import { registerPayartProxyHandler } from './payart-proxy-handler';

const PROXY = 'vorbestellungen-payartOrderProxy';
/**
 * Against this day the default pickup of 23 March is one day ahead, while a2's 5 April is 14 days
 * ahead and so beyond the seven-day handover.
 */
const NOW = new Date('2027-03-22T09:00:00');
const CONNECTION = { host: 'payart.kantine.example', authUser: 'order-user', authSign: 'order-sign', apiKey: 'server-key' };
/**
 * The uid stands in both the path and createdBy because the proxy accepts an order as the caller's
 * own only when both match.
 */
const order = (uid: string, id: string, datum = '2027-03-23'): [string, DocumentData] => [
  `vorbestellungen/kantine/vorbestellungenFromUser/${uid}/bestellungen/${id}`,
  { id, createdBy: uid, status: 'angefragt', confInfos: { datum } },
];

/** A request as the detail page sends it from the restaurant document, whose sign is a placeholder every guest reads. */
function request(orderId: string, credentials: { AuthUser?: string; AuthSign?: string } = {}): DocumentData {
  // Address, key and sign differ from CONNECTION, so a test can tell which ones were used. The
  // overrides are spread last, so an explicit undefined removes the default AuthUser.
  return {
    payartUrl: 'https://payart.elsewhere.example',
    apiKey: 'key-the-app-names',
    orderData: { AuthOrigin: 'Kordex', AuthUser: 'order-user', AuthSign: 'sign-placeholder', Reference: orderId, OrderID: orderId, CardID: '0042', Action: 'Query', ...credentials },
  };
}

describe('the PayArt proxy of the embedded back end', () => {
  let backend: EmbeddedBackend;
  let installation: ReturnType<typeof vi.fn<PayartInstallation>>;

  beforeEach(async () => {
    // Only Date is faked; timers keep running, so asynchronous work is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    backend = new EmbeddedBackend({ persistence: 'memory' });
    // The spy passes calls on to the demo installation, so successful cases get its real answers.
    installation = vi.fn<PayartInstallation>(demoPayartInstallation);
    registerPayartProxyHandler(backend, installation);
    const seed = new Map<string, DocumentData>([
      ['payartOrderApi/kantine', CONNECTION],
      order('anna', 'a1'),
      order('anna', 'a2', '2027-04-05'),
      order('ben', 'b1'),
      ['vorbestellungen/ohne-payart/vorbestellungenFromUser/anna/bestellungen/a3', { id: 'a3', createdBy: 'anna', confInfos: { datum: '2027-03-23' } }],
    ]);
    await Promise.all([...seed].map(([path, data]) => backend.database.setDoc(path, data)));
    await signInWithUid(backend, 'anna');
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ["the caller's order handed over to PayArt gets its pickup code", 'a1', {}, { StatusCode: 200, OrderID: pickupCodeOf('a1'), Reference: 'a1', CardID: '0042' }],
    ["the caller's order more than a week ahead is not known to PayArt yet", 'a2', {}, { StatusCode: 400, Reference: 'a2' }],
  ])('%s', async (_case, orderId, credentials, expected) => {
    expect(await backend.functions.call(PROXY, request(orderId, credentials))).toMatchObject(expected);
  });

  // The 403 cases stop at the ownership check. The 401 cases pass it with anna's own a1 and fail
  // when the account is compared with the connection's.
  it.each([
    ["another user's order", 'b1', {}, 403],
    ['an order id nobody has', 'x9', {}, 403],
    ['an auth user other than the connection’s', 'a1', { AuthUser: 'someone' }, 401],
    ['a missing auth user', 'a1', { AuthUser: undefined }, 401],
  ])('refuses %s without reaching PayArt', async (_case, orderId, credentials, status) => {
    expect(await backend.functions.call(PROXY, request(orderId, credentials))).toMatchObject({ StatusCode: status });
    expect(installation).not.toHaveBeenCalled();
  });

  it('refuses a signed-out caller', async () => {
    await backend.auth.signOut();

    // The order is anna's own, so the 401 comes from the missing sign-in alone.
    expect(await backend.functions.call(PROXY, request('a1'))).toMatchObject({ StatusCode: 401 });
    expect(installation).not.toHaveBeenCalled();
  });

  it('reaches the host, key and sign of its own connection, never those the request names', async () => {
    await backend.functions.call(PROXY, request('a1'));

    expect(installation).toHaveBeenCalledTimes(1);
    const [connection, query] = installation.mock.calls[0];
    // The stored record has no authOrigin, so reading it fills in the default "Kordex".
    expect(connection).toEqual({ ...CONNECTION, authOrigin: 'Kordex' });
    expect(query).toMatchObject({ orderId: 'a1', cardId: '0042', order: { createdBy: 'anna' } });
  });

  it('fails "failed-precondition" for an order of a restaurant without a PayArt connection', async () => {
    // The catch turns the rejection into a value whose code can be checked; if the call succeeded,
    // its answer would land here and fail the check.
    const failure = await backend.functions.call(PROXY, request('a3')).catch((err: unknown) => err);

    expect(errorCode(failure)).toBe('functions/failed-precondition');
    expect(installation).not.toHaveBeenCalled();
  });

  it('answers nothing of its connection: no host, credentials or key', async () => {
    // The three orders cover an answer with a pickup code, a 400 for an order not yet handed over
    // and a 403 refusal.
    const answers = await Promise.all(['a1', 'a2', 'b1'].map((id) => backend.functions.call(PROXY, request(id))));

    for (const secret of Object.values(CONNECTION)) expect(JSON.stringify(answers)).not.toContain(secret);
  });
});
