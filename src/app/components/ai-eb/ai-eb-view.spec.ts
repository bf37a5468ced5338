/*
 * Checks the cutting of the advice text and the typewriter as plain functions and objects, without
 * rendering a component. The typewriter tests run on fake timers, so its pauses are stepped
 * through exactly, and real timers return after each test.
 */
import { isRecommendationLong, limitedRecommendationSource, recommendationPieces } from './recommendation-view';
import { Typewriter, typewriterDelay } from './typewriter';

describe('the advice views', () => {
  // An empty piece counts too: the five-piece text splits into "Eins.", "", "Zwei.", "Drei" and
  // "vier", so the short view ends after "Zwei." and its period plus the three dots gives four.
  it.each([
    ['three sentences', 'Eins. Zwei! Drei?', 3, 'Eins. Zwei! Drei?', false],
    ['four lines', 'a\nb\nc\nd', 4, 'a\nb\nc...', false],
    ['five pieces with an empty one', 'Eins.\n\nZwei. Drei\nvier', 5, 'Eins.\n\nZwei....', false],
    ['six lines', 'a\nb\nc\nd\ne\nf', 6, 'a\nb\nc...', true],
    ['a blank run with line breaks after a period', 'Eins. \n\nZwei.', 2, 'Eins. \n\nZwei.', false],
  ])('cuts %s', (_case, text, pieces, shortView, long) => {
    expect(recommendationPieces(text)).toHaveLength(pieces);
    expect(limitedRecommendationSource(text, false)).toBe(shortView);
    expect(limitedRecommendationSource(text, true)).toBe(text);
    expect(isRecommendationLong(text)).toBe(long);
  });

  it('shows nothing without a text', () => {
    expect(limitedRecommendationSource('', false)).toBe('');
    expect(isRecommendationLong('')).toBe(false);
  });
});

describe('the typewriter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Between the limits the pause is 90 - 2 * missing: 25 gives 40, and the ends 40 and 10 give 10
  // and 70, so there is no jump.
  it.each([
    [100, 10],
    [41, 10],
    [40, 10],
    [25, 40],
    [10, 70],
    [5, 70],
  ])('waits, %i characters behind, %i ms', (missing, delay) => {
    expect(typewriterDelay(missing)).toBe(delay);
  });

  it('types one character per step, picks up a longer text while running and ends with one timer at most', () => {
    const shown: string[] = [];
    const typewriter = new Typewriter((text) => shown.push(text));
    typewriter.typeTowards('Hallo');
    // The first character is written at once, without a timer. Five were missing at that point, so
    // the next one follows after 70 ms.
    expect(shown).toEqual(['H']);
    vi.advanceTimersByTime(70);
    expect(shown).toEqual(['H', 'Ha']);
    typewriter.typeTowards('Hallo Welt');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(shown.at(-1)).toBe('Hallo Welt');
    expect(typewriter.isTyping).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with its pending step cancelled', () => {
    const shown: string[] = [];
    const typewriter = new Typewriter((text) => shown.push(text));
    // Fifty characters behind, the next step would come after 10 ms, so a surviving timer would
    // show up within the 1000 ms.
    typewriter.typeTowards('x'.repeat(50));
    typewriter.stop();
    vi.advanceTimersByTime(1000);
    expect(shown).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
