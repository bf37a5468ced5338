/*
 * Checks SafeInlineHtmlPipe in both of its modes, first by calling it directly and then through a
 * real template. The direct cases pass the pipe's result through Angular's sanitiser, as an
 * innerHTML binding does, and compare the final string. The last test renders a host component
 * that gets the pipe from PipesModule and inspects the resulting DOM, so it also covers the
 * module's export.
 */
import { Component, NgModule, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { PipesModule } from './pipes.module';
import { type SafeInlineHtmlMode, SafeInlineHtmlPipe } from './safe-inline-html.pipe';

/**
 * Binds the same note once per mode, so a single render lets a test compare both outputs.
 */
@Component({
  standalone: false,
  template: `<div class="inline" [innerHTML]="note | safeInlineHtml"></div>
    <div class="rich" [innerHTML]="note | safeInlineHtml: 'rich'"></div>`,
})
class NoteHostComponent {
  note = '';
}

/** Page modules use the pipes this way: through PipesModule. */
@NgModule({ imports: [PipesModule], declarations: [NoteHostComponent] })
class NoteHostModule {}

describe('SafeInlineHtmlPipe', () => {
  let pipe: SafeInlineHtmlPipe;
  let sanitizer: DomSanitizer;

  /** The markup the pipe hands to the template. */
  const shown = (value: unknown, mode?: SafeInlineHtmlMode): string | null => sanitizer.sanitize(SecurityContext.HTML, pipe.transform(value, mode));

  beforeEach(() => {
    // Angular's sanitiser warns on the console in development mode when it strips content, which
    // many of these inputs cause.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [NoteHostModule] });
    sanitizer = TestBed.inject(DomSanitizer);
    pipe = TestBed.runInInjectionContext(() => new SafeInlineHtmlPipe());
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['paragraphs with a script', '<p>Hallo</p><p>Welt</p><script>alert(1)</script>', 'Hallo<br>Welt'],
    ['five empty paragraphs between two words', 'Eins<p></p><p></p><p></p><p></p><p></p>Zwei', 'Eins<br><br>Zwei'],
    ['a styled strong tag beside an image', '<strong style="color:red" class="x">fett</strong><img src="a.png" onerror="alert(1)">', '<strong>fett</strong>'],
    ['a bold tag with a handler', '<b onclick="steal()">Achtung</b>', '<b>Achtung</b>'],
    ['a link and a span', '<a href="https://example.org" onclick="steal()">Link</a> und <span class="s"><em>mehr</em></span>', 'Link und <em>mehr</em>'],
    ['line breaks at both ends and in a row', '<br/><br/>Text<br><br><br><br>Ende<br>  ', 'Text<br><br>Ende'],
    ['an upper-case script element', '<SCRIPT>bad()</SCRIPT>ok', 'ok'],
    ['an iframe and a form', '<iframe src="https://evil.example"></iframe>Text<form><input name="x"><button>Los</button></form>', 'Text'],
    ['an unclosed image tag', '<img src=x onerror=alert(1)>Bild', 'Bild'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="2"></circle></svg>Kreis', 'Kreis'],
    ['an escaped ampersand', 'Salz &amp; Pfeffer', 'Salz &amp; Pfeffer'],
    ['blank text', '   ', ''],
    ['no value', null, ''],
  ])('in inline mode, %s', (_label, value, expected) => {
    // No mode is passed, so these rows also pin inline as the default. In toInlineMarkup the five
    // empty paragraphs become four breaks at their borders plus one for the last closing tag, and
    // the run of five is then cut to two.
    expect(shown(value)).toBe(expected);
  });

  it.each([
    ['keeps lists and paragraphs', '<p>Hinweis</p><ul><li>Eins</li></ul>', '<p>Hinweis</p><ul><li>Eins</li></ul>'],
    ['removes images and scripts with their content', '<p>Text<img src="a.png"></p><script>x()</script><style>p{}</style>', '<p>Text</p>'],
    ['drops event handlers and style attributes', '<p onclick="x()" style="color:red">Hallo</p>', '<p>Hallo</p>'],
  ])('in rich mode, %s', (_label, value, expected) => {
    // Unlike inline mode, paragraphs and lists must survive here, while script and style elements
    // lose their text as well as their tags.
    expect(shown(value, 'rich')).toBe(expected);
  });

  it('neutralises script addresses in rich mode', () => {
    const markup = shown('<a href="javascript:alert(1)">Link</a>', 'rich') ?? '';
    expect(markup).toContain('Link');
    // The sanitiser keeps the link and puts "unsafe:" before its address, so the pattern looks for
    // the script scheme directly after the opening quote.
    expect(markup).not.toMatch(/href="javascript:/);
  });

  it('renders nothing executable into the page in either mode', () => {
    const fixture = TestBed.createComponent(NoteHostComponent);
    fixture.componentInstance.note =
      '<p onmouseover="steal()">Heute <strong>frisch</strong></p><script>steal()</script><img src=x onerror="steal()"><a href="javascript:steal()">mehr</a>';
    // The bindings are evaluated here for the first time, so the note has to be set before this
    // call.
    fixture.detectChanges();

    for (const selector of ['.inline', '.rich']) {
      const element: HTMLElement = fixture.nativeElement.querySelector(selector);
      expect(element.textContent).toContain('Heute frisch');
      expect(element.querySelector('script, img, iframe')).toBeNull();
      // Each attribute is flattened to name=value, which lets one filter check both handler names
      // and address values.
      const attributes = [...element.querySelectorAll('*')].flatMap((node) => [...node.attributes].map((attr) => `${attr.name}=${attr.value}`));
      // The scheme must follow the equals sign directly to count, so an address the sanitiser has
      // prefixed with "unsafe:" passes.
      expect(attributes.filter((attr) => attr.startsWith('on') || /=\s*javascript:/i.test(attr))).toEqual([]);
    }
    // The closing paragraph tag becomes the break, the script and image vanish, and the link
    // leaves only its text "mehr".
    expect(fixture.nativeElement.querySelector('.inline').innerHTML).toBe('Heute <strong>frisch</strong><br>mehr');
  });
});
