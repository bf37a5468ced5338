import { inject, Injectable, InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { HttpFunctionTransport, hostedFunctionsBase } from '../http-functions/http-function-transport';

/**
 * Base address of the HTTP payment functions, or null when the app runs on the embedded back end, which answers
 * the same function names as callables.
 */
export const PAYMENT_FUNCTIONS_URL = new InjectionToken<string | null>('PAYMENT_FUNCTIONS_URL', {
  providedIn: 'root',
  factory: () => hostedFunctionsBase(environment.settings.paymentFunctionsUrl),
});

/** The plain HTTP functions of the payment back end, or their callables on the embedded back end. */
@Injectable({ providedIn: 'root' })
export class PaymentHttpFunctions {
  private readonly baseUrl = inject(PAYMENT_FUNCTIONS_URL);
  private readonly transport = inject(HttpFunctionTransport);

  post<T>(functionName: string, body: Record<string, unknown>): Promise<T> {
    return this.transport.post<T>(this.baseUrl, functionName, body);
  }
}
