import { onTestFinished, vi } from 'vitest';

/** A request the code under test sent through fetch, as the server would read it. */
export interface FetchedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  /** The body's JSON, or undefined for a request without a body. */
  readonly body: unknown;
}

/**
 * Stands in for the browser's fetch until the test ends: each request is recorded, in order, and answered by
 * `answer`, which plays a network that cannot be reached by rejecting as fetch does.
 */
export function stubFetch(answer: (request: FetchedRequest) => Response | Promise<Response>): FetchedRequest[] {
  const requests: FetchedRequest[] = [];
  vi.stubGlobal('fetch', async (input: string | URL, init: RequestInit = {}) => {
    const request: FetchedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
    };
    requests.push(request);
    return answer(request);
  });
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return requests;
}

/** fetch's own rejection when no network answers. */
export function unreachableNetwork(): Promise<never> {
  return Promise.reject(new TypeError('Failed to fetch'));
}
