import { Component, inject, input, type OnChanges, type OnInit, signal, type SimpleChanges } from '@angular/core';
import type { OccupancyQuarterHour, SensalyticsBusinessHours } from '../../models/sensalytics.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { isOpenAt, WEEKDAYS } from '../../shared/opening-week';
import {
  availableDaysOf,
  barHeight,
  DAY_TABS,
  firstSelection,
  holdsTime,
  type LiveOccupancy,
  type OpeningTableEntry,
  processBusinessHours,
  scaleOf,
  seatAvailability,
  showsTimeLabel,
  tabOf,
  todayOf,
} from './occupancy-history';

type History = Record<string, OccupancyQuarterHour[]>;

/**
 * A location's typical weekday as one bar per quarter hour, read once from the stored history, with day tabs. While
 * the location is open today and live values are present, the current quarter hour carries a live bar and a block
 * below the chart gives the live share with an availability text. The open state is renewed when a day is selected
 * or the hours change, not by a timer: the embedding page hands in new live values, which redraw the view.
 */
@Component({
  selector: 'app-live-auslastung-graph',
  templateUrl: './live-auslastung-graph.component.html',
  styleUrl: './live-auslastung-graph.component.scss',
})
export class LiveAuslastungGraphComponent implements OnInit, OnChanges {
  private readonly database = inject(DatabaseProvider);

  readonly businessHours = input<SensalyticsBusinessHours>({});
  /** Used as text; of a list, its first element. */
  readonly locationId = input<unknown>('');
  readonly currentOccupancy = input<LiveOccupancy | null | undefined>(null);

  readonly selectedTag = signal('MO');
  readonly verfuegbareTage = signal<string[]>([]);
  readonly wochentagsDaten = signal<History>({});
  readonly typischeAuslastung = signal<OccupancyQuarterHour[]>([]);
  readonly maxBesucher = signal(1);
  readonly oeffnungszeiten = signal<OpeningTableEntry[]>([]);
  readonly isToday = signal(false);
  readonly isGeschaeftOffen = signal(false);

  /** The seven day tabs, Monday to Sunday. */
  get tage(): readonly string[] {
    return DAY_TABS;
  }

  ngOnInit(): void {
    this.processBusinessHours();
    void this.loadData();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const hoursChanged = changes['businessHours'] && !changes['businessHours'].firstChange;
    const idChanged = changes['locationId'] && !changes['locationId'].firstChange;
    if (hoursChanged || idChanged) {
      this.processBusinessHours();
      this.checkIfOpen();
    }
  }

  selectTag(tag: string): void {
    if (!this.verfuegbareTage().includes(tag)) {
      console.warn('Day not available:', tag);
      return;
    }
    const day = WEEKDAYS.find((weekday) => tabOf(weekday.name) === tag)!;
    const entries = this.wochentagsDaten()[day.name] ?? [];
    this.selectedTag.set(tag);
    this.typischeAuslastung.set(entries);
    this.isToday.set(tag === todayOf(new Date()).tab);
    this.maxBesucher.set(scaleOf(entries));
    this.checkIfOpen();
  }

  isTagVerfuegbar(tag: string): boolean {
    return this.verfuegbareTage().includes(tag);
  }

  getBarHeight(besucher: number): number {
    return barHeight(besucher, this.maxBesucher());
  }

  getBarTooltip(entry: OccupancyQuarterHour): string {
    return `Historisch: ${entry.prozent}% (${entry.besucher} Personen)`;
  }

  isCurrentTime(viertelstunde: string): boolean {
    return this.isGeschaeftOffen() && this.isToday() && holdsTime(viertelstunde, new Date());
  }

  getLiveBarHeight(): number {
    return barHeight(this.currentOccupancy()?.occupancy, this.maxBesucher());
  }

  showTimeLabel(viertelstunde: string, index: number): boolean {
    return showsTimeLabel(viertelstunde, index, this.typischeAuslastung().length);
  }

  getLiveBarTooltip(): string {
    return `Live: ${this.getLiveOccupancyPercentage()}% belegt`;
  }

  hasLiveData(): boolean {
    return this.currentOccupancy() != null;
  }

  getLiveOccupancyPercentage(): number {
    return this.currentOccupancy()?.occupancyRelative ?? 0;
  }

  getSeatAvailabilityText(): string {
    return seatAvailability(this.hasLiveData() ? this.getLiveOccupancyPercentage() : null).text;
  }

  getSeatAvailabilityColor(): string {
    return seatAvailability(this.hasLiveData() ? this.getLiveOccupancyPercentage() : null).color;
  }

  private processBusinessHours(): void {
    const processed = processBusinessHours(this.businessHours());
    if (processed) {
      this.oeffnungszeiten.set(processed.table);
      this.verfuegbareTage.set(processed.days);
    }
  }

  private async loadData(): Promise<void> {
    const locationId = locationIdText(this.locationId());
    if (!locationId) {
      console.warn('No location id: no occupancy history read.');
    } else {
      try {
        const data = (await this.database.getOccupancyData(locationId))?.data;
        if (data) {
          this.wochentagsDaten.set(data);
          this.verfuegbareTage.set(availableDaysOf(data));
        } else {
          console.log('No occupancy history for location', locationId);
        }
      } catch (error) {
        console.error('Occupancy history not read for location', locationId, error);
      }
    }
    const first = firstSelection(this.verfuegbareTage(), todayOf(new Date()).tab);
    if (first) {
      this.selectTag(first);
    }
  }

  private checkIfOpen(): void {
    this.isGeschaeftOffen.set(this.isToday() && isOpenAt(this.oeffnungszeiten(), new Date()));
  }
}

/** The location id as text: a list counts by its first element, anything else as its text. */
function locationIdText(value: unknown): string {
  const id = Array.isArray(value) ? (value as unknown[])[0] : value;
  return id === undefined || id === null ? '' : String(id);
}
