/*
 * Checks how a signed-in user's details fill an order and how the user's own restaurant is read.
 * The table runs takeUserDefaults on a fresh order for each row, and the second test drives
 * readDeliveryTarget with a hand-made database whose cost-centre read can be made to fail. Both
 * functions take what they need as arguments, so no Angular setup is involved.
 */
import { vi } from 'vitest';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { User } from '../../models/user.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { readDeliveryTarget, takeUserDefaults } from './entry-defaults';

const EVA = { id: 'u1', sub: 'sso-1', name: 'Eva', surname: 'Muster', email: 'eva@firma.example', phone: '0301' } as unknown as User;

describe('entry defaults', () => {
  it.each<[string, User, Record<string, unknown>, string | undefined, Record<string, unknown>]>([
    ['a new order takes the user as orderer', EVA, {}, undefined, { partnerContactPerson: 'Eva Muster', orderedBySub: 'sso-1', customerRaw: { email: 'eva@firma.example', phone: '0301' } }],
    ['an order keeps its own orderer and contact', EVA, { partnerContactPerson: 'Karl', customerRaw: { email: 'karl@firma.example', phone: '9' } }, undefined, { partnerContactPerson: 'Karl', customerRaw: { email: 'karl@firma.example', phone: '9' } }],
    ['a generated address is not taken', { ...EVA, email: 'x1@SSO.example' } as User, {}, 'sso.example', { customerRaw: { phone: '0301' } }],
  ])('%s', (_name, user, fields, generated, expected) => {
    const order = { mode: 'Konferenz', status: 'angefragt', ...fields } as KonferenzBestellung;
    takeUserDefaults(order, user, generated);
    expect(order).toMatchObject(expected);
    if (generated) {
      expect(order.customerRaw?.['email']).toBeUndefined();
    }
  });

  it('reads the own restaurant\'s name and cost centres; a failed read of the cost centres keeps the name', async () => {
    const ksts = [{ kst: '900', leistungsBereich: 'Küche' }];
    const database = { getRestaurant: async () => ({ id: 'r2', name: 'Werk 2' }), getKostenstellenForRestaurant: vi.fn(async () => ksts) };
    expect(await readDeliveryTarget(database as unknown as DatabaseProvider, 'r2')).toEqual({ name: 'Werk 2', ksts });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection holds for one call only. The name is set before the cost centres are asked
    // for, which is why it survives.
    database.getKostenstellenForRestaurant.mockRejectedValueOnce(new Error('offline'));
    expect(await readDeliveryTarget(database as unknown as DatabaseProvider, 'r2')).toEqual({ name: 'Werk 2' });
  });
});
