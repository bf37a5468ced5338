/*
 * Checks the demo company customers through a real embedded backend held in memory, signed in as
 * the demo account. It finds the customers by the account's mail domain, follows each one's
 * `preisstufeRestaurantId` to its price level and compares the modes.
 */
import { environment } from '../../../../environments/environment';
import { query, where } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';

describe('the demo account’s company customers', () => {
  const { demoAccountEmail, demoAccountPassword } = environment.settings;
  const restaurant = 'restaurants/demo-kantine';

  it('connects the demo account to the subsidy, and offers the price rules to switch to', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;
    const account = await backend.auth.signInWithEmailAndPassword(demoAccountEmail, demoAccountPassword);

    const user = (await backend.database.getDoc<{ connectedFirmenkundenId: string }>(`appUser/${account.uid}`)).data();
    const domain = demoAccountEmail.split('@')[1];
    const offered = await backend.database.getDocs<{ preisstufeRestaurantId: string }>(
      query(`${restaurant}/firmenkunden`, where('domains', 'array-contains', domain)),
    );
    // Each customer becomes an id and mode pair, so the comparison below does not depend on the
    // order the query returns. An additional customer for the domain would fail it too.
    const levels = await Promise.all(
      offered.docs.map(async (customer) => {
        const level = await backend.database.getDoc<{ mode: string }>(`${restaurant}/preisstufenRestaurant/${customer.data()?.preisstufeRestaurantId}`);
        return [customer.id, level.data()?.mode];
      }),
    );

    expect(Object.fromEntries(levels)).toEqual({ 'fk-demo-preisstufe': 'preisstufe', 'fk-demo-zuschuss': 'subvention' });
    expect(user?.connectedFirmenkundenId).toBe('fk-demo-zuschuss');
  });
});
