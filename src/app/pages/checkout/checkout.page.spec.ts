/*
 * Opens the checkout page through the router with different query strings and checks the text it
 * shows and the address it forwards to. The test bed supplies the backend, records function calls
 * and replaces the browser's `assign` and `alert` with spies. Tests of repeated attempts call the
 * Ionic lifecycle methods by hand under fake timers, so that seconds of waiting pass at once.
 */
import { RouterTestingHarness } from '@angular/router/testing';
import { type PaymentTestBed, quietConsole, setUpPaymentTestBed } from '../../providers/payment/testing/payment-test-bed';
import { CheckoutPage } from './checkout.page';

const HUNGARIAN = 'etterem-pest';
const GERMAN = 'kantine-nord';
const MISSING_URL = 'Stripe Checkout URL konnte nicht ermittelt werden.';
/**
 * The return texts are compared character by character, so a change in the page's texts has to be
 * repeated here.
 */
const GERMAN_SUCCESS = 'Ihre Zahlung war erfolgreich. Sie können diesen Tab schließen und in Ihrem ursprünglichen Tab fortfahren';
const GERMAN_CANCEL = 'Ihre Zahlung wurde abbgebrochen. Um Fehler bei der Subventions berechnng zu vermeiden bitten wir Sie in Ihrem ursprünglichen Tab fortzufahren';
const HUNGARIAN_SUCCESS = 'A fizetés sikeres volt. Bezárhatja ezt a lapot és folytathatja az eredeti lapon';
const HUNGARIAN_CANCEL = 'A fizetés megszakadt. A támogatás számításának hibáinak elkerülése érdekében kérjük, folytassa az eredeti lapon';
const WAITING = 'Sie werden automatisch zu unserem Zahlungsanbieter weiter geleitet...';

