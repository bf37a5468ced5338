/*
 * Pins down how the home tiles are ordered, switched on, named, illustrated and badged, using tiny
 * restaurants made for each case. A shared helper builds the restaurant and a constant supplies a
 * day with nothing on, so a case spells out only what differs. Sorting and visibility are tested
 * apart as well as chained, the way the grid chains them. The last suite works on the real
 * defaults and the demo restaurants and checks that each icon they name is exported for
 * registration.
 */
import type { Restaurant } from '../../../models/restaurant.model';
import { demoDocuments } from '../../../platform/embedded/demo-data';
import * as tileIcons from './home-tile-icons';
import { FALLBACK_TILE_ICON, type HomeTileKey, TILE_DEFAULTS } from './home-tile-registry';
import {
  getSortedTiles,
  getTileBadge,
  getTileDisplayName,
  getTileHideText,
  getTileIcon,
  getTileImagePath,
  getTileVisibility,
  type HomeGridData,
  type HomeTileData,
} from './home-tiles';

/**
 * The neutral base that cases spread their own data over; with it, no dynamic tile that depends on
 * the day's data is visible.
 */
const NOTHING_TODAY: HomeTileData = { preOrdersToday: [], bewirtungsBelegeToday: [], tickets: [], surveyLive: false };
/**
 * Same order as in the registry, because the expected lists below append these keys at the end and
 * compare positions.
 */
const DYNAMIC: HomeTileKey[] = ['preOrdersToday', 'bewirtungsBelegeToday', 'sensalytics', 'tickets', 'survey'];

function restaurant(fields: Partial<Restaurant> = {}): Restaurant {
  // The fields are spread last, so a case can replace the id, as the one with R2 does.
  return { id: 'R1', ...fields };
}

/**
 * Sorting alone, before any visibility check: dynamic tiles appear in this list even when they
 * have nothing to show.
 */
const keysOf = (subject: Restaurant): string[] => getSortedTiles(subject).map((tile) => tile.key);

/** The keys a grid shows: the sorted tiles that are visible for the same restaurant. */
const shownKeys = (subject: Restaurant, data: HomeTileData = NOTHING_TODAY): string[] =>
  keysOf(subject).filter((key) => getTileVisibility(key as HomeTileKey, subject, data));

describe('home tile list', () => {
  it.each<[string, Partial<Restaurant>, string[]]>([
    [
      'puts the custom order first, then every other switched-on tile in registry order',
      { tileConfig: { speiseplanDE: true, contact: true, specials: true, settings: true }, customHomeOrder: ['contact', 'specials'] },
      ['contact', 'specials', 'speiseplanDE', 'settings', ...DYNAMIC],
    ],
    [
      'takes an empty custom order as present and falls back to the registry order',
      { tileConfig: { settings: true, speiseplanDE: true }, customHomeOrder: [] },
      ['speiseplanDE', 'settings', ...DYNAMIC],
    ],
    [
      'ignores unknown and repeated keys of the custom order',
      { tileConfig: { blog: true, bio: true }, customHomeOrder: ['bio', 'speisekarte', 'bio', 'blog'] },
      ['bio', 'blog', ...DYNAMIC],
    ],
    [
      'drops tiles of the custom order that are switched off',
      { tileConfig: { blog: true }, customHomeOrder: ['wallet', 'blog'] },
      ['blog', ...DYNAMIC],
    ],
    [
      'lists only the dynamic tiles for a restaurant without tile settings',
      {},
      DYNAMIC,
    ],
  ])('%s', (_case, fields, expected) => {
    // toEqual on arrays compares the order too, so a right set of tiles in the wrong sequence
    // fails.
    expect(keysOf(restaurant(fields))).toEqual(expected);
  });

  it('hands out each tile with its details, empty where the restaurant has none', () => {
    const tiles = getSortedTiles(restaurant({ tileConfig: { blog: true, bio: true }, tileDetails: { bio: { iconCode: 'leaf' } } }));
    // Only the first two entries are compared, as the five dynamic tiles follow them. Blog comes
    // before bio because without a custom order the registry order applies, and its missing
    // details arrive as an empty object, not as undefined.
    expect(tiles.slice(0, 2)).toEqual([
      { key: 'blog', details: {} },
      { key: 'bio', details: { iconCode: 'leaf' } },
    ]);
  });
});

