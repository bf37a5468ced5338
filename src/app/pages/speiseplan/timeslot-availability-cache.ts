/** How long an answer of the slot check is reused. */
export const TIMESLOT_AVAILABILITY_TTL_MS = 60_000;

interface CachedAnswer {
  value: boolean;
  checkedAt: number;
}

/**
 * Answers of the slow pickup-slot check per key (restaurant, day, outlet), reused for a minute; a check under way is
 * shared by everyone who asks for the same key, so a tap right after a swipe does not start a second request.
 */
export class TimeslotAvailabilityCache {
  readonly timeslotAvailabilityCache = new Map<string, CachedAnswer>();
  readonly timeslotAvailabilityInFlight = new Map<string, Promise<boolean>>();

  constructor(readonly timeslotAvailabilityCacheTtlMs = TIMESLOT_AVAILABILITY_TTL_MS) {}

  /** The fresh cached answer for the key, or none. */
  cachedAnswer(key: string): boolean | undefined {
    const entry = this.timeslotAvailabilityCache.get(key);
    return entry && Date.now() - entry.checkedAt < this.timeslotAvailabilityCacheTtlMs ? entry.value : undefined;
  }

  /** The check under way for the key, or none. */
  inFlight(key: string): Promise<boolean> | undefined {
    return this.timeslotAvailabilityInFlight.get(key);
  }

  /** Runs the check for the key, registered as under way until it settles; a successful answer is cached. */
  run(key: string, check: () => Promise<boolean>): Promise<boolean> {
    const running = check()
      .then((value) => {
        this.timeslotAvailabilityCache.set(key, { value, checkedAt: Date.now() });
        return value;
      })
      .finally(() => this.timeslotAvailabilityInFlight.delete(key));
    this.timeslotAvailabilityInFlight.set(key, running);
    return running;
  }
}
