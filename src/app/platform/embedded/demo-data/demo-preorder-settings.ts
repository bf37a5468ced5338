/** The pickup locations of the demo canteen; their names are the keys of the booked-places sums. */
export const DEMO_PICKUP_LOCATIONS = [
  { id: 'eg', name: 'Ausgabe Erdgeschoss' },
  { id: 'foyer', name: 'Kiosk im Foyer' },
];

/** The demo canteen's pre-order settings: pickup at two locations, changes until 10:00 on the pickup day. */
export const demoVorbestellungInfos = {
  accountRequired: false,
  verifiedAccountRequired: false,
  locations: DEMO_PICKUP_LOCATIONS,
  maxPer: 12,
  changesUntil: '10:00',
  additonalPrepDays: 0,
  nameIsRquired: true,
  onlinePaymentEnabled: false,
  orderTypes: ['Abholung', 'Lieferung'],
  getSubventions: false,
  maxSubventionAmount: 0,
  infoTextVorbestellung:
    'Bestellen Sie Ihr Mittagessen bis 10:00 Uhr am Abholtag vor und holen Sie es im gewählten Zeitfenster ohne Wartezeit ab.',
  infoTextUmbuchung: 'Änderungen und Stornierungen sind bis 10:00 Uhr am Abholtag möglich.',
};
