import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { Restaurant } from '../../models/restaurant.model';

/** How a restaurant presents its company customers in the picker. */
export type CustomerLayout = 'standard' | 'displayName' | 'kostenstellen';

/** One labelled line of a customer entry; the label is a translation key. */
export interface CustomerLine {
  label: string;
  value: string;
}

export function customerLayout(restaurant: Restaurant | null): CustomerLayout {
  if (restaurant?.['firmenkundenAsKostenstellen']) {
    return 'kostenstellen';
  }
  return restaurant?.['firmenkundenWithDisplayName'] ? 'displayName' : 'standard';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The entry's title in bold. */
export function customerTitle(customer: Firmenkunde, layout: CustomerLayout): string {
  switch (layout) {
    case 'kostenstellen':
      return text(customer.kstName) || text(customer.firma1);
    case 'displayName':
      return text(customer.displayName);
    default:
      return text(customer.firma1);
  }
}

/** The entry's lines under its title; the order form ("bestellung") shows no cost centres, only the order link the article master. */
export function customerLines(customer: Firmenkunde, layout: CustomerLayout, context: string): CustomerLine[] {
  const withCostCentre = context !== 'bestellung';
  const withArticleMaster = context === 'orderLink';
  const candidates: [boolean, string, unknown][] =
    layout === 'kostenstellen'
      ? [
          [true, 'CUSTOMER_PICKER.SYSTEM_ID', customer.systemId],
          [true, 'CUSTOMER_PICKER.FIRMA', customer.firma1],
          [withCostCentre, 'CUSTOMER_PICKER.KOSTENSTELLE', text(customer.conKst) || text(customer.kst)],
          [withArticleMaster, 'CUSTOMER_PICKER.ARTICLE_MASTER', customer.confArticleString],
        ]
      : [
          [layout === 'standard', 'CUSTOMER_PICKER.SYSTEM_ID', customer.systemId],
          [withCostCentre, 'CUSTOMER_PICKER.KOSTENSTELLE', customer.conKst],
          [withCostCentre, 'CUSTOMER_PICKER.KST_NAME', customer.kstName],
          [withArticleMaster, 'CUSTOMER_PICKER.ARTICLE_MASTER', customer.confArticleString],
          [true, 'CUSTOMER_PICKER.ADDRESS', customer['Straße']],
        ];
  return candidates.filter(([shown, , value]) => shown && text(value) !== '').map(([, label, value]) => ({ label, value: text(value) }));
}
