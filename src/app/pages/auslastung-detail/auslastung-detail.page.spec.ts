/*
 * Runs the occupancy page in a test shell, with canned sensor documents as its database and a
 * registered function answering for live values. The clock is fixed and the interval functions are
 * wrapped, so a test moves time itself and can see whether the page's poll timer is running. Each
 * test calls open() first, then reads the rendered text, the list of called locations and the set
 * of running timers.
 */
import { berlinInstant } from '../../../testing/device-zones';
import { TestBed } from '@angular/core/testing';
import { textOf } from '../../../testing/page-controls';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import { DatabaseProvider } from '../../providers/database.provider';
import { SENSALYTICS_DATA_FUNCTION } from '../../shared/sensalytics-data';
import { AUSLASTUNG_POLL_MS } from './auslastung-detail.service';
import { AuslastungDetailPage } from './auslastung-detail.page';

/** Wednesday, 7 May 2025, Berlin time. */
const wednesdayAt = (time: string): Date => berlinInstant(`2025-05-07T${time}`);
/**
 * The same hours from Monday to Friday. Saturday and Sunday have no entry, which the week test
 * expects to see as closed.
 */
const hours = (from: string, to: string) => ({
  businessHours: ['MO', 'TU', 'WE', 'TH', 'FR'].map((businessDayCode) => ({ businessDayCode, openFromLocal: { time: from }, openToLocal: { time: to } })),
});

/**
 * The two locations close at different times, 14:30 and 16:00, so a clock set to 16:05 lies after
 * both.
 */
const documents = {
  'sensalytics/saal/stammdaten/location': { locationReferenceCode: 'Speisesaal' },
  'sensalytics/saal/stammdaten/businessHours': hours('11:00', '14:30'),
  'sensalytics/cafe/stammdaten/location': { locationReferenceCode: 'Cafeteria' },
  'sensalytics/cafe/stammdaten/businessHours': hours('07:30', '16:00'),
};

