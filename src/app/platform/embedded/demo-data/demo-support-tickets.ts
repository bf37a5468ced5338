/*
 * Provides the demo support tickets and the one file that a ticket links to. The tickets are plain
 * documents with creation times counted back from the given day, while the attachment goes into
 * file storage in a separate step of the demo start. Both sides use the same path constant, so the
 * link in the ticket and the stored file stay together. The entries vary in shape: one has no
 * `answers`, and status and priority are not spelled alike throughout, so readers cannot count on
 * a single form.
 */
import type { DocumentData } from '../../ports';
import type { EmbeddedFileStorage } from '../storage';

/** Where the answered ticket's attachment is stored: a file the back office uploaded with its answer. */
export const DEMO_TICKET_ATTACHMENT = 'support/tickets/demo-ticket-kassenbon/kassenprotokoll.txt';

/**
 * The log tells the same story as the ticket it hangs on: guest price 8,90 € charged to employee
 * cards, then the level corrected to 5,40 €.
 */
const attachmentText = [
  'Kassenprotokoll Kasse 2, Demo-Kantine am Park',
  '11:42  Mitarbeiterkarte 4711  Tagesgericht  Gästepreis 8,90 €',
  '11:47  Mitarbeiterkarte 4712  Tagesgericht  Gästepreis 8,90 €',
  '12:05  Preisstufe korrigiert: Mitarbeiterpreis 5,40 €',
].join('\n');

/** Support tickets of the demo canteens, of every status and priority, as the back office keeps them. */
export function demoSupportTickets(today: Date): Record<string, DocumentData> {
  // Takes only the date from `today` and sets a full local hour. `Date` rolls day numbers below 1
  // into the month before: on 2 January 2027, `at(3, 9)` asks for day -1 and gives 30 December
  // 2026, 09:00.
  const at = (daysAgo: number, hour: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour).getTime();
  return {
    'tickets/demo-ticket-kassenbon': {
      title: 'Kassenbon zeigt Gästepreis',
      htmlTextData: '<p>Auf den Bons von Kasse 2 steht bei Mitarbeiterkarten der Gästepreis.</p>',
      status: 'Abgeschlossen',
      prio: 'Hoch',
      createdAt: at(3, 9),
      createdByUserName: 'Miriam Vogt',
      restaurantName: 'Demo-Kantine am Park',
      hauptKst: 'BE100',
      answers: [
        { createdByUserName: 'Support-Team', htmlTextData: '<p>Die Preisstufe war falsch hinterlegt. Das Kassenprotokoll hängt an.</p>' },
        { createdByUserName: 'Miriam Vogt', htmlTextData: '<p>Danke, die Bons stimmen wieder.</p>' },
      ],
      attachment: { url: DEMO_TICKET_ATTACHMENT },
    },
    'tickets/demo-ticket-kassensystem': {
      title: 'Kasse bucht Gästepreis statt Mitarbeiterpreis',
      htmlTextData: '<p>Seit Montag wird an Kasse 2 bei Mitarbeiterkarten der Gästepreis berechnet.</p>',
      status: 'in Bearbeitung',
      prio: 'Mittel',
      createdAt: at(1, 10),
      createdByUserName: 'Miriam Vogt',
      restaurantName: 'Demo-Kantine am Park',
      hauptKst: 'BE100',
      answers: [
        { createdByUserName: 'Support-Team', htmlTextData: '<p>Danke für die Meldung. Die Preisstufe der Kasse wird heute Nachmittag korrigiert.</p>' },
      ],
    },
    'tickets/demo-ticket-allergene': {
      title: 'Allergene beim Tagesgericht fehlen',
      htmlTextData: '<p>Beim Tagesgericht von heute sind in der App keine Allergene angegeben.</p>',
      status: 'Offen',
      prio: 'Niedrig',
      createdAt: at(0, 8),
      createdByUserName: 'Jonas Brandt',
      restaurantName: 'Demo-Kantine am Park',
      hauptKst: 'BE20',
      answers: [],
    },
    'tickets/demo-ticket-vorbestellung': {
      title: 'Vorbestellung für Freitag nicht möglich',
      htmlTextData: '<p>Für Freitag lässt sich kein Zeitfenster wählen.</p>',
      status: 'Offen',
      prio: 'Hoch',
      createdAt: at(0, 7),
      createdByUserName: 'Lea Hoffmann',
      restaurantName: 'Betriebsrestaurant Lindhaus',
      hauptKst: 'LH10',
    },
    'tickets/demo-ticket-speiseplan': {
      title: 'Speiseplan der nächsten Woche fehlt',
      htmlTextData: '<p>In der App ist für die kommende Woche noch kein Speiseplan zu sehen.</p>',
      status: 'offen',
      prio: 'normal',
      createdAt: at(2, 14),
      createdByUserName: 'Jonas Brandt',
      restaurantName: 'Demo-Kantine am Park',
      hauptKst: 'BE20',
      answers: [],
    },
  };
}

/** Stores the answered ticket's attachment on the first start; a file already stored there is kept. */
export async function ensureDemoTicketAttachment(storage: EmbeddedFileStorage): Promise<void> {
  // A storage failure costs the demo only this attachment; passed on, it would reject the demo
  // start, which awaits this step along with the accounts and the menu.
  try {
    if (!(await storage.readFile(DEMO_TICKET_ATTACHMENT))) {
      // A Blob encodes its strings as UTF-8, and the content type names that charset so that the
      // umlauts and euro signs are read back correctly.
      await storage.upload(DEMO_TICKET_ATTACHMENT, new Blob([attachmentText], { type: 'text/plain' }), 'text/plain;charset=utf-8');
    }
  } catch (err) {
    console.warn('Demo ticket attachment not stored:', err);
  }
}
