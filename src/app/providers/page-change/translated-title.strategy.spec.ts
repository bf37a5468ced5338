/*
 * Drives a real router through two routes and reads the window title after each step, to check
 * that the title strategy follows both navigation and language changes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter, TitleStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import { TranslatedTitleStrategy } from './translated-title.strategy';

@Component({ template: '' })
class BlankPage {}

describe('the window title', () => {
  beforeEach(() => {
    // useExisting makes the router call the root's own strategy instance; a second instance would
    // keep its own page key and language subscription.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'Warenkorb', title: 'PAGE_TITLE.CART', component: BlankPage },
          { path: 'untitled', component: BlankPage },
        ]),
        { provide: TitleStrategy, useExisting: TranslatedTitleStrategy },
        provideTranslateService({ lang: 'de' }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.setTranslation('en', en);
  });

  it('names the page in the current language, again after the language changes, and the app on a page without a title', async () => {
    const harness = await RouterTestingHarness.create();
    const title = TestBed.inject(Title);
    await harness.navigateByUrl('/Warenkorb');
    expect(title.getTitle()).toBe('Warenkorb');
    // No navigation happens here: the language change alone makes the strategy translate the
    // remembered key again.
    await TestBed.inject(TranslateService).use('en');
    expect(title.getTitle()).toBe('Cart');
    // This route has no title, so the key falls back to PAGE_TITLE.APP, still in English.
    await harness.navigateByUrl('/untitled');
    expect(title.getTitle()).toBe('Menu');
  });
});
