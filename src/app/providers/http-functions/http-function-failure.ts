/**
 * A plain HTTP function that answered outside 2xx. The status and the answer's body (parsed where it is JSON, else
 * its text) stay readable for the log; the message names no header, so a function key never reaches it.
 */
export class HttpFunctionFailure extends Error {
  override readonly name = 'HttpFunctionFailure';

  constructor(
    readonly url: string,
    readonly status: number,
    readonly statusText: string,
    readonly body: unknown,
  ) {
    super(`Http failure response for ${url}: ${status} ${statusText}`);
  }
}
