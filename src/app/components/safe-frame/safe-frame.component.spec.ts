/*
 * Renders the frame component for one address at a time and checks what appears: a sandboxed
 * iframe, a picture, the notice for a PDF that cannot load, or a refusal with or without a button.
 * `render` prepares the providers, the German texts and a replaced link opener before it creates
 * the component, then sets the inputs and runs change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { provideTestPlatform } from '../../../testing/test-platform';
import { ExternalLinkService } from '../../shared/external-link.service';
import { SafeFrameComponent } from './safe-frame.component';

async function render(address: string, alt = '') {
  TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideIonicAngular({ animated: false }), provideTranslateService({ lang: 'de' })] });
  // The tests look for German sentences, so the app's real texts are loaded; rewording those
  // entries in the language file means adapting the expectations here.
  TestBed.inject(TranslateService).setTranslation('de', de);
  // Replaced by a resolved stub, so a click opens nothing and the requested address can be
  // checked.
  const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockResolvedValue();
  const fixture = TestBed.createComponent(SafeFrameComponent);
  fixture.componentRef.setInput('address', address);
  fixture.componentRef.setInput('alt', alt);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, open, fixture };
}

describe('SafeFrameComponent', () => {
  it.each([
    ['an own file, without scripts', 'assets/demo/a.html', ''],
    ['a listed site', 'https://www.example.org/a', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('frames %s in a sandbox without referrer', async (_case, address, sandbox) => {
    const frame = (await render(address)).element.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('shows a picture as a picture, with its text and without referrer', async () => {
    // This host is not the listed one: an https address with a picture's file type is enough, and
    // the capitals in ".JPG" do not matter.
    const { element } = await render('https://cdn.example.net/aktion.JPG', 'aktionen');
    const picture = element.querySelector('img');
    expect(element.querySelector('iframe')).toBeNull();
    expect(picture?.getAttribute('src')).toBe('https://cdn.example.net/aktion.JPG');
    expect(picture?.getAttribute('alt')).toBe('aktionen');
    expect(picture?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('takes a PDF to the app\'s viewer instead of a frame, and says so when the viewer cannot load', async () => {
    // The viewer library needs a browser newer than the test runtime: here its loading fails, as offline it would.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element, fixture } = await render('assets/demo/karte.pdf');
    expect(element.querySelector('iframe')).toBeNull();
    // The viewer is loaded asynchronously, so the check is repeated until the failure has arrived,
    // with a change detection in each attempt to bring the notice into the DOM.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.textContent).toContain('Das Dokument kann nicht angezeigt werden.');
    });
    expect(warn).toHaveBeenCalledWith('PDF viewer not loaded:', expect.anything());
  });

  it('offers a refused web address in the in-app browser instead of a frame', async () => {
    // An https page of an unlisted host is refused but keeps its web address, which is what the
    // button passes on.
    const { element, open } = await render('https://partner.demo.invalid/a.html');
    expect(element.querySelector('iframe')).toBeNull();
    expect(element.textContent).toContain('Diese Seite kann hier nicht angezeigt werden.');
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://partner.demo.invalid/a.html');
  });

  it('offers nothing to open for an address that is no web address', async () => {
    const { element } = await render('javascript:alert(1)');
    // With a null web address there is nothing to pass on, so the button is missing too, while the
    // notice still appears.
    expect(element.querySelector('iframe, ion-button')).toBeNull();
    expect(element.textContent).toContain('Diese Seite kann hier nicht angezeigt werden.');
  });
});
