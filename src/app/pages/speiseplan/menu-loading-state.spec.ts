import { vi } from 'vitest';
import { MenuLoadingState } from './menu-loading-state';
import { LOADING_STEP_INTERVAL_MS } from './loading-steps';

describe('the menu loading state', () => {
  afterEach(() => vi.useRealTimers());

  it('turns its texts while it runs, in the page language, and stops with the load', () => {
    vi.useFakeTimers();
    let lang = 'DE';
    const refresh = vi.fn();
    const state = new MenuLoadingState(() => lang, refresh);
    state.startTicker();
    state.startTicker();
    expect(state.stepText).toBe('Zutaten werden ausgewählt');
    vi.advanceTimersByTime(LOADING_STEP_INTERVAL_MS);
    expect(state.stepText).toBe('Frische Komponenten werden vorbereitet');
    expect(refresh).toHaveBeenCalledTimes(1);
    lang = 'EN';
    state.restartSteps();
    expect(state.stepText).toBe('Selecting fresh ingredients');
    state.end();
    vi.advanceTimersByTime(LOADING_STEP_INTERVAL_MS * 3);
    expect([state.loading, state.stepIndex, refresh.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('ends with the message when the menu cannot be shown', () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    const state = new MenuLoadingState(() => 'DE', refresh);
    state.startTicker();
    state.fail();
    expect([state.loading, state.loadFailed]).toEqual([false, true]);
    expect(refresh).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
