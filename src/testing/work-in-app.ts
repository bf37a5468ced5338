import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Runs the action as the screen framework or a user's gesture would, waits for the promise it returns, then until
 * the app is stable: its navigations have ended and it has rendered what changed. Without zone.js nothing tells
 * when work the action only starts (a read or write it does not return, a timer, a live answer) is done: wait for
 * its outcome with `vi.waitFor`, or await what the app returns for it.
 */
export async function workInApp(action: () => unknown): Promise<void> {
  await action();
  await TestBed.inject(ApplicationRef).whenStable();
}
