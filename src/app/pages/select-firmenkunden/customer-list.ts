import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { User } from '../../models/user.model';

/** What narrows the customers a picker lists. */
export interface CustomerFilter {
  possibleCustomers?: readonly string[];
  allowHiddenCustomers: boolean;
  /** The restaurant presents its customers as cost centres, sorted by `kst`. */
  asKostenstellen: boolean;
  /** The signed-in user, or undefined for a guest. */
  user?: Pick<User, 'filterFirmenkundenBool' | 'filterFirmenkunden'>;
}

// Natural order: "2" before "10", letters without regard to case or accents.
const KST_ORDER = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

function hasKst(customer: Firmenkunde): boolean {
  return customer.kst !== undefined && customer.kst !== null && String(customer.kst) !== '';
}

function byKst(a: Firmenkunde, b: Firmenkunde): number {
  if (!hasKst(a) || !hasKst(b)) {
    return Number(!hasKst(a)) - Number(!hasKst(b));
  }
  return KST_ORDER.compare(String(a.kst), String(b.kst));
}

function nonEmpty(ids: readonly string[] | undefined): ids is readonly string[] {
  return Array.isArray(ids) && ids.length > 0;
}

/** The customers a picker lists, from all of the restaurant's customers in read order. */
export function filterCustomers(customers: readonly Firmenkunde[], filter: CustomerFilter): Firmenkunde[] {
  const possible = filter.possibleCustomers;
  let kept = customers.filter(
    (customer) => filter.allowHiddenCustomers || !customer.dontShowInApp || (Array.isArray(possible) && possible.includes(customer.id ?? '')),
  );
  if (filter.asKostenstellen) {
    kept = [...kept].sort(byKst);
  }
  const own = filter.user?.filterFirmenkunden;
  if (filter.user?.filterFirmenkundenBool && nonEmpty(own)) {
    kept = kept.filter((customer) => own.includes(customer.id ?? ''));
  }
  if (nonEmpty(possible)) {
    kept = kept.filter((customer) => possible.includes(customer.id ?? ''));
  }
  return kept;
}

const SEARCHED_FIELDS = ['id', 'firma1', 'systemId', 'kstName'] as const;

/** The customers in which the query occurs in one of the searched fields, ignoring case; all for an empty query. */
export function searchCustomers<T extends Firmenkunde>(customers: readonly T[], query: string): T[] {
  const needle = query.toLowerCase();
  if (needle === '') {
    return [...customers];
  }
  return customers.filter((customer) =>
    SEARCHED_FIELDS.some((field) => {
      const value = customer[field];
      return typeof value === 'string' && value.toLowerCase().includes(needle);
    }),
  );
}
