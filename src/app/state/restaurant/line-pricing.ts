import { fromCents, timesRatio, toCents } from './money';
import type { WarenkorbItem } from './warenkorb.model';

/** A line with its prices set, and its totals in whole cents. */
export interface PricedLine {
  line: WarenkorbItem;
  quantity: number;
  totalNetto: number;
  totalBrutto: number;
}

/** The fields a recomputation sets on a line, each with the value it sets (which may leave the field absent). */
type LinePrices = { [Field in 'additionalCosts' | 'netto' | 'brutto' | 'totalNetto' | 'totalBrutto' | 'totalMwst']: WarenkorbItem[Field] };

/**
 * The line with its unit prices and totals set, and its totals in cents; the line itself when its prices are
 * already those. Dish lines take their prices from the member price plus the checked options and extras, read as
 * gross in price mode "Netto" and as net in "Brutto".
 */
export function pricedLine(line: WarenkorbItem, finMode: string | undefined, defaultMwstSatz: number): PricedLine {
  const additionalCents = additionalCostCents(line);
  const quantity = (Number(line.amount) || 0) - (Number(line.retour) || 0);
  const rate = wholeRate(line.mwstSatz) || defaultMwstSatz;

  let netto = toCents(line.netto);
  let brutto = toCents(line.brutto);
  let nettoField = line.netto;
  let bruttoField = line.brutto;
  if (brutto === 0) {
    brutto = timesRatio(netto, 100 + rate, 100);
    bruttoField = fromCents(brutto);
  }
  if (line.price) {
    [netto, brutto] = dishPrices(toCents(line.price.member) + additionalCents, finMode, rate);
    nettoField = netto === 0 ? null : fromCents(netto);
    // Only mode "Brutto" keeps a gross of 0; every other mode stores it as null.
    bruttoField = brutto === 0 && finMode !== 'Brutto' ? null : fromCents(brutto);
  }

  const totalNetto = timesRatio(netto, quantity, 1);
  const totalBrutto = timesRatio(brutto, quantity, 1);
  const prices: LinePrices = {
    additionalCosts: fromCents(additionalCents),
    netto: nettoField,
    brutto: bruttoField,
    totalNetto: fromCents(totalNetto),
    totalBrutto: fromCents(totalBrutto),
    totalMwst: fromCents(totalBrutto - totalNetto),
  };
  return { line: withPrices(line, prices), quantity, totalNetto, totalBrutto };
}

/** The line with the prices of a line that carries none (sub-headers and text blocks) cleared. */
export function unpricedLine(line: WarenkorbItem): WarenkorbItem {
  return withPrices(line, { additionalCosts: line.additionalCosts, netto: null, brutto: null, totalNetto: null, totalBrutto: null, totalMwst: null });
}

/**
 * The line itself when it holds these prices, else a copy with them. A price left as the line had it is not
 * written, so that a field the line lacks stays absent.
 */
function withPrices(line: WarenkorbItem, prices: LinePrices): WarenkorbItem {
  const keeps = (field: keyof LinePrices): boolean => line[field] === prices[field];
  if (keeps('additionalCosts') && keeps('netto') && keeps('brutto') && keeps('totalNetto') && keeps('totalBrutto') && keeps('totalMwst')) {
    return line;
  }
  const changed: WarenkorbItem = { ...line };
  for (const field of Object.keys(prices) as (keyof LinePrices)[]) {
    if (!keeps(field)) {
      (changed as unknown as Record<string, unknown>)[field] = prices[field];
    }
  }
  return changed;
}

/** The rate read as a whole number as written ("7.5" is 7); NaN for none. */
function wholeRate(rate: WarenkorbItem['mwstSatz']): number {
  // Most lines hold a whole number, which reads as itself without the detour through its text.
  return Number.isSafeInteger(rate) ? (rate as number) : parseInt(String(rate ?? ''), 10);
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
