import dayjs, { type Dayjs } from 'dayjs';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeSlotConfiguration, TimeslotSettings } from '../../models/time-slot.model';
import { berlinChangeDeadline, berlinDeadline, isPastMinute } from '../../rules/berlin-time';
import { orderDeadline } from '../../rules/order-deadline';
import { pickupDayOf } from './checkout-days';

export const IMMEDIATE_ORDER = 'SofortBestellung';
const EMPLOYEE_LOCATION = 'Mitarbeiter';
/** The checkout's own employee cut-off: 20:00 on the day before pickup (the countdown and the detail use theirs). */
const EMPLOYEE_CUTOFF = { hour: 20, minute: 0 };

export interface EditabilityInput {
  settings: TimeslotSettings | null;
  pendingPayment: boolean;
  cartMode: string | undefined;
  restaurant: Restaurant | null;
  order: Vorbestellung | null;
  configuration: TimeSlotConfiguration | null;
  production: boolean;
}

/** Whether the order may still be placed or changed, and which rule locked it (for its toast). */
export interface Editability {
  editable: boolean;
  lockedBy?: 'deadline' | 'employee-cutoff';
}

/**
 * The first rule that applies decides: no settings, a pending payment, an immediate order, the change deadline
 * (Berlin wall-clock time, the daily table's entry where it applies), the employees' cut-off in production builds.
 */
export function editability(input: EditabilityInput, now: Dayjs = dayjs()): Editability {
  const { settings, restaurant, order } = input;
  if (!settings) return { editable: false };
  if (input.pendingPayment) return { editable: false };
  if (input.cartMode === IMMEDIATE_ORDER) return { editable: true };
  // The deadline's own day-before rule is the countdown's; the checkout's cut-off below is 20:00.
  const deadline = berlinDeadline(orderDeadline(restaurant, order, settings, input.configuration, false));
  if (deadline && isPastMinute(deadline, now) && !restaurant?.['preorderDeadlineNotEnforced']) {
    return { editable: false, lockedBy: 'deadline' };
  }
  const day = pickupDayOf(order?.confInfos?.datum);
  if (input.production && restaurant?.['employeeCutoffPreviousDay'] && order?.confInfos?.location === EMPLOYEE_LOCATION && day) {
    const cutoff = berlinChangeDeadline(day, EMPLOYEE_CUTOFF, 1);
    if (cutoff && isPastMinute(cutoff, now)) return { editable: false, lockedBy: 'employee-cutoff' };
  }
  return { editable: true };
}
