/*
 * Derives the deposit group from the goods lines each time instead of adjusting the old one. One
 * pass sums the deposits per VAT rate, the previous deposit group is dropped, and each rate found
 * becomes one line of a new group at the end. The lines built here carry no deposit of their own,
 * so running it again on its own result does not add deposits twice.
 */
import { PFAND_GROUP_ID, PFAND_TITLE } from './cart-constants';
import { emptyArticleFields } from './charge-changes';
import { fromCents, timesRatio, toCents } from './money';
import type { WarenkorbGruppe, WarenkorbItem } from './warenkorb.model';

/** The groups with the deposit group rebuilt from the lines' deposits: one line per VAT rate, as the last group. */
export function withDepositGroup(groups: WarenkorbGruppe[], defaultMwstSatz: number): WarenkorbGruppe[] {
  // Gross cents by VAT rate. Net is worked out later from each rate's sum, not line by line, so
  // rounding happens once per rate.
  const grossByRate = new Map<number, number>();
  let date: string | null = null;
  for (const group of groups) {
    for (const line of group.items) {
      const deposit = toCents(line.pfand);
      if (deposit === 0) {
        continue;
      }
      const rate = hasRate(line.mwstSatz) ? Number(line.mwstSatz) : defaultMwstSatz;
      grossByRate.set(rate, (grossByRate.get(rate) ?? 0) + timesRatio(deposit, Number(line.amount) || 0, 1));
      // The last dated line with a deposit gives the date; an undated one after it leaves that
      // date standing.
      date = line.date || date;
    }
  }
  const others = groups.filter((group) => group.id !== PFAND_GROUP_ID);
  // Without deposits the old group goes too, so removing the last deposit line leaves no empty
  // group behind.
  if (grossByRate.size === 0) {
    return others;
  }
  const rates = [...grossByRate.keys()].sort((a, b) => a - b);
  const now = Date.now();
  // Rates ascend and so does the index, which keeps the ids distinct within the group: rates 7 and
  // 19 give now + 7000 and now + 19001.
  const items = rates.map((rate, index) => depositLine(now + 1000 * rate + index, rate, grossByRate.get(rate) ?? 0, rates.length > 1, date));
  return [...others, { title: PFAND_TITLE, categories: [PFAND_TITLE], id: PFAND_GROUP_ID, items }];
}

function depositLine(id: number, rate: number, grossCents: number, severalRates: boolean, date: string | null): WarenkorbItem {
  const suffix = severalRates ? ` (${rate}%)` : '';
  // Deposits are gross, so the VAT is taken out: at 19 %, 119 cents gross give 119 * 100 / 119 =
  // 100 cents net.
  const netto = fromCents(timesRatio(grossCents, 100, 100 + rate));
  const brutto = fromCents(grossCents);
  return {
    title: `Pfand${suffix}`,
    titleHu: `Betéti díj${suffix}`,
    titleEn: `Deposit${suffix}`,
    id,
    category: PFAND_TITLE,
    date,
    extras: null,
    amount: 1,
    isPfand: true,
    dauerangebotBool: true,
    automatenRdy: true,
    netto,
    brutto,
    mwstSatz: rate,
    ...emptyArticleFields(),
    totalNetto: netto,
    totalBrutto: brutto,
  };
}

/**
 * Null and the empty string are ruled out first because Number turns both into 0, which would pass
 * as a real rate of 0 %. A stated 0 is kept.
 */
function hasRate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}
