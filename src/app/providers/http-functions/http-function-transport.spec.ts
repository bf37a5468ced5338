/*
 * Pins down what a caller of `post` can rely on: how the request is built, what an answer resolves
 * to and which kind of failure a rejection carries. Requests are caught by a stubbed `fetch`,
 * which records them and gives the answer of the test. A null base address takes the other way,
 * through the embedded back end's callable functions, where no request may be sent.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import type { BackendProjectConfig } from '../../../environments/environment.model';
import { stubFetch, unreachableNetwork } from '../../../testing/stubbed-fetch';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { isUnreachable } from '../unreachable-failure';
import { HttpFunctionFailure } from './http-function-failure';
import { HttpFunctionTransport, hostedFunctionsBase } from './http-function-transport';

describe('HttpFunctionTransport', () => {
  // The environment is one object shared by the tests; the last test overwrites its `firebase`
  // entry, so the value is put back after each run.
  const savedFirebase = environment.firebase;
  let transport: HttpFunctionTransport;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    transport = TestBed.inject(HttpFunctionTransport);
  });

  afterEach(() => {
    environment.firebase = savedFirebase;
    vi.restoreAllMocks();
  });

  // No slash, one slash or two at the end of the base address must lead to the same URL, with a
  // single slash before the function's name.
  it.each(['https://functions.example/api', 'https://functions.example/api/', 'https://functions.example/api//'])(
    'posts the JSON body with the headers to the function under %s',
    async (baseUrl) => {
      const requests = stubFetch(() => Response.json({ ok: true }));

      await expect(transport.post(baseUrl, 'sendMail', { subject: 'Hallo' }, { Authorization: 'key-1' })).resolves.toEqual({ ok: true });

      expect(requests).toHaveLength(1);
      const [request] = requests;
      expect(request.url).toBe('https://functions.example/api/sendMail');
      expect(request.method).toBe('POST');
      expect(request.body).toEqual({ subject: 'Hallo' });
      expect(request.headers.get('Authorization')).toBe('key-1');
      expect(request.headers.get('Content-Type')).toBe('application/json');
    },
  );

  // Header names ignore case. A default added beside the caller's lower-case `content-type` would
  // be joined with it into one value of two types, so the default may apply only where the caller
  // names none.
  it.each([
    ['no headers', {}, 'application/json'],
    ["the caller's own, in any case", { 'content-type': 'application/json; charset=utf-8' }, 'application/json; charset=utf-8'],
  ])('sends the body as JSON with %s', async (_case, headers, contentType) => {
    const requests = stubFetch(() => Response.json({}));

    await transport.post('https://payments.example', 'queryPaymentStatus', { transactionId: '1' }, headers);

    expect(requests[0].headers.get('Content-Type')).toBe(contentType);
  });

  it('resolves with null for an empty answer', async () => {
    // A 204 answer may have no body, and the `Response` constructor throws if given one. Parsing
    // the empty text as JSON would throw as well, hence the null.
    stubFetch(() => new Response(null, { status: 204 }));

    await expect(transport.post('https://functions.example', 'sendMail', {})).resolves.toBeNull();
  });

  // The two answers are created once, when the table is evaluated. A response body can be read
  // only once, so a row serves a single request.
  it.each([
    ['its JSON', Response.json({ error: 'invalid key' }, { status: 401, statusText: 'Unauthorized' }), 401, 'Unauthorized', { error: 'invalid key' }],
    ['its text', new Response('no', { status: 500, statusText: 'Server Error' }), 500, 'Server Error', 'no'],
  ])('rejects an answer outside 2xx with its status and %s', async (_case, answer, status, statusText, body) => {
    stubFetch(() => answer);

    // Turns the rejection into a value for the checks below. Should the call resolve, its answer
    // lands here and the class check fails.
    const failure = await transport.post('https://functions.example/', 'sendMail', {}, { Authorization: 'key-1' }).catch((err: unknown) => err);

    expect(failure).toBeInstanceOf(HttpFunctionFailure);
    expect(failure).toMatchObject({ url: 'https://functions.example/sendMail', status, statusText, body });
    expect((failure as Error).message).toBe(`Http failure response for https://functions.example/sendMail: ${status} ${statusText}`);
    // A server that answered 401 or 500 was reached, so this must not be reported as a lost
    // connection.
    expect(isUnreachable(failure, true)).toBe(false);
  });

  it('rejects a 2xx answer that is not JSON', async () => {
    stubFetch(() => new Response('<html>', { status: 200 }));

    // The parser's own error comes through, not an `HttpFunctionFailure`, because the status
    // itself was a success.
    await expect(transport.post('https://functions.example', 'sendMail', {})).rejects.toBeInstanceOf(SyntaxError);
  });

  it('hands a network that cannot be reached on as the connection failure it is', async () => {
    stubFetch(unreachableNetwork);

    // `fetch` rejects with a `TypeError` when the network fails. It has to arrive unwrapped, since
    // the checks below look at its class and at whether it counts as unreachable.
    const failure = await transport.post('https://functions.example', 'sendMail', {}).catch((err: unknown) => err);

    expect(failure).toBeInstanceOf(TypeError);
    expect(isUnreachable(failure, true)).toBe(true);
  });

  it('asks the callable of the same name without a base address', async () => {
    const requests = stubFetch(() => Response.json({}));
    // Replaces the callable, so the test shows only that name and data are handed over unchanged
    // and the result is passed back.
    const call = vi.spyOn(TestBed.inject(EmbeddedBackend).functions, 'call').mockResolvedValue({ ok: true });

    await expect(transport.post(null, 'queryPaymentStatus', { transactionId: '1' })).resolves.toEqual({ ok: true });
    expect(call).toHaveBeenCalledWith('queryPaymentStatus', { transactionId: '1' });
    expect(requests).toEqual([]);
  });

  it('rejects instead of throwing when the request cannot be set up', async () => {
    const requests = stubFetch(() => Response.json({}));
    // An object that contains itself makes `JSON.stringify` throw a `TypeError`, so the failure
    // occurs before anything is sent.
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;

    // Called outside `expect` on purpose: an error thrown at once would end the test here, so
    // reaching the next check proves that a promise was returned. Callers can thus handle failures
    // in one `catch`.
    const answer = transport.post('https://functions.example', 'sendMail', circular);

    await expect(answer).rejects.toThrow(TypeError);
    expect(requests).toEqual([]);
  });

  // The setting is read at the time of the call, so changing it between the two calls changes the
  // answer. The null given without a hosted project is the value that sends `post` to the callable
  // functions.
  it('keeps the base address only on the hosted back end', () => {
    environment.firebase = null;
    expect(hostedFunctionsBase('https://functions.example')).toBeNull();

    // The cast allows a partial configuration.
    environment.firebase = { projectId: 'demo' } as BackendProjectConfig;
    expect(hostedFunctionsBase('https://functions.example')).toBe('https://functions.example');
  });
});
