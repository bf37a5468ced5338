/*
 * Sends order, user and sum writes from several callers to a freshly seeded store and compares
 * either the refusal each one meets or the booked places it leaves behind. `fixture` builds the
 * store and hands out one database per caller, and `refusalOf` turns the outcome of a write into a
 * word to compare. The access checks sit in a wrapper around the store while the sums effect sits
 * on the store itself, so a back-end write skips the checks and still moves the sums. The clock
 * stands before the change deadline unless a group moves it.
 */
import dayjs from 'dayjs';
import { type DocumentData, type DocumentDatabase, errorCode, query, where } from '../../ports';
import { PREORDER_REFUSALS, type PreorderRefusal } from '../../../models/preorder-refusal';
import { AccessPolicy } from '../access/access-policy';
import { ACCESS_RULES } from '../access/access-rules';
import { CheckedDocumentDatabase } from '../access/checked-document-database';
import { EmbeddedDocumentDatabase } from '../document-store';
import { preorderSumsEffect } from './preorder-sums-effect';

/**
 * A Wednesday, which is why the slot configuration in the seed lists its slots under `Mi`; another
 * weekday here needs another key there.
 */
const DAY = '2026-07-15';
/**
 * Must match the path the sums effect writes to for this restaurant, location and day, since
 * `booked` reads the totals from here.
 */
const SUMS = `vorbestellungen/r1/vorbestellungenFromUser/SUM/Mitarbeiter/${DAY}`;
const orders = (uid: string) => `vorbestellungen/r1/vorbestellungenFromUser/${uid}/bestellungen`;

/**
 * Slot t1 has 2 of the restaurant's 3 places booked, so exactly one is left. Slot t2 brings its
 * own limit of 5 and has no sums entry yet. The expected results below rest on these numbers.
 */
const seed: Record<string, DocumentData> = {
  'restaurants/r1': {
    id: 'r1',
    payrollDeductionEnabled: true,
    vorbestellungInfos: { maxPer: 3, changesUntil: '10:00', maxSubventionAmount: 3, locations: ['Mitarbeiter', 'Gäste'] },
  },
  'restaurants/r1/speisen/suppe': { id: 'suppe', price: { member: 3.5 } },
  'restaurants/r1/timeSlotTemplates/t1': { id: 't1', von: '12:00', bis: '12:30' },
  'restaurants/r1/timeSlotTemplates/t2': { id: 't2', von: '12:30', bis: '13:00', vorbestellungInfos: { maxPersonen: 5 } },
  'restaurants/r1/timeSlotConfigurations/c1': { id: 'c1', configuration: { Mi: ['t1', 't2'] } },
  [SUMS]: { t1: { timeslotTotal: 2 } },
  'appUser/anna': { id: 'anna', status: 'Überprüft', personalNr: 12, cardNr: 4711 },
  'appUser/ben': { id: 'ben' },
  'appUser/terminal': { id: 'terminal', cardTerminalAccount: true },
};

/**
 * The first three are ids of seeded users; the last two are no ids and are translated in
 * `fixture`.
 */
type Caller = 'anna' | 'ben' | 'terminal' | 'signed out' | 'back end';

/**
 * Holds just what a test varies; a field left out takes the default set in `order`.
 */
interface OrderFields {
  meals?: number;
  slot?: string;
  status?: string;
  createdBy?: string;
  besteller?: string;
  /**
   * Ends up as the mode of the basket (`warenkorb`), not as the order's own top-level mode, which
   * is fixed.
   */
  mode?: string;
  /**
   * Leaving it out and passing 0 differ: 0 is written into the basket, an omitted value leaves the
   * key out.
   */
  subvention?: number;
  paymentInfo?: DocumentData;
}

/**
 * Builds a complete order document, so that a second `setDoc` with one field changed is a change
 * of that field alone. The default creator is anna; an order for another account has to name its
 * `createdBy`, or it is refused as foreign.
 */
function order(id: string, fields: OrderFields = {}): DocumentData {
  const { meals = 1, slot = 't1', status = 'angefragt', createdBy = 'anna', besteller = 'Anna', mode = 'Abholung', subvention, paymentInfo } = fields;
  // The second line has no date and is not counted as a meal: a default order raises the booked
  // total from 2 to 3, not to 4.
  const articleItems = [
    { id: 1, title: '15.07.2026', categories: [], items: [{ id: 'suppe', title: 'Suppe', amount: meals, date: '20260715' }, { id: 'l', title: 'Lieferkosten', amount: 1 }] },
  ];
  // The same lines appear on the order and in its basket, so both views agree. The optional keys
  // are spread in conditionally so that they are absent rather than present with an undefined
  // value.
  return {
    id,
    mode: 'Vorbestellung',
    status,
    createdBy,
    restaurantId: 'r1',
    confInfos: { datum: DAY, location: 'Mitarbeiter', timeSlotIndex: slot, besteller },
    articleItems,
    warenkorb: { id: 1, createdAt: 0, articleItems, mode, foundDates: ['20260715'], ...(subvention === undefined ? {} : { subvention }) },
    ...(paymentInfo ? { paymentInfo } : {}),
  };
}

