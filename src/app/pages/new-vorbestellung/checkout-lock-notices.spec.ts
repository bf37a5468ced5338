/*
 * Checks that a lock announced tick after tick leads to one toast per rule until `reset()`, with
 * spies in place of the two toast methods that `CheckoutLockNotices` calls.
 */
import type { CheckoutMessages } from './checkout-messages';
import { CheckoutLockNotices } from './checkout-lock-notices';

describe('CheckoutLockNotices', () => {
  it('shows each lock\'s toast once per visit, again after the page was left', () => {
    const messages = { deadlineToast: vi.fn(async () => undefined), employeeCutoffToast: vi.fn(async () => undefined) };
    const notices = new CheckoutLockNotices(messages as unknown as CheckoutMessages);
    // An unlocked tick between two locked ones does not re-arm a toast; only `reset()` does.
    for (let tick = 0; tick < 3; tick++) {
      notices.announce({ editable: false, lockedBy: 'deadline' }, true);
      notices.announce({ editable: false, lockedBy: 'employee-cutoff' }, true);
      notices.announce({ editable: true }, true);
    }
    expect(messages.deadlineToast.mock.calls).toEqual([[true]]);
    expect(messages.employeeCutoffToast).toHaveBeenCalledTimes(1);
    notices.reset();
    notices.announce({ editable: false, lockedBy: 'deadline' }, false);
    expect(messages.deadlineToast.mock.calls).toEqual([[true], [false]]);
  });
});
