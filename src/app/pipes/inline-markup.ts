const RISKY_ELEMENTS =
  'script|style|iframe|object|embed|svg|math|form|input|button|textarea|select|video|audio|img|link|meta';

/** A risky element from its opening tag up to the nearest closing tag of the same name, content included. */
const RISKY_ELEMENT_WITH_CONTENT = new RegExp(`<((?:${RISKY_ELEMENTS})[a-z0-9-]*)\\b[^>]*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
/** Any remaining tag of a risky element: single, self-closing, unclosed or a stray closing tag. */
const RISKY_TAG = new RegExp(`<\\/?(?:${RISKY_ELEMENTS})[^>]*>`, 'gi');

const INLINE_TAGS = new Set(['b', 'strong', 'i', 'em', 'br']);

/** Removes the elements that never belong into displayed rich text, before the platform sanitiser runs. */
export function withoutRiskyElements(text: string): string {
  return text.replace(RISKY_ELEMENT_WITH_CONTENT, '').replace(RISKY_TAG, '');
}

/** Reduces sanitised markup to bold, italic and line breaks; paragraphs become line breaks. */
export function toInlineMarkup(markup: string): string {
  return markup
    .replace(/<\/p\s*>\s*<p\b[^>]*>/gi, '<br>')
    .replace(/<p\b[^>]*>/gi, '')
    .replace(/<\/p\s*>/gi, '<br>')
    .replace(/<\/?([a-z][a-z0-9-]*)\b[^>]*>/gi, (tag: string, name: string) => (INLINE_TAGS.has(name.toLowerCase()) ? tag : ''))
    .replace(/<(b|strong|i|em)\s[^>]*>/gi, '<$1>')
    .replace(/<\/?br\b[^>]*>/gi, '<br>')
    .replace(/<br>(?:\s*<br>){2,}/g, '<br><br>')
    .replace(/^(?:\s*<br>)+/, '')
    .replace(/(?:<br>\s*)+$/, '')
    .trim();
}
