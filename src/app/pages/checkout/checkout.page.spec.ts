import { TestBed } from '@angular/core/testing';
import { PaymentProvider } from '../../providers/payment.provider';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import { CheckoutPage } from './checkout.page';

describe('CheckoutPage', () => {
  let shell: PageShell;
  let redirect: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    shell = await startPageShell({ page: { path: 'checkout', component: CheckoutPage } });
    redirect = vi.spyOn(TestBed.inject(PaymentProvider), 'redirectToCheckout').mockResolvedValue(undefined) as never;
  });

  afterEach(() => vi.useRealTimers());

  it('forwards to the session when the parameter arrives and from ten timers, none after the page is left', async () => {
    await shell.open('/home');
    vi.useFakeTimers();
    await shell.router.navigateByUrl('/checkout?sessionId=cs_test_1');
    await vi.advanceTimersByTimeAsync(0);
    expect(redirect).toHaveBeenCalledWith('cs_test_1');
    await vi.advanceTimersByTimeAsync(9500);
    expect(redirect).toHaveBeenCalledTimes(11);
    await shell.router.navigateByUrl('/home');
    await vi.advanceTimersByTimeAsync(10000);
    expect(redirect).toHaveBeenCalledTimes(11);
  });

  it('shows the waiting text and does nothing without a session', async () => {
    const root = await shell.open('/checkout');
    await shell.until((page) => expect(page.textContent).toContain('Sie werden automatisch zu unserem Zahlungsanbieter weiter geleitet...'));
    (root.querySelector('app-checkout-page ion-button') as HTMLElement).click();
    expect(redirect).not.toHaveBeenCalled();
  });
});
