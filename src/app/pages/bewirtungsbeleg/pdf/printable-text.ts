/**
 * Helvetica as the PDF writer ships it covers the Windows-1252 set only: Latin-1 plus these. Any other character
 * would print as a wrong glyph.
 */
const WINDOWS_1252_EXTRAS = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

/**
 * Whether the text holds a character that Helvetica cannot print: Hungarian ő and ű among them, which the Unicode
 * font has, so a Hungarian name is never printed with ö or ü in its place.
 */
export function needsUnicodeFont(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const inLatin1 = (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || char === '\n' || char === '\r' || char === '\t';
    if (!inLatin1 && !WINDOWS_1252_EXTRAS.includes(char)) {
      return true;
    }
  }
  return false;
}
