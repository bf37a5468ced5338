/*
 * Opens the mood selector through a real route on the test platform, once with a current
 * restaurant in the local store and once with an empty store. openSelector prepares translations,
 * the restaurant document and the storage before it navigates, because the page starts reading in
 * its constructor. That read is not awaited by the page, so each test waits for its outcome before
 * looking at the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { StorageProvider } from '../../providers/storage.provider';
import { ModeSelectorPage } from './mode-selector.page';

const RID = 'kantine-mood';

/**
 * localStore decides the case: with currentRestaurant set the page finds the stored document, with
 * an empty object the read fails.
 */
async function openSelector(lang: string, localStore: Record<string, unknown>) {
  // Also needed for the second test, which asserts on console.warn and so relies on it being a spy
  // by then.
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore }),
      provideRouter([{ path: 'mode-selector', component: ModeSelectorPage }]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', de);
  translate.setTranslation('en', en);
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  // Written in both cases, so a missing restaurant in the second test comes from the empty local
  // store and not from a missing document.
  await backend.database.setDoc(`restaurants/${RID}`, { id: RID, backgroundImage: 'https://bilder.test/hintergrund.jpg' });
  const storage = TestBed.inject(StorageProvider);
  await storage.isAvailable();
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/mode-selector', ModeSelectorPage);
  // element is a function so that the route's element is looked up at each use.
  return { page, harness, storage, element: () => harness.routeNativeElement as HTMLElement };
}

describe('ModeSelectorPage', () => {
  it('offers the five buttons over the restaurant picture; each only goes back and stores nothing', async () => {
    const { page, harness, storage, element } = await openSelector('de', { currentRestaurant: RID, restaurants: [RID] });
    // The constructor starts the read without waiting; the picture can be checked only once the
    // signal is filled.
    await vi.waitFor(() => expect(page.restaurant()).not.toBeNull());
    harness.detectChanges();
    const buttons = [...element().querySelectorAll<HTMLElement>('ion-button.mood')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['My Profile', 'Cerebra', 'Kinetra', 'Levita', 'Hyggora']);
    expect(element().querySelector<HTMLElement>('.background')?.style.background).toContain('hintergrund.jpg');
    // Bracket access reaches the private field. The stub keeps the page in place, so all five
    // buttons can be clicked in turn.
    const back = vi.spyOn(page['nav'], 'back').mockImplementation(() => undefined);
    // Sorted here and below, so the comparison depends on the keys and not on their order.
    const keysBefore = [...storage.store.keys()].sort();
    const set = vi.spyOn(storage, 'set');
    buttons.forEach((button) => button.click());
    expect(back).toHaveBeenCalledTimes(5);
    expect(set).not.toHaveBeenCalled();
    expect([...storage.store.keys()].sort()).toEqual(keysBefore);
  });

  it('stays yellow without a current restaurant and reads "Back " in English', async () => {
    const { page, harness, element } = await openSelector('en', {});
    // The store holds no restaurant: the toast "Kein Restaurant gefunden." is shown, then the read gives up.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('Restaurant of the mood selector not read:', undefined));
    harness.detectChanges();
    expect(page.restaurant()).toBeNull();
    // The DOM reports the page's #ff0 in this rgb form.
    expect(element().querySelector<HTMLElement>('.background')?.style.background).toBe('rgb(255, 255, 0)');
    // The trailing space belongs to the expected English text.
    expect(element().querySelector<HTMLIonBackButtonElement>('ion-back-button')?.text).toBe('Back ');
  });
});
