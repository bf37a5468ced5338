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
      await fixture.backend.database.setDoc('customerTicketLinks/form-1/intern/pin', { pinValue: 4711 });
      expect(await fixture.gateway.getCustomerFeedBackLinkById('form-1')).toEqual({ id: 'form-1', title: 'Wie war Ihr Besuch?' });
      expect(await fixture.gateway.getCustomerFeedBackLinkById('form-2')).toBeUndefined();
      expect(await fixture.gateway.getCustomerFeedBackLinkById('form-1/intern/pin')).toBeUndefined();
    });

    it("saves entries and lists a form's entries newest first", async () => {
      const entry = (id: string, ticketId: string, timestamp: number) => ({ id, ticketId, timestamp, comment: id });
      expect(await fixture.gateway.saveFeedbackFromCustomer(entry('form-1_100', 'form-1', 100))).toBe(true);
      await fixture.gateway.saveFeedbackFromCustomer(entry('form-1_300', 'form-1', 300));
      await fixture.gateway.saveFeedbackFromCustomer(entry('form-2_200', 'form-2', 200));
      await fixture.gateway.saveFeedbackFromCustomer(entry('form-1_200', 'form-1', 200));
      const entries = await fixture.gateway.getCustomerFeedbacks('form-1');
      expect(entries.map((saved) => saved.id)).toEqual(['form-1_300', 'form-1_200', 'form-1_100']);
      expect(entries[0]).toEqual(entry('form-1_300', 'form-1', 300));
    });
  });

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
    expect((await demo.getSensalyticsBusinessHours('demo-cafeteria'))?.businessHours).toHaveLength(5);
  });
});
