import type { DocumentData } from '../../ports';
import type { StoredDocuments } from '../document-store';
import type { PreisstufenRegel } from '../../../models/preisstufe.model';
import type { Restaurant } from '../../../models/restaurant.model';
import { applyPreisstufeRules } from '../../../rules/price-levels';
import { DEFAULT_MIN_EIGENANTEIL, LIEFERKOSTEN_TITLE, PACKAGING_PRICES, PFAND_GROUP_ID, TAKE_AWAY_MWST_SATZ, TEXTBLOCK_TITLE } from '../../../state/restaurant/cart-constants';
import { addPackagingLines } from '../../../state/restaurant/charge-changes';
import { cartSettingsOf } from '../../../state/restaurant/cart-restaurant-settings';
import { toCents } from '../../../state/restaurant/money';
import { recalcWarenkorb } from '../../../state/restaurant/recalc-warenkorb';
import type { CartExtraItem, CartOption, Warenkorb, WarenkorbGruppe, WarenkorbItem } from '../../../state/restaurant/warenkorb.model';
import { valuesEqual } from '../document-store/value-order';

/** The price mode a cart starts with where the restaurant sets none. */
const DEFAULT_FIN_MODE = 'Netto';
const LEVEL_MODE = 'preisstufe';
/** Totals are whole cents; a stored total may differ from the recomputed one by rounding, never by more than a cent. */
const CENT = 1;

/** What pricing a pre-order reads: the restaurant, the orderer's price levels and the order as stored before. */
interface PreorderPricing {
  stored: StoredDocuments;
  restaurantId: string;
  restaurant: Restaurant;
  /** The rules of the orderer's own company level, then of the connected company's in price-level mode. */
  levelRules: readonly PreisstufenRegel[][];
  storedLines: readonly WarenkorbItem[];
}

/**
 * Whether the pre-order states totals its lines do not cost: the back end prices every dish line from the stored
 * dish (member price under the orderer's price levels, checked options and extras, deposit), the take-away
 * packaging and the deposit group as the cart builds them, in the restaurant's price mode; a delivery line is no
 * charge a pre-order carries. The stored gross totals must be that figure within a cent, own share and subsidy
 * must add up to it, and the own share may not fall below the split with the orderer's minimum own share (the
 * subsidy's own cap is checked beside this). A line that names no stored dish fails unless the stored order holds
 * it unchanged (one the back office added).
 */
export function misstatesTotals(stored: StoredDocuments, restaurantId: string, userId: string, order: DocumentData, before: DocumentData | undefined): boolean {
  const restaurant = stored.document(`restaurants/${restaurantId}`) as Restaurant | undefined;
  if (!restaurant) return false;
  const pricing: PreorderPricing = { stored, restaurantId, restaurant, levelRules: levelRulesOf(stored, restaurantId, userId), storedLines: linesOf(before) };
  const cart = (order['warenkorb'] ?? {}) as DocumentData;
  const lineSets = [cart['articleItems'], order['articleItems']].filter(Array.isArray) as WarenkorbGruppe[][];
  const priced = lineSets.map((groups) => pricedCart(pricing, cart, groups, userId));
  if (priced.some((result) => result === null)) return true;
  const [own] = priced as Warenkorb[];
  if (!own) return false;
  const grossStated = [cart['totalBruttoSum'], order['totalBruttoSum']].filter((total) => total !== undefined && total !== null);
  const grossOk = grossStated.every((total) => near(total, own.totalBruttoSum)) && (priced as Warenkorb[]).every((each) => near(each.totalBruttoSum, own.totalBruttoSum));
  if (!grossOk) return true;
  if (cart['eigenanteil'] === undefined || cart['eigenanteil'] === null) return false;
  const [share, subsidy, gross] = [cart['eigenanteil'], cart['subvention'] ?? 0, own.totalBruttoSum].map(toCents);
  return subsidy < 0 || share < 0 || Math.abs(share + subsidy - gross) > CENT || share < toCents(own.eigenanteil) - CENT;
}

/** The cart recomputed from the stored dishes; null when a line names no dish the restaurant has. */
function pricedCart(pricing: PreorderPricing, cart: DocumentData, groups: WarenkorbGruppe[], userId: string): Warenkorb | null {
  const charged = groups.filter((group) => group && typeof group === 'object' && group.id !== PFAND_GROUP_ID && group.title !== LIEFERKOSTEN_TITLE);
  const packaged = charged.some((group) => (group.items ?? []).some((line) => line?.isPackaging));
  const articleItems: WarenkorbGruppe[] = [];
  for (const group of charged) {
    const items: WarenkorbItem[] = [];
    for (const line of (Array.isArray(group.items) ? group.items : []).filter((item) => item && !item.isPackaging && item.title !== LIEFERKOSTEN_TITLE)) {
      const priced = pricedLine(pricing, group, line);
      if (priced === null) return null;
      items.push(priced);
    }
    articleItems.push({ ...group, items });
  }
  const settings = cartSettingsOf(pricing.restaurant);
  const subsidy = subsidyTermsOf(pricing, userId);
  const finMode = typeof pricing.restaurant['warenkorbFinMode'] === 'string' && pricing.restaurant['warenkorbFinMode'] ? pricing.restaurant['warenkorbFinMode'] : DEFAULT_FIN_MODE;
  let priced = recalcWarenkorb({ ...(cart as unknown as Warenkorb), articleItems, finMode, ...subsidy }, settings);
  if (packaged) priced = recalcWarenkorb(addPackagingLines(priced, PACKAGING_PRICES, cart['speiseDate'] as string | undefined), settings);
  return priced;
}

