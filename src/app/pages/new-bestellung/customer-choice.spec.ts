/*
 * Tests how a customer gets onto an order, by id, through the picker or from an order link, and
 * above all which of several overlapping reads wins. The database stub leaves each read open until
 * the test answers it, so answers can arrive in any order. Results are read from the shared order
 * object and from the taken spy, which receives the approvers.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { type Approver, CustomerChoice, orderLinkCustomer } from './customer-choice';

function setUp() {
  const answers = new Map<string, (record: Firmenkunde) => void>();
  const database = {
    // Each read stores its resolver under the id, and the test calls it later to deliver the
    // record. The id 'weg' rejects at once and plays the customer that cannot be read.
    getFirmenkundenById: (id: string) => new Promise<Firmenkunde>((resolve, reject) => (id === 'weg' ? reject(new Error('gone')) : answers.set(id, resolve))),
  } as unknown as DatabaseProvider;
  // The picker stub returns this object on dismissal, so a case sets data on it before opening the
  // picker to make a choice.
  const picked: { data?: Firmenkunde } = {};
  const modals = { create: async () => ({ present: async () => undefined, onDidDismiss: async () => picked }) } as unknown as ModalController;
  const order = { mode: 'Konferenz', status: 'angefragt', customerRaw: { email: 'eva@firma.example' } } as KonferenzBestellung;
  const taken = vi.fn((_approvers: Approver[] | undefined) => undefined);
  const choice = new CustomerChoice(database, modals, { order: () => order, restaurant: () => ({ id: 'r1' }) as Restaurant, fromOrderLink: () => false, taken });
  return { choice, answers, picked, order, taken };
}

describe('CustomerChoice', () => {
  it('takes only the read started last, and none started before a choice in the picker', async () => {
    const { choice, answers, picked, order, taken } = setUp();
    const first = choice.setCustomerFromId('fk-1');
    const second = choice.setCustomerFromId('fk-2');
    // The resolver must already be there, so setCustomerFromId has to start its read before its
    // first await. The second read is answered first, which makes the first one the outdated
    // answer.
    answers.get('fk-2')!({ id: 'fk-2', Name: 'Zwei', approvers: [{ id: 'a2' }] } as unknown as Firmenkunde);
    answers.get('fk-1')!({ id: 'fk-1', Name: 'Eins' } as unknown as Firmenkunde);
    await Promise.all([first, second]);
    expect(order.customerRaw).toMatchObject({ id: 'fk-2', Name: 'Zwei', email: 'eva@firma.example' });
    // The nesting is calls, arguments, approvers: one call with one list, so the outdated read did
    // not report approvers either.
    expect(taken.mock.calls).toEqual([[[{ id: 'a2' }]]]);

    const late = choice.setCustomerFromId('fk-3');
    picked.data = { id: 'fk-4', Name: 'Gewählt' } as unknown as Firmenkunde;
    await choice.openFirmenKundenSelectModal();
    // The read of fk-3 began before the picker was opened, so its answer must not replace the
    // chosen customer.
    answers.get('fk-3')!({ id: 'fk-3', Name: 'Spät' } as unknown as Firmenkunde);
    await late;
    expect(order.customerRaw?.['Name']).toBe('Gewählt');
  });

  it('leaves the order as it is for a customer that cannot be read or an id that is none', async () => {
    const { choice, order, taken } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await choice.setCustomerFromId('weg');
    await choice.setCustomerFromId(undefined);
    expect(order.customerRaw).toEqual({ email: 'eva@firma.example' });
    expect(taken).not.toHaveBeenCalled();
  });

  it('turning the private switch off keeps the e-mail alone and drops the read on its way', async () => {
    const { choice, answers, order } = setUp();
    const read = choice.setCustomerFromId('privat');
    // The switch is turned off while the read is still open; the record that arrives afterwards
    // must not add its id or name to the order.
    choice.leavePrivate(order);
    answers.get('privat')!({ id: 'privat', Name: 'Privat' } as unknown as Firmenkunde);
    await read;
    expect(order.customerRaw).toEqual({ email: 'eva@firma.example' });
  });

  // A list with exactly one allowed customer overrides the order's own id, giving fk-9 over fk-1;
  // with two entries or no list, customerId decides.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['its only allowed customer', { possibleCustomers: ['fk-9'], customerId: 'fk-1' }, 'fk-9'],
    ['the order\'s own with several allowed', { possibleCustomers: ['fk-8', 'fk-9'], customerId: 'fk-1' }, 'fk-1'],
    ['the order\'s own without a list', { customerId: 'fk-1' }, 'fk-1'],
  ])('an order link names %s', (_name, fields, expected) => {
    expect(orderLinkCustomer(fields as unknown as KonferenzBestellung)).toBe(expected);
  });
});
