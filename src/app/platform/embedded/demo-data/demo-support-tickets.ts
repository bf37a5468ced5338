import type { DocumentData } from '../../ports';

/** Two support tickets of the demo canteen, one answered, as the back office keeps them. */
export const demoSupportTickets: Record<string, DocumentData> = {
  'tickets/demo-ticket-kassensystem': {
    title: 'Kasse bucht Gästepreis statt Mitarbeiterpreis',
    htmlTextData: '<p>Seit Montag wird an Kasse 2 bei Mitarbeiterkarten der Gästepreis berechnet.</p>',
    status: 'in Bearbeitung',
    prio: 'hoch',
    createdAt: 1767600000000,
    createdByUserName: 'Miriam Vogt',
    restaurantName: 'Demo-Kantine am Park',
    hauptKst: 'BE100',
    answers: [
      {
        createdByUserName: 'Support-Team',
        htmlTextData: '<p>Danke für die Meldung. Die Preisstufe der Kasse wird heute Nachmittag korrigiert.</p>',
      },
    ],
  },
  'tickets/demo-ticket-speiseplan': {
    title: 'Speiseplan der nächsten Woche fehlt',
    htmlTextData: '<p>In der App ist für die kommende Woche noch kein Speiseplan zu sehen.</p>',
    status: 'offen',
    prio: 'normal',
    createdAt: 1767780000000,
    createdByUserName: 'Jonas Brandt',
    restaurantName: 'Demo-Kantine am Park',
    hauptKst: 'BE20',
    answers: [],
  },
};
