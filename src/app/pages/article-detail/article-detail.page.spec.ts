/*
 * Creates the article detail page directly, without a surrounding dialog, and checks the text it
 * renders for articles stored in different ways. Each test prepares the records, opens the page
 * through one helper and then waits until the expected content has appeared, because article and
 * icons are read asynchronously. The last cases cover an article that does not exist and a read
 * that fails once.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { textOf } from '../../../testing/page-controls';
import { recordNavigation, type RecordedNavigation } from '../../../testing/recorded-navigation';
import type { Artikel } from '../../models/catalogue.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { startArticleDialogServices } from '../add-article/testing/dialog-test-bed';
import { ArticleDetailPage } from './article-detail.page';

const RID = 'kantine-konferenz';

/**
 * What a test needs from an opened page: the fixture to render again, the element to look into and
 * the recorded navigation.
 */
interface Detail {
  fixture: ComponentFixture<ArticleDetailPage>;
  element: HTMLElement;
  navigation: RecordedNavigation;
}

/**
 * Passing null stores no price record, so the read finds no article. The name is "Artikel" unless
 * the given fields replace it.
 */
async function openDetail(article: Partial<Artikel> | null, hideKonfProps?: boolean, prepare?: () => void): Promise<Detail> {
  await startArticleDialogServices({
    [`restaurants/${RID}`]: { id: RID },
    [`restaurants/${RID}/iconSet/vegan`]: { iconId: 2, name: 'Vegan', srcDark: 'vegan.svg' },
    ...(article ? { [`restaurants/${RID}/prices/artikel-1`]: { name: 'Artikel', ...article } } : {}),
  });
  // No dialog is open here that could be closed; the stub resolves at once, so code waiting for
  // the dismissal goes on.
  vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const navigation = recordNavigation();
  // Runs when the services exist but the page does not, the only moment to replace a method before
  // the first read.
  prepare?.();
  const fixture = TestBed.createComponent(ArticleDetailPage);
  // Assigned before the first change detection, since that runs ngOnInit, which takes over the
  // ids. Only the id of the article is given, so everything displayed comes from the read.
  Object.assign(fixture.componentInstance, { currentArticle: { id: 'artikel-1' }, currentRestaurant: { id: RID }, bestellMoment: null, hideKonfProps });
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, navigation };
}

/**
 * Repeats the check until it passes or the wait times out. Each attempt lets pending work settle
 * and renders again, as a signal set by a late answer is not in the element before that.
 */
async function shown(detail: Detail, check: (element: HTMLElement) => void): Promise<void> {
  await vi.waitFor(async () => {
    await detail.fixture.whenStable();
    detail.fixture.detectChanges();
    check(detail.element);
  });
}

function lines(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.detail-line')].map((line) => textOf(line));
}

describe('article detail', () => {
  // In the second row the persons flag wins over the amount of 8. In the last one the allergen
  // value "0" means none, so no line appears.
  it.each([
    ['a minimum of 1', { mindestMenge: 1 }, ['MINDESTBESTELLMENGE 1 Stück']],
    ['a minimum of persons', { mindestMenge: 8, mindestMengeIsPersonen: true }, ['MINDESTBESTELLMENGE Anzahl Personen']],
    ['equal lead times', { bestellenBis: 48, stornierenBis: 48 }, ['BESTELLEN / STORNIEREN BIS 2 Tage vor Beginn']],
    ['different lead times', { bestellenBis: 48, stornierenBis: 24 }, ['BESTELLEN BIS 2 Tage vor Beginn', 'STORNIEREN BIS 1 Tag vor Beginn']],
    ['36 hours', { bestellenBis: 36 }, ['BESTELLEN BIS 36 Stunden vor Beginn']],
    ['allergens', { allergene: ['A1', 'G'] }, ['ALLERGENE A1, G']],
    ['no allergens', { allergene: '0' }, []],
  ])('shows the detail lines of %s', async (_case, fields, expected) => {
    const detail = await openDetail({ category: 'Frühstück', ...fields });
    // Waits for the article itself first; otherwise the empty list expected in the last row would
    // also match a page that is still loading.
    await shown(detail, (element) => expect(textOf(element.querySelector('.article-name'))).toBe('Artikel'));
    expect(lines(detail.element)).toEqual(expected);
  });

  it('hides the conference lines but keeps the allergens for the catalogue', async () => {
    const detail = await openDetail({ mindestMenge: 5, bestellenBis: 48, allergene: ['A1'] }, true);
    // The minimum and the lead time are stored but hidden by the flag; allergens do not depend on
    // it.
    await shown(detail, (element) => expect(lines(element)).toEqual(['ALLERGENE A1']));
  });

  it('shows the stored last price, the category as title and the food types, and opens the allergen page', async () => {
    // Only code 2 has an icon record, so of the three codes a single food type is shown. The
    // category contains markup to prove that the title renders it instead of printing the tags.
    const detail = await openDetail({ category: '<i>Frühstück</i>', price: [{ value: 3 }, { value: 3.5 }], veg: [2, 0, 7], allergene: 'A1|1' });
    // Icons are read independently of the article and may arrive later, hence the wait for them.
    await shown(detail, (element) => expect(textOf(element.querySelector('.food-types'))).toBe('Vegan'));
    expect(textOf(detail.element.querySelector('.price-block'))).toBe('Preis (netto) 3,50 €');
    expect(detail.element.querySelector('.detail-title')!.innerHTML).toBe('<i>Frühstück</i>');
    (detail.element.querySelector('.allergen-line') as HTMLElement).click();
    // The stored value is handed on unsplit, as the one entry of a list.
    await vi.waitFor(() => expect(detail.navigation.forward).toHaveBeenCalledWith('/allergene/', { state: { allergene: ['A1|1'] } }));
  });

  it('shows no price block for an article without prices', async () => {
    const detail = await openDetail({ price: [] });
    await shown(detail, (element) => expect(textOf(element.querySelector('.article-name'))).toBe('Artikel'));
    expect(detail.element.querySelector('.price-block')).toBeNull();
  });

  it('shows only the header for an article that does not exist', async () => {
    const detail = await openDetail(null);
    await shown(detail, (element) => expect(element.querySelector('.close-detail')).toBeTruthy());
    // The close button may be there before the read has ended, so the page has to settle before
    // the absence of other content proves anything.
    await detail.fixture.whenStable();
    expect(detail.element.querySelector('.article-name')).toBeNull();
    // A missing article is not a failed read: no message and no retry.
    expect(detail.element.querySelector('.read-failed')).toBeNull();
  });

  it('says so when the read fails and shows the article after a retry', async () => {
    const detail = await openDetail({ name: 'Kaffee' }, false, () => {
      // Only the first call is rejected; the retry reaches the real method and finds the stored
      // article. The error text differs from that of a missing article, so the page reports a
      // failure.
      vi.spyOn(TestBed.inject(DatabaseProvider), 'getArticleById').mockRejectedValueOnce(new Error('offline'));
    });
    await shown(detail, (element) => expect(textOf(element.querySelector('.read-failed'))).toBe('Der Artikel konnte nicht geladen werden. Erneut versuchen'));
    // The button's click starts the second read.
    (detail.element.querySelector('.read-failed ion-button') as HTMLElement).click();
    await shown(detail, (element) => expect(textOf(element.querySelector('.article-name'))).toBe('Kaffee'));
  });
});
