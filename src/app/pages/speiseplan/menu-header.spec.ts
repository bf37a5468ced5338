/*
 * Checks what MenuHeader derives from a restaurant: the banner and its text by language, the
 * language picker, and the title of an outlet. The banner cases pass a restaurant to take first,
 * because bannerText reads the settings that take stored; the outlet title needs no restaurant.
 */
import type { Restaurant } from '../../models/restaurant.model';
import { MenuHeader } from './menu-header';

const withBanner = (display: Record<string, unknown>, fields: Partial<Restaurant> = {}): Restaurant => ({
  id: 'r1',
  tileDetails: { bio: { speisekarteDisplay: display } },
  ...fields,
});

describe('the menu header', () => {
  // HU has no text of its own and no textEn here, so it falls back to the German one. The number 7
  // is truthy, so it blocks that fallback and, not being a string, ends as an empty text.
  it.each([
    ['DE', { text: 'Heute regional', textEn: 'Local today' }, 'Heute regional'],
    ['EN', { text: 'Heute regional', textEn: 'Local today' }, 'Local today'],
    ['HU', { text: 'Heute regional' }, 'Heute regional'],
    ['EN', { textEn: 7 }, ''],
  ])('shows the banner text in %s for %j: "%s"', (lang, texts, shown) => {
    const header = new MenuHeader();
    header.take(withBanner({ enabled: true, ...texts }));
    expect(header.bannerText(lang)).toBe(shown);
  });

  it('shows no banner the restaurant did not switch on, and the language picker only with chosen languages', () => {
    const header = new MenuHeader();
    header.take(withBanner({ text: 'Heute regional' }, { selectedLanguages: [] }));
    expect([header.bioSpeisekarteDisplay, header.showsLanguagePicker]).toEqual([null, false]);
    header.take(withBanner({ enabled: true }, { selectedLanguages: ['en'] }));
    expect([header.bioSpeisekarteDisplay, header.showsLanguagePicker]).toEqual([{ enabled: true }, true]);
  });

  it.each([
    [{ group: 'Haus A', name: 'Kantine' }, 'Haus A - Kantine'],
    [{ name: 'Kantine' }, 'Kantine'],
    [null, ''],
  ])('titles the outlet %j "%s"', (outlet, title) => {
    expect(new MenuHeader().getCurrentOutletName(outlet)).toBe(title);
  });
});
