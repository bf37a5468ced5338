/*
 * Covers two smaller kinds of records the gateway keeps: order templates below a user, and
 * internal orders filed by month. The tests sign in where a write should succeed, save through the
 * gateway and check the result. The rejection tests watch setDoc instead, because an incomplete
 * path must be refused before anything is written.
 */
import { signInWithUid } from '../../../testing/accounts';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';

describe('DatabaseProvider order templates and internal orders', () => {
  let fixture: GatewayFixture;
  const templates = 'appUser/u-1/bestellungenTemplates';

  beforeEach(async () => {
    fixture = await setUpGateway();
  });

  afterEach(() => vi.restoreAllMocks());

  it('saves, lists and removes the templates of a user', async () => {
    await signInWithUid(fixture.backend, 'u-1');
    await fixture.gateway.saveBestellungTemplateForUser('u-1', { id: 'vorlage-1', restaurantId: 'kantine-sued', name: 'Jour fixe' });
    // Written directly to give the list both id cases: vorlage-2 has no stored id and takes the
    // document's, while vorlage-3 keeps its own "eigene-id".
    await fixture.backend.database.setDoc(`${templates}/vorlage-2`, { restaurantId: 'kantine-nord' });
    await fixture.backend.database.setDoc(`${templates}/vorlage-3`, { id: 'eigene-id' });
    expect(await fixture.gateway.getBestellungTemplateForUser('u-1')).toEqual([
      { id: 'vorlage-1', restaurantId: 'kantine-sued', name: 'Jour fixe' },
      { id: 'vorlage-2', restaurantId: 'kantine-nord' },
      { id: 'eigene-id' },
    ]);

    await fixture.gateway.removeBestellungTemplateEntry('vorlage-1', 'u-1');
    expect((await fixture.gateway.getBestellungTemplateForUser('u-1')).map((template) => template.id)).toEqual(['vorlage-2', 'eigene-id']);
    expect(console.log).toHaveBeenCalledWith('bestellung saved');
    expect(console.log).toHaveBeenCalledWith('template removed');
  });

  it('rejects a template without a user and writes nothing', async () => {
    const writes = vi.spyOn(fixture.backend.database, 'setDoc');
    // The user id is a segment of the template's path, so an empty one leaves no valid place to
    // save to.
    await expect(fixture.gateway.saveBestellungTemplateForUser('', { id: 'vorlage-1' })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(writes).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('bestellung cannot be saved', expect.anything());
  });

  it('files an internal order under the month of its day', async () => {
    await signInWithUid(fixture.backend, 'u-1');
    // The last day of May is a boundary: slipping by one day would file the order under 202606
    // instead of 202605.
    const order = { id: 'intern-1', createdBy: 'u-1', confInfos: { datum: '2026-05-31' }, lieferant: 'kantine-nord' };
    await fixture.gateway.saveInternalOrder(order);
    expect((await fixture.backend.database.getDoc('internalOrders/months/202605/intern-1')).data()).toEqual(order);
    expect(console.log).toHaveBeenCalledWith('internalOrder saved');
  });

  // The month folder is derived from `datum`, so an absent, empty or day-first date is refused;
  // the accepted form is year first, as in 2026-05-31.
  it.each([undefined, '', '31.05.2026'])('rejects an internal order dated %s instead of filing it under some month', async (datum) => {
    const writes = vi.spyOn(fixture.backend.database, 'setDoc');
    await expect(fixture.gateway.saveInternalOrder({ id: 'intern-1', confInfos: { datum } })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(writes).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('entry cannot be saved', expect.anything());
  });
});
