import type { Artikel } from '../../../../../models/catalogue.model';
import type { PreisstufenRegel } from '../../../../../models/preisstufe.model';
import type { Restaurant } from '../../../../../models/restaurant.model';
import { applyPreisstufeRules } from '../../../../../rules/price-levels';
import { CLEANING_FEE_TITLE, LIEFERKOSTEN_TITLE, PFAND_TITLE, SERVICE_GEBUEHR_TITLE, TEXTBLOCK_TITLE } from '../../../../../state/restaurant/cart-constants';
import { cartSettingsOf } from '../../../../../state/restaurant/cart-restaurant-settings';
import { articleLine } from '../../../../../state/restaurant/line-changes';
import { TOTAL_FIELDS } from '../../../../../state/restaurant/order-total-fields';
import { recalcWarenkorb } from '../../../../../state/restaurant/recalc-warenkorb';
import type { Warenkorb, WarenkorbGruppe, WarenkorbItem } from '../../../../../state/restaurant/warenkorb.model';
import { type DocumentData, PlatformError } from '../../../../ports';
import type { EmbeddedDocumentDatabase } from '../../../document-store';
import { invalidArgument, isSafeId } from '../request-fields';
import { withConferenceCharges } from './order-charges';

const CONFERENCE_MODE = 'Konferenz';
/** Groups whose lines are no articles: the charges the restaurant's settings give and the deposit rebuilt from the lines. */
const CHARGE_TITLES = [LIEFERKOSTEN_TITLE, SERVICE_GEBUEHR_TITLE, PFAND_TITLE, CLEANING_FEE_TITLE];
/** Charges only the back office puts on an order: a stored order keeps them, the page never adds one. */
const BACK_OFFICE_CHARGE_TITLES = [CLEANING_FEE_TITLE];
/** Price fields of a sent line that the stored article decides, or that would add to its price. */
const SENT_PRICE_FIELDS = ['price', 'options', 'extras', 'pfand', 'additionalCosts', 'netto', 'brutto', 'summe', 'retour', 'mwstSatz', 'totalNetto', 'totalBrutto', 'totalMwst'];
/** Subsidy fields belong to pre-orders; a conference cart's gross total is the orderer's to pay. */
const SUBSIDY_FIELDS = ['maxSubvention', 'minEigenanteil', 'preisstufeMode'];

/** What pricing an order reads once: the restaurant, its stored customer's price-level rules and the stored order. */
interface PricingContext {
  db: EmbeddedDocumentDatabase;
  restaurantId: string;
  restaurant: Restaurant;
  customer: DocumentData | undefined;
  rules: readonly PreisstufenRegel[];
  storedLines: Map<string, WarenkorbItem>;
}

/**
 * The sent conference or receipt order priced as the server prices it: every article line at the restaurant's
 * stored price (with the price level of the stored company customer the order names) and VAT rate, the charges
 * of a conference order by the restaurant's settings, and the cart's and the order's totals computed from those.
 * A line of a stored order that the price list lacks (one the back office added) keeps its stored prices; any
 * other line that names no article is refused, so nothing is stored at a price the page made up.
 */
export async function pricedConferenceOrder(db: EmbeddedDocumentDatabase, restaurantId: string, order: DocumentData, stored: DocumentData | undefined): Promise<DocumentData> {
  const restaurant = ((await db.getDoc(`restaurants/${restaurantId}`)).data() ?? { id: restaurantId }) as Restaurant;
  const customer = await storedCustomer(db, restaurantId, order);
  const context: PricingContext = { db, restaurantId, restaurant, customer, rules: await levelRules(db, restaurantId, customer), storedLines: linesById(groupsOf(stored)) };
  const sentCart = (order['warenkorb'] ?? {}) as DocumentData;
  const articleGroups = await Promise.all(groupsOf(order).filter((group) => !CHARGE_TITLES.includes(String(group.title))).map((group) => pricedGroup(context, group)));
  const isConference = order['mode'] === CONFERENCE_MODE;
  const keptCharges = groupsOf(stored).filter((group) => BACK_OFFICE_CHARGE_TITLES.includes(String(group.title)) || (!isConference && CHARGE_TITLES.includes(String(group.title)) && group.title !== PFAND_TITLE));
  const sentFields = Object.fromEntries(Object.entries(sentCart).filter(([field]) => !SUBSIDY_FIELDS.includes(field)));
  const settings = cartSettingsOf(restaurant);
  let cart = recalcWarenkorb({ ...(sentFields as unknown as Warenkorb), articleItems: [...articleGroups, ...keptCharges], restaurantId, mode: CONFERENCE_MODE }, settings);
  if (isConference) {
    cart = withConferenceCharges(cart, order, restaurant, customer, settings);
  }
  const priced: DocumentData = { ...order, articleItems: cart.articleItems };
  if (order['warenkorb'] !== undefined) {
    priced['warenkorb'] = { ...cart, mode: sentCart['mode'] ?? CONFERENCE_MODE };
  }
  for (const field of TOTAL_FIELDS) {
    priced[field] = cart[field] || null;
  }
  return priced;
}

