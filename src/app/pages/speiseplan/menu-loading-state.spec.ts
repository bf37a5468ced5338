/*
 * Checks MenuLoadingState on fake timers: the texts advance with the ticker, follow the language,
 * and stop when the load ends or fails.
 */
import { vi } from 'vitest';
import { MenuLoadingState } from './menu-loading-state';

describe('the menu loading state', () => {
  afterEach(() => vi.useRealTimers());

  it('turns its texts while it runs, in the page language, and stops with the load', () => {
    vi.useFakeTimers();
    let lang = 'DE';
    const refresh = vi.fn();
    const state = new MenuLoadingState(() => lang, refresh);
    state.startLoadingStepTicker();
    // The second start must not add another interval: with two running, one pace would advance the
    // text twice and call refresh twice.
    state.startLoadingStepTicker();
    expect(state.currentLoadingStepText).toBe('Zutaten werden ausgewählt');
    vi.advanceTimersByTime(state.loadingStepIntervalMs);
    expect(state.currentLoadingStepText).toBe('Frische Komponenten werden vorbereitet');
    expect(refresh).toHaveBeenCalledTimes(1);
    lang = 'EN';
    state.restartSteps();
    expect(state.currentLoadingStepText).toBe('Selecting fresh ingredients');
    state.end();
    vi.advanceTimersByTime(state.loadingStepIntervalMs * 3);
    // The index is 0 because restartSteps reset it, and refresh stays at one call through three
    // more paces because end cleared the interval.
    expect([state.loading, state.loadingStepIndex, refresh.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it('ends with the message when the menu cannot be shown', () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    const state = new MenuLoadingState(() => 'DE', refresh);
    state.startLoadingStepTicker();
    state.fail();
    expect([state.loading, state.loadFailed]).toEqual([false, true]);
    expect(refresh).toHaveBeenCalled();
    // fail stops the ticker through end, so no timer is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});
