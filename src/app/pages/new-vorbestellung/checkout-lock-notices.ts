import type { Editability } from './checkout-editability';
import type { CheckoutMessages } from './checkout-messages';

/** The toast of a locked order, once per visit for each rule: the countdown recomputes the lock every second. */
export class CheckoutLockNotices {
  private deadlineShown = false;
  private cutoffShown = false;

  constructor(private readonly messages: CheckoutMessages) {}

  announce({ lockedBy }: Editability, savedOrder: boolean): void {
    if (lockedBy === 'deadline' && !this.deadlineShown) {
      this.deadlineShown = true;
      void this.messages.deadlineToast(savedOrder);
    }
    if (lockedBy === 'employee-cutoff' && !this.cutoffShown) {
      this.cutoffShown = true;
      void this.messages.employeeCutoffToast();
    }
  }

  /** Leaving the page: the next visit shows them again. */
  reset(): void {
    this.deadlineShown = false;
    this.cutoffShown = false;
  }
}
