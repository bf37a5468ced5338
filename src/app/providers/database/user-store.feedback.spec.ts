/*
 * Stores documents straight in the back end's database and reads them back through the gateway:
 * feedback forms, their entries, and the occupancy documents of a location. Saving is tested the
 * other way round, through the gateway first, and then by writing with the app's own rights, which
 * must be refused. Tests that need local functions or demo data set up their own gateway instead
 * of using the shared one.
 */
import { DEMO_RESTAURANT_ID } from '../../platform/embedded/demo-data';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';

describe('DatabaseProvider feedback forms and occupancy master data', () => {
  let fixture: GatewayFixture;

  beforeEach(async () => {
    fixture = await setUpGateway();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('feedback', () => {
    it('reads a form as stored; nothing for a missing one or an id holding "/"', async () => {
      await fixture.backend.database.setDoc('customerTicketLinks/form-1', { id: 'form-1', title: 'Wie war Ihr Besuch?' });
      // This document really exists below the form, so the last read would find it if an id with
      // slashes were simply joined into the path.
      await fixture.backend.database.setDoc('customerTicketLinks/form-1/intern/pin', { pinValue: 4711 });
      expect(await fixture.gateway.getCustomerFeedBackLinkById('form-1')).toEqual({ id: 'form-1', title: 'Wie war Ihr Besuch?' });
      expect(await fixture.gateway.getCustomerFeedBackLinkById('form-2')).toBeUndefined();
      expect(await fixture.gateway.getCustomerFeedBackLinkById('form-1/intern/pin')).toBeUndefined();
    });

    it("lists a form's entries newest first", async () => {
      const entry = (id: string, ticketId: string, timestamp: number) => ({ id, ticketId, timestamp, comment: id });
      // Saved out of order, with another form's entry in between, so neither the order of saving
      // nor an unfiltered read gives the expected list of 300, 200, 100.
      for (const saved of [entry('form-1_100', 'form-1', 100), entry('form-1_300', 'form-1', 300), entry('form-2_200', 'form-2', 200), entry('form-1_200', 'form-1', 200)]) {
        await fixture.backend.database.setDoc(`customerTickets/${saved.id}`, saved);
      }
      const entries = await fixture.gateway.getCustomerFeedbacks('form-1');
      expect(entries.map((saved) => saved.id)).toEqual(['form-1_300', 'form-1_200', 'form-1_100']);
      expect(entries[0]).toEqual(entry('form-1_300', 'form-1', 300));
    });

    it('saves a feedback through the back end with the PIN, which the app cannot write past', async () => {
      const functions = await setUpGateway({ localFunctions: true });
      await functions.backend.database.setDoc('customerTicketLinks/form-1', { id: 'form-1', showPin: true, checkboxes: [] });
      await functions.backend.database.setDoc('customerTicketPins/form-1', { pinValue: '4711' });
      const feedback = { id: 'form-1_100', ticketId: 'form-1', timestamp: 100, language: 'de', checkboxes: [], fileUploads: [] };

      // The same feedback is sent twice and only the PIN differs, so the refusal can come from
      // nothing else.
      await expect(functions.gateway.saveFeedbackFromCustomer(feedback, '4712')).rejects.toMatchObject({ code: 'functions/permission-denied' });
      expect(await functions.gateway.saveFeedbackFromCustomer(feedback, '4711')).toBe(true);
      // The id stays as sent, but the time only has to be a number; the test does not rely on the
      // 100 from the app being stored.
      expect(await functions.gateway.getCustomerFeedbacks('form-1')).toEqual([expect.objectContaining({ id: 'form-1_100', timestamp: expect.any(Number) })]);

      // `appDatabase` is held to the app's rights, while `backend.database` above could write the
      // same collections freely. Refused are an entry saved without the function, a change that
      // would set the form's `showPin` to false, and even reading the PIN.
      const app = functions.backend.appDatabase;
      await expect(app.setDoc('customerTickets/form-1_200', { ...feedback, id: 'form-1_200' })).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(app.setDoc('customerTicketLinks/form-1', { id: 'form-1', showPin: false })).rejects.toMatchObject({ code: 'permission-denied' });
      await expect(app.getDoc('customerTicketPins/form-1')).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });

  // `as const` keeps each method name a literal type, which `fixture.gateway[read]` needs to
  // resolve to a method taking a location id.
  it.each([
    { read: 'getSensalyticsBusinessHours' as const, document: 'businessHours', data: { businessHours: [{ businessDayCode: 'MO' }] } },
    { read: 'getSensalyticsLocationInfo' as const, document: 'location', data: { locationReferenceCode: 'Speisesaal' } },
  ])('$read reads the mirrored document as stored, nothing when missing', async ({ read, document, data }) => {
    await fixture.backend.database.setDoc(`sensalytics/loc-1/stammdaten/${document}`, data);
    expect(await fixture.gateway[read]('loc-1')).toEqual(data);
    expect(await fixture.gateway[read]('loc-2')).toBeUndefined();
  });

  it('gives the demo canteen a feedback form with an entry and occupancy master data', async () => {
    const demo = (await setUpGateway({ demoData: true })).gateway;
    const form = await demo.getCustomerFeedBackLinkById('demo-kantine-feedback');
    expect(form).toMatchObject({ id: 'demo-kantine-feedback', restaurantId: DEMO_RESTAURANT_ID });
    expect(await demo.getCustomerFeedbacks('demo-kantine-feedback')).toHaveLength(1);
    expect(await demo.getSensalyticsLocationInfo('demo-speisesaal')).toMatchObject({ locationReferenceCode: 'Speisesaal' });
    // Were the document missing, `?.` would give undefined and the length check would fail with a
    // plain assertion instead of a TypeError.
    expect((await demo.getSensalyticsBusinessHours('demo-cafeteria'))?.businessHours).toHaveLength(5);
  });
});
