/*
 * Checks how untyped navigation state becomes the fields the dish detail starts from, including
 * the flag written back onto the handed order.
 */
import type { Bestellung } from '../../models/bestellung.model';
import { openingStateOf } from './opening-state';

describe('openingStateOf', () => {
  it('reads a reload without state as an empty opening', () => {
    expect(openingStateOf({})).toEqual({
      order: null,
      restaurant: null,
      dauerangebot: false,
      outlet: null,
      tableNumber: null,
      isTableOrder: false,
      dish: null,
      aiBegruendung: null,
    });
  });

  // The order starts with false so that the write shows. Loose values are tested for truthiness,
  // so 1 and 'yes' become true, while the table number stays the text '12'.
  it('tells the handed order whether it is a standing offer', () => {
    const order = { status: 'angefragt', mode: 'Vorbestellung', dauerangebot: false } as Bestellung;
    const opening = openingStateOf({ bestellung: order, dauerangebot: 1, tableNumber: '12', isTableOrder: 'yes' });
    // Identity matters: the flag must land on the caller's own order, not on a copy.
    expect(opening.order).toBe(order);
    expect(order.dauerangebot).toBe(true);
    expect([opening.dauerangebot, opening.tableNumber, opening.isTableOrder]).toEqual([true, '12', true]);
  });

  // A reason survives only if the state holds a dish and the reason is a string; otherwise it is
  // null.
  it.each([
    ['a text with a dish', { speise: { id: 'dal' }, aiBegruendung: 'Viel Eiweiß' }, 'Viel Eiweiß'],
    ['no text', { speise: { id: 'dal' } }, null],
    ['a text that is no string', { speise: { id: 'dal' }, aiBegruendung: 3 }, null],
    ['a text without a dish', { aiBegruendung: 'Viel Eiweiß' }, null],
  ])("takes the meal plan's reason only as a text beside a dish: %s", (_case, state, reason) => {
    expect(openingStateOf(state).aiBegruendung).toBe(reason);
  });
});
