/*
 * Exercises the conference orders of the gateway from saving to removal, along with
 * representatives, live lists and invoices. Each test starts with a fresh backend, a clock set to
 * March 2026 and the user gast-7 signed in, while the orders lie in the April partition. Orders
 * are mostly put into the database directly, changed or read through the gateway, and then
 * compared with what is really stored. The tests of live lists sign in as another user before they
 * subscribe.
 */
import type { DocumentData, DocumentSnapshot } from '../../platform/ports';
import type { BestellungStatus } from '../../models/bestellung.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { signInWithUid } from '../../../testing/accounts';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';

const RESTAURANT = 'kantine-sued';
/**
 * Months start at 0, so 3 is April and matches the 202604 in the path below.
 */
const APRIL = new Date(2026, 3, 20);
const APRIL_OFFERS = `restaurants/${RESTAURANT}/invoices/202604/offers`;
/** The orders below lie ahead of this day, so that the order rule lets them be sent in and cancelled. */
const BEFORE_APRIL = new Date(2026, 2, 16, 9, 0);
/**
 * Goes into the stored orders that a test later cancels.
 */
const CART = { stornierenBis: 24 };

describe('DatabaseProvider conference orders', () => {
  let fixture: GatewayFixture;
  // Reads past the gateway, so the comparisons see the stored document and not something the
  // gateway adds while reading.
  const stored = async (id: string) => (await fixture.backend.database.getDoc(`${APRIL_OFFERS}/${id}`)).data();
  const put = (id: string, order: DocumentData) => fixture.backend.database.setDoc(`${APRIL_OFFERS}/${id}`, order);

  beforeEach(async () => {
    // Only Date is replaced. Timeouts stay real, so asynchronous work and live updates go on as
    // usual. The date is set before the gateway is built, so set-up already runs in March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(BEFORE_APRIL);
    fixture = await setUpGateway();
    // The local store and the sign-in name the same user, which is why gast-7 is the expected
    // `changedByUser` throughout.
    await fixture.storage.set('currentUserId', 'gast-7');
    await signInWithUid(fixture.backend, 'gast-7');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('saveOfferEntry', () => {
    it("stores the order whole in the partition of the caller's month, stamped with the current user", async () => {
      // The order is dated 31 March but saved with an April date. It must land under 202604, which
      // shows that the argument picks the partition and not the day inside the order.
      const order: KonferenzBestellung = { id: 'order-1', mode: 'Konferenz', status: 'angefragt', createdBy: 'gast-7', confInfos: { datum: '2026-03-31' } };
      expect(await fixture.gateway.saveOfferEntry(RESTAURANT, order, APRIL)).toBe('order-1');
      expect(await stored('order-1')).toEqual({ ...order, changedByUser: 'gast-7' });
      // toHaveBeenCalledWith works only on a spy, so console.log has to be one before this line
      // runs.
      expect(console.log).toHaveBeenCalledWith('offer entry saved');
    });

    it('replaces a stored order', async () => {
      await put('order-1', { id: 'order-1', mode: 'Konferenz', status: 'offen', createdBy: 'gast-7', notiz: 'alt', warenkorb: CART, confInfos: { datum: '2026-04-20' } });
      await fixture.gateway.saveOfferEntry(RESTAURANT, { id: 'order-1', mode: 'Konferenz', status: 'storniert', createdBy: 'gast-7' }, APRIL);
      // The note, the cart and the conference details are gone: this save keeps nothing of the
      // earlier document. Callers that must preserve stored fields need
      // saveOfferEntryKeepingBackOffice.
      expect(await stored('order-1')).toEqual({ id: 'order-1', mode: 'Konferenz', status: 'storniert', createdBy: 'gast-7', changedByUser: 'gast-7' });
    });

    it('gives a new order the generated id, inside the stored order and the caller’s record', async () => {
      const order: KonferenzBestellung = { mode: 'Konferenz', status: 'angefragt', createdBy: 'gast-7' };
      const id = await fixture.gateway.saveOfferEntry(RESTAURANT, order, APRIL);
      // The caller's own object is changed, so saving it a second time addresses the same order
      // instead of creating another.
      expect(order.id).toBe(id);
      expect(await stored(id)).toEqual({ id, mode: 'Konferenz', status: 'angefragt', createdBy: 'gast-7', changedByUser: 'gast-7' });
    });
  });

  describe('saveOfferEntryKeepingBackOffice', () => {
    const restaurantMessage = { message: 'Raum geändert', createdAt: 2, createdByName: 'Küche', createdBy: 'kueche' };
    const ownMessage = { message: 'Danke', createdAt: 1, createdByName: 'Anna', createdBy: 'anna', createdBySub: 'anna' };
    // Fields that belong to the stored order and that a save from the page must leave untouched.
    const backOffice = { VANummer: 'VA-9', invoiceId: 'R-1', openInvoice: true, process: 'abgerechnet', exported: true };
    const storedOrder = {
      id: 'order-1',
      mode: 'Konferenz',
      status: 'offen',
      createdBy: 'gast-7',
      ...backOffice,
      warenkorb: CART,
      confInfos: { datum: '2026-04-20', infoTextForBesteller: [ownMessage, restaurantMessage] },
    };
    // The order as a page would send it: `VANummer` is null, the other back-office fields and the
    // cart are absent, and `teilnehmer` is new. Whatever back-office value the result holds must
    // therefore come from the stored order.
    const pageOrder = (status: BestellungStatus, thread: DocumentData[]): KonferenzBestellung => ({
      id: 'order-1',
      mode: 'Konferenz',
      status,
      createdBy: 'gast-7',
      VANummer: null,
      confInfos: { datum: '2026-04-20', teilnehmer: 12, infoTextForBesteller: thread },
    });

    // The stored status is "offen". A page still showing "angefragt" must not set it back, whereas
    // "storniert" goes through.
    it.each<[string, BestellungStatus, BestellungStatus]>([
      ['keeps the stored status over the page’s', 'angefragt', 'offen'],
      ['takes the orderer’s cancel', 'storniert', 'storniert'],
    ])('%s, the back-office fields and the messages stored meanwhile', async (_case, status, expected) => {
      await put('order-1', storedOrder);
      const answer = { message: 'Bitte 14 Personen', createdAt: 3, createdBy: 'anna', createdBySub: 'anna' };
      // The page's thread lacks the restaurant's message and holds a newer copy of the own one.
      await fixture.gateway.saveOfferEntryKeepingBackOffice(RESTAURANT, pageOrder(status, [{ ...ownMessage, seenByUser: true }, answer]), APRIL);
      expect(await stored('order-1')).toEqual({
        id: 'order-1',
        mode: 'Konferenz',
        status: expected,
        createdBy: 'gast-7',
        ...backOffice,
        changedByUser: 'gast-7',
        confInfos: { datum: '2026-04-20', teilnehmer: 12, infoTextForBesteller: [{ ...ownMessage, seenByUser: true }, restaurantMessage, answer] },
      });
    });

    it('drops back-office fields the stored order does not have', async () => {
      await put('order-1', { id: 'order-1', mode: 'Konferenz', status: 'angefragt', createdBy: 'gast-7' });
      await fixture.gateway.saveOfferEntryKeepingBackOffice(RESTAURANT, { ...pageOrder('angefragt', []), invoiceId: 'erfunden' }, APRIL);
      // toEqual treats an undefined property like an absent one, so this demands that the page's
      // null `VANummer` is dropped. The invented `invoiceId` must vanish too, as the stored order
      // has none.
      expect(await stored('order-1')).toEqual({ ...pageOrder('angefragt', []), VANummer: undefined, changedByUser: 'gast-7' });
    });

    it('writes a new order as it is', async () => {
      const order = pageOrder('angefragt', [ownMessage]);
      await fixture.gateway.saveOfferEntryKeepingBackOffice(RESTAURANT, order, APRIL);
      // With no stored order to compare against, the page's values stand, including the null
      // `VANummer`.
      expect(await stored('order-1')).toEqual({ ...order, changedByUser: 'gast-7' });
    });
  });

  describe('updateKonferenzBestellungVertretung', () => {
    it('sets the representatives and the current user, keeping the rest of the order', async () => {
      await put('order-1', { id: 'order-1', createdBySub: 'chef', representedBySubs: ['alt', 'gast-7'], changedByUser: 'chef' });
      // The new list replaces the old one rather than extending it: "alt" and the signed-in user
      // both disappear from it.
      await fixture.gateway.updateKonferenzBestellungVertretung(RESTAURANT, APRIL, 'order-1', ['assistenz', 'stellvertretung']);
      expect(await stored('order-1')).toEqual({
        id: 'order-1',
        createdBySub: 'chef',
        representedBySubs: ['assistenz', 'stellvertretung'],
        changedByUser: 'gast-7',
      });
    });

    it('keeps a change the back office made between the read and the write', async () => {
      const db = fixture.backend.database;
      await put('order-1', { id: 'order-1', status: 'angefragt', createdBy: 'gast-7', representedBySubs: [] });
      // Bound before the spy is installed, so the replacement can still do a real read with the
      // right `this`.
      const read = db.getDoc.bind(db);
      // Simulates a change in the gap: the snapshot is taken first, then the status is updated, so
      // the caller receives "angefragt" while the database already holds "bestaetigt". The
      // replacement applies to one call, which leaves the later check with the normal read.
      vi.spyOn(db, 'getDoc').mockImplementationOnce(async (path: string) => {
        const snapshot = await read(path);
        await db.updateDoc(path, { status: 'bestaetigt' });
        return snapshot;
      });

      await fixture.gateway.updateKonferenzBestellungVertretung(RESTAURANT, APRIL, 'order-1', ['assistenz']);

      // Writing the whole order back from the earlier read would restore "angefragt"; only the
      // representatives and the user stamp may be written.
      expect(await stored('order-1')).toEqual({ id: 'order-1', status: 'bestaetigt', createdBy: 'gast-7', representedBySubs: ['assistenz'], changedByUser: 'gast-7' });
    });

    // An empty id, an id without a stored order, and one with slashes. The last would add two
    // segments and so still form a document path, only deeper than the orders.
    it.each(['', 'fehlt', 'order-1/x/y'])('writes nothing for the order id "%s"', async (orderId) => {
      const writes = [vi.spyOn(fixture.backend.database, 'setDoc'), vi.spyOn(fixture.backend.database, 'updateDoc')];
      await expect(fixture.gateway.updateKonferenzBestellungVertretung(RESTAURANT, APRIL, orderId, ['a'])).resolves.toBeUndefined();
      writes.forEach((write) => expect(write).not.toHaveBeenCalled());
    });
  });

  describe('orders of a user in the month', () => {
    beforeEach(async () => {
      // The three orders differ in their ids: doc-a holds an id of its own, doc-b holds none, and
      // doc-c repeats its document id. In doc-c "chef" is only a representative, so it must not
      // appear among the orders chef placed.
      await put('doc-a', { id: 'eigene-id', createdBySub: 'chef' });
      await put('doc-b', { createdBySub: 'chef', representedBySubs: ['assistenz'] });
      await put('doc-c', { id: 'doc-c', createdBySub: 'kollege', representedBySubs: ['assistenz', 'chef'] });
    });

    it("reads the orderer's orders, a stored id winning over the document id", async () => {
      await signInWithUid(fixture.backend, 'chef');
      expect(await fixture.gateway.getOfferEntryForUser(RESTAURANT, 'chef', APRIL)).toEqual([
        { id: 'eigene-id', createdBySub: 'chef' },
        { id: 'doc-b', createdBySub: 'chef', representedBySubs: ['assistenz'] },
      ]);
    });

    const own = { id: 'eigene-id', createdBySub: 'chef' };
    const represented = { id: 'doc-c', createdBySub: 'kollege', representedBySubs: ['assistenz', 'chef'] };
    // This is doc-b without any id: the live lists hand out the stored data alone, whereas
    // getOfferEntryForUser fills in the document id.
    const removed = { createdBySub: 'chef', representedBySubs: ['assistenz'] };

    it.each([
      { stream: 'getOfferEntryForUserObservable' as const, key: 'chef', before: [own, removed], after: [own] },
      { stream: 'getOfferEntryForUserOnBehalfObservable' as const, key: 'assistenz', before: [removed, represented], after: [represented] },
    ])('$stream follows the orders live, as stored', async ({ stream, key, before, after }) => {
      // Orders are listed only to the user they name.
      await signInWithUid(fixture.backend, key);
      // Collects each emission, so the comparisons below fail on a surplus list as well as on a
      // wrong one.
      const lists: KonferenzBestellung[][] = [];
      const subscription = fixture.gateway[stream](RESTAURANT, key, APRIL).subscribe((orders) => lists.push(orders));
      // The first list has to arrive before the deletion, otherwise the subscription might only
      // see the state afterwards.
      await vi.waitFor(() => expect(lists).toEqual([before]));
      await fixture.backend.database.deleteDoc(`${APRIL_OFFERS}/doc-b`);
      await vi.waitFor(() => expect(lists).toEqual([before, after]));
      subscription.unsubscribe();
    });
  });

  describe('one order', () => {
    it('reads it with its document id, and null once removed', async () => {
      await put('order-1', { createdBy: 'gast-7', createdBySub: 'chef' });
      expect(await fixture.gateway.getOfferEntryById(RESTAURANT, 'order-1', APRIL)).toEqual({ id: 'order-1', createdBy: 'gast-7', createdBySub: 'chef' });
      await fixture.gateway.removeOfferEntry(RESTAURANT, { id: 'order-1', mode: 'Konferenz', status: 'storniert' }, APRIL);
      expect(await fixture.gateway.getOfferEntryById(RESTAURANT, 'order-1', APRIL)).toBeNull();
      expect(console.log).toHaveBeenCalledWith('offer removed');
    });

    it('reports a failed removal as "Entry cannot be removed"', async () => {
      const refused = new Error('permission denied');
      // The caller gets a general message, while the original error is kept for the console. One
      // rejection is enough, as the removal is tried once.
      vi.spyOn(fixture.backend.database, 'deleteDoc').mockRejectedValueOnce(refused);
      const removal = fixture.gateway.removeOfferEntry(RESTAURANT, { id: 'order-1', mode: 'Konferenz', status: 'storniert' }, APRIL);
      await expect(removal).rejects.toThrow('Entry cannot be removed');
      expect(console.error).toHaveBeenCalledWith('entry cannot be removed', refused);
    });

    it('hands out the order’s reference for a live listener of the caller', async () => {
      const reference = fixture.gateway.getSingleOfferSubscriptio(RESTAURANT, 'order-1', APRIL);
      expect(reference.id).toBe('order-1');
      const seen: (KonferenzBestellung | undefined)[] = [];
      const stop = reference.onSnapshot((snapshot: DocumentSnapshot<KonferenzBestellung>) => seen.push(snapshot.data()));
      // A listener on an order that does not exist yet still fires once, with undefined data, and
      // then again when the order is stored.
      await vi.waitFor(() => expect(seen).toEqual([undefined]));
      await put('order-1', { id: 'order-1', status: 'offen' });
      await vi.waitFor(() => expect(seen).toEqual([undefined, { id: 'order-1', status: 'offen' }]));
      stop();
    });
  });

  it('reads an invoice of a month given as text, with its id; null when missing', async () => {
    const invoice = { combinedAttachment: 'rechnungen/r-1.pdf' };
    await fixture.backend.database.setDoc(`restaurants/${RESTAURANT}/invoices/202603/rechnungen/r-1`, invoice);
    // The month is passed as ready text such as "202603", unlike the Date the order methods take.
    // The same id under 202604 gives null, since the month is part of the path.
    expect(await fixture.gateway.getInvoiceEntry('r-1', RESTAURANT, '202603')).toEqual({ id: 'r-1', ...invoice });
    expect(await fixture.gateway.getInvoiceEntry('r-1', RESTAURANT, '202604')).toBeNull();
  });
});
