/*
 * Checks that the service turns a link into one router navigation and closes the in-app browser
 * only for a returning payment. Each test calls setUp for a fresh service, opens a link and reads
 * back the recorded targets.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type UrlTree } from '@angular/router';
import { vi } from 'vitest';
import { provideTestPlatform } from '../../testing/test-platform';
import { IN_APP_BROWSER } from '../platform/ports';
import { AppLinkService } from './app-link.service';

describe('AppLinkService', () => {
  function setUp(): { links: AppLinkService; opened: () => string[]; closeBrowser: ReturnType<typeof vi.fn> } {
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideRouter([])] });
    // The stub keeps the router from really navigating, so the empty route table is enough.
    const navigation = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const closeBrowser = vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'close');
    return {
      links: TestBed.inject(AppLinkService),
      // The service hands over a UrlTree, which is serialised here to compare path and query as
      // one string.
      opened: () => navigation.mock.calls.map(([target]) => (target as UrlTree).toString()),
      closeBrowser,
    };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['canteenapp://speiseplan?table=4', '/speiseplan?table=4'],
    ['https://app.example.org/speiseplan/fennAndOda', '/speiseplan/fennAndOda'],
    ['https://app.example.org/vorbestellungen/Kantine%20Nord?name=K%C3%BCche', '/vorbestellungen/Kantine%20Nord?name=K%C3%BCche'],
  ])('opens the link %s as the route %s without touching the in-app browser', async (url, route) => {
    const { links, opened, closeBrowser } = setUp();
    await links.openAppLink(url);
    expect(opened()).toEqual([route]);
    expect(closeBrowser).not.toHaveBeenCalled();
  });

  it('closes the in-app browser when a Mollie payment returns', async () => {
    const { links, opened, closeBrowser } = setUp();
    // This link has no scheme, so it also covers the text branch of appLinkRoute; the payment
    // marker is looked for in the raw link.
    await links.openAppLink('app.example.com/new-preorder?returnState=mollie-return&id=x');
    expect(opened()).toEqual(['/new-preorder?returnState=mollie-return&id=x']);
    expect(closeBrowser).toHaveBeenCalled();
  });
});