/**
 * Entries in `changes` replace the seeded document of the same path as a whole, with no merging. A
 * test that alters one field of a document therefore spreads the seeded one first.
 */
async function fixture(changes: Record<string, DocumentData> = {}) {
  const store = new EmbeddedDocumentDatabase();
  store.addWriteEffect(preorderSumsEffect);
  await store.seed({ ...seed, ...changes });
  // The policy looks documents up in the unchecked store, so its own reads are not subject to the
  // rules it applies.
  const policy = new AccessPolicy(ACCESS_RULES, store);
  // The back end gets the bare store; the others get the checking wrapper, which asks for the
  // caller's id through a function that yields null when signed out.
  const as = (caller: Caller): DocumentDatabase =>
    caller === 'back end' ? store : new CheckedDocumentDatabase(store, policy, () => (caller === 'signed out' ? null : caller));
  // Reads past the access checks, and gives undefined for a slot that has no entry in the sums.
  const booked = async (slot = 't1') => ((await store.getDoc(SUMS)).data()?.[slot] as DocumentData | undefined)?.['timeslotTotal'];
  return { store, as, booked };
}

/**
 * Gives `allowed` for a write that succeeds, the refusal's key when the error message is one of
 * the known refusals, and otherwise the error code, such as `permission-denied`. An unexpected
 * failure thus shows up as a mismatch instead of passing for a refusal.
 */
async function refusalOf(write: Promise<unknown>): Promise<PreorderRefusal | 'allowed' | string> {
  try {
    await write;
    return 'allowed';
  } catch (err) {
    // The key is found by comparing the whole message, so refusals can be told apart here only
    // while their messages differ.
    const reason = (Object.keys(PREORDER_REFUSALS) as PreorderRefusal[]).find((key) => PREORDER_REFUSALS[key] === (err as Error).message);
    return reason ?? String(errorCode(err));
  }
}

/** The morning before the pickup day, in Berlin, well ahead of its 10:00 deadline. */
const BEFORE_DEADLINE = dayjs('2026-07-14T06:00:00Z').toDate();
/**
 * In July Berlin is two hours ahead of UTC, so this is 10:01 there, one minute past the deadline.
 */
const AFTER_DEADLINE = dayjs('2026-07-15T08:01:00Z').toDate();

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so awaited work that depends on one still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(BEFORE_DEADLINE);
});
afterEach(() => vi.useRealTimers());

