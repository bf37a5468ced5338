import { HttpClient } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';

/**
 * The base address of plain HTTP functions on the hosted back end; null on the embedded back end (no hosted project
 * configured), which answers the same function names as callables.
 */
export function hostedFunctionsBase(address: string): string | null {
  return environment.firebase ? address : null;
}

/**
 * Plain HTTP functions of a back end: a JSON POST to the base address (trailing slashes dropped) + "/" + the function
 * name. Without a base address the callable of that name answers instead, so callers keep one code path.
 */
@Injectable({ providedIn: 'root' })
export class HttpFunctionTransport {
  private readonly functions = inject(CALLABLE_FUNCTIONS);
  private readonly injector = inject(Injector);

  /** Resolves with the answer; every failure, also one of setting the request up, arrives as a rejection. */
  async post<T>(baseUrl: string | null, functionName: string, body: object, headers: Record<string, string> = {}): Promise<T> {
    if (baseUrl === null) {
      return this.functions.call<T>(functionName, body);
    }
    const address = `${baseUrl.replace(/\/+$/, '')}/${functionName}`;
    return firstValueFrom(this.injector.get(HttpClient).post<T>(address, body, { headers }));
  }
}
