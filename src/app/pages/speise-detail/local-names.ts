import type { Speise } from '../../models/speise.model';

/** The page title: the dish's category in the UI language, else in German. */
export function dishTitleOf(dish: Speise | null | undefined, langSmall: string): string {
  const category = dish?.category;
  return category?.[langSmall] || category?.['de'] || '';
}

/** An extras group's or item's name in the UI language (in capitals), stored as `name_EN` and so on, else its plain name. */
export function localNameOf(entry: { name?: string; [field: string]: unknown }, lang: string): string {
  const localized = entry[`name_${lang}`];
  return typeof localized === 'string' && localized ? localized : (entry.name ?? '');
}
