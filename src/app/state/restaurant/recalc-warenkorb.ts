import { GETRAENKE_TITLE, LIEFERKOSTEN_TITLE, SPEISEN_TITLE, TEXTBLOCK_TITLE } from './cart-constants';
import { collectDatesAndOutlets } from './cart-dates-outlets';
import { type CartRestaurantSettings, DEFAULT_CART_SETTINGS } from './cart-restaurant-settings';
import { withDepositGroup } from './deposit-group';
import { pricedLine, unpricedLine } from './line-pricing';
import { fromCents, timesRatio, toCents } from './money';
import type { Warenkorb, WarenkorbGruppe, WarenkorbItem } from './warenkorb.model';

const VAT_RATES = [19, 16, 7, 5, 0] as const;
type VatRate = (typeof VAT_RATES)[number];
const VAT_RATE_SET = new Set<number>(VAT_RATES);

/**
 * The recomputed cart: the groups in order, the deposit group rebuilt, every line total and every cart total
 * computed in whole cents with the settings of the cart's restaurant. A new record, which shares every group and
 * line whose values stay as they were.
 */
export function recalcWarenkorb(cart: Warenkorb, settings: CartRestaurantSettings = DEFAULT_CART_SETTINGS): Warenkorb {
  const groups = withDepositGroup(orderGroups(cart.articleItems ?? []), settings.defaultMwstSatz);

  const netByRate = new Map<VatRate, number>(VAT_RATES.map((rate) => [rate, 0]));
  let net = 0;
  let gross = 0;
  let speisenNet = 0;
  let getraenkeNet = 0;
  let otherNet = 0;
  let itemCount = 0;
  let bestellenBis = 0;
  let stornierenBis = 0;
  let onlyDauerangebote = true;
  let onlyAutomatenarticle = true;

  const articleItems = groups.map((group) => {
    let totalItemsInGroup = 0;
    const items = group.items.map((line) => {
      if (!isPricedLine(line, group)) {
        return unpricedLine(line);
      }
      const totals = pricedLine(line, cart.finMode, settings.defaultMwstSatz);
      itemCount += totals.quantity;
      totalItemsInGroup += totals.quantity;
      onlyDauerangebote &&= Boolean(line.dauerangebotBool);
      onlyAutomatenarticle &&= Boolean(line.automatenRdy);
      bestellenBis = Math.max(bestellenBis, Number(line.bestellenBis) || 0);
      stornierenBis = Math.max(stornierenBis, Number(line.stornierenBis) || 0);

      net += totals.totalNetto;
      gross += totals.totalBrutto;
      const rate = ownVatRate(line);
      if (rate !== null) {
        netByRate.set(rate, (netByRate.get(rate) ?? 0) + totals.totalNetto);
      }
      if (group.title === SPEISEN_TITLE) {
        speisenNet += totals.totalNetto;
      } else if (group.title === GETRAENKE_TITLE) {
        getraenkeNet += totals.totalNetto;
      } else {
        otherNet += totals.totalNetto;
      }
      return totals.line;
    });
    const unchanged = group.totalItemsInGroup === totalItemsInGroup && items.every((line, index) => line === group.items[index]);
    return unchanged ? group : { ...group, items, totalItemsInGroup };
  });

  const vat = (rate: VatRate): number => {
    const rateNet = netByRate.get(rate) ?? 0;
    return rate === 0 ? 0 : timesRatio(rateNet, 100 + rate, 100) - rateNet;
  };
  const { eigenanteil, subvention } = splitOwnShare(gross, minimumOwnShare(cart, settings), toCents(cart.maxSubvention));

  return {
    ...cart,
    articleItems,
    ...collectDatesAndOutlets(articleItems),
    itemCount,
    totalNettoSum: fromCents(net),
    totalBruttoSum: fromCents(gross),
    totalMwstSum: fromCents(gross - net),
    total19NettoSum: fromCents(netByRate.get(19) ?? 0),
    total16NettoSum: fromCents(netByRate.get(16) ?? 0),
    total7NettoSum: fromCents(netByRate.get(7) ?? 0),
    total5NettoSum: fromCents(netByRate.get(5) ?? 0),
    total0NettoSum: fromCents(netByRate.get(0) ?? 0),
    total19MwstSum: fromCents(vat(19)),
    total16MwstSum: fromCents(vat(16)),
    total7MwstSum: fromCents(vat(7)),
    total5MwstSum: fromCents(vat(5)),
    total0MwstSum: 0,
    totalSpeisenNetto: fromCents(speisenNet),
    totalGetraenkeNetto: fromCents(getraenkeNet),
    totalSonstigesNetto: fromCents(otherNet),
    bestellenBis,
    stornierenBis,
    onlyDauerangebote,
    onlyAutomatenarticle,
    eigenanteil: fromCents(eigenanteil),
    subvention: fromCents(subvention),
  };
}

/** Ordinary groups by ascending id, a group titled "Lieferkosten" after them (the sort keeps equal ids in place). */
function orderGroups(groups: WarenkorbGruppe[]): WarenkorbGruppe[] {
  const isDelivery = (group: WarenkorbGruppe): number => (group.title === LIEFERKOSTEN_TITLE ? 1 : 0);
  return [...groups].sort((a, b) => isDelivery(a) - isDelivery(b) || (Number(a.id) || 0) - (Number(b.id) || 0));
}

function isPricedLine(line: WarenkorbItem, group: WarenkorbGruppe): boolean {
  return !line.isSubheader && !line.isTextblock && group.title !== TEXTBLOCK_TITLE;
}

/** The line's own rate when it is one the cart totals separately; a line without its own rate has none. */
function ownVatRate(line: WarenkorbItem): VatRate | null {
  if (line.mwstSatz === undefined || line.mwstSatz === null || line.mwstSatz === '') {
    return null;
  }
  const rate = Number(line.mwstSatz);
  return VAT_RATE_SET.has(rate as VatRate) ? (rate as VatRate) : null;
}

/** The minimum own share in cents: the restaurant's fixed one, else a subsidy price level's, else none. */
function minimumOwnShare(cart: Warenkorb, settings: CartRestaurantSettings): number {
  if (settings.fixedMinEigenanteil !== null) {
    return toCents(settings.fixedMinEigenanteil);
  }
  const levelMinimum = toCents(cart.minEigenanteil);
  return cart.preisstufeMode === 'subvention' && levelMinimum > 0 ? levelMinimum : 0;
}

/** Up to the minimum the gross total is own share, of the rest up to the cap subsidy, the remainder own share again. */
function splitOwnShare(gross: number, minimum: number, cap: number): { eigenanteil: number; subvention: number } {
  if (gross <= minimum) {
    return { eigenanteil: gross, subvention: 0 };
  }
  const subsidy = gross - minimum;
  return subsidy > cap ? { eigenanteil: minimum + (subsidy - cap), subvention: cap } : { eigenanteil: minimum, subvention: subsidy };
}
