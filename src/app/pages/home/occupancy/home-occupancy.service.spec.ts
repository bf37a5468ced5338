/*
 * Runs the occupancy service against an embedded back end and checks which figures it asks for and
 * which it shows. `setUp` stores the locations, creates the service and records its calls and
 * readings, so it has to come before `startOn`, which does the first load. `nextPoll` then moves
 * the fake clock on by one interval and waits for what that started. `answer` and `current` are
 * looked up when a call or a poll happens, so a test can swap them midway.
 */
import { berlinInstant } from '../../../../testing/device-zones';
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Restaurant } from '../../../models/restaurant.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { HomeOccupancyService, OCCUPANCY_POLL_MS } from './home-occupancy.service';
import { SENSALYTICS_DATA_FUNCTION, type SensalyticsDataResponse } from '../../../shared/sensalytics-data';

/** Wednesday, 7 May 2025, 10:00 Berlin time. */
const NOW = berlinInstant('2025-05-07T10:00');
/**
 * 10:00 lies inside this window and five hours before the next one. `setUp` enters both under the
 * day code WE alone, so `NOW` has to stay a Wednesday.
 */
const OPEN_NOW = { from: '07:00', to: '14:00' };
const CLOSED_NOW = { from: '15:00', to: '18:00' };

/**
 * Null stores no hours document at all, which differs from a location that has hours but is
 * closed.
 */
type Hours = { from: string; to: string } | null;
type Answer = (locationId: string) => SensalyticsDataResponse | Promise<SensalyticsDataResponse>;

const figures = (locationId: string, occupancyRelative: number): SensalyticsDataResponse => ({
  resp: { realTimeData: [{ locationId, capacity: 100, occupancyRelative, locationName: `Ort ${locationId}` }] },
});

const restaurantWith = (...sensalyticsIDs: string[]): Restaurant => ({ id: `r-${sensalyticsIDs.join('-')}`, sensalyticsIDs });


