import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import type { User } from '../../models/user.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { PAYROLL } from '../../rules/payroll-order';
import { preorderSettingsOf } from '../../rules/pickup-places';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import type { CheckoutMessages } from './checkout-messages';

const APPROVED = 'Überprüft';

export interface PayrollOffer {
  order: Vorbestellung | null;
  user: User | null;
  restaurant: Restaurant | null;
  settings: TimeslotSettings | null;
  editable: boolean;
  paymentVisible: boolean;
}

/** Payroll deduction is offered to an approved user with a personnel number, for a new order beside online payment. */
export function offersPayroll({ order, user, restaurant, settings, editable, paymentVisible }: PayrollOffer): boolean {
  return (
    !order?.id &&
    editable &&
    user?.status === APPROVED &&
    !!user.personalNr &&
    !paymentVisible &&
    !!settings?.onlinePaymentEnabled &&
    !!restaurant?.['payrollDeductionEnabled']
  );
}

/** The share of the subsidy that the salary carries, where the restaurant deducts one. */
export function payrollShare(restaurant: Restaurant | null, order: Vorbestellung | null, user: User | null, cart: Warenkorb | null): { percent: string; amount: number } | null {
  const share = Number(restaurant?.['payrollShareOfSubsidy']);
  const subsidy = Number(order?.warenkorb?.subvention) || 0;
  const subsidised = !!preorderSettingsOf(restaurant)?.['getSubventions'];
  if (!(share > 0) || !subsidised || !user || subsidy === 0 || !cart?.totalBruttoSum) return null;
  return { percent: (share * 100).toLocaleString('de-DE', { maximumFractionDigits: 2 }), amount: share * subsidy };
}

/** "per Lohn und Gehalt zahlen": the order is marked for payroll deduction, once the user's card number is known where needed. */
export class CheckoutPayroll {
  constructor(
    private readonly auth: AuthService,
    private readonly database: DatabaseProvider,
    private readonly messages: CheckoutMessages,
  ) {}

  /** Marks the order; false when the card number is asked for first (the user presses again afterwards). */
  async mark(order: Vorbestellung, user: User | null, restaurant: Restaurant | null): Promise<boolean> {
    if (user && !user.cardNr && restaurant?.['payrollNeedsCardNumber']) {
      await this.askCardNumber();
      return false;
    }
    if (order.paymentInfo) {
      console.warn('Payroll deduction asked for an order that already has a payment; the payment stays.', order.paymentInfo);
    } else {
      order.paymentInfo = { paymentMethod: PAYROLL };
    }
    return true;
  }

  /** Asks for the user's card number and keeps it on the user record. */
  async askCardNumber(): Promise<void> {
    await this.messages.askCardNumber(async (cardNr) => {
      const user = await this.auth.getUserPromise().catch(() => null);
      if (!user) return;
      user.cardNr = cardNr;
      if (user.id) await this.database.saveAppUserMerge(user).catch((err: unknown) => this.messages.showRefusalOr(err, () => console.warn('Card number not stored', err)));
    });
  }
}
