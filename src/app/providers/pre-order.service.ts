import { inject, Injectable } from '@angular/core';
import dayjs, { type Dayjs } from 'dayjs';
import { environment } from '../../environments/environment';
import type { Bestellung, VorbestellungConfInfos } from '../models/bestellung.model';
import type { Restaurant } from '../models/restaurant.model';
import type {
  Outlet,
  PickupLocation,
  RestaurantVorbestellungInfos,
  TimeSlotConfiguration,
  TimeSlotSettingsOverride,
  TimeSlotTemplate,
  TimeslotSettings,
  VorbestellungenSum,
} from '../models/time-slot.model';
import type { OutletId, Warenkorb } from '../state/restaurant/warenkorb.model';
import { DatabaseProvider } from './database.provider';
import { orderDeadline } from '../rules/order-deadline';
import { isBlank, isPresent, outletsOf, preorderSettingsOf, sameId, toLocationObjects } from '../rules/pickup-places';
import { defaultSettings, mergedSettings } from '../rules/slot-settings';
import { bookedCount, isSlotExpired, slotRules } from './pre-order/slot-rules';
import { DAY_FORMAT, readDay } from '../rules/slot-times';

/** The outlet and pickup location a pickup-slot question is asked for. */
export interface TimeslotSelection {
  outletId?: OutletId | null;
  /** Possibly empty. */
  locationName?: string | null;
  /** Passed along by the callers; not read. */
  currentWarenkorb?: Warenkorb | null;
}

/** The day being checked, and the booked sums read per location name during that one check. */
interface AvailabilityCheck {
  restaurant: Restaurant;
  day: Dayjs;
  now: Dayjs;
  infos: RestaurantVorbestellungInfos | undefined;
  sums: Map<string, VorbestellungenSum>;
}

/**
 * Answers the questions about pickup time slots: whether a day still has a slot that can be booked, the order
 * deadline of a pre-order, the slot configuration of an order and its slot settings. Reads afresh on every call
 * and never writes.
 */
@Injectable({ providedIn: 'root' })
export class PreOrderService {
  private readonly database = inject(DatabaseProvider);

  /**
   * Whether the day ("YYYY-MM-DD", "YYYYMMDD" or ISO 8601) still has a slot at the selection that is not disabled,
   * not past its deadline and not booked out. Answers true whenever it cannot decide; never fails.
   */
  async hasAvailableTimeslotsForDate(restaurant: Restaurant, date: string, selection: TimeslotSelection): Promise<boolean> {
    if (!restaurant?.id) return true;
    try {
      const day = readDay(date);
      if (!day) {
        throw new Error(`Not a date: ${date}`);
      }
      const configurations = await this.database.getTimeSlotConfigurations(restaurant.id);
      const locationName = (selection?.locationName ?? '').trim();
      const relevant = this.getRelevantConfigurationsForSelection(restaurant, configurations, selection?.outletId, locationName);
      if (relevant.length === 0) return true;
      const locationObjects = this.getLocationObjects(locationListOf(restaurant, selectedOutlet(restaurant, selection?.outletId)));
      const check: AvailabilityCheck = { restaurant, day, now: dayjs(), infos: preorderSettingsOf(restaurant), sums: new Map() };
      for (const configuration of relevant) {
        const names = this.resolveLocationNamesForConfig(configuration, locationName, locationObjects);
        const slots = await this.database.getTimeSlotsForDay(restaurant.id, configuration.id, day.format(DAY_FORMAT));
        for (const slot of slots) {
          if (await this.isSlotAvailable(check, slot, configuration, names)) return true;
        }
      }
      return false;
    } catch (error) {
      console.error('hasAvailableTimeslotsForDate failed', error);
      return true;
    }
  }

  /**
   * The order deadline as wall-clock text "YYYY-MM-DD-HH:mm" (no time zone), or null without settings. In the
   * restaurant's "dailyDifferent" mode, without a configuration, the day's change time and preparation days are
   * written into `settings`.
   */
  calculateOrderDeadline(
    restaurant: Restaurant,
    order: Bestellung,
    settings: TimeslotSettings | null | undefined,
    _cart?: Warenkorb | null,
    configuration?: TimeSlotConfiguration | null,
  ): string | null {
    return orderDeadline(restaurant, order, settings, configuration, environment.production);
  }

  /**
   * The configuration of the order's pickup location at the cart's outlet (the pickup location given by name in
   * `confInfos.outletLocation`, else `confInfos.location`), or the outlet-wide one when the order names no known
   * location; null when none matches.
   */
  async getCurrentTimeSlotConfiguration(
    restaurant: Restaurant,
    cart: Warenkorb | null | undefined,
    order: Bestellung | null | undefined,
  ): Promise<TimeSlotConfiguration | null> {
    if (!restaurant?.id) return null;
    const configurations = await this.database.getTimeSlotConfigurations(restaurant.id);
    const cartOutlet = outletsOf(restaurant).find((outlet) => sameId(outlet.id, cart?.currentOutlet));
    const locationObjects = this.getLocationObjects(locationListOf(restaurant, cartOutlet));
    const confInfos = (order?.confInfos ?? {}) as VorbestellungConfInfos;
    const locationName = isPresent(confInfos.outletLocation) ? confInfos.outletLocation : confInfos.location;
    const location = isBlank(locationName) ? undefined : locationObjects.find((entry) => entry.name === locationName);
    const outletId = restaurant['hasOutlets'] ? cartOutlet?.id : undefined;
    const match = location
      ? configurations.find((configuration) => sameId(configuration.abholstationId, location.id) && sameId(configuration.outletId, outletId))
      : configurations.find((configuration) => isBlank(configuration.abholstationId) && sameId(configuration.outletId, outletId));
    return match ?? null;
  }

