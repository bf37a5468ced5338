import { type DemoAccountCredentials, demoAccountOf, writeMissingDocuments } from './demo-account-setup';
import dayjs from 'dayjs';
import { type DocumentData, type DocumentDatabase, errorCode } from '../../ports';
import type { EmbeddedAuthClient } from '../auth';
import { DEMO_PICKUP_LOCATIONS, demoVorbestellungInfos } from './demo-preorder-settings';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** A works canteen with outlets and pickup points, subsidy per day and payroll deduction. */
export const DEMO_WORKS_RESTAURANT_ID = 'demo-werk';

const EMPLOYEES = 'Mitarbeiter';
const GUESTS = 'Gäste';
const LUNCH_DAYS = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'] as const;
const everyDay = (templates: string[]) => Object.fromEntries(LUNCH_DAYS.map((day) => [day, templates]));

/**
 * The demo canteen's checkout settings, merged into its settings document: the employees' and the guests' pickup
 * beside the two counters, no online payment except for employees, who may also pay by payroll deduction.
 */
export const demoCheckoutSettings: DocumentData = {
  payrollDeductionEnabled: true,
  vorbestellungInfos: { ...demoVorbestellungInfos, locations: [...DEMO_PICKUP_LOCATIONS, EMPLOYEES, GUESTS] },
};

const KANTINE = `restaurants/${DEMO_RESTAURANT_ID}`;
const WERK = `restaurants/${DEMO_WORKS_RESTAURANT_ID}`;

/** The first two work days after today: the menu's second day is always one of them. */
function comingWorkDays(today: Date): string[] {
  const days: string[] = [];
  for (let offset = 1; days.length < 2; offset++) {
    const day = dayjs(today).add(offset, 'day');
    if (day.day() !== 0 && day.day() !== 6) days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}

/**
 * The places already booked on the coming work days at the ground-floor counter (12 places per slot): 12:00 is
 * full, 12:30 has three places left.
 */
function bookedCounters(today: Date): Record<string, DocumentData> {
  const sums = `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser/SUM/${DEMO_PICKUP_LOCATIONS[0].name}`;
  return Object.fromEntries(comingWorkDays(today).map((day) => [`${sums}/${day}`, { 'mittag-1200': { timeslotTotal: 12 }, 'mittag-1230': { timeslotTotal: 9 } }]));
}

const kantineConfigurations: Record<string, DocumentData> = {
  [`${KANTINE}/timeSlotConfigurations/slots-mitarbeiter`]: {
    id: 'slots-mitarbeiter',
    abholstationId: '2',
    configuration: everyDay(['mittag-1130', 'mittag-1200', 'mittag-1230', 'mittag-1300']),
    vorbestellungInfos: { maxPersonen: 20, onlinePaymentEnabled: true },
  },
  [`${KANTINE}/timeSlotConfigurations/slots-gaeste`]: {
    id: 'slots-gaeste',
    abholstationId: '3',
    configuration: everyDay(['mittag-1200', 'mittag-1230']),
    vorbestellungInfos: { maxPersonen: 6 },
  },
};

const WERK_TEMPLATES = [
  { id: 'werk-1115', von: '11:15', bis: '11:45', beschreibung: 'Frühschicht' },
  { id: 'werk-1200', von: '12:00', bis: '12:30', beschreibung: 'Mittag' },
  { id: 'werk-1300', von: '13:00', bis: '13:30', beschreibung: 'Spätschicht', vorbestellungInfos: { maxPersonen: 10 } },
];

/** The works canteen: two outlets, the north one with two pickup points, each point with its own slots. */
const worksRestaurant: Record<string, DocumentData> = {
  [WERK]: {
    id: DEMO_WORKS_RESTAURANT_ID,
    name: 'Werkskantine Nord-Süd',
    displayName: 'Werkskantine Nord-Süd',
    primaryColor: '#1d3557',
    secondaryColor: '#457b9d',
    tertiaryColor: '#a8dadc',
    selectedLanguages: ['de', 'en', 'hu'],
    daysOpen: 5,
    hasOutlets: true,
    payrollDeductionEnabled: true,
    outlets: [
      { id: '1', name: 'Werk Nord', group: '<b>Standort Nord</b>', locations: [{ id: 'tor1', name: 'Tor 1' }, { id: 'halle3', name: 'Halle 3' }] },
      { id: '2', name: 'Werk Süd', group: 'Standort Süd', locations: [{ id: 'kiosk', name: 'Kiosk Süd' }] },
    ],
    vorbestellungInfos: {
      locations: ['Werk Nord', 'Werk Süd'],
      maxPer: 25,
      changesUntil: '09:30',
      additonalPrepDays: 0,
      nameIsRquired: true,
      onlinePaymentEnabled: true,
      getSubventions: true,
      maxSubventionAmount: 3.5,
      maxSubventionenProMonat: 20,
      orderTypes: ['Abholung'],
    },
    tileConfig: { speiseplanDE: true, vorbestellungen: true, settings: true },
  },
  ...Object.fromEntries(WERK_TEMPLATES.map((template) => [`${WERK}/timeSlotTemplates/${template.id}`, template])),
  [`${WERK}/timeSlotConfigurations/nord-tor1`]: { id: 'nord-tor1', outletId: '1', abholstationId: 'tor1', configuration: everyDay(['werk-1115', 'werk-1200']) },
  [`${WERK}/timeSlotConfigurations/nord-halle3`]: { id: 'nord-halle3', outletId: '1', abholstationId: 'halle3', configuration: everyDay(['werk-1200', 'werk-1300']), vorbestellungInfos: { aenderungenBis: '08:00' } },
  [`${WERK}/timeSlotConfigurations/sued-kiosk`]: { id: 'sued-kiosk', outletId: '2', abholstationId: 'kiosk', configuration: everyDay(['werk-1115', 'werk-1200', 'werk-1300']), vorbestellungInfos: { maxPersonen: 8 } },
};

export function demoPreorderCheckout(today: Date): Record<string, DocumentData> {
  return { ...bookedCounters(today), ...kantineConfigurations, ...worksRestaurant };
}

export interface DemoCheckoutAccounts {
  employee: DemoAccountCredentials;
  terminal: DemoAccountCredentials;
}

/**
 * The approved employee (personnel and staff card number, payroll deduction at the demo canteen) and the card
 * terminal that orders on behalf of card holders; without configured credentials there are none.
 */
export async function ensureDemoCheckoutAccounts(auth: EmbeddedAuthClient, database: DocumentDatabase, accounts: DemoCheckoutAccounts): Promise<void> {
  const records = [
    { credentials: accounts.employee, record: { name: 'Erika', surname: 'Muster', status: 'Überprüft', personalNr: '4711', cardNr: '100200' } },
    { credentials: accounts.terminal, record: { name: 'Kartenterminal', surname: 'Kasse 1', cardTerminalAccount: true } },
  ];
  // Side by side: the second creation need not wait for the first account's record.
  await Promise.all(
    records.map(async ({ credentials, record }) => {
      try {
        const account = (await demoAccountOf(auth, database, credentials))?.account;
        if (!account) return;
        const data = { id: account.uid, email: account.email, currentRestaurant: DEMO_RESTAURANT_ID, requiresEmailVerification: false, ...record };
        await writeMissingDocuments(database, [{ path: `appUser/${account.uid}`, data }]);
      } catch (err) {
        console.warn('Demo checkout account not created:', errorCode(err) ?? err);
      }
    }),
  );
}
