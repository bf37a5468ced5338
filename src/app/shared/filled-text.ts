/** A text value that counts only when it holds something: trimmed of blanks around it; nothing for no text or blanks. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
