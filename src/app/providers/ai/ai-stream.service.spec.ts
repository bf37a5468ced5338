/*
 * Drives a stream session with a fake database and a fake function call, so that each test decides
 * when a document arrives, the listener fails or the call is refused. The reactions are written to
 * one list in the order they happen, which is what most checks compare. The last block tests the
 * stream id and the inline text file on their own.
 */
import type { CallableFunctions, DocumentDatabase, DocumentSnapshot } from '../../platform/ports';
import { newStreamId, textContextFile } from './ai-stream';
import { type AiStreamReactions, AiStreamSession } from './ai-stream.service';

/**
 * What the session passed to `onDoc`, kept so that a test can deliver snapshots or errors itself.
 * `stopped` turns true when the session calls the unsubscribe function.
 */
interface FakeListener {
  path: string;
  next: (snapshot: DocumentSnapshot) => void;
  error?: (err: Error) => void;
  stopped: boolean;
}

/**
 * By default the call succeeds, so `callFailed` shows up only in a test that passes a rejecting
 * `callResult`.
 */
function fakeBackend(callResult: () => Promise<unknown> = () => Promise.resolve({})) {
  const listeners: FakeListener[] = [];
  const calls: unknown[] = [];
  const database = {
    onDoc: (path: string, next: FakeListener['next'], error?: FakeListener['error']) => {
      const listener: FakeListener = { path, next, error, stopped: false };
      listeners.push(listener);
      return () => (listener.stopped = true);
    },
  } as unknown as DocumentDatabase;
  // The comma expression first records the request data, then returns the prepared result.
  const functions: CallableFunctions = { call: <T>(_name: string, data?: unknown) => (calls.push(data), callResult() as Promise<T>) };
  return { database, functions, listeners, calls };
}

/**
 * Called without data it stands for a document that does not exist yet.
 */
const snapshot = (data?: Record<string, unknown>): DocumentSnapshot =>
  ({ id: 'x', exists: data !== undefined, data: () => data }) as unknown as DocumentSnapshot;

function recorder() {
  const seen: string[] = [];
  const reactions: AiStreamReactions = {
    text: (answer) => seen.push(`text:${answer}`),
    end: () => seen.push('end'),
    error: () => seen.push('error'),
    callFailed: () => seen.push('callFailed'),
  };
  return { seen, reactions };
}

const ask = { prompt: 'Frage', systemInstruction: 'Anweisung', files: [], maxOutputTokens: 8000 };
const sessions: AiStreamSession[] = [];

function open(backend: ReturnType<typeof fakeBackend>, prefix: string): AiStreamSession {
  const session = new AiStreamSession(backend.database, backend.functions, prefix);
  sessions.push(session);
  return session;
}

