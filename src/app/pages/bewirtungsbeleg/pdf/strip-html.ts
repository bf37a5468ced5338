/** The plain text of an HTML fragment: tags dropped, entities resolved, trimmed; empty text for none. */
export function stripHtml(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') {
    return '';
  }
  // A parsed document runs no scripts and loads nothing; only its text is read.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return (parsed.body.textContent ?? '').trim();
}
