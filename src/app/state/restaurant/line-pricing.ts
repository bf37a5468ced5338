import { fromCents, timesRatio, toCents } from './money';
import { WarenkorbItem } from './warenkorb.model';

/** A priced line's totals in whole cents. */
export interface LineCents {
  quantity: number;
  totalNetto: number;
  totalBrutto: number;
}

/** The fields a recomputation sets on a line. */
type PriceFields = Pick<WarenkorbItem, 'additionalCosts' | 'netto' | 'brutto' | 'totalNetto' | 'totalBrutto' | 'totalMwst'>;

const PRICE_FIELDS: (keyof PriceFields)[] = ['additionalCosts', 'netto', 'brutto', 'totalNetto', 'totalBrutto', 'totalMwst'];

/**
 * The line with its unit prices and totals set, and its totals in cents; the line itself when its prices are
 * already those. Dish lines take their prices from the member price plus the checked options and extras, read as
 * gross in price mode "Netto" and as net in "Brutto".
 */
export function pricedLine(line: WarenkorbItem, finMode: string | undefined, defaultMwstSatz: number): { line: WarenkorbItem; cents: LineCents } {
  const additionalCosts = additionalCostCents(line);
  const quantity = (Number(line.amount) || 0) - (Number(line.retour) || 0);
  const rate = parseInt(String(line.mwstSatz ?? ''), 10) || defaultMwstSatz;

  let netto = toCents(line.netto);
  let brutto = toCents(line.brutto);
  const prices: PriceFields = { additionalCosts: fromCents(additionalCosts) };
  if (brutto === 0) {
    brutto = timesRatio(netto, 100 + rate, 100);
    prices.brutto = fromCents(brutto);
  }
  if (line.price) {
    [netto, brutto] = dishPrices(toCents(line.price.member) + additionalCosts, finMode, rate);
    prices.netto = netto === 0 ? null : fromCents(netto);
    // Only mode "Brutto" keeps a gross of 0; every other mode stores it as null.
    prices.brutto = brutto === 0 && finMode !== 'Brutto' ? null : fromCents(brutto);
  }

  const totalNetto = timesRatio(netto, quantity, 1);
  const totalBrutto = timesRatio(brutto, quantity, 1);
  prices.totalNetto = fromCents(totalNetto);
  prices.totalBrutto = fromCents(totalBrutto);
  prices.totalMwst = fromCents(totalBrutto - totalNetto);
  return { line: withPrices(line, prices), cents: { quantity, totalNetto, totalBrutto } };
}

/** The line with the prices of a line that carries none (sub-headers and text blocks) cleared. */
export function unpricedLine(line: WarenkorbItem): WarenkorbItem {
  return withPrices(line, { netto: null, brutto: null, totalNetto: null, totalBrutto: null, totalMwst: null });
}

function withPrices(line: WarenkorbItem, prices: PriceFields): WarenkorbItem {
  const unchanged = PRICE_FIELDS.every((field) => !(field in prices) || line[field] === prices[field]);
  return unchanged ? line : { ...line, ...prices };
}

/** [net, gross] unit prices in cents of a dish whose member price plus extras is `price` cents. */
function dishPrices(price: number, finMode: string | undefined, rate: number): [number, number] {
  if (finMode === 'Netto') {
    return [timesRatio(price, 100, 100 + rate), price];
  }
  if (finMode === 'Brutto') {
    return [price, timesRatio(price, 100 + rate, 100)];
  }
  return [0, 0];
}

/** Per unit: the prices of the checked options and of the checked extras. */
function additionalCostCents(line: WarenkorbItem): number {
  const options = Array.isArray(line.options) ? line.options : [];
  const extras = Array.isArray(line.extras?.items) ? line.extras.items : [];
  const optionCents = options.reduce((sum, option) => sum + (option?.isChecked ? toCents(option.price) : 0), 0);
  return extras.reduce((sum, extra) => sum + (extra?.isChecked ? toCents(extra.priceMember) : 0), optionCents);
}