describe('home tile switches', () => {
  it.each<[string, Record<string, boolean>, string[]]>([
    ['the "New" flag of a tile that has one switches it on', { specialsNew: true }, ['specials']],
    ['the "New" flag of the menu switches the menu on', { speiseplanDENew: true }, ['speiseplanDE']],
    ['a "New" flag of a tile without one switches nothing on', { dailySpecialNew: true, conferenceNew: true }, []],
    ['the settings tile has a "New" flag of its own', { settingsNew: true }, ['settings']],
    ['a false flag switches nothing on', { blog: false, contact: true }, ['contact']],
  ])('%s', (_case, tileConfig, expected) => {
    // Goes through sorting and visibility together. The dynamic tiles drop out since the day is
    // empty and the restaurant has no sensalytics ids, which is why a flag without effect leaves
    // an empty list.
    expect(shownKeys(restaurant({ tileConfig }))).toEqual(expected);
  });

  it('judges the visibility by the current restaurant, not by the slide it is on', () => {
    const slide = restaurant({ tileConfig: { blog: true, contact: true } });
    const current = restaurant({ id: 'R2', tileConfig: { contact: true } });
    // The slide supplies the list and the other restaurant the verdict: blog is switched on for
    // the slide but not for R2, so contact alone remains.
    const visible = keysOf(slide).filter((key) => getTileVisibility(key as HomeTileKey, current, NOTHING_TODAY));
    expect(visible).toEqual(['contact']);
  });

  it('hides every tile while there is no current restaurant', () => {
    expect(getTileVisibility('contact', null, NOTHING_TODAY)).toBe(false);
    // There is a ticket to show here, yet the tile stays hidden: data on its own is not enough
    // without a restaurant.
    expect(getTileVisibility('tickets', undefined, { ...NOTHING_TODAY, tickets: [{}] })).toBe(false);
  });

  // Each row gives the key, the day's data, the restaurant's fields and the expected result. The
  // sensalytics tile depends on the restaurant's own ids, and an empty id list counts the same as
  // a missing one.
  it.each<[HomeTileKey, Partial<HomeTileData>, Partial<Restaurant>, boolean]>([
    ['preOrdersToday', {}, {}, false],
    ['preOrdersToday', { preOrdersToday: [{}] }, {}, true],
    ['bewirtungsBelegeToday', { bewirtungsBelegeToday: [{ id: 'B1' }] }, {}, true],
    ['tickets', {}, {}, false],
    ['tickets', { tickets: [{}, {}] }, {}, true],
    ['survey', { surveyLive: true }, {}, true],
    ['survey', {}, {}, false],
    ['sensalytics', {}, { sensalyticsIDs: ['L1'] }, true],
    ['sensalytics', {}, { sensalyticsIDs: [] }, false],
    ['sensalytics', {}, {}, false],
  ])('shows the dynamic tile %s with %j on %j: %s', (key, data, fields, shown) => {
    expect(getTileVisibility(key, restaurant(fields), { ...NOTHING_TODAY, ...data })).toBe(shown);
  });
});

describe('home tile captions and pictures', () => {
  const names = { displayNameDe: 'Speiseplan', displayNameEn: 'Menu' };

  // The first column is only the test's title; the second is the language passed in. Hungarian and
  // Romanian get the German name, German falls back to the English one and English to the German
  // one. In the last row both names are blank, so the registry default "Speisekarte" appears.
  it.each<[string, string | null, Record<string, string>, string]>([
    ['hu', 'hu', names, 'Speiseplan'],
    ['ro', 'ro', names, 'Speiseplan'],
    ['de', 'de', { displayNameEn: 'Menu' }, 'Menu'],
    ['en', 'en', names, 'Menu'],
    ['en with only the second English field', 'en', { displayNameENn: 'Menu card' }, 'Menu card'],
    ['en with only the German name', 'en', { displayNameDe: 'Speiseplan' }, 'Speiseplan'],
    ['no language counts as German', null, names, 'Speiseplan'],
    ['blank names count as missing', 'de', { displayNameDe: '  ', displayNameEn: '' }, 'Speisekarte'],
  ])('names the menu tile in %s', (_case, lang, details, caption) => {
    expect(getTileDisplayName('speiseplanDE', restaurant({ tileDetails: { speiseplanDE: details } }), lang)).toBe(caption);
  });

  it('falls back to the key when the tile has no default caption', () => {
    // Works only with a key that has no caption in TILE_DEFAULTS; giving artikel one would break
    // this case.
    expect(getTileDisplayName('artikel', restaurant(), 'de')).toBe('artikel');
  });

  // An empty tileDetails object and a missing one differ: the first brings up the bundled picture,
  // the second leaves the picture null so that the icon is drawn.
  it.each<[string, Partial<Restaurant>, string | null, string]>([
    ['an entry without bio details shows the bundled picture', { tileDetails: {} }, '/assets/BioIconWhite.png', 'leaf-outline'],
    ['an icon of its own replaces the bundled picture', { tileDetails: { bio: { iconCode: 'nutrition' } } }, null, 'nutrition'],
    ['a restaurant without tile details shows the default icon', {}, null, 'leaf-outline'],
    ['a picture of its own wins', { tileDetails: { bio: { iconCode: 'nutrition', iconPath: 'https://cdn.example.org/bio.png' } } }, 'https://cdn.example.org/bio.png', 'nutrition'],
  ])('bio tile: %s', (_case, fields, image, icon) => {
    const subject = restaurant(fields);
    // Picture and icon are asked for separately. In the last row the picture wins, yet the icon
    // function still returns "nutrition"; it is the grid that drops the icon when there is a
    // picture.
    expect(getTileImagePath('bio', subject)).toBe(image);
    expect(getTileIcon('bio', subject)).toBe(icon);
  });

  it('gives tiles without a bundled picture none, whatever their details', () => {
    // The details entry is present but empty, the same situation in which bio gets its bundled
    // picture; contact has no image among its defaults, so the answer stays null.
    expect(getTileImagePath('contact', restaurant({ tileDetails: { contact: {} } }))).toBeNull();
  });

  it('reads picture and hidden caption of a "New" key from the details of its tile', () => {
    // The details are stored under "specials" while the lookups use "specialsNew", so the suffix
    // has to be dropped before the details are read.
    const subject = restaurant({ tileDetails: { specials: { iconPath: 'https://cdn.example.org/s.png', hideTileText: true } } });
    expect(getTileImagePath('specialsNew', subject)).toBe('https://cdn.example.org/s.png');
    expect(getTileHideText('specialsNew', subject)).toBe(true);
    expect(getTileHideText('specials', restaurant())).toBe(false);
  });
});