  /** The slot settings the restaurant's own pre-order settings give; all fields empty without them. */
  createDefaultVorbestellungInfo(infos: RestaurantVorbestellungInfos | null | undefined): TimeslotSettings {
    return defaultSettings(infos);
  }

  /** A new record where each field the override sets wins over the base's; the base itself without an override. */
  mergeVorbestellungInfo(
    base: TimeslotSettings | null | undefined,
    override?: TimeSlotSettingsOverride | null,
  ): TimeslotSettings {
    return mergedSettings(base, override);
  }

  /**
   * The configurations of the selected pickup location at the selected outlet, or those covering the whole outlet.
   * When none fits: every configuration without an outlet id, else those of no outlet or of the given one.
   */
  getRelevantConfigurationsForSelection(
    restaurant: Restaurant,
    configurations: TimeSlotConfiguration[] | null | undefined,
    outletId: OutletId | null | undefined,
    locationName: string | null | undefined,
  ): TimeSlotConfiguration[] {
    if (!configurations?.length) return [];
    const outlet = selectedOutlet(restaurant, outletId);
    const name = (locationName ?? '').trim();
    const location = name ? this.getLocationObjects(locationListOf(restaurant, outlet)).find((entry) => entry.name === name) : undefined;
    const kept = configurations.filter((configuration) =>
      location
        ? sameId(configuration.abholstationId, location.id) && sameId(configuration.outletId, outlet?.id)
        : isBlank(configuration.abholstationId) && sameId(configuration.outletId, outlet?.id),
    );
    if (kept.length > 0) return kept;
    if (isBlank(outletId)) return configurations;
    return configurations.filter((configuration) => isBlank(configuration.outletId) || sameId(configuration.outletId, outletId));
  }

  /**
   * The location names whose booked sums count for the configuration: the caller's name, else the name of the
   * configuration's pickup location, else the names of all pickup locations.
   */
  resolveLocationNamesForConfig(
    configuration: TimeSlotConfiguration,
    locationName: string | null | undefined,
    locationObjects: PickupLocation[],
  ): string[] {
    const name = (locationName ?? '').trim();
    if (name) return [name];
    if (!isBlank(configuration.abholstationId)) {
      const own = locationObjects.find((entry) => sameId(entry.id, configuration.abholstationId))?.name.trim();
      return own ? [own] : [];
    }
    return locationObjects.map((entry) => entry.name.trim()).filter((entryName) => entryName !== '');
  }

  /** A location list (a list, a single value or nothing) as {id, name} records; one empty record for none. */
  getLocationObjects(locations: unknown): PickupLocation[] {
    return toLocationObjects(locations);
  }

  private async isSlotAvailable(
    check: AvailabilityCheck,
    slot: TimeSlotTemplate | undefined,
    configuration: TimeSlotConfiguration,
    names: string[],
  ): Promise<boolean> {
    if (!slot || slot.isDisabled) return false;
    const rules = slotRules(slot, configuration, check.infos);
    if (isSlotExpired(check.day, rules, check.now)) return false;
    if (!(rules.capacity > 0)) return true;
    if (names.length === 0) return bookedCount(slot.timeslotTotal) < rules.capacity;
    const perName = await this.bookedSums(check, names);
    return perName.some((sums) => bookedCount(sums[slot.id]?.timeslotTotal) < rules.capacity);
  }

  /** The booked sums of each name on the checked day, each name read once per check. */
  private async bookedSums(check: AvailabilityCheck, names: string[]): Promise<VorbestellungenSum[]> {
    const result: VorbestellungenSum[] = [];
    for (const name of names) {
      let sums = check.sums.get(name);
      if (!sums) {
        sums = await this.database.getVorbestellungenSumPerDay(check.restaurant, check.day.format(DAY_FORMAT), name);
        check.sums.set(name, sums);
      }
      result.push(sums);
    }
    return result;
  }
}

/** The restaurant's outlet with that id (compared as text), only for a restaurant with outlets. */
function selectedOutlet(restaurant: Restaurant, outletId: OutletId | null | undefined): Outlet | undefined {
  if (isBlank(outletId) || !restaurant['hasOutlets']) return undefined;
  return outletsOf(restaurant).find((outlet) => sameId(outlet.id, outletId));
}

/** The outlet's pickup locations, or without an outlet the restaurant's. */
function locationListOf(restaurant: Restaurant, outlet: Outlet | undefined): unknown {
  return outlet ? outlet.locations : preorderSettingsOf(restaurant)?.locations;
}
