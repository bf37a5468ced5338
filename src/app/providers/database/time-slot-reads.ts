import dayjs from 'dayjs';
import type { Restaurant } from '../../models/restaurant.model';
import {
  type TemporaryTimeSlots,
  type TimeSlotConfiguration,
  type TimeSlotTemplate,
  type VorbestellungenSum,
  WEEKDAY_KEYS,
} from '../../models/time-slot.model';
import { type DocumentDatabase, query } from '../../platform/ports';
import type { DatabaseContext } from './database-context';
import { pathOf } from './path-segments';
import { listOfData } from './snapshot-records';

/** Pickup time-slot configurations and templates, and the places booked per slot. */
export class TimeSlotReads {
  private readonly db: DocumentDatabase;

  constructor(context: DatabaseContext) {
    this.db = context.db;
  }

  /** Every slot configuration of the restaurant as stored; an empty list when the read fails. */
  async getTimeSlotConfigurations(restaurantId: string): Promise<TimeSlotConfiguration[]> {
    try {
      const configurations = query(pathOf('restaurants', restaurantId, 'timeSlotConfigurations'));
      return listOfData<TimeSlotConfiguration>(await this.db.getDocs(configurations));
    } catch (error) {
      console.error('Could not load TimeSlotConfigurations', error);
      return [];
    }
  }

  /** The slot template as stored; nothing when it does not exist. */
  async getTimeslotTemplate(restaurantId: string, templateId: string): Promise<TimeSlotTemplate | undefined> {
    return (await this.db.getDoc<TimeSlotTemplate>(pathOf('restaurants', restaurantId, 'timeSlotTemplates', templateId))).data();
  }

  /** The templates of the ids, read side by side, in the order of the ids; nothing where a template is missing. */
  getTimeSlotTemplateByIds(restaurantId: string, templateIds: readonly string[]): Promise<(TimeSlotTemplate | undefined)[]> {
    return Promise.all(templateIds.map((templateId) => this.getTimeslotTemplate(restaurantId, templateId)));
  }

  /**
   * The slot templates a configuration offers on a day "YYYY-MM-DD", earliest `von` first: the ids of the day's
   * weekday, less the day's removals, plus its additions, each id once. Ids without a template are left out.
   * Fails when the configuration does not exist.
   */
  async getTimeSlotsForDay(restaurantId: string, configurationId: string, day: string): Promise<TimeSlotTemplate[]> {
    const configurationPath = ['restaurants', restaurantId, 'timeSlotConfigurations', configurationId] as const;
    const [configurationSnapshot, temporarySnapshot] = await Promise.all([
      this.db.getDoc<TimeSlotConfiguration>(pathOf(...configurationPath)),
      this.db.getDoc<TemporaryTimeSlots>(pathOf(...configurationPath, 'temporaryTimeSlots', day)),
    ]);
    const configuration = configurationSnapshot.data();
    if (!configuration) {
      throw new Error(`TimeSlotConfiguration not found: ${configurationId}`);
    }
    const temporary = temporarySnapshot.data() ?? {};
    const weekdayIds = configuration.configuration?.[WEEKDAY_KEYS[dayjs(day).day()]] ?? [];
    const removals = temporary.removals ?? [];
    const ids = new Set([...weekdayIds.filter((id) => !removals.includes(id)), ...(temporary.additions ?? [])]);
    const templates = await this.getTimeSlotTemplateByIds(restaurantId, [...ids]);
    return templates.filter((template) => template !== undefined).sort(byStartTime);
  }

  /**
   * The places booked per slot template at a pickup location on a day "YYYY-MM-DD". An empty map when the
   * restaurant id, the day or the location is empty, when the location holds "/" (it is a path segment), or when
   * nothing is booked.
   */
  async getVorbestellungenSumPerDay(
    restaurant: Restaurant | string | null | undefined,
    day: string | null | undefined,
    location: string | null | undefined,
  ): Promise<VorbestellungenSum> {
    const restaurantId = (typeof restaurant === 'string' ? restaurant : (restaurant?.id ?? '')).trim();
    const dayKey = (day ?? '').trim();
    const place = (location ?? '').trim();
    if (!restaurantId || !dayKey || !place || place.includes('/')) {
      return {};
    }
    try {
      const path = pathOf('vorbestellungen', restaurantId, 'vorbestellungenFromUser', 'SUM', place, dayKey);
      return (await this.db.getDoc<VorbestellungenSum>(path)).data() ?? {};
    } catch (error) {
      console.error('Error fetching vorbestellungen sum per day:', error);
      throw error;
    }
  }
}

/** By start time as text, earliest first; templates without a start go last. */
function byStartTime(a: TimeSlotTemplate, b: TimeSlotTemplate): number {
  if (a.von === undefined || b.von === undefined) {
    return Number(a.von === undefined) - Number(b.von === undefined);
  }
  return a.von < b.von ? -1 : a.von > b.von ? 1 : 0;
}
