/*
 * Tests the offers page with a real cart store and stored documents for standing offers and dated
 * dishes. The first two tests open the page through the shell and wait for the rendered list, one
 * going on to order and the other to retry after a failed read. The last one creates the component
 * directly, so that it can control the order in which two overlapping loads are answered.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import type { Speise } from '../../models/speise.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { AngebotePage } from './angebote.page';

const RESTAURANT = `restaurants/${RESTAURANT_ID}`;
const TODAY = dayjs().format('YYYYMMDD');
/**
 * Builds the smallest dish these tests need: German name and category, and the price for members.
 */
const offer = (de: string, category: string, member: number): Speise => ({ name: { de }, category: { de: category }, price: { member } });

/**
 * The two dishes under "speisen" carry the same flag and differ in their date, so yesterday's has
 * to be left out because of its date.
 */
const documents = {
  [`${RESTAURANT}/dauerangebote/kaffee`]: offer('Kaffee Crema', 'Heißgetränke', 1.2),
  [`${RESTAURANT}/dauerangebote/brezel`]: offer('Butterbrezel', 'Snacks', 1.4),
  [`${RESTAURANT}/speisen/strudel`]: { ...offer('Apfelstrudel', 'Dessert', 1.9), date: TODAY, showInAppAngebote: true },
  [`${RESTAURANT}/speisen/gestern`]: { ...offer('Von gestern', 'Dessert', 1.9), date: dayjs().subtract(1, 'day').format('YYYYMMDD'), showInAppAngebote: true },
};

async function givenOffers(url: string) {
  const shell = await startPageShell({ page: { path: 'angebote', component: AngebotePage }, providers: [provideCartStore()], restaurant: {}, documents });
  let cart!: Warenkorb;
  // The store emits the current cart on subscribing and again on each change, so the variable
  // holds the latest state.
  TestBed.inject(Store)
    .select(selectWarenkorb)
    .subscribe((current) => (cart = current));
  const page = await shell.open(url);
  // The cart is handed out as a function because the variable is replaced with each change; a
  // plain value would stay at the first cart.
  return { shell, page, cart: () => cart };
}

/**
 * Runs of white space become one space. This covers non-breaking spaces too, so a formatted price
 * can be compared with plain text.
 */
const texts = (page: HTMLElement, selector: string): string[] =>
  [...page.querySelectorAll(selector)].map((element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '');

describe('AngebotePage', () => {
  // The tests look elements up in the whole document, where a page left over from an earlier test
  // could be found first.
  afterEach(() => TestBed.resetTestingModule());

  it('lists today\'s flagged dishes and the standing offers by category, and orders at the table of the link', async () => {
    const { shell, cart } = await givenOffers('/angebote?table=12');
    // The expected order is neither alphabetical nor that of the documents, so it checks the
    // page's own sorting of categories.
    await shell.until((page) => expect(texts(page, 'ion-item-divider')).toEqual(['Dessert', 'Snacks', 'Heißgetränke']));
    await shell.until((page) => {
      expect(texts(page, '.table-banner')[0]).toContain('Tisch 12');
      expect(texts(page, '.offer h2')).toEqual(['Apfelstrudel', 'Butterbrezel', 'Kaffee Crema']);
    });
    // Index 1 is the second offer in the list, the Butterbrezel at 1.40, which is the sum expected
    // on the cart button below.
    const plus = document.querySelectorAll('page-angebote .offer .plus')[1] as HTMLElement;
    plus.click();
    await vi.waitFor(() => expect(cart().itemCount).toBe(1));
    // The table stays a string, as it came from the address.
    expect(cart().table).toBe('12');
    expect(cart().mode).toBe('SofortBestellung');
    // A standing offer has no date of its own, so the order is expected to carry today's.
    expect(cart().articleItems[0].items[0].date).toBe(TODAY);
    await shell.until((page) => expect(texts(page, '.cart-button')[0]).toContain('Warenkorb ( 1,40 € )'));
  });

  it('shows a message and a retry when a read fails, and the list after the retry', async () => {
    const shell = await startPageShell({ page: { path: 'angebote', component: AngebotePage }, providers: [provideCartStore()], restaurant: {}, documents });
    const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getDauerangebote');
    // Only the first read fails. Later calls go to the real method, so the retry finds the stored
    // offers.
    reads.mockRejectedValueOnce(new Error('offline'));
    await shell.open('/angebote');
    await shell.until((page) => expect(texts(page, '.failure p')).toEqual(['Die Angebote konnten nicht geladen werden.']));
    (document.querySelector('page-angebote .failure ion-button') as HTMLElement).click();
    await shell.until((page) => expect(texts(page, '.offer h2')).toEqual(['Apfelstrudel', 'Butterbrezel', 'Kaffee Crema']));
  });

  it('keeps a late answer of an older load out of the newer list, and drops categories that are gone', async () => {
    await startPageShell({ providers: [provideCartStore()], restaurant: {}, documents });
    const database = TestBed.inject(DatabaseProvider);
    let answerOld!: (offers: Speise[]) => void;
    // The prepared answers are used up in call order: the first load gets a promise the test
    // settles itself, the second gets its list at once.
    vi.spyOn(database, 'getDauerangebote')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce([{ ...offer('Tee', 'Heißgetränke', 1.1), id: 'tee' }]);
    const page = TestBed.createComponent(AngebotePage).componentInstance;
    // The first load is started but not awaited, since it cannot finish before answerOld is
    // called. The newer load completes first, then the old answer arrives, and awaiting the older
    // load gives it the chance to overwrite the list.
    const older = page.loadOffers();
    await page.loadOffers();
    answerOld([{ ...offer('Alt', 'Eis', 2), id: 'alt' }]);
    await older;
    // "Eis" would show that the late answer got through. "Dessert" stays because today's strudel
    // still comes from the stored dishes.
    expect(page.foundCategorys).toEqual(['Dessert', 'Heißgetränke']);
    expect(page.specials.map((special) => special.name?.['de'])).toEqual(['Tee', 'Apfelstrudel']);
    page.ngOnDestroy();
  });
});
