/*
 * Steps the slide building by hand through paint and idle moments and checks which slides are
 * built after each. Timers are faked, and frame and idle callbacks are collected in arrays, so
 * nothing advances until the test runs them.
 */
import { DaySlideBuilding } from './day-slide-building';

describe('DaySlideBuilding', () => {
  let frames: FrameRequestCallback[];
  let idle: IdleRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    idle = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const built = (building: DaySlideBuilding, count: number, shown: number) => Array.from({ length: count }, (_, index) => building.isBuilt(index, shown));
  // The queue is emptied before its callbacks run, so a step that queues its successor leaves it
  // for the next idle moment.
  const nextIdle = () => idle.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));

  it.each([
    [0, [true, false, false, false, false]],
    [3, [false, false, false, true, false]],
  ])('builds the shown slide %i first', (shown, expected) => {
    expect(built(new DaySlideBuilding(), 5, shown)).toEqual(expected);
  });

  it('builds the other slides a step further out at each idle moment after the first paint, then every slide', async () => {
    const building = new DaySlideBuilding();
    let days = 5;
    building.widen(() => days);
    // The second call must not start a second chain, or the slides would widen two steps per idle
    // moment.
    building.widen(() => days);
    await vi.advanceTimersByTimeAsync(0);
    nextIdle();
    expect(built(building, 5, 2)).toEqual([false, false, true, false, false]);

    frames.forEach((frame) => frame(0));
    await vi.advanceTimersByTimeAsync(0);
    nextIdle();
    expect(built(building, 5, 2)).toEqual([false, true, true, true, false]);
    expect(idle).toHaveLength(1);
    nextIdle();
    expect(built(building, 5, 0)).toEqual([true, true, true, false, false]);
    // The reach goes from 2 to 3, then to 4; the third moment finds 4 + 1 >= 5, lifts the limit
    // and queues nothing more.
    nextIdle();
    nextIdle();
    nextIdle();
    expect(built(building, 5, 0)).toEqual([true, true, true, true, true]);
    expect(idle).toHaveLength(0);

    // Days loaded later are built at once, without another call to `widen`.
    days = 9;
    expect(built(building, 9, 0).every(Boolean)).toBe(true);
  });
});
