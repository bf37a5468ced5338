/*
 * Renders the occupancy graph inside a small host component and checks day tabs, bars and the live
 * block. Each test starts on a fixed Wednesday at 12:20 Berlin time with a history stored for one
 * location, and a test may move the clock or change the host's inputs before the first rendering.
 * The history loads asynchronously, so the tests wait for the selected tab to change and then run
 * change detection before they read the DOM.
 */
import { berlinInstant } from '../../../testing/device-zones';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestPlatform } from '../../../testing/test-platform';
import { quietConsole } from '../../../testing/quiet-console';
import type { SensalyticsBusinessHours } from '../../models/sensalytics.model';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { LiveAuslastungGraphComponent } from './live-auslastung-graph.component';
import type { LiveOccupancy } from './occupancy-history';

/**
 * Monday to Wednesday, 11:00 to 14:00; the other days have no hours, so their tabs are disabled.
 */
const HOURS: SensalyticsBusinessHours = {
  businessHours: ['MO', 'TU', 'WE'].map((businessDayCode) => ({ businessDayCode, openFromLocal: { time: '11:00' }, openToLocal: { time: '14:00' } })),
};

/**
 * Builds quarter hours from 11:00 onwards. Index 2 gives 11:30 with 15 persons and 10 percent;
 * index 12 gives 14:00 with 115 persons. Index 0 has -5 persons on purpose, to show that a bar
 * never gets a negative height.
 */
const quarterHours = (count: number) =>
  Array.from({ length: count }, (_, index) => {
    const minute = 11 * 60 + index * 15;
    const viertelstunde = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    return { viertelstunde, besucher: index * 10 - 5, prozent: index * 5, maxAuslastung: 120 };
  });

@Component({
  imports: [LiveAuslastungGraphComponent],
  template: `<app-live-auslastung-graph [businessHours]="hours()" [locationId]="locationId()" [currentOccupancy]="live()" />`,
})
class GraphHostComponent {
  readonly hours = signal<SensalyticsBusinessHours>(HOURS);
  /**
   * A list on purpose: the component must take its first element to find the stored document
   * `occupancyData/saal`.
   */
  readonly locationId = signal<unknown>(['saal']);
  readonly live = signal<LiveOccupancy | null>(null);
}

