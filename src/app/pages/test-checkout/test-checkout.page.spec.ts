/*
 * Opens the checkout page by its route for sessions created through the test back end's callables,
 * clicks its buttons and checks what the tester sees. Redirects are observed through the bed's
 * assign spy, so the test browser stays where it is. The session's final state is read back from
 * the back end, which shows that a button changed the payment and not just the page.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { type PaymentTestBed, quietConsole, setUpPaymentTestBed } from '../../providers/payment/testing/payment-test-bed';
import { PAYMENT_SESSIONS } from '../../platform/embedded/functions/handlers/payment/payment-session';
import { TestCheckoutPage } from './test-checkout.page';

/**
 * Both addresses share the origin the tests run on, so the page accepts them as belonging to the
 * app.
 */
const SUCCESS = `${window.location.origin}/checkout?returnState=success`;
const CANCEL = `${window.location.origin}/checkout?returnState=canceled`;

describe('TestCheckoutPage', () => {
  let bed: PaymentTestBed;

  beforeEach(() => {
    quietConsole();
    bed = setUpPaymentTestBed({}, [{ path: 'test-checkout/:sessionId', component: TestCheckoutPage }]);
  });

  // Creates the payment the way the app would, by callable. The unit amount is in cents, so 1235
  // appears on the page as 12,35 €.
  async function stripeSession(successUrl = SUCCESS): Promise<string> {
    const { id } = await bed.backend.functions.call<{ id: string }>('createCheckoutSessionCallable', {
      line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Vorbestellung 24.03.2027' }, unit_amount: 1235 }, quantity: 1 }],
      test: true,
      success_url: successUrl,
      cancel_url: CANCEL,
    });
    return id;
  }

  async function open(sessionId: string): Promise<{ element: HTMLElement; detect: () => Promise<void> }> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/test-checkout/${sessionId}`, TestCheckoutPage);
    const element = harness.routeNativeElement as HTMLElement;
    // Lets pending work settle before rendering, and is handed to the caller because changes after
    // a click need another rendering.
    const detect = async () => {
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    // The spinner goes once loadSession has ended, whether or not a payment was found, so the
    // tests start from a finished page.
    await vi.waitFor(async () => {
      await detect();
      expect(element.querySelector('ion-spinner')).toBeNull();
    });
    return { element, detect };
  }

  // Folds each run of white space into one plain space, including the no-break space that number
  // formatting puts before the euro sign. A missing element reads as an empty string.
  function text(element: HTMLElement, selector: string): string {
    return (element.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  it('shows the amount and the description of an open payment with its three buttons', async () => {
    const { element } = await open(await stripeSession());

    expect(text(element, '.provider')).toBe('Stripe');
    expect(text(element, '.amount')).toMatch(/^12,35\s€$/);
    expect(text(element, '.description')).toBe('Vorbestellung 24.03.2027');
    expect([...element.querySelectorAll('.actions ion-button')].map((button) => button.textContent?.trim())).toEqual([
      'Bezahlen',
      'Abbrechen',
      'Zahlung fehlschlagen lassen',
    ]);
  });

  // Cancelling and failing share the return address and the final state; only paying leads to the
  // success address and a paid session.
  it.each([
    ['.pay', SUCCESS, { status: 'complete', payment_status: 'paid' }],
    ['.cancel', CANCEL, { status: 'expired', payment_status: 'unpaid' }],
    ['.fail', CANCEL, { status: 'expired', payment_status: 'unpaid' }],
  ])('%s ends the payment and sends the browser to the return address', async (button, returnUrl, sessionState) => {
    const sessionId = await stripeSession();
    const { element, detect } = await open(sessionId);

    (element.querySelector(button) as HTMLElement).click();

    // The redirect follows the back end's reply, so it is not there yet right after the click.
    await vi.waitFor(() => expect(bed.assign).toHaveBeenCalledWith(returnUrl));
    await detect();
    // The session in the page now carries its final status, and the buttons go with it.
    expect(element.querySelector('.actions')).toBeNull();
    expect(await bed.backend.functions.call('retriveCheckoutSessionCallable', { sessionId, test: true })).toMatchObject(sessionState);
  });

  it('does not follow a stored return address outside the app', async () => {
    const sessionId = await stripeSession();
    // The foreign address is written straight into the stored session, so this test depends on the
    // check the page makes just before redirecting.
    await bed.backend.database.updateDoc(`${PAYMENT_SESSIONS}/${sessionId}`, { successUrl: 'https://elsewhere.example/danke' });
    const { element, detect } = await open(sessionId);

    (element.querySelector('.pay') as HTMLElement).click();

    await vi.waitFor(async () => {
      await detect();
      expect(text(element, '.message')).toBe('Die Rücksprungadresse gehört nicht zu dieser App. Sie werden nicht weitergeleitet.');
    });
    // Asserted after the message has appeared, when the decision about the redirect has been made.
    expect(bed.assign).not.toHaveBeenCalled();
  });

  it('offers no buttons for a payment that is no longer open', async () => {
    const sessionId = await stripeSession();
    // Expires the payment before the page opens, so the message comes from loading and not from a
    // button.
    await bed.backend.functions.call('expireCheckoutSessionCallable', { sessionId, test: true });

    const { element } = await open(sessionId);

    expect(element.querySelector('.actions')).toBeNull();
    expect(text(element, '.message')).toBe('Diese Zahlung ist nicht mehr offen.');
  });

  // The router decodes the second id to "bad id". The page gives the same message for an id that
  // fails its pattern and for one whose session cannot be loaded.
  it.each([['cs_test_missing'], ['bad%20id']])('tells that payment %s was not found', async (sessionId) => {
    const { element } = await open(sessionId);

    expect(element.querySelector('ion-card')).toBeNull();
    expect(text(element, '.message')).toBe('Diese Zahlung wurde nicht gefunden.');
  });
});
