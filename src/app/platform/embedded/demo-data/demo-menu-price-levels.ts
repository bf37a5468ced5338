import { environment } from '../../../../environments/environment';
import { mailDomain } from '../../../rules/mail-domain';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const RESTAURANT = `restaurants/${DEMO_RESTAURANT_ID}`;
/** The demo account's mail domain: the account page offers the company customers of this domain to switch between. */
const DEMO_DOMAIN = mailDomain(environment.settings.demoAccountEmail)?.toLowerCase();

export const DEMO_SUBSIDY_CUSTOMER_ID = 'fk-demo-zuschuss';
export const DEMO_PRICE_LEVEL_CUSTOMER_ID = 'fk-demo-preisstufe';

const PRICE_LEVELS: Record<string, DocumentData> = {
  'demo-zuschuss': {
    name: 'Arbeitgeberzuschuss',
    mode: 'subvention',
    minEigenanteil: 4.57,
    maxSubventionAmount: 3,
    maxSubventionenProTag: 1,
  },
  'demo-mitarbeiterpreis': {
    name: 'Mitarbeiterpreis −15 %',
    mode: 'preisstufe',
    rules: [{ type: 'PERCENT_DISCOUNT', value: 15, rounding: 'ROUND10' }],
  },
};

const COMPANY_CUSTOMERS: DocumentData[] = [
  {
    id: DEMO_SUBSIDY_CUSTOMER_ID,
    firma1: 'Demo Versicherung AG',
    Name: 'Demo Versicherung',
    displayName: 'Demo Versicherung (Zuschuss)',
    systemId: '2001',
    domains: DEMO_DOMAIN ? [DEMO_DOMAIN] : [],
    preisstufeRestaurantId: 'demo-zuschuss',
    confArticleString: 'Konferenzservice',
  },
  {
    id: DEMO_PRICE_LEVEL_CUSTOMER_ID,
    firma1: 'Demo Technik GmbH',
    Name: 'Demo Technik',
    displayName: 'Demo Technik (Mitarbeiterpreis)',
    systemId: '2002',
    domains: DEMO_DOMAIN ? [DEMO_DOMAIN] : [],
    preisstufeRestaurantId: 'demo-mitarbeiterpreis',
    confArticleString: 'Konferenzservice',
  },
];

/**
 * The company customers of the demo account: it starts connected to the one with the employer subsidy, and the
 * account page switches it to the one with the price rules, so the menu shows each form of the member price.
 */
export const demoMenuPriceLevels: Record<string, DocumentData> = {
  ...Object.fromEntries(Object.entries(PRICE_LEVELS).map(([id, level]) => [`${RESTAURANT}/preisstufenRestaurant/${id}`, level])),
  ...Object.fromEntries(COMPANY_CUSTOMERS.map((customer) => [`${RESTAURANT}/firmenkunden/${customer['id']}`, customer])),
};
