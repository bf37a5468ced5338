import type { Dayjs } from 'dayjs';
import { DEADLINE_FORMAT, isWithinDeadline, leadTimeDeadline, type BaseTime } from '../../providers/warenkorb/cart-deadlines';
import { typedWholeNumber } from '../warenkorb/cart-lines';

/** How the stepper and the amount entry of the picker see one article. */
export interface StepContext {
  amount: number | undefined;
  /** The effective minimum, null without one. */
  minimum: number | null;
  attendees: number;
  forAllGuests: boolean;
}

/** What the minus button does: nothing, a new amount, or the removal question (the row shows the new amount meanwhile). */
export type MinusStep = { kind: 'none' } | { kind: 'set'; amount: number } | { kind: 'ask'; amount: number };

/** The amount after the plus button. */
export function amountAfterPlus(step: StepContext): number {
  if (step.amount) {
    return step.amount + 1;
  }
  if (step.forAllGuests && step.attendees > 0) {
    return Math.max(step.attendees, step.minimum ?? 1);
  }
  return step.minimum ?? 1;
}

export function stepAfterMinus(step: StepContext): MinusStep {
  if (!step.amount) {
    return { kind: 'none' };
  }
  const amount = step.forAllGuests && step.attendees > 0 && step.amount === step.attendees ? 0 : step.amount - 1;
  return amount === 0 || (step.minimum !== null && amount < step.minimum) ? { kind: 'ask', amount } : { kind: 'set', amount };
}

/** The article's order and cancel deadlines before the event start; a missing lead time is the start itself. */
export interface ArticleDeadlines {
  order: Dayjs | null;
  cancel: Dayjs | null;
}

export function articleDeadlines(bestellMoment: BaseTime, bestellenBis: unknown, stornierenBis: unknown): ArticleDeadlines {
  return { order: leadTimeDeadline(bestellMoment, bestellenBis), cancel: leadTimeDeadline(bestellMoment, stornierenBis) };
}

export function orderDeadlineText(deadline: Dayjs | null): string {
  return `Bestellfrist überschritten <br>bestellen bis: ${deadline?.format(DEADLINE_FORMAT) ?? ''} Uhr`;
}

export function cancelDeadlineText(deadline: Dayjs | null): string {
  return `Stornierfrist überschritten <br>Stornieren bis: ${deadline?.format(DEADLINE_FORMAT) ?? ''} Uhr`;
}

/**
 * The amount the entry dialog takes, or the refusal toast: no whole number of at least 0, above 0 but under the
 * minimum, or (with an event start) a raise after the order deadline or a cut after the cancel deadline.
 */
export function pickerAmountEntry(entry: unknown, step: StepContext, deadlines: ArticleDeadlines | null, now?: Dayjs): number | { refusal: string } {
  const amount = typedWholeNumber(entry);
  if (!Number.isFinite(amount) || amount < 0) {
    return { refusal: 'Bitte geben Sie eine gültige Anzahl ein (mindestens 0)' };
  }
  if (amount > 0 && step.minimum !== null && amount < step.minimum) {
    return { refusal: `Die Mindestbestellmenge für diesen Artikel beträgt ${step.minimum}` };
  }
  const current = step.amount ?? 0;
  if (deadlines && amount > current && !isWithinDeadline(deadlines.order, now)) {
    return { refusal: orderDeadlineText(deadlines.order) };
  }
  if (deadlines && amount < current && !isWithinDeadline(deadlines.cancel, now)) {
    return { refusal: cancelDeadlineText(deadlines.cancel) };
  }
  return amount;
}
