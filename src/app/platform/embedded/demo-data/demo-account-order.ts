import type { DocumentData } from '../../ports';
import { DEMO_PRICE_LEVEL_CUSTOMER_ID } from './demo-menu-price-levels';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { berlinInstantOf } from '../../../rules/berlin-time';

const ORDER_ID = '5f0c2a7e-3d1b-4c8e-9a41-0d3e00000001';

function isoDay(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * A conference order of the demo account in the current month whose last message, from the restaurant, the
 * account has not seen yet, so that the order list and the order form show the new-message notice.
 */
export function demoAccountOrder(uid: string, today: Date): { path: string; data: DocumentData } {
  const month = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}`;
  return {
    path: `restaurants/${DEMO_RESTAURANT_ID}/invoices/${month}/offers/${ORDER_ID}`,
    data: {
      id: ORDER_ID,
      mode: 'Konferenz',
      status: 'angefragt',
      restaurantId: DEMO_RESTAURANT_ID,
      createdBy: uid,
      createdBySub: uid,
      partnerContactPerson: 'Demo Gast',
      customerId: DEMO_PRICE_LEVEL_CUSTOMER_ID,
      confInfos: {
        datum: isoDay(today),
        beginn: '10:00',
        ende: '12:00',
        veranstaltungsName: 'Abteilungsrunde',
        besteller: 'Demo Gast',
        teilnehmer: 8,
        infoTextForBesteller: [
          {
            message: 'Guten Tag, der Raum wurde auf <b>Lounge 2</b> verlegt. Passt Ihnen das?',
            createdAt: berlinInstantOf(today).valueOf(),
            createdByName: 'Konferenzservice',
            createdBy: DEMO_RESTAURANT_ID,
          },
        ],
      },
    },
  };
}
