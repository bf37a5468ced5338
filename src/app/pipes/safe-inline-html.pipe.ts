import { inject, Pipe, type PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { toInlineMarkup, withoutRiskyElements } from './inline-markup';

export type SafeInlineHtmlMode = 'inline' | 'rich';

/**
 * Rich text from restaurant documents as markup the template shows unchanged. The text is sanitised by the
 * platform first; "rich" keeps the sanitised markup, "inline" (the default) keeps only bold, italic and line breaks.
 */
@Pipe({ name: 'safeInlineHtml', standalone: false })
export class SafeInlineHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, mode: SafeInlineHtmlMode = 'inline'): SafeHtml | string {
    const text = value === null || value === undefined ? '' : String(value).trim();
    if (!text) return '';
    const sanitised = this.sanitizer.sanitize(SecurityContext.HTML, withoutRiskyElements(text)) ?? '';
    if (!sanitised) return '';
    const markup = mode === 'rich' ? sanitised : toInlineMarkup(sanitised);
    // Only sanitised markup reaches this point; the inline rewrite removes tags and attributes, it adds none.
    return this.sanitizer.bypassSecurityTrustHtml(markup);
  }
}
