import dayjs, { type Dayjs } from 'dayjs';
import { DEADLINE_TIME_ZONE } from '../../rules/berlin-time';
import { TEXTBLOCK_TITLE } from '../../state/restaurant/cart-constants';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';

/** A base time as callers hand it in: a date-time of the date library, a date, a text or milliseconds. */
export type BaseTime = Dayjs | Date | string | number | null | undefined;

/** How deadlines appear in the refusal toasts. */
export const DEADLINE_FORMAT = 'DD.MM.YYYY - HH:mm';

/**
 * The base time moved earlier by the lead time in hours (0 when it is no number); null, that is no deadline, for a
 * missing base time or one that is no date.
 */
export function leadTimeDeadline(baseTime: BaseTime, leadHours: unknown): Dayjs | null {
  const deadline = cancellationDeadline(baseTime, leadHours);
  return deadline?.isValid() ? deadline : null;
}

/**
 * The same deadline for a cancellation, except that a base time that is no date gives an invalid deadline, which no
 * change is within; only a missing base time sets no deadline. A valid deadline reads (and formats) as the wall clock
 * in Berlin, so the refusals name the canteen's time on a device in any zone.
 */
export function cancellationDeadline(baseTime: BaseTime, leadHours: unknown): Dayjs | null {
  if (baseTime === null || baseTime === undefined || baseTime === '') {
    return null;
  }
  const deadline = dayjs(baseTime).subtract(Number(leadHours) || 0, 'hour');
  return deadline.isValid() ? deadline.tz(DEADLINE_TIME_ZONE) : deadline;
}

/** Whether a change is still allowed: no deadline, or now not after a valid one. */
export function isWithinDeadline(deadline: Dayjs | null, now: Dayjs = dayjs()): boolean {
  return deadline === null || (deadline.isValid() && !now.isAfter(deadline));
}

/**
 * Whether every priced line of a conference cart is still within its order deadline before the delivery time
 * (without a usable delivery time no line is late); any other cart is in time.
 */
export function conferenceLinesInTime(cart: Warenkorb | null | undefined, deliveryTime: BaseTime, now: Dayjs = dayjs()): boolean {
  if (!cart || cart.mode !== 'Konferenz' || !cart.articleItems?.length) {
    return true;
  }
  return cart.articleItems
    .filter((group) => group.title !== TEXTBLOCK_TITLE)
    .flatMap((group) => group.items)
    .filter((line) => !line.isSubheader && !line.isTextblock)
    .every((line) => isWithinDeadline(leadTimeDeadline(deliveryTime, wholeHours(line.bestellenBis)), now));
}

/** A lead time read as a whole number of hours, as written ("24 h" is 24, "12.5" is 12); 0 when it has none. */
function wholeHours(leadHours: unknown): number {
  return Number.parseInt(String(leadHours), 10) || 0;
}
