import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { provideTestPlatform } from '../../../testing/test-platform';
import { ExternalLinkService } from '../../shared/external-link.service';
import { SafeFrameComponent } from './safe-frame.component';

function render(address: string) {
  TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideIonicAngular({ animated: false }), provideTranslateService({ lang: 'de' })] });
  TestBed.inject(TranslateService).setTranslation('de', de);
  const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockResolvedValue();
  const fixture = TestBed.createComponent(SafeFrameComponent);
  fixture.componentRef.setInput('address', address);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, open };
}

describe('SafeFrameComponent', () => {
  it.each([
    ['an own file, without scripts', 'assets/demo/a.html', ''],
    ['a listed site', 'https://www.example.org/a', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('frames %s in a sandbox without referrer', (_case, address, sandbox) => {
    const frame = render(address).element.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('offers a refused web address in the in-app browser instead of a frame', () => {
    const { element, open } = render('https://partner.demo.invalid/a.html');
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.textContent).toContain('Diese Seite kann hier nicht angezeigt werden.');
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://partner.demo.invalid/a.html');
  });

  it('offers nothing to open for an address that is no web address', () => {
    const { element } = render('javascript:alert(1)');
    expect(element.querySelector('iframe, ion-button')).toBeNull();
    expect(element.textContent).toContain('Diese Seite kann hier nicht angezeigt werden.');
  });
});
