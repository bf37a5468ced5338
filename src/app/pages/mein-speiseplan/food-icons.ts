import type { IconEntry } from '../../models/icon-entry.model';

export interface FoodIconOptions {
  /** The restaurant shows food icons as pictures. */
  pictures: boolean;
  lang: string;
  dark: boolean;
  nameOnly: boolean;
}

function asWholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

/** The icon entry of a food-type value (701 and "701" alike); none for 0 or an unknown value. */
export function iconEntryOf(icons: IconEntry[], value: unknown): IconEntry | undefined {
  if (icons.length === 0 || value === 0 || value === '0' || value === undefined || value === null) return undefined;
  const wanted = asWholeNumber(value);
  return icons.find((icon) => asWholeNumber(icon.iconId) === wanted);
}

/** The name in the language (`nameEn` for "en"), else `name`. */
export function iconNameOf(icon: IconEntry, lang: string): string {
  const own = icon[`name${lang.charAt(0).toUpperCase()}${lang.slice(1)}`];
  return (typeof own === 'string' && own) || icon.name || '';
}

/** The picture address, or the name where the restaurant shows no pictures or only the name is asked. */
export function foodIconOf(icons: IconEntry[], value: unknown, options: FoodIconOptions): string {
  const icon = iconEntryOf(icons, value);
  if (!icon) return '';
  if (!options.pictures || options.nameOnly) return iconNameOf(icon, options.lang);
  return (options.dark && icon.srcDark) || icon.src || '';
}
