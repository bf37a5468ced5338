import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';
import { answerEntry, mergeThread } from './order-thread';

const QUESTION: Nachricht = { message: 'Wie viele Gäste?', createdAt: 1, createdByName: 'Küche', createdBy: 'kitchen' };
const ANSWER: Nachricht = { message: 'Zwölf', createdAt: 2, createdBy: 'sub-1', createdBySub: 'sub-1' };
const LATE: Nachricht = { message: 'Raum geändert', createdAt: 3, createdByName: 'Küche', createdBy: 'kitchen' };
const NEW: Nachricht = { message: 'Danke', createdAt: 4, createdBy: 'sub-1', createdBySub: 'sub-1' };

describe('mergeThread', () => {
  it.each<[string, Nachricht[], Nachricht[], Nachricht[]]>([
    ['appends the answer to the same thread', [QUESTION, ANSWER], [QUESTION, ANSWER, NEW], [QUESTION, ANSWER, NEW]],
    ['keeps a restaurant message stored meanwhile before the answer', [QUESTION, ANSWER, LATE], [QUESTION, ANSWER, NEW], [QUESTION, ANSWER, LATE, NEW]],
    ['keeps the page\'s seen mark of a stored message', [QUESTION], [{ ...QUESTION, seenByUser: true }, NEW], [{ ...QUESTION, seenByUser: true }, NEW]],
    ['writes the page\'s thread when nothing is stored', [], [NEW], [NEW]],
  ])('%s', (_name, stored, shown, expected) => {
    expect(mergeThread(stored, shown)).toEqual(expected);
  });
});

describe('answerEntry', () => {
  it('is written under the orderer, also when a representative answers', () => {
    const order = { createdBySub: 'sub-orderer', partnerContactPerson: 'Eva Muster' } as unknown as KonferenzBestellung;
    expect(answerEntry(order, 'Passt', 99)).toEqual({ message: 'Passt', createdAt: 99, createdByName: 'Eva Muster', createdBy: 'sub-orderer', createdBySub: 'sub-orderer' });
  });
});
