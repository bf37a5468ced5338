/*
 * Runs the guides page against a stubbed fetch and checks what reaches the DOM: the list, a
 * converted guide, and the handling of its links. openGuides is the common entry: it sets the
 * answers, waits until loading is done, checks the requests and renders. The slug function that
 * matches contents links to headings is also tested on its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { quietConsole } from '../../../testing/quiet-console';
import { stubFetch, unreachableNetwork } from '../../../testing/stubbed-fetch';
import { provideTestPlatform } from '../../../testing/test-platform';
import { ExternalLinkService } from '../../shared/external-link.service';
import { AnleitungenPage } from './anleitungen.page';
import { headingSlug } from './guide-files';

/**
 * What the stub returns for a file: its Markdown text, a response with an error status, or a
 * request that fails without any response.
 */
type Answer = string | { status: number } | 'network';

/**
 * Must repeat the order of guideFiles, since the requests are compared with it and the tests pick
 * guides by position.
 */
const GUIDE_FILES = ['willkommen.md', 'payart-anleitung.md', 'vorbestellungen.md', 'konferenzbestellungen.md'];

async function openGuides(answers: Record<string, Answer>) {
  quietConsole();
  const requests = stubFetch((request) => {
    const file = request.url.replace('/assets/DOCS/', '');
    // Files without a given answer load successfully with a heading made of their name, so a test
    // lists just the exceptions.
    const answer = answers[file] ?? `# ${file}`;
    if (answer === 'network') return unreachableNetwork();
    if (typeof answer === 'string') return new Response(answer);
    return new Response('', { status: answer.status, statusText: 'Not Found' });
  });
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(), provideIonicAngular({ animated: false }), provideTranslateService({ lang: 'de' })],
  });
  const fixture = TestBed.createComponent(AnleitungenPage);
  const page = fixture.componentInstance;
  // Loading starts in the constructor; waiting for its promise ensures that the first rendering
  // already has the guides.
  await page.loaded;
  // Checked in each test that opens the page: a guide that fails must not stop the files after it
  // from being requested.
  expect(requests.map((request) => [request.url, request.method])).toEqual(GUIDE_FILES.map((file) => [`/assets/DOCS/${file}`, 'GET']));
  fixture.detectChanges();
  return { page, fixture, element: fixture.nativeElement as HTMLElement };
}

describe('AnleitungenPage', () => {
  it('lists the guides that could be read, in the fixed order', async () => {
    // Covers both ways to fail: an error status is logged as a warning, a rejected fetch as an
    // error, and both guides are left out.
    const { element } = await openGuides({ 'payart-anleitung.md': { status: 404 }, 'vorbestellungen.md': 'network' });
    expect([...element.querySelectorAll('.guide-row h2')].map((title) => title.textContent)).toEqual(['Willkommen bei Platewise!', 'Konferenzbestellungen']);
    expect(console.warn).toHaveBeenCalledWith('Could not load guide: payart-anleitung.md');
    expect(console.error).toHaveBeenCalledWith('Error loading guide vorbestellungen.md', expect.anything());
  });

  it('says "Keine Anleitungen verfügbar" when none could be read', async () => {
    const { element } = await openGuides(Object.fromEntries(GUIDE_FILES.map((file) => [file, { status: 500 }])));
    expect(element.querySelector('.no-guides')?.textContent?.trim()).toBe('Keine Anleitungen verfügbar');
  });

  it('converts a guide once, front matter included, and shows the list again after leaving', async () => {
    const { page, fixture, element } = await openGuides({ 'vorbestellungen.md': '---\ntitle: Vorbestellungen\n---\n\n# Vorbestellungen' });
    const guide = page.guides()[2];
    page.selectGuide(guide);
    fixture.detectChanges();
    // Front matter gets no special treatment: the first dashes become a rule, and the text line
    // above the second dashes becomes a level-two heading.
    expect(element.querySelector('.guide-view')?.innerHTML).toBe('<hr>\n<h2>title: Vorbestellungen</h2>\n<h1>Vorbestellungen</h1>');
    // Changing the source after the first opening shows that the stored HTML is used and the guide
    // is not converted again.
    guide.content = '# Anders';
    page.selectGuide(guide);
    expect(guide.htmlContent).toContain('<h1>Vorbestellungen</h1>');
    page.ionViewWillLeave();
    fixture.detectChanges();
    expect(element.querySelectorAll('.guide-row')).toHaveLength(4);
  });

  it('jumps from a contents link to its chapter without navigating, and opens web links outside', async () => {
    const { page, fixture, element } = await openGuides({
      'payart-anleitung.md': '1. [Karte verbinden](#2-karte-verbinden)\n2. [Umsätze](#5-umsätze)\n\n[Web](https://www.example.org/)\n\n## 2. Karte verbinden\n\n## 5. Umsätze',
    });
    const open = vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockResolvedValue();
    page.selectGuide(page.guides()[1]);
    fixture.detectChanges();
    const headings = [...element.querySelectorAll('h2')];
    // Each heading gets its own mock, so the test can tell which chapter was scrolled to.
    const scrolled = headings.map((heading) => (heading.scrollIntoView = vi.fn()));
    const click = (name: string) => {
      // It has to bubble to reach a handler further up, and be cancelable, or defaultPrevented
      // would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      [...element.querySelectorAll('a')].find((link) => link.textContent === name)?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('Umsätze')).toBe(true);
    expect(scrolled[1]).toHaveBeenCalled();
    expect(scrolled[0]).not.toHaveBeenCalled();
    expect(click('Karte verbinden')).toBe(true);
    expect(scrolled[0]).toHaveBeenCalled();
    expect(click('Web')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.org/');
  });

  // In the last row, dropping the emoji leaves a trailing blank; the second trim removes it, which
  // avoids "zum-schluss-". Umlauts stay because they are letters.
  it.each([
    ['1. Was ist die PayArt Wallet?', '1-was-ist-die-payart-wallet'],
    ['5. PIN, Umsätze, Kartenwechsel und Kontodaten', '5-pin-umsätze-kartenwechsel-und-kontodaten'],
    ['Zum Schluss 🍽️', 'zum-schluss'],
  ])('names the chapter "%s" as #%s', (heading, slug) => {
    expect(headingSlug(heading)).toBe(slug);
  });
});