describe('the stream steps', () => {
  // A session left waiting keeps its silence timer: each test stops what it opened.
  afterEach(() => sessions.splice(0).forEach((session) => session.stop()));

  it('sends the request with an empty file list and follows the document of its own id', () => {
    const backend = fakeBackend();
    const id = open(backend, 'gastgeber').start(ask, recorder().reactions);
    // After the prefix come digits for the time and a number from 0 to 99999 without leading
    // zeros.
    expect(id).toMatch(/^gastgeber_\d+_(0|[1-9]\d{0,4})$/);
    // The plain instruction text is wrapped in a role and parts, and `streamDocId` carries the id
    // that `start` returned, so writer and listener meet at the same document.
    expect(backend.calls[0]).toEqual({
      prompt: 'Frage',
      textmodel: 'gemini-2.5-flash',
      systemInstruction: { role: 'System', parts: [{ text: 'Anweisung' }] },
      files: [],
      maxOutputTokens: 8000,
      streamDocId: id,
    });
    expect(backend.listeners[0].path).toBe(`ai_streams/${id}`);
  });

  // Each snapshot holds all chunks so far, and `text` gets them joined: "Hal" and "lo" give
  // "Hallo", and a later "Teil", "weise" replaces "Teil" rather than adding to it. The text is
  // reported before the end even when both come in one delivery, and a failure reports `end`
  // before `error`.
  it.each([
    ['a missing document, then chunks with "done" in one delivery', [undefined, { chunks: ['Hal', 'lo'], status: 'done' }], ['text:Hallo', 'end']],
    ['"error" after chunks', [{ chunks: ['Teil'] }, { chunks: ['Teil', 'weise'], status: 'error' }], ['text:Teil', 'text:Teilweise', 'end', 'error']],
    ['"done" without chunks', [{ status: 'done' }], ['end']],
    ['a status still being written', [{ chunks: ['a'], status: 'streaming' }, { chunks: ['a', 'b'] }], ['text:a', 'text:ab']],
  ])('handles %s', (_case, deliveries, expected) => {
    const backend = fakeBackend();
    const { seen, reactions } = recorder();
    open(backend, 'stream').start(ask, reactions);
    for (const delivery of deliveries) backend.listeners[0].next(snapshot(delivery));
    expect(seen).toEqual(expected);
    // The listener is released exactly when the stream has ended; in the last case it is still
    // waiting and must stay attached.
    expect(backend.listeners[0].stopped).toBe(expected.includes('end'));
  });

  // The replaced stream is dropped silently: no `end` appears between the two texts.
  it('stops the first listener when a second request starts, and follows only the second document', () => {
    const backend = fakeBackend();
    const { seen, reactions } = recorder();
    const session = open(backend, 'gastgeber');
    session.start(ask, reactions);
    backend.listeners[0].next(snapshot({ chunks: ['erste'] }));
    const second = session.start(ask, reactions);
    expect(backend.listeners[0].stopped).toBe(true);
    expect(backend.listeners[1].path).toBe(`ai_streams/${second}`);
    backend.listeners[1].next(snapshot({ chunks: ['zweite'], status: 'done' }));
    expect(seen).toEqual(['text:erste', 'text:zweite', 'end']);
  });

  it('ends a stream whose listener fails as failed', () => {
    const backend = fakeBackend();
    const { seen, reactions } = recorder();
    open(backend, 'stream').start(ask, reactions);
    backend.listeners[0].error?.(new Error('permission-denied'));
    expect(seen).toEqual(['end', 'error']);
    expect(backend.listeners[0].stopped).toBe(true);
  });

  describe('on fake timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends as failed after 90 s without a delivery, counted from the last one', () => {
      const backend = fakeBackend();
      const { seen, reactions } = recorder();
      open(backend, 'stream').start(ask, reactions);
      // The delivery at 60,000 ms starts the 90 s afresh, so the limit moves from 90,000 to
      // 150,000 ms. The next step reaches 149,999 ms, where nothing may have happened yet, and one
      // more millisecond ends the stream.
      vi.advanceTimersByTime(60_000);
      backend.listeners[0].next(snapshot({ chunks: ['a'] }));
      vi.advanceTimersByTime(89_999);
      expect(seen).toEqual(['text:a']);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual(['text:a', 'end', 'error']);
      expect(backend.listeners[0].stopped).toBe(true);
    });

    it('sets no silence timer after the end, so nothing fires later', () => {
      const backend = fakeBackend();
      const { seen, reactions } = recorder();
      open(backend, 'stream').start(ask, reactions);
      backend.listeners[0].next(snapshot({ chunks: ['a'], status: 'done' }));
      vi.advanceTimersByTime(200_000);
      expect(seen).toEqual(['text:a', 'end']);
      // Nothing seen is not enough: a leftover timer would still be pending, so the count is
      // checked as well.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('reports a failed call only while its stream is the current one', async () => {
    const backend = fakeBackend(() => Promise.reject(new Error('internal')));
    const { seen, reactions } = recorder();
    const session = open(backend, 'gastgeber');
    session.start(ask, reactions);
    // The rejection arrives in a later microtask, hence the wait.
    await vi.waitFor(() => expect(seen).toEqual(['callFailed']));
    session.start(ask, reactions);
    // Stopped in the same turn as the start, so the rejection finds its stream no longer current.
    // The two awaited promises below give it time to arrive before the list is checked.
    session.stop();
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['callFailed']);
    expect(backend.listeners.every((listener) => listener.stopped)).toBe(true);
  });
});

describe('the stream request pieces', () => {
  // The expected texts follow `encodeURIComponent`: characters outside ASCII become their UTF-8
  // bytes, so "ü" turns into %C3%BC and a line break into %0A.
  it.each([
    ['plain letters and digits', 'Abc123', 'Abc123'],
    ['the characters a URI component keeps', "-_.!~*'()", "-_.!~*'()"],
    ['blanks, umlauts, line breaks and reserved characters', 'Grüße & Menü\n=?#/', 'Gr%C3%BC%C3%9Fe%20%26%20Men%C3%BC%0A%3D%3F%23%2F'],
  ])('encodes %s in the inline file', (_case, text, encoded) => {
    expect(textContextFile(text)).toEqual({ mimeType: 'text/plain', fileUri: `data:text/plain,${encoded}` });
  });

  // The fraction is scaled to five digits and cut, not rounded: 0.999999 gives 99999 and never
  // 100000. Smaller numbers are not padded, so 0.01234 gives 1234.
  it.each([
    [0, 'stream_1700000000000_0'],
    [0.999999, 'stream_1700000000000_99999'],
    [0.01234, 'stream_1700000000000_1234'],
  ])('makes the stream id with the random fraction %s', (random, id) => {
    expect(newStreamId('stream', 1_700_000_000_000, random)).toBe(id);
  });
});
