import type { DocumentData } from '../../ports';
import { lunchShare } from './demo-lunch-curve';

const WEEKDAYS = ['MO', 'TU', 'WE', 'TH', 'FR'];

/** How busy each weekday typically is, against the lunch curve: Friday is the quiet day. */
const TYPICAL_DAYS: Readonly<Record<string, number>> = { Montag: 0.85, Dienstag: 0.95, Mittwoch: 1, Donnerstag: 0.95, Freitag: 0.7 };

/** A canteen whose guests see the typical day of its one dining room instead of the live figures. */
export const DEMO_HISTORY_RESTAURANT_ID = 'demo-hafenbistro';

interface DemoLocation {
  id: string;
  label: string;
  name: string;
  capacity: number;
  from: string;
  to: string;
}

const LOCATIONS: readonly DemoLocation[] = [
  { id: 'demo-speisesaal', label: 'Speisesaal', name: 'Demo-Kantine am Park – Speisesaal', capacity: 180, from: '11:00', to: '14:30' },
  { id: 'demo-cafeteria', label: 'Cafeteria', name: 'Demo-Kantine am Park – Cafeteria', capacity: 60, from: '07:30', to: '16:00' },
  { id: 'demo-hafenbistro', label: 'Bistro', name: 'Hafenbistro – Bistro', capacity: 60, from: '11:00', to: '14:30' },
];

function weekdayHours({ from, to, label }: DemoLocation): DocumentData[] {
  return WEEKDAYS.map((businessDayCode) => ({
    businessDayCode,
    openFromLocal: { time: from },
    openToLocal: { time: to },
    locationName: label,
  }));
}

const minutesOf = (time: string): number => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
const timeOf = (minute: number): string => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/** The typical week of a location: every quarter hour from opening to the last one that starts before closing. */
function typicalWeek({ capacity, from, to }: DemoLocation): DocumentData {
  const data: Record<string, DocumentData[]> = {};
  for (const [day, busyness] of Object.entries(TYPICAL_DAYS)) {
    data[day] = [];
    for (let minute = minutesOf(from); minute < minutesOf(to); minute += 15) {
      const besucher = Math.round(capacity * busyness * lunchShare(minute + 7));
      data[day].push({ viertelstunde: timeOf(minute), besucher, prozent: Math.round((besucher / capacity) * 100), maxAuslastung: capacity });
    }
  }
  return { data };
}

/** The occupancy master data the back end mirrors, and the typical weeks the back office stores, per location. */
export const demoOccupancy: Record<string, DocumentData> = Object.fromEntries(
  LOCATIONS.flatMap((location) => [
    [`sensalytics/${location.id}/stammdaten/location`, { locationId: location.id, locationReferenceCode: location.label, locationName: location.name, capacity: location.capacity }],
    [`sensalytics/${location.id}/stammdaten/businessHours`, { businessHours: weekdayHours(location) }],
    [`occupancyData/${location.id}`, typicalWeek(location)],
  ]),
);

/** The canteen that shows its occupancy as the typical day. */
export const demoHistoryRestaurant: Record<string, DocumentData> = {
  [`restaurants/${DEMO_HISTORY_RESTAURANT_ID}`]: {
    id: DEMO_HISTORY_RESTAURANT_ID,
    name: 'Hafenbistro',
    displayName: 'Hafenbistro',
    primaryColor: '#1d4e89',
    secondaryColor: '#00b2ca',
    selectedLanguages: ['de', 'en'],
    daysOpen: 5,
    showTileText: true,
    sensalyticsIDs: ['demo-hafenbistro'],
    sensalyticsView: 'historical',
    tileConfig: { contact: true, settings: true },
  },
};
