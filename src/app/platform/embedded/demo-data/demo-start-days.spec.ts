/*
 * Starts the demo at a fixed moment at which Berlin and other device zones disagree on the date,
 * and repeats the checks for each zone. Every test gets a new in-memory back end, filled before
 * the test begins. The expected days are Berlin's, whatever the device's own calendar says.
 */
import { vi } from 'vitest';
import { berlinInstant, inEveryDeviceZone } from '../../../../testing/device-zones';
import { quietConsole } from '../../../../testing/quiet-console';
import { environment } from '../../../../environments/environment';
import { type DocumentData, query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';
import { DEMO_PICKUP_LOCATIONS } from './demo-preorder-settings';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** Thursday 00:30 in Berlin: still Wednesday on a UTC or New York device. */
const NOW = berlinInstant('2027-01-07T00:30');
const SUMS = `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser/SUM/${DEMO_PICKUP_LOCATIONS[0].name}`;

inEveryDeviceZone("the demo's first start", () => {
  let backend: EmbeddedBackend;
  beforeEach(async () => {
    quietConsole();
    // Faking `Date` alone leaves real timers running, so the awaited start can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock must stand still before the back end is built, because the seeded dates follow
    // from it.
    vi.setSystemTime(NOW);
    backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;
  });
  afterEach(() => vi.useRealTimers());

  it("books the coming work days' lunch slots up to the same places, the demo account's orders included", async () => {
    const booked = async (day: string) => (await backend.database.getDoc(`${SUMS}/${day}`)).data();

    expect(await booked('2027-01-08')).toEqual({ 'mittag-1200': { timeslotTotal: 12 }, 'mittag-1230': { timeslotTotal: 9 } });
    // 8 January is a Friday and the 11th a Monday, so the weekend between them is skipped. The 12
    // equals the `maxPersonen` of the ground floor's slots.
    expect(await booked('2027-01-11')).toEqual({ 'mittag-1200': { timeslotTotal: 12 }, 'mittag-1230': { timeslotTotal: 9 } });
    expect(await booked('2027-01-07')).toEqual({ 'mittag-1200': { timeslotTotal: 9 }, 'mittag-1230': { timeslotTotal: 4 } });
  });

  it("dates the demo account's orders by Berlin's calendar, created before now", async () => {
    const { uid } = await backend.auth.signInWithEmailAndPassword(environment.settings.demoAccountEmail, environment.settings.demoAccountPassword);
    const orders = (await backend.database.getDocs(query(`vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser/${uid}/bestellungen`))).docs.map((doc) => doc.data() as DocumentData);
    const guestOrder = orders.find((order) => (order['customerRaw'] as DocumentData)['nameGuest'] === 'Gabi Gast');

    expect(guestOrder?.['confInfos']).toMatchObject({ datum: '2027-01-08', timeSlotIndex: 'mittag-1200' });
    // The id is the creation time in milliseconds, one hour before NOW: 23:30 on 6 January in
    // Berlin, the day before the start.
    expect(guestOrder?.['id']).toBe(String(NOW.getTime() - 60 * 60_000));
  });
});
