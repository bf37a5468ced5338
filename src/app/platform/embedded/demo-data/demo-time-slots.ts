/*
 * Generates the documents behind the demo canteen's pickup slots. Templates define the time
 * windows, and configurations assign template ids to the weekdays of a pickup location. Two
 * documents depend on the given day: an exception for the coming Friday and the places already
 * taken today.
 */
import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_PICKUP_LOCATIONS } from './demo-preorder-settings';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const RESTAURANT = `restaurants/${DEMO_RESTAURANT_ID}`;
const FRIDAY = 5;

/**
 * The kiosk windows carry their own `maxPersonen`; the lunch windows have none, and their
 * configuration sets 12 instead.
 */
const TEMPLATES: DocumentData[] = [
  { id: 'mittag-1130', von: '11:30', bis: '12:00', beschreibung: 'Frühe Mittagsausgabe' },
  { id: 'mittag-1200', von: '12:00', bis: '12:30', beschreibung: 'Mittagsausgabe' },
  { id: 'mittag-1230', von: '12:30', bis: '13:00', beschreibung: 'Mittagsausgabe' },
  { id: 'mittag-1300', von: '13:00', bis: '13:30', beschreibung: 'Späte Mittagsausgabe' },
  { id: 'mittag-1330', von: '13:30', bis: '14:00', beschreibung: 'Späte Mittagsausgabe (derzeit geschlossen)', isDisabled: true },
  { id: 'kiosk-0800', von: '08:00', bis: '08:30', beschreibung: 'Frühstück to go', vorbestellungInfos: { maxPersonen: 6 } },
  { id: 'kiosk-1200', von: '12:00', bis: '13:00', beschreibung: 'Mittagssnack to go', vorbestellungInfos: { maxPersonen: 8 } },
];

const LUNCH = ['mittag-1130', 'mittag-1200', 'mittag-1230', 'mittag-1300', 'mittag-1330'];
const SHORT_LUNCH = ['mittag-1130', 'mittag-1200', 'mittag-1230'];
const KIOSK = ['kiosk-0800', 'kiosk-1200'];

/**
 * Relies on the order of the list: the first location gets the lunch slots and the booked places,
 * the second the kiosk.
 */
const [ERDGESCHOSS, FOYER] = DEMO_PICKUP_LOCATIONS;

const CONFIGURATIONS: DocumentData[] = [
  {
    id: 'slots-erdgeschoss',
    abholstationId: ERDGESCHOSS.id,
    configuration: { Mo: LUNCH, Di: LUNCH, Mi: LUNCH, Do: LUNCH, Fr: SHORT_LUNCH, Sa: SHORT_LUNCH, So: SHORT_LUNCH },
    vorbestellungInfos: { maxPersonen: 12 },
  },
  {
    id: 'slots-foyer',
    abholstationId: FOYER.id,
    configuration: { Mo: KIOSK, Di: KIOSK, Mi: KIOSK, Do: KIOSK, Fr: KIOSK },
    vorbestellungInfos: { aenderungenBis: '07:30' },
  },
];

/**
 * The demo canteen's pickup slots: lunch at the counter on the ground floor every day (a shorter one on Friday and
 * at the weekend), breakfast and snacks at the kiosk on weekdays, a longer lunch on the coming Friday and the places
 * already booked today.
 */
export function demoTimeSlots(today: Date): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  // The template objects go in uncopied, so a change to a returned document would also change what
  // later calls return.
  TEMPLATES.forEach((template) => (documents[`${RESTAURANT}/timeSlotTemplates/${template['id']}`] = template));
  CONFIGURATIONS.forEach((configuration) => (documents[`${RESTAURANT}/timeSlotConfigurations/${configuration['id']}`] = configuration));
  // Adding 7 keeps the remainder from going negative. Thursday gives (5 - 4 + 7) % 7 = 1, Saturday
  // 6, and Friday 0, so a Friday counts as its own coming Friday.
  const comingFriday = dayjs(today).add((FRIDAY - dayjs(today).day() + 7) % 7, 'day').format('YYYY-MM-DD');
  documents[`${RESTAURANT}/timeSlotConfigurations/slots-erdgeschoss/temporaryTimeSlots/${comingFriday}`] = {
    removals: [],
    additions: ['mittag-1300'],
  };
  const sums = `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser/SUM/${ERDGESCHOSS.name}`;
  // With 12 places per slot this leaves 3 at 12:00 and 8 at 12:30.
  documents[`${sums}/${dayjs(today).format('YYYY-MM-DD')}`] = { 'mittag-1200': { timeslotTotal: 9 }, 'mittag-1230': { timeslotTotal: 4 } };
  return documents;
}
