/*
 * Checks the two PayArt canteens from the seeded documents through to the order proxy. The first
 * test compares both copies with the demo canteen they are made from, and the second sends the
 * demo account's orders to the proxy. Both rely on `backend` and `uid`, which are created anew
 * before each test.
 */
import { environment } from '../../../../environments/environment';
import type { Restaurant } from '../../../models/restaurant.model';
import type { Vorbestellung } from '../../../models/bestellung.model';
import { type DocumentData, query } from '../../ports';
import { EmbeddedBackend } from '../embedded-backend';
import { DEMO_PAYART_PARTIAL_RESTAURANT_ID, DEMO_PAYART_RESTAURANT_ID } from './demo-payart';

const PROXY = 'vorbestellungen-payartOrderProxy';

describe('the demo PayArt canteens', () => {
  let backend: EmbeddedBackend;
  let uid: string;

  const restaurant = async (id: string) => (await backend.database.getDoc(`restaurants/${id}`)).data() as Restaurant;
  // The empty fallback lets a canteen without settings read as undefined fields instead of
  // throwing.
  const settingsAt = async (id: string) => (await restaurant(id)).tileDetails?.['settings'] ?? {};
  const ordersAt = async (id: string) =>
    (await backend.database.getDocs(query(`vorbestellungen/${id}/vorbestellungenFromUser/${uid}/bestellungen`))).docs.map((doc) => doc.data() as Vorbestellung);

  beforeEach(async () => {
    // Local functions are switched on because the second test calls the proxy by name on this
    // backend. Signing in waits for `ready`.
    backend = new EmbeddedBackend({ persistence: 'memory', demoData: true, localFunctions: true });
    await backend.ready;
    uid = (await backend.auth.signInWithEmailAndPassword(environment.settings.demoAccountEmail, environment.settings.demoAccountPassword)).uid;
  });

  it("keep the demo canteen's tiles beside their PayArt settings", async () => {
    const kantine = await restaurant('demo-kantine');
    // The wallet stays the demo canteen's own: its PayArt cards belong to that canteen.
    const kantineTiles = Object.keys(kantine.tileDetails ?? {}).filter((tile) => tile !== 'wallet');
    for (const id of [DEMO_PAYART_RESTAURANT_ID, DEMO_PAYART_PARTIAL_RESTAURANT_ID]) {
      const copy = await restaurant(id);
      // The copy may have more tiles than the demo canteen, but none may be lost when the PayArt
      // settings are merged in.
      expect(Object.keys(copy.tileDetails ?? {})).toEqual(expect.arrayContaining(kantineTiles));
      expect(copy['vorbestellungInfos']).toMatchObject({ ...(kantine['vorbestellungInfos'] as DocumentData), payartPreorderApiEnabled: true });
    }
    expect((await settingsAt(DEMO_PAYART_PARTIAL_RESTAURANT_ID))['payartOrderAuthSign']).toBeUndefined();
  });

  it("answer the demo account's orders of the complete canteen through the proxy: tomorrow's with a code, a later one not yet", async () => {
    const settings = await settingsAt(DEMO_PAYART_RESTAURANT_ID);
    const orders = await ordersAt(DEMO_PAYART_RESTAURANT_ID);
    // The answers keep the order of `orders`, which need not follow the pickup days, so each is
    // paired with its day and sorted before the check. Tomorrow's order then comes first with 200,
    // the one 14 days ahead second with 400.
    const answers = await Promise.all(
      orders.map(async (order) => {
        // Sign and user come from the restaurant document, as does the key below; its sign,
        // 'demo-sign', differs from the 'demo-server-sign' in the back end's own connection.
        const orderData = { AuthOrigin: 'Kordex', AuthUser: settings['payartOrderAuthUser'], AuthSign: settings['payartOrderAuthSign'], Reference: order['id'], OrderID: order['id'], CardID: null, Action: 'Query' };
        const answer = await backend.functions.call<DocumentData>(PROXY, { payartUrl: settings['payartUrl'], apiKey: settings['payartOrderApiKey'], orderData });
        return [String(order.confInfos?.datum), answer['StatusCode']] as const;
      }),
    );

    // The earlier pickup day is handed over to PayArt already, the later one not yet.
    expect(answers.sort(([a], [b]) => a.localeCompare(b)).map(([, status]) => status)).toEqual([200, 400]);
    // The partly set up canteen gets just the order for tomorrow.
    expect(await ordersAt(DEMO_PAYART_PARTIAL_RESTAURANT_ID)).toHaveLength(1);
  });
});
