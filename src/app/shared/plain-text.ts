/** Inline markup as text, for an accessible name: the shown text may carry bold, italics or line breaks. */
export function plainText(markup: string | null | undefined): string {
  return (markup ?? '').replace(/<[^>]*>/g, '').trim();
}
