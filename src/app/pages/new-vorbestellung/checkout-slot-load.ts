import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeSlotConfiguration, TimeSlotTemplate, TimeslotSettings, VorbestellungenSum } from '../../models/time-slot.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { preorderSettingsOf } from '../../rules/pickup-places';
import type { PreOrderService } from '../../providers/pre-order.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { pickupDayOf } from './checkout-days';
import { applyVesperCutoffs, FIXED_DAY_SLOTS, FIXED_LUNCH_SLOTS, isTemplateExpired, LUNCH_LOCATION, type SumSlot } from './checkout-slots';

/** What one load of the day's slots found. */
export interface DaySlots {
  configuration: TimeSlotConfiguration | null;
  configurationAvailable: boolean;
  templates: TimeSlotTemplate[];
  sumSlots: SumSlot[];
}

export interface DaySlotRequest {
  restaurant: Restaurant;
  order: Vorbestellung;
  cart: Warenkorb | null;
  settings: TimeslotSettings | null;
  /** Preparation days of the daily deadline table, where it applies. */
  dailyPrepDays?: unknown;
}

/**
 * Reads the configuration of the order's location, the day's templates and booked sums, and marks each template
 * with its booked places and whether its deadline has passed. Reads nothing else and writes nothing.
 */
export async function loadDaySlots(services: { database: DatabaseProvider; preOrders: PreOrderService }, request: DaySlotRequest): Promise<DaySlots> {
  const { restaurant, order, cart } = request;
  const day = pickupDayOf(order.confInfos?.datum) ?? '';
  const [configurations, configuration] = await Promise.all([
    services.database.getTimeSlotConfigurations(restaurant.id),
    services.preOrders.getCurrentTimeSlotConfiguration(restaurant, cart, order),
  ]);
  const location = order.confInfos?.location ?? '';
  const [templates, sums] = await Promise.all([
    configuration && day ? services.database.getTimeSlotsForDay(restaurant.id, configuration.id, day) : Promise.resolve([]),
    services.database.getVorbestellungenSumPerDay(restaurant, day, location).catch((): VorbestellungenSum => ({})),
  ]);
  const infos = preorderSettingsOf(restaurant);
  const marked = templates.map((template) => {
    const copy: TimeSlotTemplate = { ...template };
    if (sums[template.id]) copy.timeslotTotal = sums[template.id].timeslotTotal;
    if (isTemplateExpired(copy, configuration, infos, request.settings, request.dailyPrepDays, day)) copy.isDisabled = true;
    return copy;
  });
  let sumSlots = Object.values(sums).map((entry) => ({ ...entry }) as SumSlot);
  if (restaurant['vesperSlotCutoffs'] && location.includes('Vesper')) applyVesperCutoffs(sumSlots, location, day);
  if (restaurant['fixedPreorderSlots']) sumSlots = (location === LUNCH_LOCATION ? FIXED_LUNCH_SLOTS : FIXED_DAY_SLOTS).map((slot) => ({ ...slot }));
  return { configuration, configurationAvailable: configurations.length > 0, templates: marked, sumSlots };
}

/** What one load answers: whether it is still the newest (only that one may set the slots), and the slots it found. */
export interface SlotLoadResult {
  newest: boolean;
  /** Null when the load failed; the failure is logged. */
  slots: DaySlots | null;
}

/** The page's loads of the day's slots: a location change starts a new one while an older may still run. */
export class NewestSlotLoad {
  private newest = 0;

  constructor(private readonly services: { database: DatabaseProvider; preOrders: PreOrderService }) {}

  async load(request: DaySlotRequest): Promise<SlotLoadResult> {
    const load = ++this.newest;
    let slots: DaySlots | null = null;
    try {
      slots = await loadDaySlots(this.services, request);
    } catch (err) {
      console.error('Pickup slots could not be loaded', err);
    }
    return { newest: load === this.newest, slots };
  }
}
