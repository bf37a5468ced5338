import { fromCents, timesRatio, toCents } from './money';
import type { WarenkorbItem } from './warenkorb.model';

/** A priced line's totals in whole cents. */
export interface LineCents {
  quantity: number;
  totalNetto: number;
  totalBrutto: number;
}

/**
 * Sets the unit prices and totals of one priced line. Dish lines take their prices from the member price plus
 * the checked options and extras, read as gross in price mode "Netto" and as net in "Brutto".
 */
export function priceLine(line: WarenkorbItem, finMode: string | undefined, defaultMwstSatz: number): LineCents {
  const additionalCosts = additionalCostCents(line);
  line.additionalCosts = fromCents(additionalCosts);
  const quantity = (Number(line.amount) || 0) - (Number(line.retour) || 0);
  const rate = parseInt(String(line.mwstSatz ?? ''), 10) || defaultMwstSatz;

  let netto = toCents(line.netto);
  let brutto = toCents(line.brutto);
  if (brutto === 0) {
    brutto = timesRatio(netto, 100 + rate, 100);
    line.brutto = fromCents(brutto);
  }
  if (line.price) {
    [netto, brutto] = dishPrices(toCents(line.price.member) + additionalCosts, finMode, rate);
    line.netto = netto === 0 ? null : fromCents(netto);
    // Only mode "Brutto" keeps a gross of 0; every other mode stores it as null.
    line.brutto = brutto === 0 && finMode !== 'Brutto' ? null : fromCents(brutto);
  }

  const totalNetto = timesRatio(netto, quantity, 1);
  const totalBrutto = timesRatio(brutto, quantity, 1);
  line.totalNetto = fromCents(totalNetto);
  line.totalBrutto = fromCents(totalBrutto);
  line.totalMwst = fromCents(totalBrutto - totalNetto);
  return { quantity, totalNetto, totalBrutto };
}

/** Clears the prices of a line that carries none (sub-headers and text blocks). */
export function clearLinePrices(line: WarenkorbItem): void {
  line.netto = null;
  line.brutto = null;
  line.totalNetto = null;
  line.totalBrutto = null;
  line.totalMwst = null;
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
