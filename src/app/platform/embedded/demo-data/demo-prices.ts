/*
 * Provides price levels and company customers as one map from document path to document data. Both
 * tables hang below the same restaurant path, in separate collections. A customer points to its
 * level by id through preisstufeRestaurantId, so the tables have to be changed together.
 */
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const RESTAURANT = `restaurants/${DEMO_RESTAURANT_ID}`;

/**
 * Each key becomes the last part of the document path and is not repeated inside the data.
 * Customers refer to these keys, so renaming one here leaves their preisstufeRestaurantId pointing
 * at nothing. The mode separates levels that carry a list of rules from the subsidy, which has
 * amounts and a limit per day instead.
 */
const PRICE_LEVELS: Record<string, DocumentData> = {
  'partner-10': {
    name: 'Partnerfirmen −10 %',
    mode: 'preisstufe',
    rules: [{ type: 'PERCENT_DISCOUNT', value: 10, rounding: 'ROUND10' }],
    startDate: '2026-01-01',
  },
  'gast-aufschlag': {
    name: 'Gäste externer Firmen',
    mode: 'preisstufe',
    rules: [
      { type: 'PERCENT_MARKUP', value: 8, rounding: '' },
      { type: 'ABSOLUTE_MARKUP', value: 0.3, rounding: 'UP5' },
    ],
  },
  'zuschuss-2026': {
    name: 'Essenszuschuss 2026',
    mode: 'subvention',
    minEigenanteil: 2.5,
    maxSubventionAmount: 3.1,
    maxSubventionenProTag: 1,
    startDate: '2026-01-01',
    endDate: '2026-12-31',
  },
};

/**
 * The id is stored in the data and also forms the path, so it must be unique: of two entries with
 * the same id only the later would remain in the map. The entry fk-privat names no price level and
 * has an empty domain list.
 */
const COMPANY_CUSTOMERS: DocumentData[] = [
  {
    id: 'fk-1001',
    firma1: 'Nordlicht Versicherung AG',
    Name: 'Nordlicht Versicherung',
    displayName: 'Nordlicht',
    systemId: '1001',
    kst: '4100',
    conKst: '4100',
    kstName: 'Personalverwaltung',
    Straße: 'Parkallee 12',
    domains: ['nordlicht-versicherung.de'],
    preisstufeRestaurantId: 'zuschuss-2026',
    confArticleString: 'Konferenzservice',
  },
  {
    id: 'fk-1002',
    firma1: 'Brenner Logistik GmbH',
    Name: 'Brenner Logistik',
    displayName: 'Brenner',
    systemId: '1002',
    kst: '5200',
    conKst: '5200',
    kstName: 'Disposition',
    Straße: 'Hafenstraße 3',
    domains: ['brenner-logistik.de', 'brenner-log.de'],
    preisstufeRestaurantId: 'partner-10',
    confArticleString: 'Konferenzservice',
  },
  {
    id: 'fk-1003',
    firma1: 'Atelier Weißgrün',
    Name: 'Atelier Weißgrün',
    displayName: 'Weißgrün',
    systemId: '1003',
    kst: '6000',
    kstName: 'Verwaltung',
    Straße: 'Am Park 7',
    domains: ['weissgruen.de'],
    preisstufeRestaurantId: 'gast-aufschlag',
    confArticleString: 'Konferenzservice (Privat)',
  },
  {
    id: 'fk-privat',
    firma1: 'Privatkunden',
    Name: 'Privatkunden',
    systemId: '9999',
    domains: [],
    dontShowInApp: true,
  },
];

/** The demo canteen's price levels and the company customers that carry them. */
export const demoPrices: Record<string, DocumentData> = {
  ...Object.fromEntries(Object.entries(PRICE_LEVELS).map(([id, level]) => [`${RESTAURANT}/preisstufenRestaurant/${id}`, level])),
  ...Object.fromEntries(COMPANY_CUSTOMERS.map((customer) => [`${RESTAURANT}/firmenkunden/${customer['id']}`, customer])),
};
