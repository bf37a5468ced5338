import { inject, Pipe, type PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { Marked } from 'marked';
import { escapeHtml } from '../../shared/escape-html';

/**
 * Markdown from outside the app (the reason of an AI recommendation) turned into markup. Raw HTML in the text is
 * shown as text, never passed on, and the result is sanitised by the platform before the template gets it.
 */
const markdown = new Marked({
  async: false,
  gfm: true,
  breaks: true,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
});

/** Renders the text as Markdown, without raw HTML, sanitised. */
export function renderMarkdown(text: unknown, sanitizer: DomSanitizer): string {
  const source = typeof text === 'string' ? text.trim() : '';
  if (!source) {
    return '';
  }
  return sanitizer.sanitize(SecurityContext.HTML, markdown.parse(source, { async: false })) ?? '';
}

@Pipe({ name: 'markdown' })
export class MarkdownPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml | string {
    const markup = renderMarkdown(value, this.sanitizer);
    // Only sanitised markup reaches this point.
    return markup ? this.sanitizer.bypassSecurityTrustHtml(markup) : '';
  }
}
