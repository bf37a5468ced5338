/*
 * Checks Markdown rendering together with the rich mode of SafeInlineHtmlPipe, the way templates
 * chain the two. Each case runs through one helper, which parses the text, hands the markup to the
 * pipe and then asks Angular's sanitiser for the final string. The assertions therefore see what
 * would reach the page, not the parser's raw output.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { quietConsole } from '../../testing/quiet-console';
import { renderMarkdown } from './markdown.pipe';
import { SafeInlineHtmlPipe } from './safe-inline-html.pipe';

describe('Markdown shown through the rich-text pipe', () => {
  /** What a template shows for `text | markdown | safeInlineHtml: 'rich'`. */
  const render = (text: unknown): string => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The pipe is built by hand here, so the injection context is what lets an inject() call
    // during its creation resolve.
    const shown = TestBed.runInInjectionContext(() => new SafeInlineHtmlPipe()).transform(renderMarkdown(text), 'rich');
    return sanitizer.sanitize(SecurityContext.HTML, shown) ?? '';
  };

  beforeEach(() => quietConsole());

  it('renders emphasis, lists and links', () => {
    const markup = render('**Viel Protein** und *wenig Zucker*:\n\n- Linsen\n- Reis\n\n[Mehr](https://example.org/info)');
    expect(markup).toContain('<strong>Viel Protein</strong>');
    expect(markup).toContain('<em>wenig Zucker</em>');
    expect(markup).toContain('<li>Linsen</li>');
    expect(markup).toContain('<a href="https://example.org/info">Mehr</a>');
  });

  it.each([
    ['a script block', '<script>alert(1)</script>', '<script'],
    ['an inline element with a handler', 'Gut <img src=x onerror=alert(1)> essen', '<img'],
    ['a javascript link', '[klick](javascript:alert(1))', 'href="javascript:'],
  ])('shows raw HTML as text and drops what is unsafe: %s', (_case, text, forbidden) => {
    // The script and image rows hold because renderMarkdown escapes the opening bracket of raw
    // HTML; in the link row the sanitiser puts "unsafe:" before the address.
    expect(render(text)).not.toContain(forbidden);
  });

  it('keeps the text of raw HTML readable', () => {
    expect(render('<b>fett</b>')).toContain('&lt;b&gt;fett&lt;/b&gt;');
  });

  it.each([[''], ['   '], [null], [42]])('gives nothing for %j', (text) => {
    // The number 42 gives an empty string too, since renderMarkdown takes only strings.
    expect(render(text)).toBe('');
  });
});
