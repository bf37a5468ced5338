import type { BackendServices } from '../../backend-services';
import type { DocumentData } from '../../../ports';
import { lunchShare } from '../../demo-data/demo-lunch-curve';
import { invalidArgument, requestRecord, requiredText } from './request-fields';

const DAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/**
 * "sensalytics-getSensalyticsData": the live figures of one sensor location, {resp: {realTimeData: [entry]}}, worked
 * out from the mirrored master data: while the location is open a lunch-time curve of its capacity, else empty. The
 * entry carries the persons present (`occupancy`) beside the occupied share (`occupancyRelative`).
 * A location without a location document answers an empty list.
 */
export function registerOccupancyHandlers(backend: BackendServices): void {
  const { database, functions } = backend;

  functions.register('sensalytics-getSensalyticsData', async (data) => {
    const locationId = requiredText(requestRecord(data), 'locationId');
    if (locationId.includes('/')) {
      throw invalidArgument('"locationId" must not contain "/".');
    }
    const masterData = `sensalytics/${locationId}/stammdaten`;
    const location = (await database.getDoc(`${masterData}/location`)).data();
    if (!location) {
      return { resp: { realTimeData: [] } };
    }
    const hours = (await database.getDoc(`${masterData}/businessHours`)).data();
    const capacity = typeof location['capacity'] === 'number' ? location['capacity'] : 0;
    const occupancyRelative = demoOccupancy(hours, new Date());
    return {
      resp: {
        realTimeData: [
          {
            locationId,
            capacity,
            occupancy: Math.round(capacity * occupancyRelative),
            occupancyRelative,
            locationName: String(location['locationName'] ?? location['locationReferenceCode'] ?? locationId),
          },
        ],
      },
    };
  });
}

/** The occupied share at the time: 0 outside today's hours, else a curve peaking at lunch, to three decimals. */
export function demoOccupancy(hours: DocumentData | undefined, now: Date): number {
  const today = todaysHours(hours, now);
  const minute = now.getHours() * 60 + now.getMinutes();
  if (!today || minute <= today.from || minute >= today.to) {
    return 0;
  }
  return Math.round(lunchShare(minute) * 1000) / 1000;
}

function todaysHours(hours: DocumentData | undefined, now: Date): { from: number; to: number } | undefined {
  const days: unknown = hours?.['businessHours'];
  const entry = Array.isArray(days)
    ? (days as DocumentData[]).filter((day) => day['businessDayCode'] === DAY_CODES[now.getDay()]).at(-1)
    : undefined;
  const from = minutesOf(entry?.['openFromLocal']);
  const to = minutesOf(entry?.['openToLocal']);
  return from === undefined || to === undefined ? undefined : { from, to };
}

function minutesOf(time: unknown): number | undefined {
  const text = typeof time === 'object' && time !== null ? (time as DocumentData)['time'] : undefined;
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}
