/*
 * Checks the reads of price levels and company customers against a small fixed set of documents,
 * and against the demo data for the chain from customer to level to price. The reads differ in two
 * ways that callers depend on: whether the document id replaces a stored `id`, and whether a
 * missing document gives null or an error.
 */
import { DEMO_RESTAURANT_ID } from '../../platform/embedded/demo-data';
import { databaseOutage, silenceConsole, startDatabase } from './testing/database-fixture';
import { applyPreisstufeRules } from '../../rules/price-levels';

const RID = 'nord';
const LEVELS = `restaurants/${RID}/preisstufenRestaurant`;
const CUSTOMERS = `restaurants/${RID}/firmenkunden`;

const documents = {
  [`${LEVELS}/partner`]: { name: 'Partner', rules: [{ type: 'PERCENT_DISCOUNT', value: 10 }] },
  [`${CUSTOMERS}/fk2`]: { id: 'stored-fk2', firma1: 'Brenner Logistik', domains: ['brenner.de', 'brenner-log.de'] },
  [`${CUSTOMERS}/fk1`]: { id: 'fk1', firma1: 'Nordlicht', domains: ['nordlicht.de'], preisstufeRestaurantId: 'partner' },
};

describe('price levels and company customers', () => {
  let logs: ReturnType<typeof silenceConsole>;
  beforeEach(() => (logs = silenceConsole()));
  afterEach(() => vi.restoreAllMocks());

  it('reads a price level with its id, null when it is missing', async () => {
    const { database } = await startDatabase({ documents });
    expect(await database.getPreisstufeRestaurantById(RID, 'partner')).toEqual({ ...documents[`${LEVELS}/partner`], id: 'partner' });
    expect(await database.getPreisstufeRestaurantById(RID, 'gaeste')).toBeNull();
  });

  it('getFirmenkundeById gives the customer with the document id, null when it is missing', async () => {
    const { database } = await startDatabase({ documents });
    expect(await database.getFirmenkundeById(RID, 'fk2')).toMatchObject({ id: 'fk2', firma1: 'Brenner Logistik' });
    expect(await database.getFirmenkundeById(RID, 'fk9')).toBeNull();
  });

  it.each([
    { read: 'getPreisstufeRestaurantById', line: 'Error fetching preisstufe:' },
    { read: 'getFirmenkundeById', line: 'Error fetching firmenkunde:' },
  ] as const)('$read answers null when the read fails', async ({ read, line }) => {
    const { database, backend } = await startDatabase({ documents });
    // An outage gives the same null as a missing document, so a caller cannot tell them apart;
    // only the log line shows the difference.
    vi.spyOn(backend.database, 'getDoc').mockRejectedValue(databaseOutage());
    expect(await database[read](RID, 'fk1')).toBeNull();
    expect(logs.error).toHaveBeenCalledWith(line, expect.anything());
  });

  // Easily mixed up with `getFirmenkundeById`: here the customer id comes before the restaurant
  // id, the stored `id` is kept, and a missing customer is an error instead of null.
  it('getFirmenkundenById gives the customer as stored and fails for a missing one', async () => {
    const { database } = await startDatabase({ documents });
    expect(await database.getFirmenkundenById('fk2', RID)).toEqual(documents[`${CUSTOMERS}/fk2`]);
    await expect(database.getFirmenkundenById('fk9', RID)).rejects.toThrow(new Error('Firmenkunde not foundfk9 nord'));
  });

  it('lists the customers with their ids in document-id order', async () => {
    const { database } = await startDatabase({ documents });
    expect((await database.getFirmenkunden(RID)).map((customer) => customer.id)).toEqual(['fk1', 'fk2']);
  });

  // The domain is the second entry of fk2's list, so every entry counts, and letter case does not:
  // 'Brenner-LOG.de' finds 'brenner-log.de'.
  it.each(['brenner-log.de', 'Brenner-LOG.de'])('finds the customers of the mail domain %s', async (domain) => {
    const { database } = await startDatabase({ documents });
    expect(await database.getFirmenkundenByDomain(RID, domain)).toEqual([{ ...documents[`${CUSTOMERS}/fk2`], id: 'fk2' }]);
  });

  it('leads every demo company customer with a price level to a level whose rules apply', async () => {
    const { database } = await startDatabase({ demoData: true });
    const customers = await database.getFirmenkunden(DEMO_RESTAURANT_ID);
    const withLevel = customers.filter((customer) => customer.preisstufeRestaurantId);
    // Without this check the loop below would pass without testing anything if no demo customer
    // had a price level.
    expect(withLevel.length).toBeGreaterThan(0);
    for (const customer of withLevel) {
      const level = await database.getPreisstufeRestaurantById(DEMO_RESTAURANT_ID, customer.preisstufeRestaurantId!);
      // The customer's id is the failure message, as the loop alone would not show which customer
      // points to a missing level.
      expect(level, customer.id).not.toBeNull();
      expect(Number.isFinite(applyPreisstufeRules(5.9, level!.rules ?? []))).toBe(true);
    }
    expect(await database.getFirmenkundenByDomain(DEMO_RESTAURANT_ID, 'Brenner-Logistik.de')).toHaveLength(1);
  });
});
