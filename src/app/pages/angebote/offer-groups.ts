import type { Speise } from '../../models/speise.model';

/** The offers as listed: standing offers first, then today's flagged dishes, grouped by German category name. */
export interface OfferGroups {
  specials: Speise[];
  groupedSpecials: Record<string, Speise[]>;
  /** The groups in display order: today's dishes' categories first, in their order, then the standing offers' others. */
  foundCategorys: string[];
}

function categoryOf(offer: Speise): string {
  return offer.category?.['de'] ?? '';
}

/**
 * Builds the lists afresh from one load, so that an offer or category removed from the data does not stay. Every
 * listed offer is sold as a standing offer; the records are the caller's copies.
 */
export function offerGroups(standingOffers: readonly Speise[], todaysDishes: readonly Speise[]): OfferGroups {
  const foundCategorys: string[] = [];
  const keep = (category: string): void => {
    if (!foundCategorys.includes(category)) {
      foundCategorys.push(category);
    }
  };
  const flagged = todaysDishes.filter((dish) => !!dish['showInAppAngebote']);
  flagged.forEach((dish) => keep(categoryOf(dish)));
  const specials = [...standingOffers.filter((offer) => !offer['dontShowInAppAngebote']), ...flagged].map((offer) => ({ ...offer, dauerangebotBool: true }));
  specials.forEach((offer) => keep(categoryOf(offer)));
  const groupedSpecials: Record<string, Speise[]> = {};
  for (const offer of specials) {
    (groupedSpecials[categoryOf(offer)] ??= []).push(offer);
  }
  return { specials, groupedSpecials, foundCategorys };
}

/** The offer is configured on the dish detail: it has extras to choose. */
export function hasExtraChoices(offer: Speise): boolean {
  const items = (offer['extras'] as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) && items.length > 0;
}

/** The page title from the partner-brand tile's display names, by language; none when the tile names none. */
export function offersTitle(tileDetails: unknown, lang: string): string | null {
  const tile = (tileDetails as Record<string, Record<string, unknown> | undefined> | undefined)?.['fennandoda'];
  const text = (field: string): string | null => (typeof tile?.[field] === 'string' && tile[field] ? (tile[field] as string) : null);
  return lang === 'EN'
    ? (text('displayNameEn') ?? text('displayNameENn') ?? text('displayNameDe'))
    : (text('displayNameDe') ?? text('displayNameEn') ?? text('displayNameENn'));
}