describe('HomeOccupancyService', () => {
  let occupancy: HomeOccupancyService;
  let calls: string[];
  // The promises of `getAuslastung`, kept because the service drops them itself when a poll starts
  // a reading.
  let readings: Promise<void>[];
  let answer: Answer;
  let current: Restaurant | undefined;

  async function setUp(locations: Record<string, Hours>): Promise<void> {
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), HomeOccupancyService] });
    const backend = TestBed.inject(EmbeddedBackend);
    for (const [locationId, hours] of Object.entries(locations)) {
      await backend.database.setDoc(`sensalytics/${locationId}/stammdaten/location`, { locationReferenceCode: locationId.toUpperCase() });
      if (hours) {
        const businessHours = [{ businessDayCode: 'WE', openFromLocal: { time: hours.from }, openToLocal: { time: hours.to } }];
        await backend.database.setDoc(`sensalytics/${locationId}/stammdaten/businessHours`, { businessHours });
      }
    }
    // `answer` is read inside the handler, so a test that assigns a new one changes the calls that
    // follow.
    backend.functions.register(SENSALYTICS_DATA_FUNCTION, (data) => answer((data as { locationId: string }).locationId));
    // Recorded when asked, so that a poll which asks nothing is told apart from one whose answer is still on its way.
    const call = backend.functions.call.bind(backend.functions);
    // The real method was bound before this line; calling `backend.functions.call` in here would
    // reach the spy again.
    vi.spyOn(backend.functions, 'call').mockImplementation((name, data) => {
      calls.push((data as { locationId: string }).locationId);
      return call(name, data);
    });
    occupancy = TestBed.inject(HomeOccupancyService);
    const getAuslastung = occupancy.getAuslastung.bind(occupancy);
    // The service calls this method through `this`, so replacing it on the instance also catches
    // the readings started by polls and by the hours read.
    vi.spyOn(occupancy, 'getAuslastung').mockImplementation((locationIds) => {
      const reading = getAuslastung(locationIds);
      readings.push(reading);
      return reading;
    });
  }

  /** The end of the readings of figures started since the last poll, their answers filed. */
  function readingsEnded(): Promise<unknown> {
    // Takes in the readings listed at this moment; one that starts later is not waited for.
    return Promise.all(readings);
  }

  // An open location leaves the pending set after its figures have been filed, so a test can
  // expect them as soon as this returns.
  async function startOn(restaurant: Restaurant): Promise<void> {
    current = restaurant;
    occupancy.startOccupancy(() => current);
    await vi.waitFor(() => expect(occupancy.firstReadPending().size).toBe(0));
  }

  /** Lets the poll's timer fire and waits for the readings it started. */
  async function nextPoll(ms = OCCUPANCY_POLL_MS): Promise<void> {
    // New arrays, so that `calls` shows this poll alone. A `readingsEnded()` taken earlier still
    // waits for the older readings.
    calls = [];
    readings = [];
    await vi.advanceTimersByTimeAsync(ms);
    await readingsEnded();
  }

  beforeEach(() => {
    // Timers outside this list, such as `setTimeout`, stay real, so work that waits on them goes
    // on without the test moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calls = [];
    readings = [];
    answer = (locationId) => figures(locationId, 0.456);
  });

  afterEach(() => {
    // Comes before the real timers return, because the interval was made by the fake `setInterval`
    // and has to be cleared by its counterpart.
    occupancy.stopPoll();
    vi.useRealTimers();
  });

  it('reads hours and labels on the first load and shows the figures of the open location only', async () => {
    await setUp({ saal: OPEN_NOW, cafe: CLOSED_NOW });
    await startOn(restaurantWith('saal', 'cafe'));

    expect(occupancy.locationInfos()).toEqual({ saal: { locationReferenceCode: 'SAAL' }, cafe: { locationReferenceCode: 'CAFE' } });
    expect(occupancy.isOpen()).toEqual({ saal: true, cafe: false });
    // One call, although the first load checks the locations twice: the check made at once knows
    // no weeks yet and finds both closed, and the arriving hours then open "saal" alone.
    expect(calls).toEqual(['saal']);
    expect(occupancy.sensorResults()).toEqual({ saal: { capacity: 100, occupancy: 46, occupancyRelative: 0.456, locationName: 'Ort saal' } });
    expect(occupancy.oeffnungstageArray()['saal'][0]).toEqual({ name: 'Mittwoch', businessDayCode: 'WE', start: '07:00', end: '14:00' });
  });

  // In the second row the closed "cafe" is asked for too: a poll reads all locations of the
  // restaurant as soon as one is open, unlike the first load, which asks per open location.
  it.each<[string, Record<string, Hours>, string[]]>([
    ['two open locations', { saal: OPEN_NOW, cafe: OPEN_NOW }, ['saal', 'cafe']],
    ['one open and one closed location', { saal: OPEN_NOW, cafe: CLOSED_NOW }, ['saal', 'cafe']],
    ['no open location', { saal: CLOSED_NOW, cafe: CLOSED_NOW }, []],
    ['locations without opening hours', { saal: null, cafe: null }, []],
  ])('each poll with %s calls once per location at most', async (_case, locations, expectedCalls) => {
    await setUp(locations);
    await startOn(restaurantWith('saal', 'cafe'));

    await nextPoll();
    expect(calls).toEqual(expectedCalls);
    await nextPoll();
    expect(calls).toEqual(expectedCalls);
  });

  it('shows the lock for a location without opening hours and never asks for its figures', async () => {
    await setUp({ saal: null });
    await startOn(restaurantWith('saal'));
    await nextPoll();

    expect(occupancy.isOpen()).toEqual({ saal: false });
    expect(calls).toEqual([]);
    expect(occupancy.sensorResults()).toBeNull();
  });

  // The first load makes call 1, the held poll call 2 and the next poll call 3. When call 2
  // answers at last, 3 is already noted for "saal", so its 0.9 is dropped and 30 stays instead of
  // 90.
  it('keeps the newer figures when an older answer arrives late', async () => {
    await setUp({ saal: OPEN_NOW });
    await startOn(restaurantWith('saal'));
    let releaseFirstPoll!: () => void;
    answer = (locationId) => new Promise((resolve) => (releaseFirstPoll = () => resolve(figures(locationId, 0.9))));
    await vi.advanceTimersByTimeAsync(OCCUPANCY_POLL_MS);
    // Has to be taken before `nextPoll` replaces `readings`, or the held reading could no longer
    // be waited for.
    const lateReading = readingsEnded();
    answer = (locationId) => figures(locationId, 0.3);
    await nextPoll();
    expect(occupancy.sensorResults()?.['saal'].occupancy).toBe(30);

    releaseFirstPoll();
    await lateReading;

    expect(occupancy.sensorResults()?.['saal'].occupancy).toBe(30);
  });

  it('files each entry under its own location id', async () => {
    await setUp({ saal: OPEN_NOW });
    answer = () => ({
      resp: {
        realTimeData: [
          { locationId: 'saal-nord', capacity: 40, occupancyRelative: 0.25, locationName: 'Nord' },
          { locationId: 'saal-sued', capacity: 60, occupancyRelative: 0.5, locationName: 'Süd' },
        ],
      },
    });
    await startOn(restaurantWith('saal'));

    // The call was made for "saal", yet no "saal" key appears: the id inside each entry decides,
    // not the one asked for.
    expect(Object.keys(occupancy.sensorResults() ?? {})).toEqual(['saal-nord', 'saal-sued']);
    expect(occupancy.sensorResults()?.['saal-sued'].occupancy).toBe(50);
  });

  it('logs a failed call and keeps the last figures', async () => {
    await setUp({ saal: OPEN_NOW });
    await startOn(restaurantWith('saal'));
    answer = () => Promise.reject(new Error('service down'));

    await nextPoll();

    expect(calls).toEqual(['saal']);
    // 46 comes from the first load, 0.456 rounded to whole percent; the rejected call leaves it in
    // place.
    expect(occupancy.sensorResults()?.['saal'].occupancy).toBe(46);
    expect(console.error).toHaveBeenCalledWith('Occupancy not read for location', 'saal', expect.anything());
  });

  it('stops when the page leaves and checks at once when it is shown again', async () => {
    await setUp({ saal: OPEN_NOW, cafe: CLOSED_NOW });
    await startOn(restaurantWith('saal', 'cafe'));

    occupancy.stopPoll();
    await nextPoll(3 * OCCUPANCY_POLL_MS);
    expect(calls).toEqual([]);

    occupancy.restartOccupancy(() => current);
    // No await is needed before this check: the restart checks the open states and makes its calls
    // in the same turn. "saal" is known to be open, so both are asked.
    expect(calls).toEqual(['saal', 'cafe']);
    await readingsEnded();
    await nextPoll();
    expect(calls).toEqual(['saal', 'cafe']);
  });

  it('runs one poll only, however often it is started', async () => {
    await setUp({ saal: OPEN_NOW });
    await startOn(restaurantWith('saal'));
    occupancy.restartOccupancy(() => current);
    occupancy.restartOccupancy(() => current);
    await readingsEnded();

    await nextPoll();

    // Each start clears the interval before it; with three intervals running, "saal" would be
    // listed three times.
    expect(calls).toEqual(['saal']);
  });

  it('follows a swipe: the poll checks the new restaurant, whose unread hours count as closed', async () => {
    await setUp({ saal: OPEN_NOW, kiosk: OPEN_NOW });
    await startOn(restaurantWith('saal'));

    current = restaurantWith('kiosk');
    await nextPoll();
    expect(calls).toEqual([]);
    // A poll does not read hours, so "kiosk" has no week and counts as closed despite its stored
    // hours. The state of "saal" remains because each check merges into the earlier ones.
    expect(occupancy.isOpen()).toEqual({ saal: true, kiosk: false });

    current = { id: 'ohne-sensoren' };
    await nextPoll();
    expect(calls).toEqual([]);
  });

  it('stops the poll when the page is destroyed', async () => {
    await setUp({ saal: OPEN_NOW });
    await startOn(restaurantWith('saal'));

    // The service is provided in the testing module here, so resetting the module destroys it, and
    // `ngOnDestroy` clears the interval.
    TestBed.resetTestingModule();
    await nextPoll();

    expect(calls).toEqual([]);
  });
});
