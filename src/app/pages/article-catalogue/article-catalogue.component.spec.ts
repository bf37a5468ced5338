/*
 * Renders the article catalogue in its "artikel" variant on prepared restaurant and price records
 * and follows one card from its first display to its picture. The picture lookup is held back by
 * hand, so the state before and after the answer can be checked apart.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { recordLoadingOverlays } from '../../../testing/overlay-records';
import { textOf } from '../../../testing/page-controls';
import { startArticleDialogServices } from '../add-article/testing/dialog-test-bed';
import { ArticleImageService } from '../../providers/article-image.service';
import { StorageProvider } from '../../providers/storage.provider';
import { ArticleCatalogueComponent } from './article-catalogue.component';

const RID = 'kantine-sortiment';
const AREA = 'Tagungen';

describe('article catalogue', () => {
  it('fills a card\'s picture once its address is read, with the gross price the catalogue asks for', async () => {
    await startArticleDialogServices({
      [`restaurants/${RID}`]: { id: RID, tileDetails: { artikel: { leistungsbereich: AREA, showBrutto: true } } },
      [`restaurants/${RID}/prices/kaffee`]: {
        typ: 'Getränke',
        leistungsbereich: AREA,
        name: 'Kaffee',
        category: 'Heißgetränke',
        price: [{ value: 10 }],
        mwst: 19,
        attachments: { url: 'articles/kaffee.jpg' },
      },
    });
    // Stored before the component exists, because ngOnInit starts reading the current restaurant
    // at once.
    await TestBed.inject(StorageProvider).set('currentRestaurant', RID);
    const overlays = recordLoadingOverlays();
    // The promise executor below runs synchronously, so this is assigned before anything can call
    // it.
    let answer!: (address: string) => void;
    vi.spyOn(TestBed.inject(ArticleImageService), 'downloadUrl').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const fixture = TestBed.createComponent(ArticleCatalogueComponent);
    fixture.componentRef.setInput('variant', 'artikel');
    fixture.componentRef.setInput('pageTitle', 'Artikel');
    fixture.componentRef.setInput('backTarget', '/home');
    const element = fixture.nativeElement as HTMLElement;

    await vi.waitFor(() => expect(textOf(element.querySelector('.article-card .article-name'))).toBe('Kaffee'));
    expect(textOf(element.querySelector('.price-label'))).toBe('Brutto');
    // Name and price label are already there while the lookup is pending: a card does not wait for
    // its picture.
    expect(element.querySelector('img.article-image')).toBeNull();
    await fixture.whenStable();
    answer('https://bilder.test/kaffee.jpg');
    await vi.waitFor(() => expect(element.querySelector('img.article-image')?.getAttribute('src')).toBe('https://bilder.test/kaffee.jpg'));
    // Exactly one overlay was opened, for loading the articles, and it is closed again; the
    // picture lookup opens none.
    await vi.waitFor(() => expect(overlays.map((overlay) => overlay.open)).toEqual([false]));
  });
});
