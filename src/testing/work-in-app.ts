import { ComponentFixture } from '@angular/core/testing';

/**
 * Runs the action in the app's zone, as the screen framework and the user's gestures do, and waits until the work
 * it started is done: reads, writes and the page's own timers. While a poll (an interval) runs, the zone is never
 * done: wait for a condition there instead.
 */
export async function workInApp(fixture: ComponentFixture<unknown>, action: () => unknown): Promise<void> {
  fixture.ngZone!.run(action);
  await fixture.whenStable();
}
