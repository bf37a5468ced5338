/*
 * Checks when `conferenceOrderWriteCheck` lets a new order in and when it lets a stored one be
 * cancelled. Each case fixes the clock at a Berlin time and calls the check directly with a
 * request built by `write`, without a database or a policy. The cases are registered through
 * `inEveryDeviceZone`, and their expected results follow the Berlin calendar day.
 */
import type { DocumentData } from '../../ports';
import { berlinInstant, inEveryDeviceZone } from '../../../../testing/device-zones';
import type { AccessRequest } from './access-rule';
import { conferenceOrderWriteCheck } from './conference-order-write';

const RESTAURANT = { name: 'Kantine' };
const order = (datum: string, fields: DocumentData = {}): DocumentData => ({
  id: 'o1',
  mode: 'Konferenz',
  createdBy: 'anna',
  status: 'angefragt',
  confInfos: { datum, beginn: '10:00' },
  warenkorb: { stornierenBis: 24 },
  ...fields,
});

function write(before: DocumentData | undefined, after: DocumentData): AccessRequest {
  return {
    operation: before ? 'update' : 'create',
    caller: 'anna',
    params: { rid: 'r1' },
    equalities: {},
    before,
    after,
    stored: { document: (path) => (path === 'restaurants/r1' ? RESTAURANT : undefined), collection: () => [] },
  };
}

inEveryDeviceZone('conference order writes on the canteen calendar', () => {
  afterEach(() => vi.useRealTimers());

  // 00:30 in Berlin on 10 March is still 23:30 UTC on 9 March, so a check by the UTC day would
  // take an order for yesterday as one for today.
  it.each<[string, string, DocumentData | undefined, DocumentData, boolean]>([
    ['a new order for today, just after midnight in Berlin', '2027-03-10T00:30', undefined, order('2027-03-10'), true],
    ['a new order for yesterday, just after midnight in Berlin', '2027-03-10T00:30', undefined, order('2027-03-09'), false],
    ['a new order for yesterday, early in the morning in Berlin', '2027-03-11T05:00', undefined, order('2027-03-10'), false],
    // Event on Friday 12 March at 10:00 in Berlin, 24 h lead time: cancellable while now + 18 h is not after Thursday 10:00.
    ['a cancellation at 16:00 two days before', '2027-03-10T16:00', order('2027-03-12'), order('2027-03-12', { status: 'storniert' }), true],
    ['a cancellation at 16:01 two days before', '2027-03-10T16:01', order('2027-03-12'), order('2027-03-12', { status: 'storniert' }), false],
  ])('%s at %s: allowed %s', (_name, now, before, after, allowed) => {
    // Only `Date` is faked, which the check reads through `new Date()`; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(berlinInstant(now));
    expect(conferenceOrderWriteCheck(write(before, after))).toBe(allowed);
  });
});
