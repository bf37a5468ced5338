import { HttpClient } from '@angular/common/http';
import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';

/**
 * Base address of the HTTP payment functions, or null when the app runs on the embedded back end, which answers
 * the same function names as callables.
 */
export const PAYMENT_FUNCTIONS_URL = new InjectionToken<string | null>('PAYMENT_FUNCTIONS_URL', {
  providedIn: 'root',
  factory: () => (environment.firebase ? environment.settings.paymentFunctionsUrl : null),
});

/**
 * The plain HTTP functions of the payment back end (JSON POST to the base address + "/" + the function name).
 * On the embedded back end the same request goes to the callable of that name, so callers keep one code path.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHttpFunctions {
  private readonly baseUrl = inject(PAYMENT_FUNCTIONS_URL);
  private readonly functions = inject(CALLABLE_FUNCTIONS);
  private readonly injector = inject(Injector);

  post<T>(functionName: string, body: Record<string, unknown>): Promise<T> {
    if (this.baseUrl === null) {
      return this.functions.call<T>(functionName, body);
    }
    const address = `${this.baseUrl.replace(/\/+$/, '')}/${functionName}`;
    return firstValueFrom(this.injector.get(HttpClient).post<T>(address, body));
  }
}
