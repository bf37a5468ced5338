/*
 * Renders the occupancy tile inside a small host component and checks its lines, bars, caption and
 * skeletons. The host provides the occupancy service that the tile injects, and the tests start
 * that service themselves, since the tile just reads its signals. Data flows from the embedded
 * back end through the service into the tile, which shows it after `detectChanges`. `showTile`
 * covers the usual case and returns when the first reads have ended; the last two tests hold back
 * or fail the reads instead.
 */
import { berlinInstant } from '../../../../testing/device-zones';
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Restaurant } from '../../../models/restaurant.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { HomeOccupancyService } from './home-occupancy.service';
import { OccupancyTileComponent } from './occupancy-tile.component';
import { SENSALYTICS_DATA_FUNCTION } from '../../../shared/sensalytics-data';

/** Wednesday, 7 May 2025, 10:00 Berlin time: the "saal" is open, the "cafe" is not. */
const NOW = berlinInstant('2025-05-07T10:00');

/**
 * Stands in for the home page: the service has no root provider, so without the one here the tile
 * could not be created.
 */
@Component({
  template: '<app-occupancy-tile [restaurant]="restaurant()" />',
  imports: [OccupancyTileComponent],
  providers: [HomeOccupancyService],
})
class TileHostComponent {
  readonly occupancy = inject(HomeOccupancyService);
  readonly restaurant = signal<Restaurant>({ id: 'r1', sensalyticsIDs: ['saal', 'cafe'] });
}

describe('OccupancyTileComponent', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    const backend = TestBed.inject(EmbeddedBackend);
    const hours = (from: string, to: string) => ({ businessHours: [{ businessDayCode: 'WE', openFromLocal: { time: from }, openToLocal: { time: to } }] });
    await backend.database.setDoc('sensalytics/saal/stammdaten/location', { locationReferenceCode: 'Speisesaal' });
    await backend.database.setDoc('sensalytics/saal/stammdaten/businessHours', hours('07:00', '14:00'));
    // "cafe" gets hours but no location document, so its label stays empty in the expected lines.
    await backend.database.setDoc('sensalytics/cafe/stammdaten/businessHours', hours('15:00', '18:00'));
    backend.functions.register(SENSALYTICS_DATA_FUNCTION, (data) => {
      const { locationId } = data as { locationId: string };
      // An empty list for "cafe" leaves it without an entry in `sensorResults`, which is the case
      // of a bar without figures.
      return { resp: { realTimeData: locationId === 'saal' ? [{ locationId, capacity: 180, occupancyRelative: 0.456, locationName: 'Saal' }] : [] } };
    });
  });

  afterEach(() => vi.useRealTimers());

  // Starts the service, waits until figures, open states and first reads are all there, and
  // renders once. Any restaurant passed in needs two locations, because the wait expects two open
  // states.
  async function showTile(restaurant?: Restaurant): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(TileHostComponent);
    const host = fixture.componentInstance;
    if (restaurant) {
      host.restaurant.set(restaurant);
    }
    host.occupancy.startOccupancy(() => host.restaurant());
    await vi.waitFor(() => expect(host.occupancy.sensorResults()).not.toBeNull());
    await vi.waitFor(() => expect(Object.keys(host.occupancy.isOpen() ?? {})).toHaveLength(2));
    await vi.waitFor(() => expect(host.occupancy.firstReadPending().size).toBe(0));
    fixture.detectChanges();
    // Ends the interval while the fake timers are still in place; the rendered element keeps what
    // it shows.
    host.occupancy.stopPoll();
    return fixture.nativeElement as HTMLElement;
  }

  /** Each location's line, its parts separated by " | ". */
  const lines = (element: HTMLElement): string[] =>
    [...element.querySelectorAll('.occupancy-line')].map((line) => [...line.children].map((part) => part.textContent).join(' | '));

  it('shows the open location with its rounded percentage and the closed one with the lock', async () => {
    const element = await showTile();

    // The second line begins with the empty label, then the separator, then a text with its own
    // leading space, hence the two spaces before "Geschlossen".
    expect(lines(element)).toEqual(['Speisesaal | 46 %', ' |  Geschlossen']);
    expect(element.querySelectorAll('.occupancy-line')[1].querySelector('ion-icon')?.getAttribute('name')).toBe('lock-closed-outline');
    expect(element.querySelector('.occupancy-caption')).toBeNull();
  });

  it('fills each bar to the occupied share, and leaves it empty without figures', async () => {
    const element = await showTile();

    const fills = [...element.querySelectorAll<HTMLElement>('.occupancy-bar-fill')].map((fill) => fill.style.width);
    // The width follows the exact share, 0.456 giving 45.6%, while the text beside it shows the
    // rounded 46 %.
    expect(fills).toEqual(['45.6%', '0%']);
  });

  it('puts the caption " Auslastung " on top when the restaurant shows tile texts', async () => {
    const element = await showTile({ id: 'r1', sensalyticsIDs: ['saal', 'cafe'], showTileText: true });

    expect(element.querySelector('.occupancy-caption')?.textContent).toBe(' Auslastung ');
  });

  it('shows a skeleton per location until its first reads have answered, and no closed lock before that', async () => {
    const backend = TestBed.inject(EmbeddedBackend);
    // Assigned inside the promise below, whose executor runs at once; the `!` tells the compiler
    // so.
    let answerHours!: () => void;
    const hoursAnswered = new Promise<void>((resolve) => (answerHours = resolve));
    const read = backend.database.getDoc.bind(backend.database);
    // Holds back one document, the hours of "cafe", and passes other paths straight to the real
    // read, which was bound before the spy took its place.
    vi.spyOn(backend.database, 'getDoc').mockImplementation(async (path) => {
      if (path === 'sensalytics/cafe/stammdaten/businessHours') await hoursAnswered;
      return read(path);
    });
    const fixture = TestBed.createComponent(TileHostComponent);
    const host = fixture.componentInstance;

    host.occupancy.startOccupancy(() => host.restaurant());
    // "saal" must have left the set and "cafe" must still be in it; a check on the size alone
    // could not tell which one is waiting.
    await vi.waitFor(() => expect(host.occupancy.firstReadPending()).toEqual(new Set(['cafe'])));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(1);
    // The open state of "cafe" is already false here, from the check made at the start without
    // hours, so the pending set is what keeps the lock off the screen.
    expect(element.textContent).not.toContain('Geschlossen');

    answerHours();
    await vi.waitFor(() => expect(host.occupancy.firstReadPending().size).toBe(0));
    fixture.detectChanges();
    expect(element.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect(lines(element)).toEqual(['Speisesaal | 46 %', ' |  Geschlossen']);
    host.occupancy.stopPoll();
  });

  it('ends the skeleton when the reads and the figures fail', async () => {
    const backend = TestBed.inject(EmbeddedBackend);
    vi.spyOn(backend.database, 'getDoc').mockRejectedValue(new Error('offline'));
    vi.spyOn(backend.functions, 'call').mockRejectedValue(new Error('offline'));
    const fixture = TestBed.createComponent(TileHostComponent);
    const host = fixture.componentInstance;

    host.occupancy.startOccupancy(() => host.restaurant());

    // The service catches a failed read, and a location leaves the set once its reads have settled
    // in either way. Without that the skeletons would stay for good.
    await vi.waitFor(() => expect(host.occupancy.firstReadPending().size).toBe(0));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    host.occupancy.stopPoll();
  });
});
