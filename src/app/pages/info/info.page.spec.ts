/*
 * Opens the info page through a real router navigation and checks what it renders. The record
 * comes either from the embedded database, found by the restaurant id in the device's storage, or
 * from the navigation state. The shared helper openInfo sets up one of these, waits until the page
 * has its record and returns the rendered element with the spy on the link service.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { ExternalLinkService } from '../../shared/external-link.service';
import { InfoPage } from './info.page';

const RID = 'kantine-info';

async function openInfo(stored: Record<string, unknown> | null, handed?: Record<string, unknown>) {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: { currentRestaurant: RID } }),
      provideRouter([{ path: 'infos', component: InfoPage }]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang: 'de' }),
    ],
  });
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  // The document has to be in place before the navigation, because the page starts reading in its
  // constructor. With null nothing is written, and the stored id then names no document.
  if (stored) await backend.database.setDoc(`restaurants/${RID}`, stored);
  const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockResolvedValue();
  const harness = await RouterTestingHarness.create();
  // Without a handed record the state stays undefined, which sends the page to its stored
  // restaurant.
  await TestBed.inject(Router).navigateByUrl('/infos', { state: handed ? { currentRestaurant: handed } : undefined });
  const page = harness.routeDebugElement?.componentInstance as InfoPage;
  // The record arrives asynchronously, so rendering before this promise ends would show the empty
  // page.
  await page.loaded;
  harness.detectChanges();
  return { element: harness.routeNativeElement as HTMLElement, open };
}

describe('InfoPage', () => {
  it('shows the stored restaurant\'s text and opens its link in the in-app browser', async () => {
    const { element, open } = await openInfo({ currentInfoTextNew: '<p>Umbau</p>', currentInfoLinkNew: 'https://www.example.org/umbau' });
    expect(element.querySelector('.info-text')?.innerHTML).toBe('<p>Umbau</p>');
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://www.example.org/umbau', { announceRefusal: true });
  });

  it('prefers the frame over the text, for the handed record', async () => {
    const { element } = await openInfo(null, { id: RID, currentInfoUrl: 'assets/demo/infos/aktuelles.html', currentInfoTextNew: '<p>Text</p>' });
    expect(element.querySelector('iframe')?.getAttribute('src')).toBe(`${location.origin}/assets/demo/infos/aktuelles.html`);
    // The handed record has a text as well, so this proves that the frame replaces it.
    expect(element.querySelector('.info-text, ion-button')).toBeNull();
  });

  it.each([
    ['a link without text', { currentInfoLinkNew: 'https://www.example.org' }],
    ['no record', null],
  ])('stays empty with %s', async (_case, stored) => {
    // A link alone must not bring up the button.
    const { element } = await openInfo(stored);
    expect(element.querySelector('ion-content')?.children).toHaveLength(0);
  });
});
