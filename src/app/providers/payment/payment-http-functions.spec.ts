/*
 * Both ways a payment function can be reached are exercised here: an HTTP POST when a base address
 * is configured, and a callable on the embedded back end when it is null. The injected address
 * alone decides between them, so each test provides its own before it injects the service.
 */
import { TestBed } from '@angular/core/testing';
import { stubFetch } from '../../../testing/stubbed-fetch';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { registerPaymentHandlers } from '../../platform/embedded/functions/handlers/payment-handlers';
import { PAYMENT_FUNCTIONS_URL, PaymentHttpFunctions } from './payment-http-functions';

describe('PaymentHttpFunctions', () => {
  it('posts the JSON body to the function under the configured base address', async () => {
    // The base address ends in a slash on purpose: the expected URL has a single slash before the
    // function name.
    TestBed.configureTestingModule({
      providers: [provideTestPlatform(), { provide: PAYMENT_FUNCTIONS_URL, useValue: 'https://payments.example/api/' }],
    });
    const requests = stubFetch(() => Response.json({ responseBody: '{"transactions":[{"status":"FINISHED"}]}' }));

    const answer = TestBed.inject(PaymentHttpFunctions).post('queryPaymentStatus', { transactionId: '501234567' });

    await expect(answer).resolves.toEqual({ responseBody: '{"transactions":[{"status":"FINISHED"}]}' });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: 'https://payments.example/api/queryPaymentStatus', method: 'POST', body: { transactionId: '501234567' } });
    expect(requests[0].headers.get('Content-Type')).toBe('application/json');
  });

  it('asks the callable of the same name on the embedded back end', async () => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), { provide: PAYMENT_FUNCTIONS_URL, useValue: null }] });
    // The handlers have to be registered before the first post, as they are what answers
    // startCheckout and queryPaymentStatus.
    registerPaymentHandlers(TestBed.inject(EmbeddedBackend));
    const functions = TestBed.inject(PaymentHttpFunctions);

    const started = await functions.post<{ returnData: { transactionId: string } }>('startCheckout', { amount: 1500, email: 'anna@example.de', orderRef: 'u1__1' });
    const status = await functions.post<{ responseBody: string }>('queryPaymentStatus', { transactionId: started.returnData.transactionId });

    // The status arrives as JSON text inside responseBody, so it is parsed first; it is still INIT
    // because nothing has completed the payment started above.
    expect(JSON.parse(status.responseBody)).toMatchObject({ transactions: [{ transactionId: started.returnData.transactionId, status: 'INIT' }] });
  });
});
