/*
 * Signs the demo account in to an in-memory embedded backend and reads back the pre-orders stored
 * for it at one canteen.
 */
import { environment } from '../../../../environments/environment';
import { query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';

describe('pre-orders of the demo account', () => {
  it('holds two confirmed orders for tomorrow and two of last month, one cancelled', async () => {
    const backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    await backend.ready;
    const user = await backend.auth.signInWithEmailAndPassword(environment.settings.demoAccountEmail, environment.settings.demoAccountPassword);

    const orders = (await backend.database.getDocs(query(`vorbestellungen/demo-kantine/vorbestellungenFromUser/${user.uid}/bestellungen`))).docs.map((doc) => doc.data());
    // The expected order is oldest first: created 40 days, 39 days (the cancelled one), 60 minutes
    // and 50 minutes before now.
    expect(orders.map((order) => order?.['status'])).toEqual(['angefragt', 'storniert', 'angefragt', 'angefragt']);
  });
});