describe('home tile badges', () => {
  // Adds the two fields the badges need beyond the tile data, the specials count and the blog
  // flag, both set to show nothing.
  const data = (fields: Partial<HomeGridData>): HomeGridData => ({ ...NOTHING_TODAY, specialsCount: 0, blogOfTheDay: false, ...fields });

  // The thresholds differ: a single order today gives no badge and two give a count of 2, whereas
  // one special already gives a count of 1. The contact row proves that another tile's data does
  // not leak into its badge.
  it.each<[HomeTileKey, Partial<HomeGridData>, ReturnType<typeof getTileBadge>]>([
    ['preOrdersToday', { preOrdersToday: [{}] }, null],
    ['preOrdersToday', { preOrdersToday: [{}, {}] }, { kind: 'count', count: 2 }],
    ['bewirtungsBelegeToday', { bewirtungsBelegeToday: [{}, {}, {}] }, { kind: 'count', count: 3 }],
    ['tickets', { tickets: [{}] }, null],
    ['specials', { specialsCount: 1 }, { kind: 'count', count: 1 }],
    ['specials', { specialsCount: 0 }, null],
    ['blog', { blogOfTheDay: true }, { kind: 'new' }],
    ['blog', {}, null],
    ['contact', { specialsCount: 4, blogOfTheDay: true }, null],
  ])('%s with %j', (key, fields, badge) => {
    expect(getTileBadge(key, data(fields))).toEqual(badge);
  });
});

describe('tile icons', () => {
  // Months count from zero, so this is 4 January 2027, fixed to keep the demo data independent of
  // the day the test runs. The pattern keeps paths like restaurants/R1 and drops documents nested
  // below a restaurant.
  const demoRestaurants = Object.entries(demoDocuments(new Date(2027, 0, 4))).filter(([path]) => /^restaurants\/[^/]+$/.test(path));
  // Restaurants without tile details and tiles without an icon code contribute an empty list,
  // which flatMap removes.
  const namedByDemo = demoRestaurants.flatMap(([, data]) =>
    Object.values((data['tileDetails'] ?? {}) as Record<string, { iconCode?: string }>).flatMap((details) => (details.iconCode ? [details.iconCode] : [])),
  );
  // Skips sensalytics, the one default without an icon.
  const defaults = Object.values(TILE_DEFAULTS).flatMap((tile) => (tile.icon ? [tile.icon] : []));
  // Turns an icon's dashed name into the export name: "chatbubble-ellipses-outline" becomes
  // "chatbubbleEllipsesOutline" and "qr-code" becomes "qrCode".
  const registeredName = (icon: string) => icon.replace(/-(\w)/g, (_dash, letter: string) => letter.toUpperCase());

  // The set gives each icon one test, although "ellipse-outline" alone stands in three defaults.
  it.each([...new Set([FALLBACK_TILE_ICON, ...defaults, ...namedByDemo])])('registers "%s", a default or a demo restaurant\'s tile icon', (icon) => {
    // The grid hands this same module to addIcons, so a name absent from its exports would not be
    // registered by the grid.
    expect(Object.keys(tileIcons)).toContain(registeredName(icon));
  });
});