function pricedLine(pricing: PreorderPricing, group: WarenkorbGruppe, line: WarenkorbItem): WarenkorbItem | null {
  if (line.isSubheader || line.isTextblock || group.title === TEXTBLOCK_TITLE) return line;
  const dish = storedDish(pricing, line);
  if (!dish) return pricing.storedLines.some((kept) => valuesEqual(kept, line)) ? line : null;
  const member = Number((dish['price'] as DocumentData | undefined)?.['member']);
  const levelled = pricing.levelRules.reduce((price, rules) => (rules.length > 0 ? applyPreisstufeRules(price, rules) : price), Number.isFinite(member) ? member : 0);
  return {
    ...line,
    price: { ...(line.price ?? {}), member: levelled },
    options: checkedAsOnLine(dish['options'], line.options) as CartOption[] | null,
    extras: isRecord(dish['extras']) ? { ...dish['extras'], items: checkedAsOnLine(dish['extras']['items'], line.extras?.items) as CartExtraItem[] | null } : null,
    pfand: (dish['pfand'] as WarenkorbItem['pfand']) ?? null,
    mwstSatz: ownRate(pricing, dish, line),
  };
}

/** The stored dish of the line: a standing offer or a dish of the day, by the line's id. */
function storedDish(pricing: PreorderPricing, line: WarenkorbItem): DocumentData | undefined {
  const id = String(line.id ?? '');
  if (id === '' || id.includes('/')) return undefined;
  const collections = line.dauerangebotBool ? ['dauerangebote', 'speisen'] : ['speisen', 'dauerangebote'];
  for (const collection of collections) {
    const dish = pricing.stored.document(`restaurants/${pricing.restaurantId}/${collection}/${id}`);
    if (dish) return dish;
  }
  return undefined;
}

/** The stored options (or extras) with the ticks the line made, matched by position; their prices are the dish's. */
function checkedAsOnLine(stored: unknown, onLine: unknown): unknown[] | null {
  if (!Array.isArray(stored)) return null;
  const ticks = Array.isArray(onLine) ? onLine : [];
  return stored.map((entry: unknown, index) => ({ ...(entry as object), isChecked: Boolean((ticks[index] as { isChecked?: unknown } | undefined)?.isChecked) }));
}

/** The line keeps its VAT rate where the cart could have set it: the dish's own, the restaurant's or the take-away rate. */
function ownRate(pricing: PreorderPricing, dish: DocumentData, line: WarenkorbItem): WarenkorbItem['mwstSatz'] {
  const allowed = [dish['mwstSatz'], pricing.restaurant['defaultMwstSatz'], cartSettingsOf(pricing.restaurant).defaultMwstSatz, TAKE_AWAY_MWST_SATZ]
    .filter((rate) => rate !== undefined && rate !== null && rate !== '')
    .map(Number);
  return allowed.includes(Number(line.mwstSatz)) ? line.mwstSatz : cartSettingsOf(pricing.restaurant).defaultMwstSatz;
}

/** The levels of the orderer's own company (`firmenkundeId`) and of the connected one, in the order the menu applies them. */
function levelRulesOf(stored: StoredDocuments, restaurantId: string, userId: string): PreisstufenRegel[][] {
  const user = stored.document(`appUser/${userId}`);
  const own = levelOf(stored, restaurantId, user?.['firmenkundeId']);
  const connected = levelOf(stored, restaurantId, user?.['connectedFirmenkundenId']);
  const connectedRules = connected && (connected['mode'] || LEVEL_MODE) === LEVEL_MODE ? rulesOf(connected) : [];
  return [rulesOf(own), connectedRules];
}

/** The subsidy split the orderer's connected level in subsidy mode sets on the cart: its mode and minimum own share. */
function subsidyTermsOf(pricing: PreorderPricing, userId: string): Pick<Warenkorb, 'preisstufeMode' | 'minEigenanteil'> {
  const user = pricing.stored.document(`appUser/${userId}`);
  const level = levelOf(pricing.stored, pricing.restaurantId, user?.['connectedFirmenkundenId']);
  if (!level) return { preisstufeMode: undefined, minEigenanteil: null };
  const minimum = Number(level['minEigenanteil']);
  return { preisstufeMode: String(level['mode'] || LEVEL_MODE), minEigenanteil: level['minEigenanteil'] !== undefined && Number.isFinite(minimum) ? minimum : DEFAULT_MIN_EIGENANTEIL };
}

function levelOf(stored: StoredDocuments, restaurantId: string, customerId: unknown): DocumentData | undefined {
  if (typeof customerId !== 'string' || customerId === '' || customerId.includes('/')) return undefined;
  const levelId = stored.document(`restaurants/${restaurantId}/firmenkunden/${customerId}`)?.['preisstufeRestaurantId'];
  return typeof levelId === 'string' && levelId !== '' && !levelId.includes('/') ? stored.document(`restaurants/${restaurantId}/preisstufenRestaurant/${levelId}`) : undefined;
}

function rulesOf(level: DocumentData | undefined): PreisstufenRegel[] {
  return Array.isArray(level?.['rules']) ? (level['rules'] as PreisstufenRegel[]) : [];
}

function linesOf(order: DocumentData | undefined): WarenkorbItem[] {
  const groups = ((order?.['warenkorb'] as DocumentData | undefined)?.['articleItems'] ?? order?.['articleItems']) as WarenkorbGruppe[] | undefined;
  return Array.isArray(groups) ? groups.flatMap((group) => (Array.isArray(group?.items) ? group.items : [])) : [];
}

function isRecord(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function near(stated: unknown, computed: unknown): boolean {
  return Math.abs(toCents(stated as number) - toCents(computed as number)) <= CENT;
}
