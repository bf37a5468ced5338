import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';
import { HttpFunctionFailure } from './http-function-failure';

/**
 * The base address of plain HTTP functions on the hosted back end; null on the embedded back end (no hosted project
 * configured), which answers the same function names as callables.
 */
export function hostedFunctionsBase(address: string): string | null {
  return environment.firebase ? address : null;
}

/**
 * Plain HTTP functions of a back end: a JSON POST to the base address (trailing slashes dropped) + "/" + the function
 * name. Without a base address the callable of that name answers instead, so callers keep one code path. A plain
 * fetch keeps Angular's HTTP client out of the start: the framework's start code imports it, so one page using it
 * puts the whole client into the first chunk.
 */
@Injectable({ providedIn: 'root' })
export class HttpFunctionTransport {
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  /**
   * Resolves with the parsed JSON answer (null for an empty one). Every failure arrives as a rejection: an answer
   * outside 2xx as an `HttpFunctionFailure`, a network that could not be reached as fetch's own `TypeError`, which
   * the connection-failure checks know, and one of setting the request up as it was thrown.
   */
  async post<T>(baseUrl: string | null, functionName: string, body: object, headers: Record<string, string> = {}): Promise<T> {
    if (baseUrl === null) {
      return this.functions.call<T>(functionName, body);
    }
    const address = `${baseUrl.replace(/\/+$/, '')}/${functionName}`;
    const response = await fetch(address, { method: 'POST', headers: requestHeaders(headers), body: JSON.stringify(body) });
    const text = await response.text();
    if (!response.ok) {
      throw new HttpFunctionFailure(address, response.status, response.statusText, failureBody(text));
    }
    return (text === '' ? null : JSON.parse(text)) as T;
  }
}

/** The caller's headers over the JSON ones a JSON POST carries, whatever case the caller writes their names in. */
function requestHeaders(headers: Record<string, string>): Headers {
  const merged = new Headers(headers);
  if (!merged.has('Content-Type')) merged.set('Content-Type', 'application/json');
  if (!merged.has('Accept')) merged.set('Accept', 'application/json, text/plain, */*');
  return merged;
}

/** A refusal's body as the function wrote it: its JSON where it is JSON, else the text. */
function failureBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
