import { FormControl, Validators } from '@angular/forms';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { timeRangeMessage } from '../../rules/time-range';
import { COST_CARRIER_KEYS, type CheckState, type CostCarrierType } from './cost-carrier-answers';

export interface Completion {
  filled: number;
  total: number;
}

/** What the counts read beside the order and the restaurant: the state of two form controls and of the checks. */
export interface CompletionContext {
  order: KonferenzBestellung;
  restaurant: Restaurant | null | undefined;
  /** Whether the e-mail control's content is a well-formed address (a disabled one is checked by its content too). */
  emailWellFormed: boolean;
  /** Whether the date control is valid. */
  dateValid: boolean;
  isDateWeekend: boolean;
  checkStates: Record<'kst' | 'pbs' | 'innenauftrag', CheckState>;
}

function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function werCompletion({ order, restaurant, emailWellFormed }: CompletionContext): Completion {
  let filled = Number(set(order['partnerContactPerson'])) + Number(set(order.customerRaw?.['email']) && emailWellFormed);
  let total = 2;
  if (!restaurant?.['hideConfGuestCount']) {
    total += 1;
    filled += Number(Number(order.confInfos?.['teilnehmer']) > 0);
  }
  if (restaurant?.['showConfAbteilungFields']) {
    total += 1;
    filled += Number(set(order['customerAbteilung']));
  }
  return { filled, total };
}

export function wannCompletion({ order, dateValid, isDateWeekend }: CompletionContext): Completion {
  const confInfos = order.confInfos ?? {};
  const dateCounts = !isDateWeekend && set(confInfos.datum) && (!!order.id || dateValid);
  const conference = order.mode === 'Konferenz';
  return {
    filled: Number(dateCounts) + Number(set(confInfos['beginn'])) + Number(conference && set(confInfos['ende']) && !timeRangeMessage(confInfos['beginn'], confInfos['ende'])),
    total: conference ? 3 : 2,
  };
}

export function woCompletion({ order }: CompletionContext): Completion {
  return { filled: Number(!!order['selbstabholung'] || set(order.confInfos?.['raum'])), total: 1 };
}

export function abrechnungCompletion({ order, restaurant, checkStates }: CompletionContext): Completion {
  if (order['privateOrderBool'] || restaurant?.['hideConfAbrechnung']) {
    return { filled: 0, total: 0 };
  }
  if (restaurant?.['validateConfCostCarriers']) {
    const type = order['kostenTraeger'] as CostCarrierType | undefined;
    const key = type ? COST_CARRIER_KEYS[type] : undefined;
    return { filled: Number(!!key) + Number(!!key && checkStates[key] === 'valid'), total: 2 };
  }
  let filled = Number(set(order.customerRaw?.['Name']));
  let total = 1;
  if (order['kostenTraeger'] === 'Kst' && !restaurant?.['hideConfKostenstelleField']) {
    total += 1;
    filled += Number(set(order.customerRaw?.['kst']));
  }
  return { filled, total };
}

/** The sections of the form, each with its count of filled fields. */
export const SECTION_COMPLETIONS = { wer: werCompletion, wann: wannCompletion, wo: woCompletion, abrechnung: abrechnungCompletion };

export type FormSection = keyof typeof SECTION_COMPLETIONS;

export function badgeColor(filled: number, total: number): 'success' | 'danger' {
  return filled === total ? 'success' : 'danger';
}

/** The check of the e-mail field, also for a locked field, whose control does not validate. */
export function wellFormedAddress(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && Validators.email(new FormControl(value)) === null;
}
