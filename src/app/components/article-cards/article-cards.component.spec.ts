/*
 * Renders the article cards in three languages and checks which texts reach the DOM. One article
 * has a body in German and English, the other has no steps and must still get a card, only without
 * content.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestPlatform } from '../../../testing/test-platform';
import { ArticleCardsComponent } from './article-cards.component';

const ARTICLE = { id: 'a', title: 'Kürbiszeit', description: 'Hokkaido', steps: [{ content: '<p>Deutsch</p>', contentEn: '<p>English</p>' }] };

describe('ArticleCardsComponent', () => {
  // null stands for an element that is absent. In 'hu' the component's body() would still return
  // the English text, so the missing body there depends on the template.
  it.each([
    ['de', 'Kürbiszeit', '<p>Deutsch</p>'],
    ['en', null, '<p>English</p>'],
    ['hu', null, null],
  ])('shows a card in %s with title %s and body %s', (lang, title, body) => {
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideIonicAngular({ animated: false }), provideTranslateService({ lang })] });
    const fixture = TestBed.createComponent(ArticleCardsComponent);
    fixture.componentRef.setInput('lang', lang);
    fixture.componentRef.setInput('entries', [ARTICLE, { id: 'b', title: 'Ohne Schritte' }]);
    fixture.detectChanges();
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card');
    expect(cards).toHaveLength(2);
    // A missing element yields undefined, which `?? null` turns into the null used in the table.
    expect(cards[0].querySelector('ion-card-title')?.textContent ?? null).toBe(title);
    expect(cards[0].querySelector('ion-card-content')?.innerHTML ?? null).toBe(body);
    expect(cards[1].querySelector('ion-card-content')).toBeNull();
  });
});
