import { ChangeDetectorRef, Component, DestroyRef, inject, Input, type OnInit } from '@angular/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Restaurant } from '../../models/restaurant.model';
import type { PickupLocationEntry, TimeSlotConfiguration, TimeSlotTemplate, VorbestellungenSum } from '../../models/time-slot.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { isBlank, outletsOf } from '../../rules/pickup-places';
import type { OutletId } from '../../state/restaurant/warenkorb.model';
import type { OtherOutletData, TimeslotEntry } from './timeslot-overview.model';
import {
  chooseConfiguration,
  freeSlotsCount,
  remainingTime,
  type SlotContext,
  timeSlotColor,
  timeslotDisplay,
} from './timeslot-overview.rules';
import { MODALS } from '../../shared/modals';

/** One block of the screen: the chosen outlet's entries, or another outlet with its entries. */
interface OutletBlock {
  outlet?: OtherOutletData;
  entries: TimeslotEntry[];
}

/**
 * The pickup slots of one day: per pickup location of the chosen outlet, then for every other outlet of the
 * restaurant, each with the time left to order or its state. Only reads; closes without a result.
 */
@Component({
  selector: 'app-timeslot-overview',
  templateUrl: './timeslot-overview.component.html',
  styleUrls: ['./timeslot-overview.component.scss'],
  standalone: false,
})
export class TimeslotOverviewComponent implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly modalController = inject(MODALS);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input({ required: true }) currentRestaurant!: Restaurant;
  @Input() outletId: OutletId | null = null;
  @Input() outletName = '';
  @Input() outletGroup: string | null = null;
  @Input() locations: PickupLocationEntry[] = [];
  @Input() date = '';
  @Input() maxPersonen: number | string | null | undefined;

  locationData: TimeslotEntry[] = [];
  otherOutletsData: OtherOutletData[] = [];
  private closed = false;
  /** The booked sums of the day by the name they are read under, each read once per load. */
  private bookedSums = new Map<string, Promise<VorbestellungenSum>>();

  constructor() {
    addIcons({ close });
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    void this.loadTimeslots();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Reads the configurations and each outlet's booked sums once; the chosen outlet's entries load one after another,
   * the other outlets' side by side.
   */
  async loadTimeslots(): Promise<void> {
    this.bookedSums = new Map();
    const restaurantId = this.currentRestaurant?.id;
    const configurations = restaurantId ? await this.database.getTimeSlotConfigurations(restaurantId) : [];
    await this.loadChosenOutlet(configurations);
    this.loadOtherOutlets(configurations);
  }

  /** Fills the entry with the slots of the configuration found for it and the places booked under `outletName`. */
  async fetchSlotsForLocation(
    entry: TimeslotEntry,
    locationId: string | number | null | undefined,
    configurations: TimeSlotConfiguration[],
    outletId: OutletId | null | undefined,
    outletName: string,
  ): Promise<void> {
    try {
      const configuration = chooseConfiguration(configurations, locationId, outletId);
      if (!configuration) return;
      entry.vorbestellungInfos = configuration.vorbestellungInfos;
      const capacity = configuration.vorbestellungInfos?.maxPersonen;
      if (!isBlank(capacity) && Number(capacity) !== 0) {
        entry.maxPersonen = capacity;
      }
      const [slots, sums] = await Promise.all([
        this.database.getTimeSlotsForDay(this.currentRestaurant.id, configuration.id, this.date),
        this.bookedSumsOf(outletName),
      ]);
      entry.timeslots = slots
        .filter((slot): slot is TimeSlotTemplate => !!slot)
        .map((slot) => (sums[slot.id] ? { ...slot, timeslotTotal: sums[slot.id].timeslotTotal } : slot));
    } catch (error) {
      console.error('Could not load the time slots of', entry.name, error);
    } finally {
      entry.loading = false;
      this.redraw();
    }
  }

  getFreeSlotsCount(slot: TimeSlotTemplate | null | undefined, entry: TimeslotEntry | null | undefined): number {
    return freeSlotsCount(slot, entry, this.maxPersonen);
  }

  formatTimeslotDisplay(slot: TimeSlotTemplate | null | undefined): string {
    return timeslotDisplay(slot, this.currentRestaurant?.['showTimeSlotLabelInCustomerApp'] === true);
  }

  /** A translation key of the slot's state, or the time left to order. */
  getRemainingTime(slot: TimeSlotTemplate | null | undefined, entry: TimeslotEntry | null | undefined): string {
    return remainingTime(slot, entry, this.slotContext());
  }

  getTimeSlotColor(slot: TimeSlotTemplate | null | undefined, entry: TimeslotEntry | null | undefined): string {
    return timeSlotColor(slot, entry, this.slotContext());
  }

  protected get outletBlocks(): OutletBlock[] {
    return [{ entries: this.locationData }, ...this.otherOutletsData.map((outlet) => ({ outlet, entries: outlet.locations }))];
  }

  /** Entries of another outlet are headed only where the outlet's name alone does not say which they are. */
  protected showsEntryName(block: OutletBlock, entry: TimeslotEntry): boolean {
    if (!block.outlet) return true;
    return block.outlet.locations.length > 1 || (entry.name !== '' && entry.name !== block.outlet.name);
  }

  private async loadChosenOutlet(configurations: TimeSlotConfiguration[]): Promise<void> {
    const locations = Array.isArray(this.locations) ? this.locations : [];
    if (locations.length === 0) {
      const entry = newEntry(this.outletName, undefined, this.maxPersonen);
      this.locationData = [entry];
      this.redraw();
      await this.fetchSlotsForLocation(entry, undefined, configurations, this.outletId, this.outletName);
      return;
    }
    for (const location of locations) {
      const entry = newEntry(locationName(location), locationId(location), this.maxPersonen);
      this.locationData = [...this.locationData, entry];
      this.redraw();
      await this.fetchSlotsForLocation(entry, entry.id, configurations, this.outletId, this.outletName);
    }
  }

  private loadOtherOutlets(configurations: TimeSlotConfiguration[]): void {
    if (!this.currentRestaurant?.['hasOutlets']) return;
    for (const outlet of outletsOf(this.currentRestaurant)) {
      if (outlet.id === this.outletId) continue;
      const name = outlet.name ?? '';
      const locations = Array.isArray(outlet.locations) ? outlet.locations : [];
      const entries = locations.length
        ? locations.map((location) => newEntry(locationName(location), locationId(location)))
        : [newEntry(name)];
      this.otherOutletsData = [...this.otherOutletsData, { name, group: outlet.group ?? null, locations: entries }];
      entries.forEach((entry) => void this.fetchSlotsForLocation(entry, entry.id, configurations, outlet.id, name));
    }
    this.redraw();
  }

  private bookedSumsOf(outletName: string): Promise<VorbestellungenSum> {
    let sums = this.bookedSums.get(outletName);
    if (!sums) {
      sums = this.database.getVorbestellungenSumPerDay(this.currentRestaurant, this.date, outletName);
      this.bookedSums.set(outletName, sums);
    }
    return sums;
  }

  private slotContext(): SlotContext {
    return { restaurant: this.currentRestaurant, date: this.date, maxPersonen: this.maxPersonen, now: dayjs() };
  }

  /** Loads that end after the dialog has closed change nothing on screen. */
  private redraw(): void {
    if (!this.closed) {
      this.changeDetector.markForCheck();
    }
  }
}

function newEntry(name: string, id?: string | number | null, maxPersonen?: number | string | null): TimeslotEntry {
  return { name, id, loading: true, timeslots: [], maxPersonen };
}

function locationName(location: PickupLocationEntry): string {
  return typeof location === 'object' && location !== null ? String(location.name ?? '') : String(location);
}

function locationId(location: PickupLocationEntry): string | number | null | undefined {
  return typeof location === 'object' && location !== null ? location.id : undefined;
}
