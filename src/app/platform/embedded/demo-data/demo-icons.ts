/*
 * Turns a fixed table of food types into ready-made documents when the module loads, keyed by the
 * path `globalIcons/icon-<iconId>`. Each document carries the names in five languages, with the
 * German one repeated as the plain `name`, and two pictures drawn from the same letters. The light
 * picture has white letters on the colour, and the dark one swaps the two.
 */
import type { DocumentData } from '../../ports';

interface DemoIcon {
  iconId: number;
  letter: string;
  colour: string;
  /** Names in German, English, Hungarian, Romanian and Ukrainian. */
  names: [string, string, string, string, string];
}

/**
 * The `iconId` forms the document path, so a repeated id would silently replace the earlier icon.
 */
const ICONS: DemoIcon[] = [
  { iconId: 1, letter: 'V', colour: '#5a9e2f', names: ['Vegetarisch', 'Vegetarian', 'Vegetáriánus', 'Vegetarian', 'Вегетаріанське'] },
  { iconId: 2, letter: 'VG', colour: '#2e7d32', names: ['Vegan', 'Vegan', 'Vegán', 'Vegan', 'Веганське'] },
  {
    iconId: 5,
    letter: 'V/VG',
    colour: '#7cb342',
    names: ['Vegan oder vegetarisch', 'Vegan or vegetarian', 'Vegán vagy vegetáriánus', 'Vegan sau vegetarian', 'Веганське або вегетаріанське'],
  },
  { iconId: 10, letter: 'F', colour: '#0277bd', names: ['Fisch', 'Fish', 'Hal', 'Pește', 'Риба'] },
  { iconId: 11, letter: 'G', colour: '#ef6c00', names: ['Geflügel', 'Poultry', 'Szárnyas', 'Pasăre', 'Птиця'] },
];

/** A round badge with the icon's letters as an inline picture. */
function badge(letter: string, fill: string, ink: string): string {
  // Longer labels shrink to fit the circle: 'V/VG' has four characters and gets size 9 with its
  // baseline at 19, 'VG' gets size 14.
  const size = letter.length > 2 ? 9 : 14;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="${fill}"/>` +
    `<text x="16" y="${16 + size / 3}" font-family="sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle" ` +
    `fill="${ink}">${letter}</text></svg>`;
  // The encoding is needed because a raw `#` from a colour would start the URL's fragment and cut
  // the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The operator's food-type icons, used by every restaurant without an icon set of its own. */
export const demoGlobalIcons: Record<string, DocumentData> = Object.fromEntries(
  ICONS.map((icon) => [
    `globalIcons/icon-${icon.iconId}`,
    {
      iconId: icon.iconId,
      name: icon.names[0],
      nameDe: icon.names[0],
      nameEn: icon.names[1],
      nameHu: icon.names[2],
      nameRo: icon.names[3],
      nameUk: icon.names[4],
      src: badge(icon.letter, icon.colour, '#ffffff'),
      srcDark: badge(icon.letter, '#ffffff', icon.colour),
    },
  ]),
);
