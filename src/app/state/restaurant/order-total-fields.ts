/** The cart totals an order carries under the same names (the 16 % and 5 % sums stay inside its cart). */
export const TOTAL_FIELDS = [
  'totalBruttoSum',
  'totalNettoSum',
  'totalMwstSum',
  'total19MwstSum',
  'total19NettoSum',
  'total7MwstSum',
  'total7NettoSum',
  'total0MwstSum',
  'total0NettoSum',
  'totalGetraenkeNetto',
  'totalSpeisenNetto',
  'totalSonstigesNetto',
] as const;
