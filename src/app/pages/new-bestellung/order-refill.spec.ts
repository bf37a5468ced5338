/*
 * Tests the helpers that carry a stored order or template over into a new one: prices, unseen
 * messages, totals and cart groups. Only the price test needs the gateway fixture with seeded
 * articles; the others work on plain objects and a recording stub of the cart.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { type GatewayFixture, setUpGateway } from '../../providers/database/testing/gateway-fixture';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { addGroups, calcTotals, REFILL_SKIPPED, refreshTemplatePrices, TEMPLATE_SKIPPED, unseenRestaurantMessage } from './order-refill';

describe('template prices', () => {
  let fixture: GatewayFixture;

  beforeEach(async () => {
    fixture = await setUpGateway();
    // The two articles take different paths: a filled price list gives its last value, 9.8 rather
    // than 9, while an empty list falls back to `netto`, 3.6.
    await fixture.backend.database.seed({
      'restaurants/r1/prices/kaffee': { name: 'Kaffee', price: [{ value: 9 }, { value: 9.8 }] },
      'restaurants/r1/prices/wasser': { name: 'Wasser', price: [], netto: 3.6 },
    });
  });

  it('takes each article\'s current net price; a deleted article keeps the stored one', async () => {
    // The stored prices differ from the seeded ones, so an article that was not refreshed shows
    // up. The unseeded one keeps its 5 because the error is caught per article and leaves the item
    // untouched.
    const item = (id: string, netto: number) => ({ id, netto, amount: 1 });
    const order = {
      mode: 'Konferenz',
      status: 'angefragt',
      restaurantId: 'r1',
      warenkorb: { articleItems: [{ id: 1, title: 'Getränke', categories: [], items: [item('kaffee', 8), item('wasser', 3), item('geloescht', 5)] }] },
    } as unknown as KonferenzBestellung;
    await refreshTemplatePrices(fixture.gateway, order);
    expect(order.warenkorb?.articleItems[0].items.map((entry) => entry.netto)).toEqual([9.8, 3.6, 5]);
  });
});

describe('refill helpers', () => {
  // Only the last entry decides. In the third row the restaurant's question is still unseen, but
  // the later entry carries `createdBySub`, so nothing is shown.
  it.each([
    ['an unseen message of the restaurant', [{ message: 'Frage', createdAt: 1 }], 'Frage'],
    ['a seen one', [{ message: 'Frage', createdAt: 1, seenByUser: true }], null],
    ['the orderer\'s own last entry', [{ message: 'Frage', createdAt: 1 }, { message: 'Antwort', createdAt: 2, createdBySub: 'u1' }], null],
    ['no thread', undefined, null],
  ])('shows %s: %s', (_name, thread, expected) => {
    const order = { confInfos: { infoTextForBesteller: thread } } as unknown as KonferenzBestellung;
    expect(unseenRestaurantMessage(order)?.message ?? null).toBe(expected);
  });

  it('copies the totals, a 0 or missing one as null', () => {
    // The copy uses `||`, so 0 becomes null just like the two totals the cart lacks.
    const order = { warenkorb: { totalNettoSum: 12.5, totalBruttoSum: 0 } } as unknown as KonferenzBestellung;
    calcTotals(order);
    expect(order).toMatchObject({ totalNettoSum: 12.5, totalBruttoSum: null, totalMwstSum: null, totalSonstigesNetto: null });
  });
});

describe('refilling the cart from an order', () => {
  // Groups are skipped by title alone. The last two carry titles that both skip lists must
  // contain, so the same two groups remain in either case.
  const stored: WarenkorbGruppe[] = [
    { id: 1, title: 'Speisen', time: '10:00', room: 'Nord 2 2.10', categories: [], items: [{ id: 'fingerfood', title: 'Fingerfood-Platte', amount: 3 }] },
    { id: 2, title: 'Getränke', time: '10:00', room: null, categories: [], items: [{ id: 'kaffee', title: 'Kaffee', amount: 2 }] },
    { id: 3, title: 'DLV', categories: [], items: [{ id: 4, title: 'Servicecharge ( 2% )', amount: 1 }] },
    { id: 5, title: 'Lieferkosten', categories: [], items: [{ id: 6, title: 'Lieferkosten', amount: 1 }] },
  ];

  it.each([
    ['a stored order', REFILL_SKIPPED],
    ['a template', TEMPLATE_SKIPPED],
  ])('puts the articles of %s back with their amounts, times and rooms, and leaves the charges to the cart', (_case, skipped) => {
    const added: unknown[][] = [];
    // Recording the whole argument list also checks the argument order and that a missing room
    // arrives as null.
    const warenkorb = { addConferenceArticle: (...args: unknown[]) => added.push(args) } as unknown as WarenkorbService;
    addGroups(warenkorb, stored, skipped);
    expect(added).toEqual([
      ['Speisen', stored[0].items, '10:00', 'Nord 2 2.10'],
      ['Getränke', stored[1].items, '10:00', null],
    ]);
  });
});
