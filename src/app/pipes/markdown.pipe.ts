import { Pipe, type PipeTransform } from '@angular/core';
import { Marked } from 'marked';
import { escapeHtml } from '../shared/escape-html';

/**
 * Markdown from outside the app (model answers, articles, guides) turned into markup. Raw HTML in the text is shown
 * as text, never passed on. The result is plain, untrusted markup: templates show it only through
 * `safeInlineHtml: 'rich'`, which sanitises it. Pages that use this pipe are loaded on demand, and so is the parser.
 */
const markdown = new Marked({
  async: false,
  gfm: true,
  breaks: true,
  renderer: {
    html: ({ text }) => escapeHtml(text),
  },
});

/** Renders the text as Markdown with raw HTML escaped; anything but a non-blank string gives nothing. */
export function renderMarkdown(text: unknown): string {
  const source = typeof text === 'string' ? text.trim() : '';
  if (!source) {
    return '';
  }
  return markdown.parse(source, { async: false });
}

@Pipe({ name: 'markdown' })
export class MarkdownPipe implements PipeTransform {
  transform(value: unknown): string {
    return renderMarkdown(value);
  }
}
