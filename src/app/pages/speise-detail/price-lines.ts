import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { SpeisenPreisstufe } from '../speiseplan/speisen-preisstufe';
import { numberOf } from './extras-rules';

/** The member price as shown: plain, under the price level's rules, or under the employer's subsidy. */
export interface MemberPrice {
  kind: 'plain' | 'preisstufe' | 'subvention';
  amount: number;
  /** The price after rules or subsidy. */
  reduced: number | null;
  unit: string;
  /** The level's name after a subsidised price, in the German and English two-price blocks. */
  levelName: string | null;
}

export interface PriceLine {
  label: string;
  member?: MemberPrice;
  /** A guest price with its unit. */
  amount?: number;
  unit?: string;
  struck?: boolean;
}

/** What the price level says about the shown dish. */
export interface LevelView {
  preisstufeActive: boolean;
  subventionActive: boolean;
  preisstufePrice(amount: number): number | null;
  subventionPrice(amount: number): number | null | undefined;
  name: string | null;
}

type LevelSource = Pick<
  SpeisenPreisstufe,
  'isPreisstufeActiveForDay' | 'isSubventionActiveForDay' | 'getPreisstufePrice' | 'getSubventionPrice' | 'preisstufeName'
>;

/** What the menu's price level says about the one day the detail shows, the first of its day offsets. */
export function detailLevelView(level: LevelSource): LevelView {
  return {
    preisstufeActive: level.isPreisstufeActiveForDay(0),
    subventionActive: level.isSubventionActiveForDay(0),
    preisstufePrice: (amount) => level.getPreisstufePrice(amount),
    subventionPrice: (amount) => level.getSubventionPrice(amount),
    name: level.preisstufeName,
  };
}

const SINGLE_PRICE_LABELS: Readonly<Record<string, string>> = { DE: 'Preis', EN: 'Price', HU: 'Ar' };

function labels(restaurant: Restaurant | null | undefined, field: string): string[] {
  const value = restaurant?.[field];
  return Array.isArray(value) ? value.map((label) => String(label ?? '')) : [];
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function memberPrice(amount: number, unit: string, level: LevelView, levelName: string | null): MemberPrice {
  if (level.preisstufeActive) {
    return { kind: 'preisstufe', amount, reduced: level.preisstufePrice(amount), unit, levelName: null };
  }
  if (level.subventionActive) {
    return { kind: 'subvention', amount, reduced: level.subventionPrice(amount) ?? amount, unit, levelName };
  }
  return { kind: 'plain', amount, reduced: null, unit, levelName: null };
}

/** The price lines of the dish detail for the UI language in capitals; none where the restaurant hides prices. */
export function priceLines(dish: Speise, restaurant: Restaurant | null | undefined, lang: string, currency: string, level: LevelView): PriceLine[] {
  if (restaurant?.['hidePriceForCustomer']) {
    return [];
  }
  const price = dish.price ?? {};
  const member = numberOf(price.member);
  const guest = numberOf(price.guest);
  if (member === null) {
    return [];
  }
  const memberUnit = textOf(price['memberSuffix']) ?? currency;
  if (guest === null) {
    const label = SINGLE_PRICE_LABELS[lang];
    const withCosts = member + (numberOf(dish['additionalCosts']) ?? 0);
    return label ? [{ label, member: memberPrice(withCosts, memberUnit, level, null) }] : [];
  }
  const guestLine = (label: string, struck: boolean): PriceLine => ({ label, amount: guest, unit: textOf(price['guestSuffix']) ?? currency, struck });
  if (lang === 'HU') {
    const hu = labels(restaurant, 'appPriceStringHu');
    return [{ label: hu[0] ?? '', member: memberPrice(member, memberUnit, level, null) }, guestLine(hu[1] ?? '', false)];
  }
  if (lang !== 'DE' && lang !== 'EN') {
    return [];
  }
  const names = labels(restaurant, lang === 'DE' ? 'appPriceString' : 'appPriceStringEn');
  const lines: PriceLine[] = [
    { label: names[0] ?? '', member: memberPrice(member, memberUnit, level, level.name) },
    guestLine(names[1] ?? '', !!restaurant?.['strikeThroughGuestPrice']),
  ];
  const guest2 = numberOf(price.guest2);
  if (guest2 !== null) {
    lines.push({ label: names[2] ?? '', amount: guest2, unit: textOf(price['guest2suffix']) ?? currency, struck: false });
  }
  return lines;
}
