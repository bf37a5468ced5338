import dayjs from 'dayjs';
import type { Preisstufe, PreisstufenRegel } from '../../models/preisstufe.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import type { Outlet } from '../../models/time-slot.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { applyPreisstufeRules } from '../../rules/price-levels';
import { roundAmount } from '../../rules/round-amount';
import { preorderSettingsOf, sameId } from '../../rules/pickup-places';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import { DEFAULT_MIN_EIGENANTEIL } from '../../state/restaurant/cart-constants';
import { fromCents, toCents } from '../../state/restaurant/money';

const DEFAULT_SUBVENTIONEN_PRO_TAG = 1;
const FORINT = 'Ft';
const DAY_FORMAT = 'YYYY-MM-DD';

/** The services the prices read and the cart they set. */
export interface PreisstufeServices {
  database: DatabaseProvider;
  auth: AuthService;
  warenkorb: WarenkorbService;
}

/** What the menu page holds that the prices depend on; read at the moment of each call. */
export interface PreisstufePageState {
  restaurantId(): string | null | undefined;
  restaurant(): Restaurant | null | undefined;
  /** Day offset 0 of the menu. */
  startDate(): Date;
  /** The chosen outlet, or none. */
  outlet(): Outlet | null | undefined;
}

/**
 * The prices of the menu page: the user's company level applied to the listed dishes, the connected level (price
 * rules or employer subsidy) with its answers per day, and the cart's master data. The page owns one instance.
 *
 * Day answers are asked by the screen for every dish on every refresh, so they are kept per day offset until the
 * next load (`invalidateTemplateCaches`) or the next change of level or usage.
 */
export class SpeisenPreisstufe {
  /** The level of the user's own company (`firmenkundeId`); its rules change the member price of the list. */
  userPreisstufeRestaurant: Preisstufe | null = null;
  /** The connected level (`connectedFirmenkundenId`). */
  preisstufeRules: PreisstufenRegel[] | null = null;
  preisstufeName: string | null = null;
  preisstufeMode: string | null = null;
  preisstufeStartDate: string | null = null;
  preisstufeEndDate: string | null = null;
  maxSubventionAmount = 0;
  minEigenanteil = DEFAULT_MIN_EIGENANTEIL;
  maxSubventionenProTag = DEFAULT_SUBVENTIONEN_PRO_TAG;
  subventionAlreadyUsedDates: string[] = [];
  subventionenThisMonthCount = 0;
  /** 0: no limit. */
  subventionMonthlyLimit = 0;
  currency = '€';

  private readonly inRangeCache = new Map<number, boolean>();
  private readonly preisstufeActiveCache = new Map<number, boolean>();
  private readonly subventionUsedCache = new Map<number, boolean>();
  private readonly subventionActiveCache = new Map<number, boolean>();

  constructor(
    private readonly services: PreisstufeServices,
    private readonly page: PreisstufePageState,
  ) {}

  /** Reads the level of the signed-in user's own company; a failure leaves it unset. */
  async loadUserPreisstufe(): Promise<void> {
    const user = this.services.auth.getUser();
    if (!user?.firmenkundeId || !user.currentRestaurant) {
      return;
    }
    try {
      const customer = await this.services.database.getFirmenkundeById(user.currentRestaurant, user.firmenkundeId);
      if (!customer?.preisstufeRestaurantId) {
        return;
      }
      this.userPreisstufeRestaurant = await this.services.database.getPreisstufeRestaurantById(user.currentRestaurant, customer.preisstufeRestaurantId);
    } catch (error) {
      console.error('Error loading user preisstufe:', error);
    }
  }

  /**
   * The company level's price on the day lists that arrived with a load, as copies: the loader keeps the list price,
   * so the dish detail, which takes its dish from the loader, applies the level exactly once. Lists kept from an
   * earlier load already carry the level price and must not be passed again.
   */
  applyPreisstufeToSpeisen(speisen: Speise[][], arrivedDays: Iterable<number>): void {
    const rules = this.userPreisstufeRestaurant?.rules;
    if (!rules?.length) {
      return;
    }
    for (const day of arrivedDays) {
      const dishes = speisen[day];
      if (dishes) {
        speisen[day] = dishes.map((dish) => withMemberPrice(dish, (member) => applyPreisstufeRules(member, rules)));
      }
    }
  }

