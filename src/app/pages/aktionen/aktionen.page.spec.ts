/*
 * Runs the specials page against the embedded backend, with documents written for each test. The
 * shared opener sets up the module, stores the documents, fills the caches if asked to, opens the
 * page and returns a reader for its cards. The tests then compare what the cards show, which
 * specials are chosen, the heading of an empty list and the hand-over to the detail page. The
 * order in the opener matters: documents first, then caches, then the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { DatabaseProvider } from '../../providers/database.provider';
import { AktionenPage } from './aktionen.page';

const RID = 'kantine-aktionen';
/**
 * Day key relative to today in the stored form, so the badges expected below hold on whatever day
 * the tests run. On 10 May 2025, day(3) is "20250513".
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYYMMDD');

/** The list page; `cachesFilled` false opens it by its address, before the home screen has filled the caches. */
async function openSpecials(lang: string, documents: Record<string, Record<string, unknown>>, cachesFilled = true) {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: { currentRestaurant: RID } }),
      provideRouter([{ path: 'aktionen', component: AktionenPage }, { path: 'aktionen-detail', children: [] }]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang }),
    ],
  });
  // The texts of de.json are registered for German only; a test in another language runs without
  // translations.
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  // The documents are written only once the backend reports that it is ready.
  await backend.ready;
  // The tile name stored here is the page title the first test expects.
  await backend.database.setDoc(`restaurants/${RID}`, { name: 'Kantine', tileDetails: { specials: { displayNameDe: 'Unsere Aktionen' } } });
  for (const [path, data] of Object.entries(documents)) await backend.database.setDoc(path, data);
  const database = TestBed.inject(DatabaseProvider);
  if (cachesFilled) {
    // A failed read of the global specials is ignored, so a test can go on without them; a failed
    // read of the restaurant's specials still breaks the setup.
    await database.getGlobalSpecials().catch(() => undefined);
    await database.getSpecials(RID);
  }
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/aktionen', AktionenPage);
  // Called by hand because ionViewWillEnter is fired by Ionic's own outlet, not by the plain
  // router outlet of the harness. Awaiting it also ensures that the signals are set before the
  // view is refreshed.
  await page.showSpecials();
  harness.detectChanges();
  const element = harness.routeNativeElement as HTMLElement;
  // A function, so the cards are read at the time of the call. Null means that the element is
  // absent, an empty string that it is there without text.
  const cards = () =>
    [...element.querySelectorAll('ion-card')].map((card) => ({
      date: card.querySelector('.date-line')?.textContent?.trim() ?? null,
      badge: card.querySelector('.run-time')?.textContent?.trim() ?? null,
      picture: card.querySelector('img')?.getAttribute('src'),
      header: card.querySelector('.special-header')?.textContent?.trim() ?? null,
      description: card.querySelector('.special-description')?.innerHTML ?? null,
      readMore: card.querySelector('.read-more') !== null,
    }));
  return { element, cards, harness };
}

describe('AktionenPage', () => {
  it('shows each special as a card with date line, badge, picture, texts and the button', async () => {
    // The first special has all the fields. The second has a header but no showTitleInApp, and it
    // sets hideDate, so header, date line and badge are all expected to be missing; without an
    // image it gets the default picture. The global special must not appear, since the restaurant
    // has specials of its own.
    const { cards, element } = await openSpecials('de', {
      [`restaurants/${RID}/specials/a`]: {
        from: day(0),
        to: day(3),
        header: 'Suppenwoche',
        description: '<b>heiß</b>',
        image: 'assets/suppe.jpg',
        detailImage: 'assets/suppe.png',
        showTitleInApp: true,
      },
      [`restaurants/${RID}/specials/b`]: { from: day(1), to: day(1), header: 'Versteckt', hideDate: true },
      'standardSpecials/global': { from: day(0), to: day(0), header: 'Global' },
    });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Unsere Aktionen');
    expect(cards()).toEqual([
      { date: expect.stringContaining(' - '), badge: 'noch 3 Tage', picture: 'assets/suppe.jpg', header: 'Suppenwoche', description: '<b>heiß</b>', readMore: true },
      { date: null, badge: null, picture: 'assets/Tellerzusammen03.jpg', header: null, description: null, readMore: false },
    ]);
  });

  it("opened by its address, reads the restaurant's specials the home screen would have cached", async () => {
    // With the caches left empty, the card can only come from the page's own read. A special that
    // starts and ends today gets the badge "Heute".
    const { cards } = await openSpecials('de', { [`restaurants/${RID}/specials/a`]: { from: day(0), to: day(0), header: 'Suppenwoche' } }, false);
    expect(cards().map((card) => card.badge)).toEqual(['Heute']);
  });

  it('shows the global specials, whatever their dates, when the restaurant has none', async () => {
    // The special ended two days ago and is still listed, with the badge of a finished one.
    const { cards } = await openSpecials('de', { 'standardSpecials/alt': { from: day(-9), to: day(-2), header: 'Vorbei' } });
    expect(cards().map((card) => card.badge)).toEqual(['Die Aktion ist beendet']);
  });

  // Undefined for Romanian means that there is no heading element at all, not an empty one.
  it.each([
    ['de', 'Aktionen werden geladen ...'],
    ['en', 'The next Special is probably already in planning...'],
    ['hu', 'Jelenleg nincsen akciós kínálatunk...'],
    ['ro', undefined],
  ])('says in %s that there are no specials', async (lang, heading) => {
    const { element } = await openSpecials(lang, {});
    expect(element.querySelector('.empty')?.textContent?.trim()).toBe(heading);
  });

  it('hands the whole special to the detail page', async () => {
    // The detailImage is what makes the button appear that is clicked below.
    const special = { from: day(0), to: day(2), header: 'Kochkurs', detailImage: 'assets/kurs.html' };
    const { element, harness } = await openSpecials('de', { [`restaurants/${RID}/specials/k`]: special });
    // The spy is set after the page has opened, so it records the click's navigation. It still
    // calls the real router, which is why the setup has a route for the detail page.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    (element.querySelector('.read-more') as HTMLElement).click();
    harness.detectChanges();
    // A partial match, since the special handed over may carry more fields than the stored
    // document.
    expect(navigate).toHaveBeenCalledWith('/aktionen-detail', { state: { special: expect.objectContaining(special) } });
  });
});
