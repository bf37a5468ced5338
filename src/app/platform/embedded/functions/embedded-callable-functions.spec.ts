/*
 * Drives a registry of named handlers through whole calls: load pending handlers, look up the
 * name, copy the request, run the handler, copy the result. A failure at each of these stages has
 * its own error code, and the tests pin which one the caller sees. Every test gets a fresh
 * registry and registers its own handlers, so names can repeat between tests. The signed-in user
 * is the shared variable `uid`, which the registry reads through a callback.
 */
import { errorCode, PlatformError } from '../../ports';
import type { CallableContext } from './callable-handler';
import { EmbeddedCallableFunctions } from './embedded-callable-functions';

describe('EmbeddedCallableFunctions', () => {
  let uid: string | null;
  let functions: EmbeddedCallableFunctions;

  beforeEach(() => {
    uid = null;
    // The callback reads the variable when a call runs, so assigning `uid` in a test changes the
    // caller of later calls. No language callback is given, so contexts carry the default 'de'.
    functions = new EmbeddedCallableFunctions(() => uid);
  });

  it('fails with functions/not-found for a name nobody registered', async () => {
    functions.register('sendMail', () => 'sent');

    await expect(functions.call('sendMails')).rejects.toMatchObject({ code: 'functions/not-found' });
  });

  it('refuses a second handler under the same name', () => {
    functions.register('sendMail', () => 'first');

    // `register` throws synchronously, hence the wrapping function; without it the error would
    // escape before `expect` could see it.
    expect(() => functions.register('sendMail', () => 'second')).toThrow(/already registered/);
  });

  // Thrown and rejected failures are both listed because `call` awaits the handler inside its try
  // block. Dropping that await would let rejections pass by the mapping unchanged.
  it.each([
    [
      'a PlatformError keeps its code',
      () => {
        throw new PlatformError('functions/permission-denied', 'Not yours.');
      },
      'functions/permission-denied',
      'Not yours.',
    ],
    [
      'a rejected PlatformError keeps its code',
      () => Promise.reject(new PlatformError('failed-precondition', 'Too late.')),
      'failed-precondition',
      'Too late.',
    ],
    ['an Error becomes internal', () => { throw new TypeError('x is undefined'); }, 'functions/internal', 'x is undefined'],
    ['a rejected Error becomes internal', async () => { throw new Error('timeout'); }, 'functions/internal', 'timeout'],
    ['a thrown string becomes internal', () => { throw 'broken'; }, 'functions/internal', 'broken'],
  ])('maps failures: %s', async (_case, handler, code, message) => {
    functions.register('fails', handler);

    // Turning the rejection into a value lets one failure be checked for class, code and message.
    // Should the call succeed, its result would fail the class check.
    const failure = await functions.call('fails').catch((err: unknown) => err);

    expect(failure).toBeInstanceOf(PlatformError);
    expect(errorCode(failure)).toBe(code);
    expect((failure as PlatformError).message).toBe(message);
  });

  it('hands the handler a JSON copy of the data, so neither side sees the other change it', async () => {
    let received: unknown;
    functions.register('echo', (data) => {
      received = data;
      // The handler changes its own copy and then returns that same object, so the request copy
      // and the result copy are both put to the test.
      (data as { order: { lines: string[] } }).order.lines.push('changed by handler');
      return data;
    });
    // A Date has no JSON form of its own and arrives as its ISO string, which is why `pickup` is
    // typed as a string in the result.
    const data = { order: { lines: ['Schnitzel'], pickup: new Date('2027-01-04T11:30:00Z') } };

    const result = await functions.call<{ order: { lines: string[]; pickup: string } }>('echo', data);

    expect(data.order.lines).toEqual(['Schnitzel']);
    expect(result.order.pickup).toBe('2027-01-04T11:30:00.000Z');
    result.order.lines.push('changed by caller');
    // `received` shows the handler's push but not the caller's later one: the result was copied
    // again on the way out.
    expect(received).toEqual({ order: { lines: ['Schnitzel', 'changed by handler'], pickup: '2027-01-04T11:30:00.000Z' } });
  });

  it('returns a copy of the result, not the object the handler keeps', async () => {
    const kept = { count: 1 };
    functions.register('counter', () => kept);

    const result = await functions.call<{ count: number }>('counter');
    // Writes to the returned copy only. If `kept` itself were handed out, the second call would
    // answer 99.
    result.count = 99;

    expect(await functions.call('counter')).toEqual({ count: 1 });
  });

  it('sends missing data and a missing result as null', async () => {
    // Starts as a text so that a handler that never ran cannot be mistaken for one that received
    // null or undefined.
    let received: unknown = 'not called';
    functions.register('nothing', (data) => {
      received = data;
      return undefined;
    });

    expect(await functions.call('nothing')).toBeNull();
    expect(received).toBeNull();
  });

  it('rejects data JSON cannot carry before the handler runs', async () => {
    const handler = vi.fn();
    functions.register('takesCycle', handler);
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. The request is copied before the
    // handler is called, so the caller's mistake is reported without any side effect.
    cyclic['self'] = cyclic;

    await expect(functions.call('takesCycle', cyclic)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    expect(handler).not.toHaveBeenCalled();
  });

  it('fails with functions/internal when the result cannot travel as JSON', async () => {
    // JSON has no form for a BigInt. The handler has already run by then, so the failure counts as
    // internal and not as an invalid argument.
    functions.register('bigint', () => ({ total: BigInt(1) }));

    await expect(functions.call('bigint')).rejects.toMatchObject({ code: 'functions/internal' });
  });

  it('passes the uid of the user signed in at the time of each call', async () => {
    const contexts: CallableContext[] = [];
    functions.register('whoAmI', (_data, context) => contexts.push(context));

    await functions.call('whoAmI');
    uid = 'u1';
    await functions.call('whoAmI');

    expect(contexts).toEqual([
      { uid: null, language: 'de' },
      { uid: 'u1', language: 'de' },
    ]);
  });

  describe('handlers whose code loads with the first call', () => {
    it('loads them once for calls that arrive together, then answers each call', async () => {
      // Running this twice would throw, as 'greet' would already be registered; the load must
      // therefore be shared and not merely repeatable.
      const load = vi.fn(async () => functions.register('greet', (data) => `Hallo ${String(data)}`));
      functions.registerOnFirstCall(load);

      // Both calls start before the load has settled and wait for the same `loading` promise. The
      // later call for 'Ute' finds nothing pending and goes straight to the handler.
      const answers = await Promise.all([functions.call('greet', 'Eva'), functions.call('greet', 'Jan')]);
      await functions.call('greet', 'Ute');

      expect(answers).toEqual(['Hallo Eva', 'Hallo Jan']);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('fails a call with functions/unavailable when the code does not load, and tries again with the next', async () => {
      // The first load rejects and the second registers the handler. A failed load clears
      // `loading` but keeps `loadPending`, which is what lets the next call start over.
      const load = vi
        .fn<() => Promise<void>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockImplementationOnce(async () => functions.register('greet', () => 'Hallo'));
      functions.registerOnFirstCall(load);

      await expect(functions.call('greet')).rejects.toMatchObject({ code: 'functions/unavailable' });
      expect(await functions.call('greet')).toBe('Hallo');
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