describe('pre-order writes checked as the server checks them', () => {
  // Each row holds a function rather than a started write, because the database it writes to
  // exists only once the test runs. The caller in the second column merely completes the title.
  // For t1, 2 booked plus 1 meal makes 3 and fits, while 2 meals make 4 and do not; a subsidy of 3
  // equals the daily maximum, 3.5 exceeds it. The card number is seeded as a number and claimed as
  // a string, and still counts as taken.
  it.each<[string, Caller, (as: (caller: Caller) => DocumentDatabase) => Promise<unknown>, string]>([
    ['the last free place of a slot', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1')), 'allowed'],
    ['two meals where one place is left', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1', { meals: 2 })), 'SLOT_FULL'],
    ['two meals in a slot with its own five places', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1', { meals: 2, slot: 't2' })), 'allowed'],
    ['an immediate order beyond the places', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1', { meals: 4, mode: 'SofortBestellung' })), 'allowed'],
    ['an order waiting for its payment beyond the places', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1', { meals: 4, status: 'TEMP' })), 'allowed'],
    ['an order under another account', 'ben', (as) => as('ben').setDoc(`${orders('anna')}/1`, order('1')), 'FOREIGN_ACCOUNT'],
    ['an own order naming another orderer', 'ben', (as) => as('ben').setDoc(`${orders('ben')}/1`, order('1', { createdBy: 'anna' })), 'FOREIGN_ACCOUNT'],
    ['an order under an account id while signed out', 'signed out', (as) => as('signed out').setDoc(`${orders('anna')}/1`, order('1')), 'FOREIGN_ACCOUNT'],
    ['an order under an anonymous id while signed out', 'signed out', (as) => as('signed out').setDoc(`${orders('1718')}/1`, order('1', { createdBy: '1718' })), 'allowed'],
    ["a card terminal's new order for a card holder", 'terminal', (as) => as('terminal').setDoc(`${orders('anna')}/1`, order('1')), 'allowed'],
    ['writing the booked sums', 'anna', (as) => as('anna').setDoc(SUMS, { t1: { timeslotTotal: 0 } }), 'permission-denied'],
    ['payroll deduction of an approved employee', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1', { paymentInfo: { paymentMethod: 'L&G' } })), 'allowed'],
    ['payroll deduction of a user without approval', 'ben', (as) => as('ben').setDoc(`${orders('ben')}/1`, order('1', { createdBy: 'ben', paymentInfo: { paymentMethod: 'L&G' } })), 'PAYROLL_NOT_ALLOWED'],
    ['payroll deduction while signed out', 'signed out', (as) => as('signed out').setDoc(`${orders('1718')}/1`, order('1', { createdBy: '1718', paymentInfo: { paymentMethod: 'L&G' } })), 'PAYROLL_NOT_ALLOWED'],
    ['the subsidy of one day', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1', { subvention: 3 })), 'allowed'],
    ['a subsidy above one day', 'anna', (as) => as('anna').setDoc(`${orders('anna')}/1`, order('1', { subvention: 3.5 })), 'SUBSIDY_TOO_HIGH'],
    ['looking users up by card number: a user', 'ben', (as) => as('ben').getDocs(query('appUser', where('cardNr', '==', 4711))), 'permission-denied'],
    ['looking users up by card number: a card terminal', 'terminal', (as) => as('terminal').getDocs(query('appUser', where('cardNr', '==', 4711))), 'allowed'],
    ['taking a card number another user holds', 'ben', (as) => as('ben').setDoc('appUser/ben', { id: 'ben', cardNr: '4711' }, { merge: true }), 'CARD_NUMBER_TAKEN'],
    ['taking a free card number', 'ben', (as) => as('ben').setDoc('appUser/ben', { id: 'ben', cardNr: '815' }, { merge: true }), 'allowed'],
  ])('%s (%s)', async (_rule, _caller, write, expected) => {
    const { as } = await fixture();
    expect(await refusalOf(write(as))).toBe(expected);
  });

  // The table above allows the terminal the same path while it is empty; here an order already
  // lies there, which makes the write a change.
  it('lets a card terminal place only new orders for a card holder', async () => {
    const { as } = await fixture({ [`${orders('anna')}/1`]: order('1') });
    expect(await refusalOf(as('terminal').setDoc(`${orders('anna')}/1`, order('1', { besteller: 'Terminal' })))).toBe('FOREIGN_ACCOUNT');
  });

  it('refuses payroll deduction where the restaurant does not offer it', async () => {
    // Spreading the seeded restaurant keeps its limits and deadline, so the switched-off deduction
    // is the sole difference from the allowed row in the table.
    const { as } = await fixture({ 'restaurants/r1': { ...seed['restaurants/r1'], payrollDeductionEnabled: false } });
    expect(await refusalOf(as('anna').setDoc(`${orders('anna')}/1`, order('1', { paymentInfo: { paymentMethod: 'L&G' } })))).toBe('PAYROLL_NOT_ALLOWED');
  });

  // The stored order uses up the day's maximum of 3, although it is in another slot. It lies in t2
  // so that the last place in t1 stays free and the refusal cannot come from a full slot.
  it('gives no subsidy for a day that another order of the user already subsidises', async () => {
    const { as } = await fixture({ [`${orders('anna')}/0`]: order('0', { slot: 't2', subvention: 3 }) });
    expect(await refusalOf(as('anna').setDoc(`${orders('anna')}/1`, order('1', { subvention: 3 })))).toBe('SUBSIDY_TOO_HIGH');
    expect(await refusalOf(as('anna').setDoc(`${orders('anna')}/1`, order('1', { subvention: 0 })))).toBe('allowed');
  });

  // The order's former meals come off before the new ones are counted. With 3 of 3 booked, saving
  // 1 meal again gives 3 - 1 + 1 = 3 and fits, while 2 meals give 3 - 1 + 2 = 4 and are refused.
  it('counts an order in a full slot against its own meals when it is saved again', async () => {
    const { as, booked } = await fixture();
    await as('anna').setDoc(`${orders('anna')}/1`, order('1'));
    expect(await booked()).toBe(3);
    expect(await refusalOf(as('anna').setDoc(`${orders('anna')}/1`, order('1', { besteller: 'Anna B.' })))).toBe('allowed');
    expect(await refusalOf(as('anna').setDoc(`${orders('anna')}/1`, order('1', { meals: 2 })))).toBe('SLOT_FULL');
    // Neither write moved the total: the accepted one took off and added the same meal, and the
    // refused one must not reach the sums.
    expect(await booked()).toBe(3);
  });

  describe('past the change deadline (10:00 Berlin on the pickup day)', () => {
    // Runs after the outer hook, which has already faked the clock, and only moves the time on.
    beforeEach(() => vi.setSystemTime(AFTER_DEADLINE));

    // The second column is what is stored beforehand: with an order there, the write is a change,
    // without one it is a new order. Stored orders are seeded straight into the store, so the
    // passed deadline does not stop them.
    it.each<[string, Record<string, DocumentData>, DocumentData, string]>([
      ['a new order', {}, order('1'), 'DEADLINE_PASSED'],
      ['a change of lines', { [`${orders('anna')}/1`]: order('1') }, order('1', { meals: 0 }), 'DEADLINE_PASSED'],
      ['a change of slot', { [`${orders('anna')}/1`]: order('1') }, order('1', { slot: 't2' }), 'DEADLINE_PASSED'],
      ['a change of the name alone', { [`${orders('anna')}/1`]: order('1') }, order('1', { besteller: 'Anna B.' }), 'allowed'],
      ['a cancellation', { [`${orders('anna')}/1`]: order('1') }, order('1', { status: 'storniert' }), 'allowed'],
      ['an immediate order', {}, order('1', { mode: 'SofortBestellung' }), 'allowed'],
      ['a new order where the deadline is not enforced', { 'restaurants/r1': { ...seed['restaurants/r1'], preorderDeadlineNotEnforced: true } }, order('1'), 'allowed'],
    ])('%s', async (_rule, changes, written, expected) => {
      const { as } = await fixture(changes);
      expect(await refusalOf(as('anna').setDoc(`${orders('anna')}/1`, written))).toBe(expected);
    });
  });
});

describe('booked sums kept in step with the pre-orders', () => {
  it('adds the meals of a new order, moves them with its slot and takes them off when it is cancelled or deleted', async () => {
    const { as, booked } = await fixture();
    const anna = as('anna');
    await anna.setDoc(`${orders('anna')}/1`, order('1', { slot: 't2', meals: 2 }));
    // The effect's increment starts the missing t2 entry at 2 and leaves t1 alone.
    expect([await booked('t1'), await booked('t2')]).toEqual([2, 2]);
    await anna.setDoc(`${orders('anna')}/1`, order('1', { slot: 't1', meals: 1 }));
    // One write changes two entries: the former 2 meals leave t2, and the new single meal takes t1
    // from 2 to 3.
    expect([await booked('t1'), await booked('t2')]).toEqual([3, 0]);
    await anna.setDoc(`${orders('anna')}/1`, order('1', { status: 'storniert' }));
    expect(await booked('t1')).toBe(2);
    // Places the cancelled order again, bringing t1 back to 3, so that the deletion has a booking
    // to take off.
    await anna.setDoc(`${orders('anna')}/1`, order('1'));
    await anna.deleteDoc(`${orders('anna')}/1`);
    expect(await booked('t1')).toBe(2);
  });

  it('counts no order waiting for its payment until it is confirmed, and counts the back end’s own writes', async () => {
    const { as, booked } = await fixture();
    await as('anna').setDoc(`${orders('anna')}/1`, order('1', { status: 'TEMP' }));
    expect(await booked()).toBe(2);
    // The merge carries the status alone, yet the total rises by the order's meal, because the
    // effect works on the document as it stands after the write.
    await as('back end').setDoc(`${orders('anna')}/1`, { status: 'angefragt' }, { merge: true });
    expect(await booked()).toBe(3);
  });

  it('keeps the other fields of a stored slot entry', async () => {
    const { store, as } = await fixture({ [SUMS]: { t1: { timeslotTotal: 1, start: '12:00', index: 0 } } });
    await as('anna').setDoc(`${orders('anna')}/1`, order('1'));
    // The effect writes an increment for `timeslotTotal` only, 1 + 1 = 2; comparing the whole
    // document shows that the entry was merged and not replaced.
    expect((await store.getDoc(SUMS)).data()).toEqual({ t1: { timeslotTotal: 2, start: '12:00', index: 0 } });
  });
});
