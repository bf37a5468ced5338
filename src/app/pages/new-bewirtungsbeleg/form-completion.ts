/*
 * Counts, for the sections of the receipt form, how many expected fields are filled and how many
 * are expected at all. Totals are not fixed: restaurant settings, the order's mode and a multi-day
 * order add or remove fields. The functions only read what they are given, and the form's own
 * validity comes in through a ControlValid callback.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { isEndeNachBeginn } from '../../rules/time-range';
import { isDatumWeekday } from './receipt-date-checks';

/** Filled fields of a section against its total. */
export interface Completion {
  filled: number;
  total: number;
}

/** Whether a named form control is shown, editable and valid. */
export type ControlValid = (name: string) => boolean;

/**
 * A section that expects nothing, 0 of 0, counts as complete and turns 'success'.
 */
export function getBadgeColor(completion: Completion): 'success' | 'danger' {
  return completion.filled === completion.total ? 'success' : 'danger';
}

export function getWasFieldCompletion(order: KonferenzBestellung, valid: ControlValid): Completion {
  return { filled: order.confInfos?.['occasion'] && valid('occasion') ? 1 : 0, total: 1 };
}

export function getWerFieldCompletion(order: KonferenzBestellung, restaurant: Restaurant, valid: ControlValid): Completion {
  const reduced = !!restaurant['reducedCompletionBadges'];
  let total = reduced ? 2 : 3;
  let filled = (order['partnerContactPerson'] ? 1 : 0) + (order.customerRaw?.email && valid('email') ? 1 : 0);
  // Text that is no number becomes NaN, which is not above 0 and so stays unfilled.
  if (!reduced && Number(order.confInfos?.['teilnehmer']) > 0) {
    filled++;
  }
  if (restaurant['askDepartment']) {
    total++;
    filled += order['customerAbteilung'] ? 1 : 0;
  }
  return { filled, total };
}

export function getWannFieldCompletion(order: KonferenzBestellung, restaurant: Restaurant, valid: ControlValid): Completion {
  const confInfos = order.confInfos ?? {};
  let total = 3;
  // An order with an id does not ask the form control, so its date counts even while that control
  // is not editable.
  let filled = confInfos.datum && (order.id || valid('datum')) && isDatumWeekday(confInfos.datum, restaurant['daysOpen']) ? 1 : 0;
  filled += confInfos['beginn'] ? 1 : 0;
  if (order.mode === 'Konferenz') {
    filled += isEndeNachBeginn(confInfos['beginn'], confInfos['ende']) ? 1 : 0;
  } else {
    // Outside 'Konferenz' mode the end time is not expected: a one-day 'Bewirtungsbeleg' order has
    // a total of 2.
    total--;
  }
  if (order['multiDaysBool']) {
    total++;
    filled += confInfos['endDate'] && (order.id || valid('endDate')) ? 1 : 0;
  }
  return { filled, total };
}

export function getAbrechnungFieldCompletion(order: KonferenzBestellung, restaurant: Restaurant, approverCount: number, carrierValid: boolean): Completion {
  const customer = order.customerRaw ?? {};
  // This setting wins over the reduced badges, as it is asked first.
  if (restaurant['costCarrierValidation']) {
    return { filled: (customer['Name'] ? 1 : 0) + (order['kostenTraeger'] ? 1 : 0) + (carrierValid ? 1 : 0), total: 3 };
  }
  if (restaurant['reducedCompletionBadges']) {
    return { filled: 0, total: 0 };
  }
  // An approver is expected only if there are some to choose from: with two approvers, name and
  // kst given but none chosen, the result is 2 of 3.
  const withApprover = approverCount > 0 ? 1 : 0;
  return {
    filled: (customer['Name'] ? 1 : 0) + (customer['kst'] ? 1 : 0) + (withApprover && order['approver'] ? 1 : 0),
    total: 2 + withApprover,
  };
}
