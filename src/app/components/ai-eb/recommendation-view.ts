/** How much of the advice the short view shows: three pieces, the whole text only up to three. */
const SHORT_PIECES = 3;
/** More pieces than this get the "Mehr anzeigen" button; four or five are cut without one. */
const LONG_PIECES = 5;

/**
 * The advice cut into pieces: every line break is a cut of its own; a run of white space right after ".", "?" or
 * "!" that begins with another character is one cut, line breaks inside it included.
 */
export function recommendationPieces(text: string): string[] {
  return text.split(/(?<=[.?!])[^\S\n]\s*|\n/);
}

/** The Markdown the card shows: the whole text, or the first three pieces followed by "...". */
export function limitedRecommendationSource(text: string, full: boolean): string {
  if (!text) return '';
  const pieces = recommendationPieces(text);
  return full || pieces.length <= SHORT_PIECES ? text : `${pieces.slice(0, SHORT_PIECES).join('\n')}...`;
}

export function isRecommendationLong(text: string): boolean {
  return text !== '' && recommendationPieces(text).length > LONG_PIECES;
}