describe('LiveAuslastungGraphComponent', () => {
  beforeEach(async () => {
    quietConsole();
    // Only `Date` is faked, so the timers that `vi.waitFor` polls with keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(berlinInstant('2025-05-07T12:20'));
    TestBed.configureTestingModule({ providers: [provideTestPlatform()] });
    // Monday's list is empty although Monday has business hours, which lets the tests tell the two
    // sources of available days apart.
    await TestBed.inject(EmbeddedBackend).database.setDoc('occupancyData/saal', {
      data: { Montag: [], Dienstag: quarterHours(4), Mittwoch: quarterHours(13) },
    });
  });

  afterEach(() => vi.useRealTimers());

  // `setup` changes the host before the first change detection, so the graph's `ngOnInit` already
  // sees those inputs.
  async function render(setup: (host: GraphHostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(GraphHostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const graph = fixture.debugElement.children[0].componentInstance as LiveAuslastungGraphComponent;
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, graph, element };
  }

  // Writes each tab as its text, with `-` appended when disabled and `*` when selected, so `MO-`
  // is a disabled, unselected Monday.
  const tabs = (element: HTMLElement) =>
    [...element.querySelectorAll<HTMLButtonElement>('.day-tab')].map((tab) => `${tab.textContent?.trim()}${tab.disabled ? '-' : ''}${tab.classList.contains('selected') ? '*' : ''}`);

  it('shows "MO" as selected before the history arrives, then selects today and drops the empty Monday', async () => {
    const { fixture, graph, element } = await render();
    expect(graph.selectedTag()).toBe('MO');
    // Until the history is there, the available days come from the business hours, so Monday can
    // still be chosen.
    expect(tabs(element)).toEqual(['MO*', 'DI', 'MI', 'DO-', 'FR-', 'SA-', 'SO-']);
    await vi.waitFor(() => expect(graph.selectedTag()).toBe('MI'));
    fixture.detectChanges();
    expect(tabs(element)).toEqual(['MO-', 'DI', 'MI*', 'DO-', 'FR-', 'SA-', 'SO-']);
    expect(element.querySelectorAll('.history-bar')).toHaveLength(13);
    expect(element.querySelector('.history-bar')?.getAttribute('height')).toBe('0');
    // The third bar is index 2 of `quarterHours`: 2 * 10 - 5 = 15 persons and 2 * 5 = 10 percent.
    expect(element.querySelectorAll('.bar title')[2].textContent).toBe('Historisch: 10% (15 Personen)');
    expect([...element.querySelectorAll('.time-label')].map((label) => label.textContent).filter(Boolean)).toEqual([
      '11:00', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00']);
  });

  it('puts the orange live bar on the current quarter hour and the live block below, today while open', async () => {
    const { fixture, graph, element } = await render((host) => host.live.set({ capacity: 120, occupancy: 60, occupancyRelative: 90 }));
    await vi.waitFor(() => expect(graph.selectedTag()).toBe('MI'));
    fixture.detectChanges();
    const current = [...element.querySelectorAll('.bar')].findIndex((bar) => bar.classList.contains('current'));
    // 12:20 lies in the quarter hour that starts at 12:15, the sixth bar counted from 11:00.
    expect(current).toBe(5);
    expect(element.querySelector('.live-bar title')?.textContent).toBe('Live: 90% belegt');
    // 60 persons on the scale of 120 give 50. The height comes from `occupancy`, while the texts
    // use `occupancyRelative`, here 90.
    expect(element.querySelector('.live-bar rect')?.getAttribute('height')).toBe('50');
    expect(element.querySelector('.live-percentage')?.textContent).toBe('90%');
    expect(element.querySelector('.availability')?.textContent).toBe('Sehr voll - Wartezeit möglich');

    // Selects Tuesday, which has a history of four bars but is not today, so everything live has
    // to vanish although the live values are still set.
    (element.querySelectorAll<HTMLButtonElement>('.day-tab')[1]).click();
    fixture.detectChanges();
    expect(graph.isToday()).toBe(false);
    expect(element.querySelectorAll('.history-bar')).toHaveLength(4);
    expect(element.querySelector('.live-bar')).toBeNull();
    expect(element.querySelector('.live-block')).toBeNull();
  });

  it('shows no live bar and no block outside the opening hours', async () => {
    // Exactly the closing time, which already counts as closed, even though the history has a bar
    // for 14:00.
    vi.setSystemTime(berlinInstant('2025-05-07T14:00'));
    const { fixture, graph, element } = await render((host) => host.live.set({ capacity: 120, occupancy: 60 }));
    await vi.waitFor(() => expect(graph.selectedTag()).toBe('MI'));
    fixture.detectChanges();
    expect(graph.isGeschaeftOffen()).toBe(false);
    expect(element.querySelector('.live-bar')).toBeNull();
    expect(element.querySelector('.live-block')).toBeNull();
  });

  it('reads nothing without a location id and offers the days of the business hours alone', async () => {
    const backend = TestBed.inject(EmbeddedBackend);
    // The spy has to be in place before rendering, because the read would start in `ngOnInit`.
    const reads = vi.spyOn(backend.database, 'getDoc');
    const { fixture, graph, element } = await render((host) => host.locationId.set(''));
    await vi.waitFor(() => expect(graph.selectedTag()).toBe('MI'));
    fixture.detectChanges();
    expect(reads).not.toHaveBeenCalled();
    // Monday stays available here, since no history replaced the days of the business hours.
    // Wednesday is selected but has no entries, hence no chart.
    expect(tabs(element)).toEqual(['MO', 'DI', 'MI*', 'DO-', 'FR-', 'SA-', 'SO-']);
    expect(element.querySelector('.chart')).toBeNull();
  });
});
