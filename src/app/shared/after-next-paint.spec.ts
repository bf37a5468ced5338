/*
 * Drives the wait for a paint by hand, with fake timers and a list of captured frame callbacks.
 * Each test decides whether a frame ever comes.
 */
import { afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // Callbacks are only collected, so no frame happens until a test calls them.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves in the task after the next frame, not before it', async () => {
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(resolved).toBe(false);

    frames.forEach((frame) => frame(0));
    // The frame merely queues a 0 ms timer; advancing by 0 runs it.
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
    // The 100 ms fallback must be cleared too, or one timer would remain.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on without a frame in a hidden tab, which draws none', async () => {
    let resolved = false;
    void afterNextPaint().then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