  /**
   * Reads the level of the company the user is connected to and hands it to the cart. Resolves false when a read
   * failed (the level then stays as far as it was set), true otherwise, for a guest too.
   */
  async loadPreisstufe(): Promise<boolean> {
    this.preisstufeRules = null;
    this.preisstufeName = null;
    this.preisstufeMode = null;
    this.preisstufeStartDate = null;
    this.preisstufeEndDate = null;
    this.invalidateTemplateCaches();
    let user;
    try {
      user = await this.services.auth.getUserPromise();
    } catch {
      return true;
    }
    const restaurantId = this.page.restaurantId();
    const customerId = user.connectedFirmenkundenId;
    if (!customerId || !restaurantId) {
      return true;
    }
    try {
      const customer = await this.services.database.getFirmenkundenById(customerId, restaurantId);
      if (!customer.preisstufeRestaurantId) {
        return true;
      }
      const level = await this.services.database.getPreisstufeRestaurantById(restaurantId, customer.preisstufeRestaurantId);
      if (!level) {
        return true;
      }
      await this.keepConnectedLevel(level, customerId, user.id);
      return true;
    } catch (error) {
      console.error('Error loading preisstufe', error);
      return false;
    } finally {
      this.invalidateTemplateCaches();
    }
  }

  /** Reads the user's subsidised pre-order days; a failure keeps the former values. */
  async checkSubventionUsage(userId: string | number): Promise<void> {
    const restaurantId = this.page.restaurantId();
    if (!restaurantId) {
      return;
    }
    try {
      const usage = await this.services.warenkorb.getSubventionUsagePreview(restaurantId, userId);
      this.subventionAlreadyUsedDates = usage.usedDates;
      this.subventionenThisMonthCount = usage.monthCount;
      this.subventionMonthlyLimit = usage.monthlyLimit;
      this.invalidateTemplateCaches();
    } catch (error) {
      console.error('Error checking subvention usage', error);
    }
  }

  /** Forgets the day answers; the page calls it on every load of days. */
  invalidateTemplateCaches(): void {
    for (const cache of [this.inRangeCache, this.preisstufeActiveCache, this.subventionUsedCache, this.subventionActiveCache]) {
      cache.clear();
    }
  }

  /** Whether the day lies in the connected level's period; a missing bound does not limit. */
  isDateInPreisstufeRange(dayOffset: number): boolean {
    return cached(this.inRangeCache, dayOffset, () => {
      const date = this.dateOf(dayOffset);
      return !(this.preisstufeStartDate && date < this.preisstufeStartDate) && !(this.preisstufeEndDate && date > this.preisstufeEndDate);
    });
  }

  isPreisstufeActiveForDay(dayOffset: number): boolean {
    return cached(this.preisstufeActiveCache, dayOffset, () => !!this.preisstufeRules?.length && this.isDateInPreisstufeRange(dayOffset));
  }

  /** Whether the user's subsidised orders of the day have reached the level's number per day. */
  isSubventionUsedForDay(dayOffset: number): boolean {
    return cached(this.subventionUsedCache, dayOffset, () => {
      if (!this.isSubventionMode()) {
        return false;
      }
      const date = this.dateOf(dayOffset);
      return this.subventionAlreadyUsedDates.filter((used) => used === date).length >= this.maxSubventionenProTag;
    });
  }

  isSubventionMonthlyLimitReached(): boolean {
    return this.subventionMonthlyLimit !== 0 && this.subventionenThisMonthCount >= this.subventionMonthlyLimit;
  }

  /** The month's limit, not the day's, stops the subsidy on the day: the menu says so on that day. */
  isMonthlyLimitNoticeForDay(dayOffset: number): boolean {
    return this.isSubventionMode() && !this.isSubventionUsedForDay(dayOffset) && this.isSubventionMonthlyLimitReached();
  }

  isSubventionActiveForDay(dayOffset: number): boolean {
    return cached(
      this.subventionActiveCache,
      dayOffset,
      () =>
        this.isSubventionMode() &&
        this.isDateInPreisstufeRange(dayOffset) &&
        !this.isSubventionUsedForDay(dayOffset) &&
        !this.isSubventionMonthlyLimitReached(),
    );
  }

  /** The connected level's price for a list price; none without rules or without a price. */
  getPreisstufePrice(price: number | null | undefined): number | null {
    const amount = amountOf(price);
    return this.preisstufeRules?.length && amount !== null ? applyPreisstufeRules(amount, this.preisstufeRules) : null;
  }

  /**
   * The guest's own share of a price under the subsidy: the minimum own share, plus whatever the subsidy need above
   * it exceeds the cap; a price at or below the minimum is paid in full.
   */
  getSubventionPrice(price: number | null | undefined): number | null | undefined {
    const amount = amountOf(price);
    if (amount === null || this.maxSubventionAmount === 0) {
      return price;
    }
    const [priceCents, minCents, capCents] = [amount, this.minEigenanteil, this.maxSubventionAmount].map(toCents);
    if (priceCents <= minCents) {
      return roundAmount(amount);
    }
    return roundAmount(fromCents(minCents + Math.max(0, priceCents - minCents - capCents)));
  }