describe('CheckoutPage', () => {
  let bed: PaymentTestBed;

  beforeEach(async () => {
    quietConsole();
    bed = setUpPaymentTestBed({}, [{ path: 'checkout', component: CheckoutPage }]);
    // Only this restaurant sets the Hungarian flag; the other one leaves it out and gets the
    // German texts.
    await bed.backend.database.setDoc(`restaurants/${HUNGARIAN}`, { id: HUNGARIAN, preorderTextsHungarian: true });
    await bed.backend.database.setDoc(`restaurants/${GERMAN}`, { id: GERMAN });
  });

  // Restores the real clock even if a test fails before doing so, so that the next test does not
  // start with a stopped one.
  afterEach(() => vi.useRealTimers());

  async function open(query: string): Promise<{ page: CheckoutPage; element: HTMLElement; detect: () => Promise<void> }> {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(`/checkout${query}`, CheckoutPage);
    const element = harness.routeNativeElement as HTMLElement;
    // Waits for pending work first and renders afterwards, so the element reflects the settled
    // state.
    const detect = async () => {
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    await detect();
    return { page, element, detect };
  }

  // Creates a real session in the embedded backend, so its id can be looked up later, unlike the
  // made-up "bogus". The amount is in cents: 1235 is 12.35 euros.
  async function stripeSession(): Promise<string> {
    const { id } = await bed.backend.functions.call<{ id: string }>('createCheckoutSessionCallable', {
      line_items: [{ price_data: { currency: 'eur', product_data: { name: 'Vorbestellung' }, unit_amount: 1235 }, quantity: 1 }],
      test: true,
      success_url: `${window.location.origin}/checkout?returnState=success`,
      cancel_url: `${window.location.origin}/checkout?returnState=canceled`,
    });
    return id;
  }

  const shown = (element: HTMLElement) => (element.querySelector('.checkout-text')?.textContent ?? '').trim();

  // Without an id the text is German; failed and timed-out payments share the cancelled text.
  // "paid" is not a known state and yields an empty text.
  it.each([
    ['?returnState=success', GERMAN_SUCCESS],
    ['?returnState=canceled', GERMAN_CANCEL],
    ['?returnState=failed', GERMAN_CANCEL],
    [`?returnState=timeout&id=${GERMAN}`, GERMAN_CANCEL],
    [`?returnState=success&id=${HUNGARIAN}`, HUNGARIAN_SUCCESS],
    [`?returnState=canceled&id=${HUNGARIAN}`, HUNGARIAN_CANCEL],
    [`?returnState=failed&id=${HUNGARIAN}`, HUNGARIAN_CANCEL],
    [`?returnState=timeout&id=${HUNGARIAN}`, HUNGARIAN_CANCEL],
    ['?returnState=paid', ''],
  ])('%s shows its return text and no button', async (query, text) => {
    const { element, detect } = await open(query);
    // The language depends on the restaurant document, which may arrive after the first rendering,
    // so the check is repeated.
    await vi.waitFor(async () => {
      await detect();
      expect(shown(element)).toBe(text);
    });
    expect(element.querySelector('.try-again')).toBeNull();
  });

  it('without parameters shows the waiting text and a button that forwards nowhere', async () => {
    const { page, element } = await open('');
    // The fake clock has to be in place before the page is entered, otherwise timers started there
    // would run in real time.
    vi.useFakeTimers();
    page.ionViewWillEnter();
    // Ten seconds is longer than the nine in which the attempts for an unknown session are used
    // up, so a late forward would be noticed.
    await vi.advanceTimersByTimeAsync(10_000);
    (element.querySelector('.try-again') as HTMLElement).click();

    expect(shown(element)).toBe(WAITING);
    expect(element.querySelector('.try-again')?.textContent?.trim()).toBe('Zahlvorgang starten');
    expect(bed.calls()).toEqual([]);
    expect(bed.assign).not.toHaveBeenCalled();
  });

  it('a returned success without a session starts no forward', async () => {
    const { page } = await open('?returnState=success');
    vi.useFakeTimers();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10_000);

    // Only session lookups are filtered out and counted; other backend calls are left open.
    expect(bed.calls().filter(([name]) => name === 'retriveCheckoutSessionCallable')).toEqual([]);
    expect(bed.assign).not.toHaveBeenCalled();
  });

  it('forwards an open Stripe session to its checkout page, also when the address carries a result', async () => {
    const sessionId = await stripeSession();
    const { element } = await open(`?returnState=canceled&sessionId=${sessionId}`);

    // The forward goes by the session id, while the text still follows the `returnState` in the
    // address.
    await vi.waitFor(() => expect(bed.assign).toHaveBeenCalledWith(expect.stringContaining(`test-checkout/${sessionId}`)));
    expect(shown(element)).toBe(GERMAN_CANCEL);
  });

  it('an unknown session is looked up once per attempt, eleven times, with one alert each', async () => {
    const { page } = await open('?sessionId=bogus');
    vi.useFakeTimers();
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(9_000);
    // Under fake timers `vi.waitFor` advances the clock itself and could set off more timers, so
    // the real clock returns before the wait.
    vi.useRealTimers();

    await vi.waitFor(() => expect(bed.alert).toHaveBeenCalledTimes(11));
    expect(bed.alert).toHaveBeenLastCalledWith(MISSING_URL);
    expect(bed.assign).not.toHaveBeenCalled();
  });

  it('timers still pending when the page is left never run', async () => {
    const { page } = await open('?sessionId=bogus');
    vi.useFakeTimers();
    page.ionViewWillEnter();
    // Leaves the page partway: four alerts belong to this point, against eleven once nine seconds
    // have passed. The ten seconds after leaving must add none.
    await vi.advanceTimersByTimeAsync(2_500);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();

    await vi.waitFor(() => expect(bed.alert).toHaveBeenCalledTimes(4));
  });

  // The host has to match as a whole: the third address has SimplePay's host only in its path, the
  // fourth only as part of a longer host name. The app's own origin is accepted for the test
  // checkout.
  it.each([
    ['the test checkout on the app itself', `${window.location.origin}/test-checkout/500000001`, true],
    ['SimplePay\'s payment host', 'https://sandbox.simplepay.hu/pay/pay/pspHU/abc', true],
    ['another host', 'https://pay.example.com/sandbox.simplepay.hu', false],
    ['a host that only ends like SimplePay\'s', 'https://evilsandbox.simplepay.hu.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('opens an otpUrl only on SimplePay\'s payment host: %s', async (_case, address, opened) => {
    // Encoded so that the address arrives as one query value, whatever characters it contains.
    await open(`?id=${HUNGARIAN}&otpUrl=${encodeURIComponent(address)}`);

    if (opened) expect(bed.assign).toHaveBeenCalledWith(address);
    else expect(bed.assign).not.toHaveBeenCalled();
  });
});
