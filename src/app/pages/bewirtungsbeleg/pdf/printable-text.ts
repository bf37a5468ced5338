/**
 * Helvetica as the PDF writer ships it covers the Windows-1252 set only: Latin-1 plus these. Any other character
 * would print as a wrong glyph.
 */
const WINDOWS_1252_EXTRAS = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

/** Hungarian double acutes have a close look-alike in the set; other scripts need the Unicode font. */
const LOOK_ALIKES: Record<string, string> = { ő: 'ö', Ő: 'Ö', ű: 'ü', Ű: 'Ü' };

/** The text with the characters that have a look-alike in Helvetica's set replaced by it. */
export function withHelveticaLookAlikes(text: string): string {
  return text.replace(/[őŐűŰ]/g, (char) => LOOK_ALIKES[char]);
}

/** Whether the text, after the look-alikes, still holds a character that Helvetica cannot print. */
export function needsUnicodeFont(text: string): boolean {
  for (const char of withHelveticaLookAlikes(text)) {
    const code = char.codePointAt(0) ?? 0;
    const inLatin1 = (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || char === '\n' || char === '\r' || char === '\t';
    if (!inLatin1 && !WINDOWS_1252_EXTRAS.includes(char)) {
      return true;
    }
  }
  return false;
}
