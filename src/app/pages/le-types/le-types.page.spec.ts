/*
 * Runs the eating-types page against the embedded backend, mostly as a bare component and once
 * through its lazily loaded route. A test calls `start` first, because it sets up the providers
 * and writes the documents that the page begins to read in its constructor. `show` then creates
 * the page and waits for its icons, after which headings, pictures and the close button can be
 * compared. The dialog test replaces the modal controller's methods, so no real overlay opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import type { DocumentData } from '../../platform/ports';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { LeTypesPage } from './le-types.page';
import { LeTypesPageModule } from './le-types.module';
import { openLeTypesModal } from './open-le-types';

const RID = 'kantine-typen';

async function start(restaurant: DocumentData, documents: Record<string, DocumentData> = {}, lang = 'de') {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: { currentRestaurant: RID } }),
      provideRouter([{ path: 'le-types', loadChildren: () => LeTypesPageModule }]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang }),
    ],
  });
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  // The backend must be ready before this write, and the record must exist before a page is
  // created: the page reads it once and does not try again.
  await backend.database.setDoc(`restaurants/${RID}`, { id: RID, ...restaurant });
  for (const [path, data] of Object.entries(documents)) await backend.database.setDoc(path, data);
}

async function show(): Promise<{ page: LeTypesPage; element: HTMLElement }> {
  const fixture = TestBed.createComponent(LeTypesPage);
  // The icon list stays null until the restaurant and then its icons have been read, so this wait
  // covers both. Without a restaurant record it would run into its timeout.
  await vi.waitFor(() => expect(fixture.componentInstance.iconEntries()).not.toBeNull());
  fixture.detectChanges();
  return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

const headings = (element: HTMLElement) => [...element.querySelectorAll('h2')].map((h) => h.textContent?.replace(/\s+/g, ' ').trim());

describe('LeTypesPage', () => {
  const globalIcons = { 'globalIcons/g709': { iconId: 709, name: 'Global Cerebra', src: 'global-709.svg' }, 'globalIcons/g701': { iconId: 701, name: 'Global Kinetra', src: 'global-701.svg' } };

  it('uses the restaurant\'s own icon set, also where ids are stored as text, in the order of the types', async () => {
    // The id is the text '709' here and a number in the global set; `getFoodIcon` parses both
    // sides to 709 before comparing them.
    await start({ foodIcons: true }, { ...globalIcons, [`restaurants/${RID}/iconSet/c`]: { iconId: '709', name: 'Cerebra', src: 'own-709.svg' } });
    const { element } = await show();
    expect(headings(element)).toEqual(['Cerebra', 'Hyggora', 'Levita', 'Kinetra']);
    // One picture, although the global set also holds 701: once the restaurant has icons of its
    // own, the global ones do not fill the gaps.
    expect([...element.querySelectorAll<HTMLImageElement>('img.food-icon')].map((img) => img.getAttribute('src'))).toEqual(['own-709.svg']);
    expect(element.querySelector('.close-button')?.textContent?.trim()).toBe('Zurück');
  });

  it('falls back to the global icons and names them where the restaurant shows no pictures', async () => {
    await start({ backgroundColorTop: '#112233', backgroundColorBottom: '#445566' }, globalIcons);
    const { element, page } = await show();
    // Without `foodIcons` the icon's name follows the type's heading, hence "Cerebra" and "Global
    // Cerebra" in one line.
    expect(headings(element)).toEqual(['Cerebra Global Cerebra', 'Hyggora', 'Levita', 'Kinetra Global Kinetra']);
    expect(page.getCurrentBackground()).toBe('linear-gradient(#112233, #445566)');
  });

  it.each([
    ['en', 'Back', 'Get to know the other eating types too!'],
    ['hu', 'Zurück', 'Lerne auch die anderen Esstypen kennen!'],
    ['uk', 'Zurück', 'Lerne auch die anderen Esstypen kennen!'],
  ])('in %s shows "%s" and the texts in English, else in German', async (lang, close, text) => {
    await start({}, {}, lang);
    const { element } = await show();
    expect(element.querySelector('.close-button')?.textContent?.trim()).toBe(close);
    expect(element.textContent).toContain(text);
  });

  it('closes as a dialog with the role "cancel"', async () => {
    await start({});
    const modals = TestBed.inject(ModalController);
    const present = vi.fn().mockResolvedValue(undefined);
    const create = vi.spyOn(modals, 'create').mockResolvedValue({ present } as unknown as HTMLIonModalElement);
    await openLeTypesModal(modals);
    expect(create).toHaveBeenCalledWith({ component: LeTypesPage });
    expect(present).toHaveBeenCalled();
    const dismiss = vi.spyOn(modals, 'dismiss').mockResolvedValue(true);
    // Created outside the route, the page finds no `LE_TYPES_AS_PAGE` and takes the dismiss
    // branch.
    (await show()).page.cancel();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('goes back as the page at "/le-types"', async () => {
    await start({});
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/le-types', LeTypesPage);
    // Bracket access reaches the private field; the empty replacement keeps the test from really
    // navigating.
    const back = vi.spyOn(page['nav'], 'back').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss');
    page.cancel();
    expect(back).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
