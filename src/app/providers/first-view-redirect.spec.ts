/*
 * Drives a real router through the redirect of the empty path and looks at three results: the
 * address reached, the image preloads in the document head and the calls to the back end loader. A
 * test seeds the device's storage, navigates once or twice and then reads these. The order
 * matters, as the redirect decides differently once a navigation has ended.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTestPlatform } from '../../testing/test-platform';
import { EmbeddedBackendLoader } from '../platform/embedded/embedded-backend.loader';
import { firstViewRedirect } from './first-view-redirect';

/**
 * Stands in for the pages, so reaching a route loads no page code that could add preloads or back
 * end calls of its own.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Reads the attribute as written; the `href` property would give the address resolved against the
 * document's base.
 */
const preloadedImages = (): string[] =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href') ?? '');

describe('firstViewRedirect', () => {
  // The document head outlives a test, so a preload left by one case would show up in the row that
  // expects none.
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove()));

  // `localStore` is what the device has saved before the start. The full path match keeps the
  // empty route from also matching longer addresses such as "/login".
  function start(localStore: Record<string, unknown>): Router {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform({ localStore }),
        provideRouter([
          { path: '', redirectTo: firstViewRedirect, pathMatch: 'full' },
          { path: 'home', component: BlankPage },
          { path: 'intro', component: BlankPage },
          { path: 'login', component: BlankPage },
        ]),
      ],
    });
    return TestBed.inject(Router);
  }

  // In the last row ".." fails the id check, so the decision falls to the storage, which is empty,
  // and the slides open. The query survives the redirect either way.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['opens the slides on a device without restaurants', {}, '/', '/intro'],
    ['opens the slides when the saved list is empty', { restaurants: [], currentRestaurant: null }, '/', '/intro'],
    ['goes home with a current restaurant', { currentRestaurant: 'demo-kantine' }, '/', '/home'],
    ['goes home with a saved restaurant that is not yet current', { restaurants: ['demo-kantine'] }, '/', '/home'],
    ['goes home, keeping the query, when the address names a restaurant', {}, '/?id=demo-kantine', '/home?id=demo-kantine'],
    ['opens the slides when the named id cannot be a restaurant', {}, '/?id=..', '/intro?id=..'],
  ])('%s', async (_case, localStore, address, expected) => {
    const router = start(localStore);

    await router.navigateByUrl(address);

    expect(router.url).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['fetches the photograph of the slides when it opens them', {}, ['/assets/intro/Tellerzusammen03.webp']],
    ['fetches nothing on the way home', { currentRestaurant: 'demo-kantine' }, []],
  ])('%s', async (_case, localStore, expected) => {
    const router = start(localStore);

    await router.navigateByUrl('/');

    expect(preloadedImages()).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['loads the back end beside the home page when a restaurant is saved', { currentRestaurant: 'demo-kantine' }, '/', 1],
    ['loads the back end beside the home page when the address names a restaurant', {}, '/?id=demo-kantine', 1],
    ['leaves the back end for later on the way to the slides', {}, '/', 0],
  ])('%s', async (_case, localStore, address, loads) => {
    const router = start(localStore);
    // The spy must be in place before the navigation, since the redirect itself starts the load.
    // It sits on the same injected instance that the redirect uses.
    const backend = vi.spyOn(TestBed.inject(EmbeddedBackendLoader), 'backend');

    await router.navigateByUrl(address);

    expect(backend).toHaveBeenCalledTimes(loads);
  });

  // With nothing saved, a first navigation to "/" would end at "/intro". The visit to "/login"
  // marks the router as navigated, so the redirect answers home without looking at the storage.
  it('leads home on a later navigation to the empty path', async () => {
    const router = start({});
    await router.navigateByUrl('/login');

    await router.navigateByUrl('/');

    expect(router.url).toBe('/home');
  });
});
