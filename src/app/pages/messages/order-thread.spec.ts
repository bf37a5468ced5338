/*
 * Checks that an answer's author comes from the order alone: the name from partnerContactPerson,
 * both ids from createdBySub, whoever is writing.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { answerEntry } from './order-thread';

describe('answerEntry', () => {
  it('is written under the orderer, also when a representative answers', () => {
    const order = { createdBySub: 'sub-orderer', partnerContactPerson: 'Eva Muster' } as unknown as KonferenzBestellung;
    expect(answerEntry(order, 'Passt', 99)).toEqual({ message: 'Passt', createdAt: 99, createdByName: 'Eva Muster', createdBy: 'sub-orderer', createdBySub: 'sub-orderer' });
  });
});
