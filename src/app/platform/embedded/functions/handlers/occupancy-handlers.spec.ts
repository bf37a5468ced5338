/*
 * Runs the occupancy function through the embedded back end with its demo data, and the share
 * calculation directly through demoOccupancy. The function reads the current time itself, so the
 * clock is faked before each call and restored after each test.
 */
import type { PlatformError } from '../../../ports';
import { EmbeddedBackend } from '../../embedded-backend';
import { demoOccupancy, registerOccupancyHandlers } from './occupancy-handlers';

const GET_DATA = 'sensalytics-getSensalyticsData';
/** The demo data's weekday hours of the dining hall. */
const WEEKDAY_HOURS = {
  businessHours: ['MO', 'TU', 'WE', 'TH', 'FR'].map((businessDayCode) => ({
    businessDayCode,
    openFromLocal: { time: '11:00' },
    openToLocal: { time: '14:30' },
  })),
};

describe('embedded occupancy function', () => {
  let backend: EmbeddedBackend;

  beforeEach(() => {
    localStorage.clear();
    // Fakes nothing but Date, so real timers keep running and the awaited database calls can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    backend = new EmbeddedBackend({ persistence: 'memory', demoData: true });
    registerOccupancyHandlers(backend);
  });

  afterEach(() => vi.useRealTimers());

  it("answers a demo location's live figures in the shape of the occupancy service", async () => {
    // Without a zone suffix this is local time, which demoOccupancy reads too, so the result is
    // the same in every time zone. The day is a Wednesday; 180 places at a share of 0.9 give 162
    // persons.
    vi.setSystemTime(new Date('2025-05-07T12:15:00'));

    const answer = await backend.functions.call(GET_DATA, { locationId: 'demo-speisesaal' });

    expect(answer).toEqual({
      resp: {
        realTimeData: [{ locationId: 'demo-speisesaal', capacity: 180, occupancy: 162, occupancyRelative: 0.9, locationName: 'Demo-Kantine am Park – Speisesaal' }],
      },
    });
  });

  it('answers an empty list for a location it does not know', async () => {
    expect(await backend.functions.call(GET_DATA, { locationId: 'unbekannt' })).toEqual({ resp: { realTimeData: [] } });
  });

  it.each([
    ['no location id', {}],
    ['an empty location id', { locationId: '' }],
    ['a location id with a path separator', { locationId: 'demo-speisesaal/stammdaten' }],
  ])('refuses a request with %s', async (_case, request) => {
    await expect(backend.functions.call(GET_DATA, request)).rejects.toMatchObject({ code: 'functions/invalid-argument' } satisfies Partial<PlatformError>);
  });

  // Both bounds are exclusive: 11:00 is minute 660 and 14:30 minute 870, and each already counts
  // as closed. Saturday has no entry in WEEKDAY_HOURS.
  it.each([
    ['at the opening minute', '2025-05-07T11:00:00', 0],
    ['at lunch time', '2025-05-07T12:15:00', 0.9],
    ['early in the afternoon', '2025-05-07T13:35:00', 0.382],
    ['at the closing minute', '2025-05-07T14:30:00', 0],
    ['on a Saturday', '2025-05-10T12:15:00', 0],
  ])('is %s: %s occupied', (_case, time, share) => {
    expect(demoOccupancy(WEEKDAY_HOURS, new Date(time))).toBe(share);
  });
});