async function pricedGroup(context: PricingContext, group: WarenkorbGruppe): Promise<WarenkorbGruppe> {
  if (group.title === TEXTBLOCK_TITLE) {
    return group;
  }
  const items = Array.isArray(group.items) ? group.items : [];
  return { ...group, items: await Promise.all(items.map((line) => pricedLine(context, line))) };
}

async function pricedLine(context: PricingContext, line: WarenkorbItem): Promise<WarenkorbItem> {
  if (line.isSubheader || line.isTextblock) {
    return line;
  }
  const id = String(line.id ?? '');
  const article = isSafeId(id) ? (await context.db.getDoc<Artikel>(`restaurants/${context.restaurantId}/prices/${id}`)).data() : undefined;
  if (!article) {
    const storedLine = context.storedLines.get(id);
    if (storedLine) {
      return storedLine;
    }
    throw new PlatformError('functions/failed-precondition', `The line "${String(line.title ?? id)}" names no article of the restaurant's price list.`);
  }
  const amount = Number(line.amount);
  if (!Number.isInteger(amount) || amount <= 0) {
    throw invalidArgument(`The line "${String(line.title ?? id)}" must order a whole number of at least 1.`);
  }
  const kept = Object.fromEntries(Object.entries(line).filter(([field]) => !SENT_PRICE_FIELDS.includes(field)));
  return { ...kept, ...articleLine({ ...levelled(article, context.rules), id }, line.time, line.room), amount };
}

/** The article with the price level's rules applied to each of its net prices, as the article picker shows them. */
function levelled(article: Artikel, rules: readonly PreisstufenRegel[]): Artikel {
  if (rules.length === 0 || !Array.isArray(article.price)) {
    return article;
  }
  return { ...article, price: article.price.map((entry) => ({ ...entry, value: applyPreisstufeRules(Number(entry.value), rules) })) };
}

/** The company customer as stored under the id the order's customer record carries. */
async function storedCustomer(db: EmbeddedDocumentDatabase, restaurantId: string, order: DocumentData): Promise<DocumentData | undefined> {
  const id = (order['customerRaw'] as DocumentData | undefined)?.['id'];
  return isSafeId(id) ? (await db.getDoc(`restaurants/${restaurantId}/firmenkunden/${id}`)).data() : undefined;
}

async function levelRules(db: EmbeddedDocumentDatabase, restaurantId: string, customer: DocumentData | undefined): Promise<readonly PreisstufenRegel[]> {
  const levelId = customer?.['preisstufeRestaurantId'];
  const level = isSafeId(levelId) ? (await db.getDoc(`restaurants/${restaurantId}/preisstufenRestaurant/${levelId}`)).data() : undefined;
  return Array.isArray(level?.['rules']) ? (level['rules'] as PreisstufenRegel[]) : [];
}

function groupsOf(order: DocumentData | undefined): WarenkorbGruppe[] {
  const groups = order?.['articleItems'] ?? (order?.['warenkorb'] as DocumentData | undefined)?.['articleItems'];
  return Array.isArray(groups) ? (groups as WarenkorbGruppe[]).filter((group) => group !== null && typeof group === 'object') : [];
}

function linesById(groups: WarenkorbGruppe[]): Map<string, WarenkorbItem> {
  return new Map(groups.flatMap((group) => (Array.isArray(group.items) ? group.items : [])).map((line) => [String(line.id), line]));
}
