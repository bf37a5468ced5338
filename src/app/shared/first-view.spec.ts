/*
 * Checks when `enteredAndIdle` settles: after the first page has entered and an idle moment has
 * followed, or after a first navigation that was refused. Both tests start waiting before they
 * navigate and then watch a flag.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { vi } from 'vitest';
import { FirstView } from './first-view';

@Component({ template: '' })
class BlankPage {}

/** Whether `enteredAndIdle` has settled by the time the pending callbacks have run. */
function settled(firstView: FirstView): () => boolean {
  let done = false;
  // Not awaited, since the promise is meant to stay pending for a while; the flag lets a test look
  // at it without blocking.
  void firstView.enteredAndIdle().then(() => (done = true));
  return () => done;
}

describe('FirstView', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'page', component: BlankPage },
          { path: 'refused', component: BlankPage, canActivate: [() => false] },
        ]),
      ],
    });
  });

  it('waits for the first page to enter, then for an idle moment', async () => {
    const firstView = TestBed.inject(FirstView);
    const done = settled(firstView);
    await TestBed.inject(Router).navigateByUrl('/page');
    // A finished navigation alone is not enough; `pageEntered` has to be called as well.
    expect(done()).toBe(false);

    firstView.pageEntered();

    await vi.waitFor(() => expect(done()).toBe(true));
  });

  it('counts a first navigation that is refused as entered, so that later work is not held back for good', async () => {
    const firstView = TestBed.inject(FirstView);
    const done = settled(firstView);

    // The guard returns false, so no page enters and nothing here calls `pageEntered`; the promise
    // must settle all the same.
    await TestBed.inject(Router).navigateByUrl('/refused');

    await vi.waitFor(() => expect(done()).toBe(true));
  });
});
