import type { DocumentData } from '../../ports';

/**
 * The demo canteen's delivery flat rates: 15 € net for food alone, 25 € for any other order, and 10 % of the food
 * and package value when both are ordered. The service charge of 2 % is on.
 */
export const demoCateringSettings: DocumentData = {
  serviceGebuehrEnabled: true,
  lieferpauschalen: [
    { name: 'Nur Speisen', active: true, exclusive: true, triggerCategories: ['Speisen'], priority: 1, surchargeNetto: 15, mwstSatz: 7 },
    { name: 'Standard', active: true, exclusive: false, triggerCategories: [], priority: 0, surchargeNetto: 25, mwstSatz: 7 },
    { name: 'Tagung', active: true, exclusive: false, triggerCategories: ['Speisen', 'Pauschalen'], priority: 1, surchargeType: 'percent', surchargeNetto: 10, mwstSatz: 7 },
  ],
};

/** The second canteen orders food only, shows gross article prices, its own button labels and the message field. */
export const demoSecondRestaurantCatering: DocumentData = {
  allowedKonfArtikelgruppen: ['Speisen'],
  showBruttoArticlePrices: true,
  konfButtonLabels: { Speisen: 'Kaffeepause', Pauschalen: 'Mittagessen' },
  showWarenkorbMitteilung: true,
};
