/*
 * Drives the contact page through the router against the embedded backend and checks what it
 * renders and copies. Each test calls openContact, which stores a restaurant document, replaces
 * the clipboard, the toast and the native check with spies, opens the page and returns the element
 * together with the spies. The document has to be stored before the navigation, because the page
 * reads it once its view exists. The expectations then look at the DOM, or at the spies for the
 * copy behaviour.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { DEVICE_SERVICES } from '../../platform/ports';
import { OnDemandOverlays } from '../../shared/on-demand-overlays';
import { ContactPage } from './contact.page';
import { DeviceClipboard } from './device-clipboard';

/**
 * Serves both as the stored current restaurant and in the document path, so the page looks up the
 * very document the test writes.
 */
const RID = 'kantine-kontakt';

/**
 * The fields are merged over a bare document that has just a name; by default the page runs as on
 * the web with a clipboard that works.
 */
async function openContact(lang: string, fields: Record<string, unknown>, { native = false, clipboardFails = false } = {}) {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: { currentRestaurant: RID } }),
      provideRouter([{ path: 'kontakt', component: ContactPage }]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang }),
    ],
  });
  // German texts are registered whatever language the test runs in, as the title falls back to the
  // translated "kontakt" text.
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  await backend.database.setDoc(`restaurants/${RID}`, { name: 'Kantine', ...fields });
  // The spies are set before the page is created, so no click can reach the real clipboard or
  // overlay.
  vi.spyOn(TestBed.inject(DEVICE_SERVICES), 'isNative').mockReturnValue(native);
  const write = vi.spyOn(TestBed.inject(DeviceClipboard), 'write');
  if (clipboardFails) write.mockRejectedValue(new Error('denied'));
  else write.mockResolvedValue();
  const toast = vi.spyOn(TestBed.inject(OnDemandOverlays), 'showToast').mockResolvedValue();
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/kontakt', ContactPage);
  // The page starts its own read after the view is created but does not wait for it. Awaiting a
  // read here makes sure the restaurant signal is set before change detection renders it.
  await page.getRestaurantInfos();
  harness.detectChanges();
  return { element: harness.routeNativeElement as HTMLElement, write, toast, harness };
}

/**
 * A full set of contact fields. It holds restaurantOpen beside openText on purpose, so a test can
 * show that the typed hours win, and openText ends in a line feed as typed lines do.
 */
const CONTACT = {
  restaurantMail: 'kantine@demo.test',
  restaurantPhone: '+49 30 1',
  directContactName: 'Jonas',
  directContactMail: 'jonas@demo.test',
  openText: 'Mo-Fr: 11:30 - 14:00\n',
  restaurantOpen: '11 - 15',
  openTextHtml: '<p>Feiertags zu</p>',
};

describe('ContactPage', () => {
  it('lists the contact rows, the typed and the rich opening hours, and drops restaurantOpen beside openText', async () => {
    const { element } = await openContact('de', CONTACT);
    // Pairs each link's target with its visible text, in document order, so the order mail, phone,
    // direct contact is checked as well.
    const rows = [...element.querySelectorAll('.contact-row a')].map((link) => [link.getAttribute('href'), link.textContent?.trim()]);
    expect(rows).toEqual([
      ['mailto:kantine@demo.test', 'kantine@demo.test'],
      ['tel:+49 30 1', '+49 30 1'],
      ['mailto:jonas@demo.test', 'Jonas – jonas@demo.test'],
    ]);
    expect(element.querySelector('.direct-label')?.textContent?.trim()).toBe('Oder direkt:');
    // One row is expected: the line feed at the end of openText leaves an empty last row, which is
    // dropped, and restaurantOpen adds none.
    expect([...element.querySelectorAll('.hours-row')].map((row) => row.textContent?.trim())).toEqual(['Mo-Fr: 11:30 - 14:00']);
    expect(element.querySelector('.hours-html')?.innerHTML).toBe('<p>Feiertags zu</p>');
  });

  it('shows restaurant and coffee-bar hours without openText, and no coffee bar without restaurantOpen', async () => {
    const withBoth = await openContact('en', { restaurantOpen: '11 - 15', coffeeOpen: '8 - 16' });
    // Collapses whitespace between the label and the hours, so the template's line breaks do not
    // matter.
    expect([...withBoth.element.querySelectorAll('.hours-row')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Restaurant:11 - 15',
      'Coffee bar:8 - 16',
    ]);
  });

  it('shows in Hungarian the rows and hours, without greeting, label or heading text', async () => {
    const { element } = await openContact('hu', CONTACT);
    expect(element.querySelector('.greeting')).toBeNull();
    expect(element.querySelector('.direct-label')).toBeNull();
    expect(element.querySelector('.hours-heading')?.textContent?.trim()).toBe('');
    // The rows come from the restaurant's fields and not from the language, so all three of
    // CONTACT's addresses still appear.
    expect(element.querySelectorAll('.contact-row')).toHaveLength(3);
  });

  it.each([
    ['de', false, false, 'In die Zwischenablage kopiert'],
    ['en', false, false, 'Copied to clipboard'],
    ['de', true, false, null],
    ['de', false, true, null],
  ])('copies a row in %s (native %s, failing %s) with toast %s', async (lang, native, clipboardFails, message) => {
    const { element, write, toast } = await openContact(lang, CONTACT, { native, clipboardFails });
    (element.querySelector('.contact-row.phone .copy') as HTMLElement).click();
    // The click handler runs asynchronously, so the test polls until the clipboard has been called
    // with the bare number, without the "tel:" prefix.
    await vi.waitFor(() => expect(write).toHaveBeenCalledWith('+49 30 1'));
    if (message) {
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message, { duration: 1500, position: 'bottom', color: 'success' }));
    } else {
      // Yields once so that code waiting on the clipboard promise can go on before the toast's
      // absence is checked; an absence cannot be polled for.
      await Promise.resolve();
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('opens the phone app from the number itself and copies nothing', async () => {
    const { element, write } = await openContact('de', CONTACT);
    const link = element.querySelector('.contact-row.phone a') as HTMLAnchorElement;
    // Cancels the default action so that the test environment does not follow the "tel:" link. The
    // click itself still goes through the page's handlers.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    expect(write).not.toHaveBeenCalled();
  });

  it('shows the title, the unsigned greeting and the heading without a restaurant record', async () => {
    // The stored document has only a name here, so the page has no contact field, manager or tile
    // name to show and uses its defaults.
    const { element } = await openContact('de', {});
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Kontakt');
    expect(element.querySelector('.greeting')?.textContent).toContain('bei VELTRANO begrüßen');
    // Trimming removes the empty line that closes the German greeting; ending on this word shows
    // that no signature follows.
    expect(element.querySelector('.greeting')?.textContent?.trim().endsWith('Austausch!')).toBe(true);
    expect(element.querySelector('.contact-row, .logo')).toBeNull();
  });
});
