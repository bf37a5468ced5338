/*
 * Checks the pre-order countdown on two levels: the pure text functions with fixed inputs, then
 * the component under a faked clock. The component tests go through the `timer` helper, which
 * creates the component, collects each emitted passed flag in `reports` and runs the first
 * computation. The clock has to be faked before `timer` is called, because the constructor starts
 * the interval and the first change detection already reads the time. After each component test
 * the real clock and the environment flag are put back.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../testing/test-platform';
import { environment } from '../../../environments/environment';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { deadlineDisplay, remainingText } from './countdown-text';
import { PreOrderTimerComponent } from './pre-order-timer.component';
import { quietConsole } from '../../../testing/quiet-console';

const MINUTE = 60_000;

describe('countdown texts', () => {
  // Minutes are rounded down, so 59 seconds give 0 minutes, still written as "0 Min" because no
  // other part is left. Parts that are zero are dropped: 1445 minutes are 1 day, 0 hours and 5
  // minutes, hence "1 Tag 5 Min". Romanian has no words of its own and falls back to the German
  // ones.
  it.each([
    { left: 59_000, lang: 'de', text: '0 Min' },
    { left: 1440 * MINUTE, lang: 'de', text: '1 Tag' },
    { left: (1440 + 5) * MINUTE, lang: 'de', text: '1 Tag 5 Min' },
    { left: (2 * 1440 + 3 * 60 + 1) * MINUTE, lang: 'ro', text: '2 Tage 3 Std 1 Min' },
    { left: 60 * MINUTE, lang: 'en', text: '1 hr' },
    { left: 120 * MINUTE, lang: 'en', text: '2 hrs' },
    { left: (2 * 1440 + 120 + 2) * MINUTE, lang: 'en', text: '2 days 2 hrs 2 min' },
    { left: (2 * 1440 + 120 + 2) * MINUTE, lang: 'hu', text: '2 nap 2 óra 2 perc' },
  ])('$left ms left in "$lang": $text', ({ left, lang, text }) => {
    expect(remainingText(left, lang)).toBe(text);
  });

  it('shows the deadline with " Uhr" in every language, an unreadable one as it is', () => {
    expect(deadlineDisplay('2026-05-09-10:00')).toBe('09.05.2026 10:00 Uhr');
    expect(deadlineDisplay('irgendwann')).toBe('irgendwann');
  });
});

describe('PreOrderTimerComponent', () => {
  beforeEach(() => quietConsole());
  // Read once while the suite is set up, before a test changes the flag, so that `afterEach` has
  // the original value to restore.
  const production = environment.production;
  afterEach(() => {
    environment.production = production;
    vi.useRealTimers();
  });

  function timer(restaurant: Restaurant, order: Vorbestellung, settings = { aenderungenBis: '10:00', vorlauf: 0 }) {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    const fixture = TestBed.createComponent(PreOrderTimerComponent);
    const reports: boolean[] = [];
    // Subscribed before the first `detectChanges`, since `ngOnInit` emits the first report there
    // and an emitter does not replay it to later subscribers.
    fixture.componentInstance.deadlinePassedCheck.subscribe((passed) => reports.push(passed));
    fixture.componentRef.setInput('currentRestaurant', restaurant);
    fixture.componentRef.setInput('currentBestellung', order);
    // Before `ngOnInit` the settings setter just stores the value, so the start yields one report,
    // not two.
    fixture.componentRef.setInput('timeslotSettings', settings);
    fixture.detectChanges();
    return { fixture, reports, component: fixture.componentInstance };
  }

  const order = (datum: string, location = 'Ausgabe'): Vorbestellung => ({ mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum, location } });

  it('counts a deadline of this very moment as passed and refreshes every minute until it is removed', () => {
    // 08:00 UTC is 10:00 in Berlin summer time, exactly the default `aenderungenBis`: zero
    // milliseconds are left, and zero counts as passed.
    vi.useFakeTimers({ now: new Date('2026-05-12T08:00:00Z') });
    const { fixture, reports, component } = timer({ id: 'r' }, order('2026-05-12'));
    expect(component.remainingTime()).toBe('abgelaufen');
    expect(reports).toEqual([true]);
    expect(fixture.nativeElement.textContent).toContain('12.05.2026 10:00 Uhr');
    // Two ticks of the 60-second interval add two reports to the one from the start.
    vi.advanceTimersByTime(2 * MINUTE);
    expect(reports).toEqual([true, true, true]);
    fixture.destroy();
    vi.advanceTimersByTime(5 * MINUTE);
    expect(reports.length).toBe(3);
    // Destroying the fixture must clear the interval; otherwise it would keep computing for a
    // removed component.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the time left anew on each minute\'s refresh', () => {
    // 08:00 in Berlin, 120 minutes before the deadline: "2 Std", with the zero minutes dropped.
    // One tick later 119 minutes are left.
    vi.useFakeTimers({ now: new Date('2026-05-12T06:00:00Z') });
    const { fixture } = timer({ id: 'r' }, order('2026-05-12'));
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('.remaining')?.textContent;
    expect(shown()).toBe('2 Std');
    vi.advanceTimersByTime(MINUTE);
    fixture.detectChanges();
    expect(shown()).toBe('1 Std 59 Min');
  });

  it('reports false with 59 seconds left and moves the deadline back by preparation days', () => {
    // 07:59:01 UTC is 59 seconds before the deadline: the text already says 0 minutes, yet the
    // report stays false because it follows the milliseconds, not the rounded text.
    vi.useFakeTimers({ now: new Date('2026-05-09T07:59:01Z') });
    // 11 May 2026 is a Monday: 10:00 with two preparation days is Saturday 10:00 Berlin (08:00 UTC).
    const { reports, component } = timer({ id: 'r' }, order('2026-05-11'), { aenderungenBis: '10:00', vorlauf: 2 });
    expect(component.remainingTime()).toBe('0 Min');
    expect(component.orderDeadline()).toBe('2026-05-09-10:00');
    expect(reports).toEqual([false]);
  });

  // The same order for 12 May gets a different deadline per build: 16:00 on the day before in
  // production, the ordinary 10:00 of the day itself otherwise.
  it.each([
    { build: 'production', isProduction: true, deadline: '2026-05-11-16:00' },
    { build: 'test', isProduction: false, deadline: '2026-05-12-10:00' },
  ])('counts down to the employee cut-off in a $build build: $deadline', ({ isProduction, deadline }) => {
    environment.production = isProduction;
    vi.useFakeTimers({ now: new Date('2026-05-10T08:00:00Z') });
    const { component } = timer({ id: 'r', employeeCutoffPreviousDay: true }, order('2026-05-12', 'Mitarbeiter'));
    expect(component.orderDeadline()).toBe(deadline);
  });

  it('recomputes at once when the settings change, turning a passed deadline back into a countdown', () => {
    vi.useFakeTimers({ now: new Date('2026-05-12T09:00:00Z') });
    const { fixture, reports, component } = timer({ id: 'r' }, order('2026-05-12'));
    // No tick or change detection follows: the setter itself recomputes once the component has
    // started. At 11:00 in Berlin the 10:00 deadline is an hour past, while 13:00 leaves two
    // hours.
    fixture.componentRef.setInput('timeslotSettings', { aenderungenBis: '13:00', vorlauf: 0 });
    expect(reports).toEqual([true, false]);
    expect(component.remainingTime()).toBe('2 Std');
  });
});
