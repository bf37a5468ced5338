import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

/**
 * Runs the action in the app's zone, as the screen framework and the user's gestures do, and waits until the work
 * it started is done: reads, writes and the app's own timers. While a poll (an interval) runs, the zone is never
 * done: wait for a condition there instead.
 */
export async function workInApp(action: () => unknown): Promise<void> {
  const zone = TestBed.inject(NgZone);
  zone.run(action);
  // The zone turns stable after each task; it is done once no timer is left either.
  while (!zone.isStable || zone.hasPendingMacrotasks) {
    await firstValueFrom(zone.onStable);
  }
}
