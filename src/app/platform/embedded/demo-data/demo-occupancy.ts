import type { DocumentData } from '../../ports';

const WEEKDAYS = ['MO', 'TU', 'WE', 'TH', 'FR'];

function weekdayHours(from: string, to: string, locationName: string): DocumentData[] {
  return WEEKDAYS.map((businessDayCode) => ({
    businessDayCode,
    openFromLocal: { time: from },
    openToLocal: { time: to },
    locationName,
  }));
}

/** The occupancy master data the back end mirrors for the demo canteen's two sensor locations. */
export const demoOccupancy: Record<string, DocumentData> = {
  'sensalytics/demo-speisesaal/stammdaten/location': {
    locationId: 'demo-speisesaal',
    locationReferenceCode: 'Speisesaal',
    locationName: 'Demo-Kantine am Park – Speisesaal',
    capacity: 180,
  },
  'sensalytics/demo-speisesaal/stammdaten/businessHours': {
    businessHours: weekdayHours('11:00', '14:30', 'Speisesaal'),
  },
  'sensalytics/demo-cafeteria/stammdaten/location': {
    locationId: 'demo-cafeteria',
    locationReferenceCode: 'Cafeteria',
    locationName: 'Demo-Kantine am Park – Cafeteria',
    capacity: 60,
  },
  'sensalytics/demo-cafeteria/stammdaten/businessHours': {
    businessHours: weekdayHours('07:30', '16:00', 'Cafeteria'),
  },
};
