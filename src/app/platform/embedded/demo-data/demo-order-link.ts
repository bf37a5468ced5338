import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

const RECEPTION = {
  roomBookingReceptionMail: 'empfang@demo.invalid',
  roomBookingSignature: ['Ihr Empfangsteam', 'Parkallee 1', '10115 Berlin', 'Tel. 030 000000'],
};

/**
 * The room-booking mail of the order-link generator and the company-customer picker's layouts: the demo canteen
 * shows its customers by display name; the second canteen lists cost centres and offers fixed room labels.
 */
export const demoOrderLinkSettings: Record<string, DocumentData> = {
  [DEMO_RESTAURANT_ID]: { ...RECEPTION, firmenkundenWithDisplayName: true },
  [DEMO_SECOND_RESTAURANT_ID]: {
    ...RECEPTION,
    firmenkundenAsKostenstellen: true,
    orderLinkRoomOptions: ['Lounge 1 (Besprechung) ', 'Lounge 2 (Workshop) ', 'Lounge 3 (Empfang) '],
  },
};

const COST_CENTRES: DocumentData[] = [
  { id: 'fk-lindhaus-kst-10', firma1: 'Lindhaus Verwaltung GmbH', kst: '10', kstName: 'Geschäftsführung', systemId: '3010', confArticleString: 'Konferenzservice' },
  { id: 'fk-lindhaus-kst-2', firma1: 'Lindhaus Verwaltung GmbH', kst: '2', kstName: 'Personal', systemId: '3002', confArticleString: 'Konferenzservice' },
  { id: 'fk-lindhaus-kst-1a', firma1: 'Lindhaus Verwaltung GmbH', kst: '1a', kstName: 'Empfang', systemId: '3001a', confArticleString: 'Konferenzservice' },
];

export const demoCostCentres: Record<string, DocumentData> = Object.fromEntries(
  COST_CENTRES.map((customer) => [`restaurants/${DEMO_SECOND_RESTAURANT_ID}/firmenkunden/${String(customer['id'])}`, customer]),
);

/** The customers the demo account may choose; the hidden private customers are not among them. */
export const DEMO_ACCOUNT_CUSTOMER_IDS = [
  'fk-1001',
  'fk-1002',
  'fk-1003',
  'fk-demo-zuschuss',
  'fk-demo-preisstufe',
  'fk-lindhaus-1',
  ...COST_CENTRES.map((customer) => String(customer['id'])),
];