describe('AuslastungDetailPage', () => {
  let shell: PageShell;
  let calls: string[];

  // Registers the function after the shell exists and before the page opens, so that the first
  // fetch is already answered and recorded.
  async function open(restaurant: Record<string, unknown>): Promise<HTMLElement> {
    shell = await startPageShell({ page: { path: 'auslastung-detail', component: AuslastungDetailPage }, restaurant, documents });
    calls = [];
    shell.backend.functions.register(SENSALYTICS_DATA_FUNCTION, (data) => {
      const { locationId } = data as { locationId: string };
      calls.push(locationId);
      return { resp: { realTimeData: [{ locationId, capacity: 120, occupancy: 30, occupancyRelative: 0.25, locationName: locationId }] } };
    });
    return shell.open('/auslastung-detail');
  }

  const lineOf = (page: HTMLElement, locationId: string) => textOf(page.querySelector(`[data-location="${locationId}"] .opening-text`));

  // Empties the record first, so afterwards it holds only the calls made within this one poll
  // period.
  async function nextTick(): Promise<void> {
    calls = [];
    await vi.advanceTimersByTimeAsync(AUSLASTUNG_POLL_MS);
  }

  /** The page's poll timers that run: intervals of the poll's period, not yet cleared. */
  let pollTimers: Set<unknown>;

  beforeEach(() => {
    // Only intervals and the date are faked; setTimeout and promises keep running for real, so
    // awaited work can finish without moving the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(wednesdayAt('12:20'));
    pollTimers = new Set();
    // Taken before the spies are installed. Looked up inside them, the names would lead back to
    // the spies and recurse without end.
    const setInterval = globalThis.setInterval;
    const clearInterval = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
      const id = setInterval(handler, ms);
      // Intervals with another period are passed through but not counted.
      if (ms === AUSLASTUNG_POLL_MS) pollTimers.add(id);
      return id;
    }) as typeof globalThis.setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      pollTimers.delete(id);
      clearInterval(id);
    });
  });

  afterEach(() => {
    // The spies go first, as restoring them puts the fake interval functions back. In the other
    // order those fakes would replace the real ones again.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows free seats, the gauge and the open line, polls while open and stops when all have closed', async () => {
    const page = await open({ sensalyticsIDs: ['saal', 'cafe'] });
    // 120 seats with 30 taken leave 90; the relative value 0.25 appears as 25 %.
    await shell.until(() => expect(textOf(page.querySelector('[data-location="saal"] .free-seats'))).toBe('Freie Plätze 90 von 120'));
    expect(textOf(page.querySelector('[data-location="saal"] .gauge-percent'))).toBe('25 %');
    expect(page.querySelector('[data-location="saal"] .progress-ring__arc')?.getAttribute('stroke')).toBe('#91a511');
    await shell.until(() => expect(lineOf(page, 'saal')).toBe('Geöffnet ⋅ Schließt um 14:30 Uhr'));
    // One call per location comes from entering the page, before any poll period has passed.
    expect(calls).toEqual(['saal', 'cafe']);

    await nextTick();
    expect(calls).toEqual(['saal', 'cafe']);

    // Moves the date without firing the timer; the next tick then finds both locations closed and
    // fetches nothing.
    vi.setSystemTime(wednesdayAt('16:05'));
    await nextTick();
    await nextTick();
    expect(calls).toEqual([]);
    await shell.until(() => expect(lineOf(page, 'saal')).toBe('Geschlossen ⋅ Öffnet Donnerstag um 11:00 Uhr'));
    expect(lineOf(page, 'cafe')).toBe('Geschlossen ⋅ Öffnet Donnerstag um 07:30 Uhr');
  });

  it('keeps one timer when the page is left and shown again, and none while it is away', async () => {
    await open({ sensalyticsIDs: ['saal'] });
    await shell.until(() => expect(pollTimers.size).toBe(1));
    // Leaving the view clears the timer, so the period that passes next brings no call.
    await shell.open('/home');
    await shell.until(() => expect(pollTimers.size).toBe(0));
    await nextTick();
    expect(calls).toEqual([]);

    await shell.open('/auslastung-detail');
    await shell.until(() => expect(calls).toEqual(['saal']));
    expect(pollTimers.size).toBe(1);
    await nextTick();
    expect(calls).toEqual(['saal']);
  });

  it('expands the week from today, with the closed weekend, and collapses it again', async () => {
    const page = await open({ sensalyticsIDs: ['saal'] });
    await shell.until(() => expect(lineOf(page, 'saal')).toContain('Geöffnet'));
    (page.querySelector('[data-location="saal"] .opening-text') as HTMLElement).click();
    await shell.until(() => expect(page.querySelectorAll('.week-day')).toHaveLength(7));
    const rows = [...page.querySelectorAll('.week-day')].map((row) => textOf(row));
    // The week begins with the faked Wednesday and wraps round to Tuesday.
    expect(rows).toEqual([
      'Mittwoch 11:00 - 14:30', 'Donnerstag 11:00 - 14:30', 'Freitag 11:00 - 14:30', 'Samstag Geschlossen', 'Sonntag Geschlossen',
      'Montag 11:00 - 14:30', 'Dienstag 11:00 - 14:30']);
    expect(page.querySelector('.week-day.today')?.textContent).toContain('Mittwoch');
    (page.querySelector('.week') as HTMLElement).click();
    await shell.until(() => expect(page.querySelector('.week')).toBeNull());
  });

  it('shows the header alone for a restaurant without sensor locations: no read, no call, no timer', async () => {
    const page = await open({});
    const database = TestBed.inject(DatabaseProvider);
    const reads = vi.spyOn(database, 'getSensalyticsBusinessHours');
    await shell.until(() => expect(textOf(page.querySelector('ion-title'))).toBe('Auslastung'));
    // A whole period passes, so a timer started by mistake would show up in the calls.
    await nextTick();
    expect(page.querySelectorAll('.location')).toHaveLength(0);
    expect(reads).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(pollTimers.size).toBe(0);
  });
});
