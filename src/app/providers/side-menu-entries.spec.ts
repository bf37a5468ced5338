/*
 * Checks how a restaurant's tile settings turn into side-menu entries, how a tile is named in each
 * language, and which entry an address selects. The functions under test depend on their arguments
 * alone, so plain restaurant objects are enough and no TestBed is set up.
 */
import type { Restaurant } from '../models/restaurant.model';
import { type AppPage, selectedPageIndex, sideMenuEntries, tileDisplayName } from './side-menu-entries';

const HOME: AppPage = { title: 'Home', url: '/home', icon: 'square' };

const titlesAndUrls = (pages: AppPage[]): string[] => pages.map((page) => `${page.title} → ${page.url}`);

describe('side-menu entries', () => {
  it('lists home alone for a restaurant without tiles', () => {
    expect(sideMenuEntries({ id: 'R1' }, 'de')).toEqual([HOME]);
  });

  // Only the menu row works out its address from the restaurant; the pre-order row keeps its fixed
  // one. Without tile details both fall back to the row's title and icon.
  it('leads the menu entry to the outlet choice when the restaurant has outlets', () => {
    const restaurant: Restaurant = { id: 'R1', hasOutlets: true, tileConfig: { speiseplanDENew: true, vorbestellungen: true } };
    expect(sideMenuEntries(restaurant, 'de')).toEqual([
      HOME,
      { title: 'Speisekarte', url: '/select-outlet', icon: 'restaurant' },
      { title: 'Vorbestellungen', url: '/vorbestellungen', icon: 'time' },
    ]);
  });

  // The keys are deliberately out of menu order, since the result must follow the table. Of the
  // eleven keys, wallet is false, which leaves ten entries after home.
  it('keeps the table order and skips switched-off tiles', () => {
    const restaurant: Restaurant = {
      id: 'R1',
      tileConfig: {
        contact: true,
        specialsNew: true,
        blog: true,
        speiseplanDE: true,
        wallet: false,
        aiGastgeber: true,
        fennandoda: true,
        reservierungen: true,
        conferenceNew: true,
        infos: true,
        currentInfoNew: true,
      },
    };
    expect(titlesAndUrls(sideMenuEntries(restaurant, 'de'))).toEqual([
      'Home → /home',
      'Speisekarte → /speiseplan',
      'Fenn & Oda → /angebote',
      'Blog → /blog',
      'Reservierungen → /timeslots',
      'Konferenzservice → /bestellungen',
      'aktionen → /aktionen',
      'Allergene → /allergene',
      'aktuelle Infos → /infos',
      'kontakt → /kontakt',
      'AI Gastgeber → /ai-gastgeber',
    ]);
  });

  // One key switches on two rows, and each reads its details under its own first key. The host row
  // ignores the star icon and, lacking an English name, uses the German one. The settings row
  // takes the German name even in English, so Options does not appear.
  it('lists both the host and the settings entry for the new-style host tile', () => {
    const restaurant: Restaurant = {
      id: 'R1',
      tileConfig: { veltranoNew: true },
      tileDetails: { veltrano: { displayNameDe: 'Gastgeber', iconCode: 'star' }, settings: { displayNameDe: 'Optionen', displayNameEn: 'Options' } },
    };
    expect(sideMenuEntries(restaurant, 'en')).toEqual([
      HOME,
      { title: 'Gastgeber', url: '/gastgeber', icon: 'book' },
      { title: 'Optionen', url: '/einstellungen', icon: 'settings' },
    ]);
  });

  // Romanian and Ukrainian get no tile name and fall back to the row's title, while the icon does
  // not depend on the language.
  it.each([
    ['de', 'Speiseplan heute', 'pizza'],
    ['hu', 'Speiseplan heute', 'pizza'],
    ['en', 'Menu today', 'pizza'],
    ['ro', 'Speisekarte', 'pizza'],
    ['uk', 'Speisekarte', 'pizza'],
  ])('names the menu entry in language %s "%s" with the tile icon', (lang, title, icon) => {
    const restaurant: Restaurant = {
      id: 'R1',
      tileConfig: { speiseplanDE: true },
      tileDetails: { speiseplanDE: { displayNameDe: 'Speiseplan heute', displayNameEn: 'Menu today', iconCode: 'pizza' } },
    };
    // Index 0 is home, so the menu entry is at 1.
    expect(sideMenuEntries(restaurant, lang)[1]).toEqual({ title, url: '/speiseplan', icon });
  });

  // English falls back to German, but German does not fall back to English. An empty name counts
  // as none, so that the caller can put the row's title in its place.
  it.each([
    [undefined, 'en', undefined],
    [{ displayNameDe: 'Kontakt' }, 'en', 'Kontakt'],
    [{ displayNameDe: 'Kontakt', displayNameEn: 'Contact' }, 'en', 'Contact'],
    [{ displayNameEn: 'Contact' }, 'de', undefined],
    [{ displayNameDe: '' }, 'de', undefined],
    [{ displayNameDe: 'Kontakt' }, null, undefined],
  ])('gives the tile details %j in language %s the name %j', (details, lang, name) => {
    expect(tileDisplayName(details, lang)).toBe(name);
  });

  // The query is cut off and case ignored before comparing: /speiseplan?table=4 becomes
  // /speiseplan, entry 1. An unknown path gives -1, not home.
  it.each([
    ['/Speiseplan', 1],
    ['/speiseplan?table=4', 1],
    ['/home', 0],
    ['/unbekannt', -1],
  ])('selects for the address %s the entry %i', (address, index) => {
    const pages = sideMenuEntries({ id: 'R1', tileConfig: { speiseplanDE: true } }, 'de');
    expect(selectedPageIndex(pages, address)).toBe(index);
  });
});
