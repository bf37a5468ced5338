/*
 * Drives the scroll merging on fake timers, so the 750 ms window passes without real waiting. Two
 * requests inside one window give a single scroll of 500 ms.
 */
import { BottomScroll, MERGE_MS, SCROLL_MS } from './checkout-scroll';

describe('BottomScroll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('merges calls close together into one scroll, and scrolls again after that', () => {
    const scrollToBottom = vi.fn(async () => undefined);
    const scroll = new BottomScroll(() => ({ scrollToBottom }));
    scroll.request();
    scroll.request();
    vi.advanceTimersByTime(MERGE_MS);
    expect(scrollToBottom.mock.calls).toEqual([[SCROLL_MS]]);
    // The first timer has fired and cleared the pending handle, so this request starts a new one.
    scroll.request();
    vi.advanceTimersByTime(MERGE_MS);
    expect(scrollToBottom).toHaveBeenCalledTimes(2);
  });

  it('does nothing while the content is not there', () => {
    const scroll = new BottomScroll(() => undefined);
    scroll.request();
    expect(() => vi.advanceTimersByTime(MERGE_MS)).not.toThrow();
  });
});
