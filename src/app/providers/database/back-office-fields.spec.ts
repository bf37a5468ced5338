/*
 * Checks how keepBackOffice joins the stored message thread with the one the page shows, using
 * four messages whose createdAt values 1 to 4 give their order in time.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';
import { keepBackOffice } from './back-office-fields';

const QUESTION: Nachricht = { message: 'Wie viele Gäste?', createdAt: 1, createdByName: 'Küche', createdBy: 'kitchen' };
const ANSWER: Nachricht = { message: 'Zwölf', createdAt: 2, createdBy: 'sub-1', createdBySub: 'sub-1' };
/**
 * Stored after the page was read: it is missing from the shown thread and must still end up before
 * NEW.
 */
const LATE: Nachricht = { message: 'Raum geändert', createdAt: 3, createdByName: 'Küche', createdBy: 'kitchen' };
const NEW: Nachricht = { message: 'Danke', createdAt: 4, createdBy: 'sub-1', createdBySub: 'sub-1' };

const withThread = (thread: Nachricht[]) => ({ mode: 'Konferenz', status: 'angefragt', confInfos: { infoTextForBesteller: thread } }) as KonferenzBestellung;

describe('keepBackOffice: the message thread', () => {
  it.each<[string, Nachricht[], Nachricht[], Nachricht[]]>([
    ['appends the answer to the same thread', [QUESTION, ANSWER], [QUESTION, ANSWER, NEW], [QUESTION, ANSWER, NEW]],
    ['keeps a restaurant message stored meanwhile before the answer', [QUESTION, ANSWER, LATE], [QUESTION, ANSWER, NEW], [QUESTION, ANSWER, LATE, NEW]],
    ['keeps the page\'s seen mark of a stored message', [QUESTION], [{ ...QUESTION, seenByUser: true }, NEW], [{ ...QUESTION, seenByUser: true }, NEW]],
    ['writes the page\'s thread when nothing is stored', [], [NEW], [NEW]],
  ])('%s', (_name, stored, shown, expected) => {
    // The table lists stored before shown, but keepBackOffice takes the page's order first.
    // Messages match on createdAt, createdBy and message, so the copy with seenByUser counts as
    // QUESTION and is not added twice.
    expect(keepBackOffice(withThread(shown), withThread(stored)).confInfos?.['infoTextForBesteller']).toEqual(expected);
  });
});
