import type { DocumentData } from '../../ports';
import { DEMO_HISTORY_RESTAURANT_ID } from './demo-occupancy';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

const DRINK_CATEGORIES = ['Säfte', 'Limonaden', 'Weine'];
const DRINKS_IN_GROUP = 81;

/**
 * The conference folder's settings: the demo canteen shows its lounge banner and a drinks list of 81 articles (so
 * its group opens category panels); the second canteen's article tile lists its conference articles with gross
 * prices; the harbour bistro serves conference orders to approved users only.
 */
export function withCatalogueSettings(documents: Record<string, DocumentData>): Record<string, DocumentData> {
  const settled = { ...documents };
  const merge = (id: string, fields: DocumentData) => (settled[`restaurants/${id}`] = { ...settled[`restaurants/${id}`], ...fields });
  merge(DEMO_RESTAURANT_ID, { showSortimentHero: true });
  const second = settled[`restaurants/${DEMO_SECOND_RESTAURANT_ID}`];
  merge(DEMO_SECOND_RESTAURANT_ID, {
    tileDetails: { ...(second?.['tileDetails'] as DocumentData | undefined), artikel: { leistungsbereich: 'Konferenzservice', showBrutto: true } },
  });
  merge(DEMO_HISTORY_RESTAURANT_ID, { onlyApprovedUsersConfService: true });
  return settled;
}

export const demoCatalogueArticles: Record<string, DocumentData> = Object.fromEntries(
  Array.from({ length: DRINKS_IN_GROUP }, (_, index) => [
    `restaurants/${DEMO_RESTAURANT_ID}/prices/getraenkekarte-${index + 1}`,
    {
      name: `Getränkekarte Nr. ${index + 1}`,
      typ: 'Getränke',
      leistungsbereich: 'Konferenzservice',
      groupCategory: 'Getränkekarte',
      category: DRINK_CATEGORIES[index % DRINK_CATEGORIES.length],
      sort: 50 + index,
      price: [{ value: 2.5 + (index % 5) }],
      mwst: 19,
      veg: [2],
    },
  ]),
);
