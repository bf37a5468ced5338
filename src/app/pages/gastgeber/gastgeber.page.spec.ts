/*
 * Renders the operator page in one language per case and checks what reaches the DOM. The `render`
 * helper builds a fresh component with `open` of the link service replaced by a spy, so the click
 * test can check the requested address without opening anything. German and English have texts,
 * while Romanian stands for a language without them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { provideTestPlatform } from '../../../testing/test-platform';
import { ExternalLinkService } from '../../shared/external-link.service';
import { GastgeberPage } from './gastgeber.page';

function render(lang: string) {
  TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideIonicAngular({ animated: false }), provideTranslateService({ lang })] });
  const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockResolvedValue();
  const fixture = TestBed.createComponent(GastgeberPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when no element matches but '' when the element exists without text, so the `ro`
  // case tells a missing divider from an empty title.
  return { element, open, text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null };
}

describe('GastgeberPage', () => {
  it.each([
    ['de', 'Ihr Gastgeber', 'über uns'],
    ['en', 'your host', 'about us'],
    ['ro', '', null],
  ])('in %s shows title %s and divider %s', (lang, title, divider) => {
    const { text, element } = render(lang);
    expect(text('ion-title')).toBe(title);
    expect(text('ion-item-divider')).toBe(divider);
    // `ro` has no entry in `OPERATOR_TEXTS`, hence 0 sections; `de` and `en` hold three each.
    expect(element.querySelectorAll('.section')).toHaveLength(lang === 'ro' ? 0 : 3);
    expect(text('ion-item')).toBe('VELTRANO');
  });

  it('opens the operator\'s site from the row', () => {
    const { element, open } = render('de');
    (element.querySelector('ion-item') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith(environment.settings.operatorWebSiteUrl, { announceRefusal: true });
  });
});
