/*
 * Checks navigationSettled against a real router. One route loads its page from a promise that the
 * test itself resolves, so a navigation can be kept running for as long as a case needs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { navigationSettled } from './navigation-settled';

@Component({ template: '' })
class PlainPage {}

describe('navigationSettled', () => {
  let releasePage: () => void;

  beforeEach(() => {
    // Made anew for each test, so that releasePage resolves the promise the current routes wait
    // for.
    const held = new Promise<typeof PlainPage>((resolve) => (releasePage = () => resolve(PlainPage)));
    const routes: Routes = [
      { path: 'held', loadComponent: () => held },
      { path: 'plain', component: PlainPage },
    ];
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  });

  it('settles at once when no navigation runs', async () => {
    await expect(navigationSettled(TestBed.inject(Router))).resolves.toBeUndefined();
  });

  it('waits while the running navigation loads its page, and settles once the page is there', async () => {
    const router = TestBed.inject(Router);
    const navigation = router.navigateByUrl('/held');
    let settled = false;
    // Must be asked for while the navigation runs, as it would resolve at once otherwise; the flag
    // shows whether it settled too early.
    const waiting = navigationSettled(router).then(() => (settled = true));

    // A turn of the event loop: the router has started loading the held page by then.
    await new Promise<void>((resolve) => setTimeout(resolve));
    expect(settled).toBe(false);

    releasePage();
    await expect(navigation).resolves.toBe(true);
    await waiting;
  });

  it('settles when the running navigation is replaced by another one', async () => {
    const router = TestBed.inject(Router);
    const held = router.navigateByUrl('/held');
    const waiting = navigationSettled(router);

    // Starting this navigation cancels the held one, whose own promise then resolves to false
    // rather than rejecting.
    await router.navigateByUrl('/plain');

    await waiting;
    await expect(held).resolves.toBe(false);
    // Resolves the loader's promise, which would otherwise stay pending after the test.
    releasePage();
  });
});