  /**
   * The dish as the cart gets it: under a connected level with price rules a deep copy carrying the level price, on
   * every day (the level's period only changes what the list shows); otherwise the dish as listed.
   */
  speiseForWarenkorb<T extends Speise>(dish: T): T {
    const rules = this.preisstufeRules;
    if (this.preisstufeMode !== 'preisstufe' || !rules?.length) {
      return dish;
    }
    return withMemberPrice(structuredClone(dish), (member) => applyPreisstufeRules(member, rules));
  }

  /** Hands restaurant, currency, price mode and subsidy cap to the cart; the cap for signed-in users waits for the user. */
  async setWarenkorbStammdaten(): Promise<void> {
    const restaurant = this.page.restaurant();
    const restaurantId = this.page.restaurantId();
    const restaurantSet = restaurantId ? this.services.warenkorb.setWarenkorbRestaurantId(restaurantId) : Promise.resolve();
    const infos = preorderSettingsOf(restaurant);
    const restaurantCap = amountOf(infos?.['maxSubventionAmount'] as number | undefined);
    const subventionOutletId = infos?.['subventionOutletId'] as string | number | undefined;
    const outletId = this.page.outlet()?.id;
    const cap = subventionOutletId && (outletId === undefined || outletId === null || !sameId(outletId, subventionOutletId)) ? 0 : (restaurantCap ?? 0);

    if (restaurant?.['forintWaehrung']) {
      this.currency = FORINT;
      this.services.warenkorb.setWarenkorbCurrency(FORINT);
    }
    const finMode = restaurant?.['warenkorbFinMode'];
    if (typeof finMode === 'string' && finMode) {
      this.services.warenkorb.setFinMode(finMode);
    }
    if (subventionOutletId) {
      this.services.warenkorb.setMaxSubvention(cap);
    }
    await Promise.all([restaurantSet, this.setSignedInCap(restaurantCap, cap)]);
  }

  private async setSignedInCap(restaurantCap: number | null, cap: number): Promise<void> {
    try {
      await this.services.auth.getUserPromise();
    } catch {
      return;
    }
    if (!this.isSubventionMode() && restaurantCap !== null) {
      this.services.warenkorb.setMaxSubvention(cap);
    }
  }

  private async keepConnectedLevel(level: Preisstufe, customerId: string, userId: string): Promise<void> {
    this.preisstufeName = level.name ?? null;
    this.preisstufeMode = level.mode || 'preisstufe';
    this.preisstufeStartDate = level.startDate || null;
    this.preisstufeEndDate = level.endDate || null;
    this.services.warenkorb.preisstufeStartDate = this.preisstufeStartDate;
    this.services.warenkorb.preisstufeEndDate = this.preisstufeEndDate;
    this.services.warenkorb.setPreisstufe(this.preisstufeName, customerId, this.preisstufeMode, amountOf(level.minEigenanteil) ?? DEFAULT_MIN_EIGENANTEIL);
    if (this.isSubventionMode()) {
      this.maxSubventionAmount = amountOf(level.maxSubventionAmount) ?? 0;
      this.minEigenanteil = amountOf(level.minEigenanteil) ?? DEFAULT_MIN_EIGENANTEIL;
      this.maxSubventionenProTag = amountOf(level.maxSubventionenProTag) ?? DEFAULT_SUBVENTIONEN_PRO_TAG;
      this.services.warenkorb.setMaxSubvention(this.maxSubventionAmount);
      await this.checkSubventionUsage(userId);
    } else if (level.rules?.length) {
      this.preisstufeRules = level.rules;
    }
  }

  private isSubventionMode(): boolean {
    return this.preisstufeMode === 'subvention';
  }

  private dateOf(dayOffset: number): string {
    return dayjs(this.page.startDate()).add(dayOffset, 'day').format(DAY_FORMAT);
  }
}

function cached(cache: Map<number, boolean>, dayOffset: number, answer: () => boolean): boolean {
  let value = cache.get(dayOffset);
  if (value === undefined) {
    value = answer();
    cache.set(dayOffset, value);
  }
  return value;
}

/** A price as a number: numbers and numeric texts (stored prices are sometimes text); none otherwise. */
function amountOf(value: unknown): number | null {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
}

/** A copy of the dish whose member price is changed; a dish without a member price is returned as it is. */
function withMemberPrice<T extends Speise>(dish: T, change: (member: number) => number): T {
  const member = amountOf(dish.price?.member);
  if (member === null) {
    return dish;
  }
  return { ...dish, price: { ...dish.price, member: change(member) } };
}
