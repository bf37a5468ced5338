/*
 * Checks when the checkout offers payroll deduction, how the salary's share of a subsidy is worked
 * out, and how an order is marked. The offer cases start from one input that meets the whole
 * condition and replace at most one field of it, so a false result points to that field. Marking
 * runs with empty auth and database objects, which is enough because the mocked card number
 * question never calls the callback that would use them.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeslotSettings } from '../../models/time-slot.model';
import type { User } from '../../models/user.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { CheckoutMessages } from './checkout-messages';
import { CheckoutPayroll, offersPayroll, type PayrollOffer, payrollShare } from './checkout-payroll';

const approved = { id: 'u1', status: 'Überprüft', personalNr: '4711' } as User;
/**
 * A function, so that each case gets a fresh order, restaurant and settings. The empty order
 * counts as new because it has no id.
 */
const offer = (): PayrollOffer => ({
  order: {} as Vorbestellung,
  user: approved,
  restaurant: { id: 'r1', payrollDeductionEnabled: true } as Restaurant,
  settings: { onlinePaymentEnabled: true } as TimeslotSettings,
  editable: true,
  paymentVisible: false,
});

describe('payroll deduction at the checkout', () => {
  it.each<[string, Partial<PayrollOffer>, boolean]>([
    ['an approved user with a personnel number', {}, true],
    ['a saved order', { order: { id: '17' } as Vorbestellung }, false],
    ['an order past its deadline', { editable: false }, false],
    ['a user not yet approved', { user: { ...approved, status: 'Neu' } }, false],
    ['a user without personnel number', { user: { ...approved, personalNr: '' } }, false],
    ['a payment under way', { paymentVisible: true }, false],
    ['a restaurant without online payment', { settings: {} as TimeslotSettings }, false],
    ['a restaurant without payroll deduction', { restaurant: { id: 'r1' } as Restaurant }, false],
  ])('%s: offered %s', (_case, change, offered) => {
    expect(offersPayroll({ ...offer(), ...change })).toBe(offered);
  });

  // A share of 0.125 of a 400 subsidy gives 50, and the percentage reads "12,5" with the German
  // decimal comma.
  it('shows the salary\'s share of the subsidy where the restaurant deducts one', () => {
    const restaurant = { id: 'r1', payrollShareOfSubsidy: 0.125, vorbestellungInfos: { getSubventions: true } } as unknown as Restaurant;
    const order = { warenkorb: { subvention: 400 } } as Vorbestellung;
    // The total only has to be non-zero: it decides whether there is a result but does not enter
    // the amount.
    const cart = { totalBruttoSum: 650 } as never;
    expect(payrollShare(restaurant, order, approved, cart)).toEqual({ percent: '12,5', amount: 50 });
    expect(payrollShare({ ...restaurant, payrollShareOfSubsidy: 0 }, order, approved, cart)).toBeNull();
    expect(payrollShare(restaurant, { warenkorb: { subvention: 0 } } as Vorbestellung, approved, cart)).toBeNull();
    expect(payrollShare(restaurant, order, null, cart)).toBeNull();
  });

  describe('marking the order', () => {
    const askCardNumber = vi.fn(async () => undefined);
    const payroll = new CheckoutPayroll({} as AuthService, {} as DatabaseProvider, { askCardNumber } as unknown as CheckoutMessages);

    // The mock is shared by these tests, so its calls are cleared to keep the count of one below
    // independent of their order.
    beforeEach(() => askCardNumber.mockClear());

    it('marks an unpaid order for payroll deduction', async () => {
      const order = {} as Vorbestellung;
      expect(await payroll.mark(order, approved, { id: 'r1' } as Restaurant)).toBe(true);
      expect(order.paymentInfo).toEqual({ paymentMethod: 'L&G' });
    });

    it('asks for the card number first where the restaurant needs one', async () => {
      const order = {} as Vorbestellung;
      // The approved user has no cardNr, so mark asks for it and returns before it touches
      // paymentInfo.
      expect(await payroll.mark(order, approved, { id: 'r1', payrollNeedsCardNumber: true } as Restaurant)).toBe(false);
      expect(askCardNumber).toHaveBeenCalledTimes(1);
      expect(order.paymentInfo).toBeUndefined();
    });

    it('keeps a payment the order already has', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const order = { paymentInfo: { status: 'paid' } } as unknown as Vorbestellung;
      // The cardNr gets the user past the card number question, so the existing payment decides:
      // mark warns, keeps it and still returns true.
      expect(await payroll.mark(order, { ...approved, cardNr: '12' }, { id: 'r1', payrollNeedsCardNumber: true } as Restaurant)).toBe(true);
      expect(order.paymentInfo).toEqual({ status: 'paid' });
    });
  });
});
