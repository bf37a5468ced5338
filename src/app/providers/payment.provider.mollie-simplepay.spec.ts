/*
 * Runs the Mollie and SimplePay payments of `PaymentProvider` against the back end of the payment
 * test bed and checks both the requests sent and the state they leave behind. A test opens a
 * checkout, stores the order with the id of that checkout, lets `testMode.completeSession` play
 * the guest's choice on the checkout page, and then reads the order and the payment status back.
 * That order of calls matters: the id exists only once the checkout is open, and the order has to
 * be stored before the outcome can reach it. The bed, the provider and the test mode are set up
 * anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import type { Vorbestellung } from '../models/bestellung.model';
import { environment } from '../../environments/environment';
import { DEVICE_SERVICES } from '../platform/ports';
import { PaymentProvider } from './payment.provider';
import { PaymentTestModeService } from './payment/payment-test-mode.service';
import {
  type PaymentTestBed,
  preorder,
  quietConsole,
  RESTAURANT,
  setUpPaymentTestBed,
  storedOrder,
  storeOrder,
  USER,
} from './payment/testing/payment-test-bed';

/** A pre-order that waits for its online payment. */
type WaitingOrder = Vorbestellung & { checkoutSessionId: string; paymentInfo: Record<string, unknown> };

describe('PaymentProvider with Mollie and SimplePay', () => {
  let bed: PaymentTestBed;
  let payments: PaymentProvider;
  let testMode: PaymentTestModeService;

  // The bed has to be set up before anything is injected. Provider and test mode then come from
  // the same injector, which lets the test mode complete the sessions that the provider opened.
  beforeEach(() => {
    quietConsole();
    bed = setUpPaymentTestBed();
    payments = TestBed.inject(PaymentProvider);
    testMode = TestBed.inject(PaymentTestModeService);
  });

  describe('Mollie checkout', () => {
    it('sends the amount, the order reference and the return address of the pre-order page', async () => {
      // An own share of 0 does not count as an amount to pay, so the total of 9.8 is charged
      // instead.
      const answer = await payments.createMollieCheckoutSession(preorder({ eigenanteil: 0, totalBruttoSum: 9.8 }), 'anna@example.de');

      const request = bed.lastRequest('mollieService-createMollieCheckoutSession');
      // `toEqual` ignores the order of keys and skips keys whose value is undefined, so the key
      // list is compared separately.
      expect(Object.keys(request)).toEqual(['amount', 'email', 'orderRef', 'besteller', 'restaurantId', 'test', 'redirectUrl']);
      expect(request).toEqual({
        amount: 9.8,
        email: 'anna@example.de',
        orderRef: `${USER}__1774000000000`,
        besteller: 'Anna Berg',
        restaurantId: RESTAURANT,
        test: true,
        redirectUrl: `${window.location.origin}/new-preorder?returnState=mollie-return&id=${RESTAURANT}`,
      });
      expect(answer).toEqual({ paymentId: expect.stringMatching(/^tr_test/), paymentUrl: expect.stringContaining(`/test-checkout/${answer.paymentId}`) });
    });

    // The id is the last query parameter of the return address. Unencoded, the "&" in "Süd &
    // Nord/2" would end the parameter early; encoded, "ü" becomes %C3%BC, the blanks %20, "&" %26
    // and "/" %2F. A missing id becomes an empty string rather than the text "undefined".
    it.each([
      ['URL-encodes a restaurant id with reserved characters', 'Süd & Nord/2', 'S%C3%BCd%20%26%20Nord%2F2'],
      ['leaves the id empty for an order without restaurant', undefined, ''],
    ])('%s', async (_case, restaurantId, encoded) => {
      await payments.createMollieCheckoutSession(preorder({}, { restaurantId }), 'anna@example.de');

      expect(bed.lastRequest('mollieService-createMollieCheckoutSession')['redirectUrl']).toBe(
        `${window.location.origin}/new-preorder?returnState=mollie-return&id=${encoded}`,
      );
    });

    it('returns to the app host from a phone even outside production builds', async () => {
      // Outside production builds a browser would return to the development address; running
      // natively is what switches the provider to `appWebUrl`.
      vi.spyOn(TestBed.inject(DEVICE_SERVICES), 'isNative').mockReturnValue(true);
      // A deployment's own app host, which differs from the origin of this page.
      const served = environment.settings.appWebUrl;
      // The provider holds a reference to this same settings object, so the change takes effect
      // although the provider already exists. The object is shared by the whole module, hence the
      // `finally` that puts the old address back even when the call fails.
      environment.settings.appWebUrl = 'https://app.kantine.example';
      try {
        await payments.createMollieCheckoutSession(preorder(), 'anna@example.de');
      } finally {
        environment.settings.appWebUrl = served;
      }

      expect(bed.lastRequest('mollieService-createMollieCheckoutSession')['redirectUrl']).toMatch(/^https:\/\/app\.kantine\.example\/new-preorder\?/);
    });

    it('refuses an order without a usable amount and sends nothing', async () => {
      // Each amount the order could offer is unusable: zero twice, a text that is no number, and a
      // negative total. The provider works out the amount before it builds the request, which is
      // why no call may be recorded.
      const order = preorder({ eigenanteil: 0, totalBruttoSum: 0, bruttoTotal: 'n/a' }, { totalBruttoSum: -2 });

      await expect(payments.createMollieCheckoutSession(order, 'anna@example.de')).rejects.toThrow('Ungültiger Bestellbetrag für Mollie.');
      expect(bed.calls()).toEqual([]);
    });
  });

  describe('Mollie payment states', () => {
    // Opens a checkout and stores the pre-order as a draft that carries the payment id. The
    // returned object is the local copy; it does not change when the back end updates the stored
    // order.
    async function waitingOrder(): Promise<WaitingOrder> {
      const order = preorder();
      const { paymentId, paymentUrl } = await payments.createMollieCheckoutSession(order, 'anna@example.de');
      const waiting: WaitingOrder = { ...order, checkoutSessionId: String(paymentId), checkoutSessionUrl: paymentUrl, paymentInfo: { status: 'draft', provider: 'mollie' } };
      await storeOrder(bed.backend, waiting);
      return waiting;
    }

    it('confirms the waiting pre-order when the checkout page is paid, and refunds it in full', async () => {
      const order = await waitingOrder();

      await testMode.completeSession(order.checkoutSessionId, 'pay');

      // The stored fields are laid over the local copy, so the status and payment info written on
      // completion win over the draft values.
      const paid = { ...order, ...(await storedOrder(bed.backend, order)) } as WaitingOrder;
      expect(paid).toMatchObject({ status: 'angefragt', paymentInfo: { status: 'paid', provider: 'mollie', molliePaymentId: order.checkoutSessionId } });
      expect(await payments.retriveMolliePaymentStatus(order.checkoutSessionId, paid)).toMatchObject({ status: 'paid' });

      // The refund request has no amount: the back end refunds the whole payment. It first answers
      // "pending"; the later status query reports "refunded" with 4.20, the own share of the
      // default pre-order, as a text with two decimals.
      expect(await payments.refundMolliePayment(paid)).toMatchObject({ status: 'pending' });
      expect(bed.lastRequest('mollieService-refundOwnMolliePayment')).toEqual({
        paymentId: order.checkoutSessionId,
        orderRef: `${USER}__1774000000000`,
        restaurantId: RESTAURANT,
        test: true,
      });
      expect(await payments.retriveMolliePaymentStatus(order.checkoutSessionId, paid)).toMatchObject({
        status: 'refunded',
        amountRefunded: { value: '4.20' },
      });
    });

    // Each row holds the label, the outcome chosen on the checkout page and the status Mollie
    // reports, spelled "canceled" with one l.
    it.each([
      ['cancelled', 'cancel', 'canceled'],
      ['failed', 'fail', 'failed'],
    ] as const)('drops the waiting pre-order when the payment is %s', async (_case, outcome, status) => {
      const order = await waitingOrder();

      await testMode.completeSession(order.checkoutSessionId, outcome);

      expect(await storedOrder(bed.backend, order)).toBeUndefined();
      // The order is gone by now, so the status is asked for with the payment id alone. The
      // payment outlives the order it was opened for.
      expect(await payments.retriveMolliePaymentStatus(order.checkoutSessionId)).toMatchObject({ status });
    });

    it('asks for the status with only the payment id without an order, and with the order reference, restaurant and account with one', async () => {
      const order = await waitingOrder();

      await payments.retriveMolliePaymentStatus(order.checkoutSessionId);
      expect(bed.lastRequest('mollieService-getMolliePaymentStatus')).toEqual({ paymentId: order.checkoutSessionId, test: true });

      // Replacing `paymentInfo` puts a Mollie account on the order. Each optional field is added
      // only when the order has a value for it, and in the order checked below.
      await payments.retriveMolliePaymentStatus(order.checkoutSessionId, { ...order, paymentInfo: { mollieAccount: 'acc-1' } });
      const request = bed.lastRequest('mollieService-getMolliePaymentStatus');
      expect(Object.keys(request)).toEqual(['paymentId', 'test', 'orderRef', 'restaurantId', 'mollieAccount']);
      expect(request).toMatchObject({ orderRef: `${USER}__1774000000000`, restaurantId: RESTAURANT, mollieAccount: 'acc-1' });
    });

    it('answers with an error, not a failure, for a payment of another order', async () => {
      const order = await waitingOrder();

      // The changed id turns the order reference into one that does not belong to this payment.
      // The promise still resolves, so a caller has to look at `error` and cannot rely on a
      // rejection.
      const answer = await payments.retriveMolliePaymentStatus(order.checkoutSessionId, { ...order, id: '1774999999999' });

      expect(answer.error).toBeTruthy();
      expect(answer.status).toBeUndefined();
    });
  });

  describe('SimplePay', () => {
    // The SimplePay counterpart of `waitingOrder`: the transaction id, found inside `returnData`,
    // serves as the checkout session id of the stored draft.
    async function startedPayment(order = preorder()): Promise<WaitingOrder> {
      const { returnData } = await payments.createSimplePayCheckoutSession(order, 'anna@example.de');
      const waiting: WaitingOrder = { ...order, checkoutSessionId: String(returnData?.transactionId), paymentInfo: { status: 'draft' } };
      await storeOrder(bed.backend, waiting);
      return waiting;
    }

    // SimplePay's status arrives as JSON text inside `responseBody`. Without a body the parsed
    // object has no transactions, so the helper throws and the test fails instead of comparing an
    // undefined status.
    async function transactionStatus(transactionId: string): Promise<string> {
      const { responseBody } = await payments.retriveSimplePayCheckoutSession(transactionId);
      return (JSON.parse(responseBody ?? '{}') as { transactions: { status: string }[] }).transactions[0].status;
    }

    // The order total of 99 is a decoy. With an own share of 4.2 that amount is charged; with 0
    // the cart total of 11.9 is charged, not the 99.
    it.each([
      ['the own share', 4.2, 4.2],
      ['the cart total when the own share is 0', 0, 11.9],
    ])('starts a payment of %s with the order reference', async (_case, eigenanteil, amount) => {
      const { returnData } = await payments.createSimplePayCheckoutSession(preorder({ eigenanteil }, { totalBruttoSum: 99 }), 'anna@example.de');

      const request = bed.lastRequest('startCheckout');
      // Unlike the Mollie request, this one carries no `test` flag.
      expect(Object.keys(request)).toEqual(['amount', 'email', 'orderRef', 'besteller']);
      expect(request).toEqual({ amount, email: 'anna@example.de', orderRef: `${USER}__1774000000000`, besteller: 'Anna Berg' });
      expect(returnData?.paymentUrl).toContain(`/test-checkout/${returnData?.transactionId}`);
    });

    it.each([
      ['pay', 'FINISHED'],
      ['cancel', 'CANCELLED'],
      ['fail', 'NOTAUTHORIZED'],
    ] as const)('reports "%s" on the checkout page as %s', async (outcome, status) => {
      const order = await startedPayment();
      // Checking INIT first proves that the later status results from the completion.
      expect(await transactionStatus(order.checkoutSessionId)).toBe('INIT');

      await testMode.completeSession(order.checkoutSessionId, outcome);

      expect(await transactionStatus(order.checkoutSessionId)).toBe(status);
      expect(bed.lastRequest('queryPaymentStatus')).toEqual({ transactionId: order.checkoutSessionId });
    });

    it('records the finished transaction on the order and refunds the own share with its merchant', async () => {
      const order = await startedPayment();
      const result = await testMode.completeSession(order.checkoutSessionId, 'pay');
      expect(result.returnUrl).toMatch(new RegExp(`/checkout\\?returnState=success&id=${RESTAURANT}$`));
      // The merchant id reaches the order only with the completed payment, and the refund needs
      // it, so the order is read again before refunding.
      const paid = { ...order, ...(await storedOrder(bed.backend, order)) } as WaitingOrder;
      expect(paid.paymentInfo).toMatchObject({ status: 'FINISHED', transactionId: order.checkoutSessionId, merchantId: expect.any(String) });

      const refund = await payments.refundSimplePayPayment(paid);

      const request = bed.lastRequest('simplepay-refund');
      expect(request).toEqual({ amount: 4.2, transactionId: order.checkoutSessionId, merchant: paid.paymentInfo['merchantId'], orderRef: `${order.createdBy}__${order.id}` });
      expect(refund.returnData?.refundTotal).toBe(4.2);
      // The provider keeps no record of refunds and sends the same request again; the refusal
      // comes from the back end, which has already refunded the full 4.2.
      await expect(payments.refundSimplePayPayment(paid)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    });

    it('refuses a refund for an unpaid transaction', async () => {
      const order = await startedPayment();
      // The draft order has no merchant id yet, so it is taken from the stored payment session.
      // With a matching transaction and merchant, the unpaid state is what remains as the reason
      // for the refusal.
      const merchantId = (await bed.backend.database.getDoc(`_payment_sessions/${order.checkoutSessionId}`)).data()?.['merchantId'];

      await expect(payments.refundSimplePayPayment({ ...order, paymentInfo: { transactionId: order.checkoutSessionId, merchantId } })).rejects.toMatchObject({
        code: 'functions/failed-precondition',
      });
    });
  });
});
