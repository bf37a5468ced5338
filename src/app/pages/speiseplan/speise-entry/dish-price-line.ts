import type { Restaurant } from '../../../models/restaurant.model';
import type { Speise } from '../../../models/speise.model';
import { PricePipe } from '../../../pipes/price.pipe';

/** Which form the member price takes on the dish's day. */
export type MemberPriceForm = 'plain' | 'preisstufe' | 'subvention';

/** One amount of a price part: as listed, struck through (the list price under a level), the new price, a note. */
export interface PriceAmount {
  text: string;
  look: 'plain' | 'struck' | 'new' | 'note';
}

/** One price group of the line: its label and its amounts. */
export interface PricePart {
  label: string;
  amounts: PriceAmount[];
}

export interface PriceLineContext {
  /** UI language in capitals. */
  lang: string;
  currency: string;
  restaurant: Restaurant;
  form: MemberPriceForm;
  /** The member price under the connected price level (form "preisstufe"). */
  levelPrice: number | null;
  /** The guest's own share of the member price under the subsidy (form "subvention"). */
  ownShare: number | null | undefined;
  preisstufeName: string | null;
  /** The label of a lone member price, in the UI language. */
  priceLabel: string;
}

type Block = 'de' | 'en' | 'hu' | 'member-only';

const LABEL_FIELDS: Record<Exclude<Block, 'member-only'>, string> = { de: 'appPriceString', en: 'appPriceStringEn', hu: 'appPriceStringHu' };
const TWO_PRICE_BLOCKS: Record<string, Block | undefined> = { DE: 'de', EN: 'en', HU: 'hu' };
const PRICE = new PricePipe();

/**
 * The price line of a dish: the member price (plain, or struck through beside the level price or the own share) and,
 * for dishes with a guest price, the guest prices with the restaurant's labels of the UI language. Dishes with two
 * prices have labels in German, English and Hungarian only; other languages show no line for them.
 */
export function dishPriceLine(dish: Speise, context: PriceLineContext): PricePart[] {
  const price = dish.price ?? {};
  if (!isPresent(price.member)) {
    return [];
  }
  const block: Block | undefined = isPresent(price.guest) ? TWO_PRICE_BLOCKS[context.lang] : 'member-only';
  if (!block) {
    return [];
  }
  const labels = block === 'member-only' ? [context.priceLabel] : labelsOf(context.restaurant, LABEL_FIELDS[block]);
  const parts: PricePart[] = [{ label: labels[0] ?? '', amounts: memberAmounts(dish, context, block) }];
  if (block === 'member-only') {
    return parts;
  }
  const strikeGuest = block !== 'hu' && !!context.restaurant['strikeThroughGuestPrice'];
  parts.push({ label: labels[1] ?? '', amounts: [{ text: amount(price.guest, price['guestSuffix'], context.currency), look: strikeGuest ? 'struck' : 'plain' }] });
  if (block !== 'hu' && isPresent(price.guest2)) {
    parts.push({ label: labels[2] ?? '', amounts: [{ text: amount(price.guest2, price['guest2suffix'], context.currency), look: 'plain' }] });
  }
  return parts;
}

/** The line as one text, as a reader hears it: "Mitarbeiter: 4,50€ | Gast: 6,80€". */
export function priceLineText(parts: PricePart[]): string {
  return parts.map((part) => `${part.label}: ${part.amounts.map((entry) => entry.text).join(' ')}`).join(' | ');
}

function memberAmounts(dish: Speise, context: PriceLineContext, block: Block): PriceAmount[] {
  const member = dish.price?.member;
  const { currency } = context;
  if (context.form === 'plain') {
    return [{ text: amount(member, dish.price?.['memberSuffix'], currency), look: 'plain' }];
  }
  const listed: PriceAmount = { text: amount(member, null, currency), look: 'struck' };
  if (context.form === 'preisstufe') {
    return [listed, { text: amount(context.levelPrice, null, currency), look: 'new' }];
  }
  const amounts: PriceAmount[] = [listed, { text: amount(context.ownShare, null, currency), look: 'new' }];
  if ((block === 'de' || block === 'en') && context.preisstufeName) {
    amounts.push({ text: `(${context.preisstufeName})`, look: 'note' });
  }
  return amounts;
}

/** An amount in German notation directly followed by its suffix, else the currency. */
function amount(value: unknown, suffix: unknown, currency: string): string {
  const unit = typeof suffix === 'string' && suffix !== '' ? suffix : currency;
  return `${PRICE.transform(value, currency)}${unit}`;
}

/** A label list of the restaurant; a missing list gives empty labels. */
function labelsOf(restaurant: Restaurant, field: string): string[] {
  const labels = restaurant[field];
  return Array.isArray(labels) ? labels.map((label) => (typeof label === 'string' ? label : '')) : [];
}

/** 0 is a price; only missing and null are not. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}
