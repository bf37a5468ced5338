/*
 * Drives the gateway's calls for timeslot reservations, event ticket reservations, events and
 * support tickets, and checks the outcome in the backend behind it. The fixture is set up anew
 * before each test; most tests then write documents straight into the database, call the gateway
 * and compare the answer or the stored document. The fixture also has to replace the console
 * methods with spies, because the tests assert on `console.log` and `console.error` without spying
 * on them here.
 */
import { signInAsStaff, signInWithUid } from '../../../testing/accounts';
import { DEMO_RESTAURANT_ID } from '../../platform/embedded/demo-data';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';

const RESTAURANT = 'kantine-sued';

describe('DatabaseProvider reservations, events and support tickets', () => {
  let fixture: GatewayFixture;
  // Reads past the gateway, so an assertion sees what the database holds and not what a gateway
  // call reports.
  const doc = (path: string) => fixture.backend.database.getDoc(path);

  beforeEach(async () => {
    fixture = await setUpGateway();
  });

  // Undoes the spy on `Date.now`; a frozen clock would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('saveTimeslotFromUser', () => {
    it('marks the user with the time of the save, then writes the reservation under its id', async () => {
      await signInWithUid(fixture.backend, 'u-1');
      // Fixes the clock so that `lastUpdated` can be compared exactly. The value lies 1,000,000 ms
      // after the reservation's id, so a marker that took its time from the id would fail the
      // check.
      vi.spyOn(Date, 'now').mockReturnValue(1767258000000);
      await fixture.gateway.saveTimeslotFromUser({ id: 1767257000000, personen: 4, uhrzeit: '12:30' }, RESTAURANT, 'u-1');
      const marker = `restaurants/${RESTAURANT}/reservierungenFromUser/u-1`;
      expect((await doc(marker)).data()).toEqual({ userId: 'u-1', lastUpdated: 1767258000000 });
      // The numeric id becomes the last path segment as text, while the field inside the document
      // stays a number.
      expect((await doc(`${marker}/reservierung/1767257000000`)).data()).toEqual({ id: 1767257000000, personen: 4, uhrzeit: '12:30' });
      expect(console.log).toHaveBeenCalledWith('bestellung saved');
    });

    it('writes no reservation when the marker cannot be written', async () => {
      const marker = `restaurants/${RESTAURANT}/reservierungenFromUser/u-1`;
      const refused = new Error('permission denied');
      // Refuses just the first `setDoc`; a second one would reach the real database. If the save
      // went on after the failed marker, the reservation would therefore be stored and the
      // `exists` check below would catch it.
      vi.spyOn(fixture.backend.database, 'setDoc').mockImplementationOnce(() => Promise.reject(refused));
      await expect(fixture.gateway.saveTimeslotFromUser({ id: 1 }, RESTAURANT, 'u-1')).rejects.toBe(refused);
      expect((await doc(`${marker}/reservierung/1`)).exists).toBe(false);
      expect(console.error).toHaveBeenCalledWith('bestellung cannot be saved', refused);
    });
  });

  describe('event ticket reservations', () => {
    const DEVICE = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
    const OTHER_DEVICE = '6a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
    // The date lies so far ahead that the event is still to come whenever the tests run.
    const event = { showInApp: true, confInfos: { datum: '2999-01-01', beginn: '18:00' } };
    const freeTicket = (id: string, restaurantId: string, userId = DEVICE) => ({ id, userId, amount: 2, restaurantId, veranstaltungsId: 'fest' });

    it('saves, lists by user across restaurants and removes a reservation', async () => {
      await fixture.backend.database.setDoc(`restaurants/${RESTAURANT}/veranstaltungen/fest`, { id: 'fest', ...event });
      await fixture.backend.database.setDoc('restaurants/andere-kantine/veranstaltungen/fest', { id: 'fest', ...event });
      const ticket = freeTicket('ticket-1', RESTAURANT);
      await fixture.gateway.saveReservationFromUser(ticket);
      await fixture.gateway.saveReservationFromUser(freeTicket('ticket-2', 'andere-kantine'));
      // Belongs to another device and is written without the gateway; the list below must leave it
      // out although it shares restaurant and event with `ticket-1`.
      await fixture.backend.database.setDoc('reservationsFromUser/ticket-3', freeTicket('ticket-3', RESTAURANT, OTHER_DEVICE));
      expect((await fixture.gateway.getReservationsForUser(DEVICE)).map((entry) => entry.id)).toEqual(['ticket-1', 'ticket-2']);

      await fixture.gateway.removeReservationFromUser(ticket);
      expect((await doc('reservationsFromUser/ticket-1')).exists).toBe(false);
      expect(console.log).toHaveBeenCalledWith('reservierung saved');
      expect(console.log).toHaveBeenCalledWith('reservierung removed');
    });

    // Joined unchecked, the second id would give `reservationsFromUser/ticket-1/anhang/x`, a
    // well-formed path to a nested document, so the id has to be refused before any path is built
    // from it.
    it.each([
      { id: '', reason: 'no id' },
      { id: 'ticket-1/anhang/x', reason: 'an id that is no single segment' },
    ])('rejects a reservation with $reason and writes nothing', async ({ id }) => {
      await expect(fixture.gateway.saveReservationFromUser({ id, userId: DEVICE })).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(console.error).toHaveBeenCalledWith('reservierung cannot be saved', expect.anything());
      expect(await fixture.gateway.getReservationsForUser(DEVICE)).toEqual([]);
    });
  });

  it('reads only the events shown in the app, as stored', async () => {
    const events = `restaurants/${RESTAURANT}/veranstaltungen`;
    await fixture.backend.database.setDoc(`${events}/grillabend`, { id: 'grillabend', showInApp: true });
    await fixture.backend.database.setDoc(`${events}/planung`, { id: 'planung', showInApp: false });
    // An event without the flag is left out just like one that has it set to false.
    await fixture.backend.database.setDoc(`${events}/alt`, { id: 'alt' });
    expect(await fixture.gateway.getVeranstaltungen(RESTAURANT)).toEqual([{ id: 'grillabend', showInApp: true }]);
  });

  describe('support tickets', () => {
    beforeEach(async () => {
      await signInAsStaff(fixture.backend, [RESTAURANT]);
      // The `id` field differs from the document id on purpose: the list must answer `t-1`, not
      // `gespeichert`.
      await fixture.backend.database.setDoc('tickets/t-1', { id: 'gespeichert', title: 'Kasse 2' });
      await fixture.backend.database.setDoc('tickets/t-2', { title: 'Speiseplan' });
    });

    it('lists every ticket with its document id', async () => {
      expect(await fixture.gateway.getAllTickets()).toEqual([
        { id: 't-1', title: 'Kasse 2' },
        { id: 't-2', title: 'Speiseplan' },
      ]);
    });

    it('reads one ticket as stored', async () => {
      expect(await fixture.gateway.getTicket('t-2')).toEqual({ title: 'Speiseplan' });
    });

    it.each(['t-9', 't-1/intern/notiz'])('fails with "Ticket not found" for %s', async (id) => {
      // Puts a real document where the second id would lead, so the failure proves that an id with
      // slashes is not followed as a path.
      await fixture.backend.database.setDoc('tickets/t-1/intern/notiz', { text: 'intern' });
      await expect(fixture.gateway.getTicket(id)).rejects.toThrow('Ticket not found');
    });
  });

  it("shows the demo canteen's published events and its support tickets", async () => {
    const demoFixture = await setUpGateway({ demoData: true });
    const demo = demoFixture.gateway;
    const events = await demo.getVeranstaltungen(DEMO_RESTAURANT_ID);
    expect(events.map((event) => event.id).sort()).toEqual(['grillabend', 'kochkurs', 'mittagstalk', 'weinprobe']);
    // ISO dates sort as text in calendar order, so comparing with today's first ten characters
    // (UTC) picks the past events.
    expect(events.filter((event) => (event.confInfos?.datum ?? '') < new Date().toISOString().slice(0, 10)).map((event) => event.id)).toEqual(['kochkurs']);
    await signInAsStaff(demoFixture.backend, [DEMO_RESTAURANT_ID]);
    const statuses = (await demo.getAllTickets()).map((ticket) => ticket.status);
    // The set ignores how often a status occurs, but keeps `Offen` and `offen` apart.
    expect(new Set(statuses)).toEqual(new Set(['Offen', 'in Bearbeitung', 'Abgeschlossen', 'offen']));
  });
});
