/*
 * Checks who can read the seeded deliveries, each test on a fresh in-memory back end. Both tests
 * sign in and then use the same helper, which goes from the user markers to the orders below them.
 * The driver gets the planned stops, while the demo account's read is refused.
 */
import dayjs from 'dayjs';
import { environment } from '../../../../environments/environment';
import { query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const MARKERS = `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser`;

/** The route orders the signed-in caller reads through the app's port, marker after marker. */
async function routeOrdersSeenBy(backend: EmbeddedBackend) {
  // The orders lie one level below the markers, so the marker ids must be known first. A refusal
  // at either level rejects the whole call.
  const markers = await backend.appDatabase.getDocs(query(MARKERS));
  const lists = await Promise.all(markers.docs.map((marker) => backend.appDatabase.getDocs(query(`${MARKERS}/${marker.id}/bestellungen`))));
  return lists.flatMap((list) => list.docs.map((doc) => doc.data() ?? {})).filter((order) => order['routeData'] !== undefined);
}

describe('demo deliveries of the embedded back end', () => {
  const { demoDriverEmail, demoDriverPassword, demoAccountEmail, demoAccountPassword } = environment.settings;

  it('lets the driver sign in right after the start and read today\'s deliveries of other users on two vehicles', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });

    // `ready` is not awaited before this sign-in, so the account must be usable while the start is
    // still running.
    const driver = await backend.auth.signInWithEmailAndPassword(demoDriverEmail, demoDriverPassword);

    expect((await backend.database.getDoc(`appUser/${driver.uid}`)).data()).toMatchObject({ driverAccount: true, currentRestaurant: DEMO_RESTAURANT_ID });
    const orders = await routeOrdersSeenBy(backend);
    const today = dayjs().format('YYYY-MM-DD');
    expect(orders.every((order) => (order['confInfos'] as { datum: string }).datum === today && order['createdBy'] !== driver.uid)).toBe(true);
    // `every` above also passes on an empty list; the exact set of vehicles proves that orders
    // were read.
    expect(new Set(orders.map((order) => (order['routeData'] as { vehicle: string }).vehicle))).toEqual(new Set(['vehicle_1', 'vehicle_2']));
    expect(orders.filter((order) => order['status'] === 'storniert')).toHaveLength(1);
    expect(orders.filter((order) => (order['confInfos'] as Record<string, unknown>)['lieferNr'] === undefined)).toHaveLength(1);
    await backend.ready;
  });

  it('keeps the deliveries from the demo account, which is no driver', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;
    await backend.auth.signInWithEmailAndPassword(demoAccountEmail, demoAccountPassword);

    await expect(routeOrdersSeenBy(backend)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
