import type { Warenkorb, WarenkorbItem } from '../../state/restaurant/warenkorb.model';

const FIXED_LINE_TITLES = new Set(['Lieferkosten', 'DLV', 'Reinigungsgebühr', 'Pfand']);
const ENGLISH_TITLE_LANGUAGES = new Set(['en', 'uk', 'ro']);

interface LineName {
  dePlain?: string;
  de?: string;
  enPlain?: string;
  en?: string;
}

/** The line's title in the UI language, else the first title or dish name it has; trimmed. */
export function getArticleTitle(line: WarenkorbItem | null | undefined, lang: string): string {
  if (!line) {
    return '';
  }
  const code = lang.toLowerCase();
  const preferred = code === 'hu' ? line.titleHu : ENGLISH_TITLE_LANGUAGES.has(code) ? line.titleEn : line.title;
  const name = (line as { name?: LineName | null }).name ?? {};
  const candidates = [preferred, line.title, line.titleEn, line.titleHu, name.dePlain, name.de, name.enPlain, name.en];
  return String(candidates.find((candidate) => typeof candidate === 'string' && candidate.trim() !== '') ?? '').trim();
}

/** The names of the ticked extras, joined by ", ". */
export function getExtrasText(line: WarenkorbItem): string {
  return (line.extras?.items ?? [])
    .filter((extra) => extra.isChecked)
    .map((extra) => extra.name)
    .join(', ');
}

/** Whether the line is listed under the category: every line outside a conference cart, else by its category. */
export function makeCategoryCheck(cart: Warenkorb | undefined, line: WarenkorbItem, category: string): boolean {
  return cart?.mode !== 'Konferenz' || line.category === category;
}

/** Delivery flat rate, service group, cleaning fee and deposit: no amount buttons, no removal. */
export function isFixedLine(line: WarenkorbItem): boolean {
  return FIXED_LINE_TITLES.has(line.title ?? '');
}

/**
 * The minimum amount: `mindestMenge`, raised to the participant count where the minimum counts persons and the
 * order names participants; null when there is none.
 */
export function effectiveMinimum(mindestMenge: unknown, countsPersons: unknown, participants: unknown): number | null {
  const minimum = Number(mindestMenge) || 0;
  const persons = Number(participants) || 0;
  const effective = countsPersons && persons > 0 ? Math.max(minimum, persons) : minimum;
  return effective > 0 ? effective : null;
}

/** An amount as typed: the leading whole number ("2.7" is 2), NaN when it starts with none. */
export function typedWholeNumber(value: unknown): number {
  return Number.parseInt(String(value ?? '').trim(), 10);
}

/** A refused entry of the amount dialog, as its warning shows it. */
export interface AmountRefusal {
  header: string;
  message: string;
}

/**
 * The change the amount dialog's entry asks for (new amount less the current one), or why it is refused: no whole
 * number of at least 1, below the minimum, or a raise after the order deadline.
 */
export function cartAmountChange(entry: unknown, current: number | null | undefined, minimum: number | null, orderDeadlinePassed: boolean): number | AmountRefusal {
  const amount = typedWholeNumber(entry);
  if (!Number.isFinite(amount) || amount < 1) {
    return { header: 'Ungültige Eingabe', message: 'Bitte geben Sie eine gültige Anzahl ein (mindestens 1)' };
  }
  if (minimum !== null && amount < minimum) {
    return { header: 'Mindestmenge nicht erreicht', message: `Die Mindestbestellmenge für diesen Artikel beträgt ${minimum}` };
  }
  const change = amount - (current ?? 0);
  if (change > 0 && orderDeadlinePassed) {
    return { header: 'Bestellfrist abgelaufen', message: 'Die Bestellfrist für diesen Artikel ist abgelaufen.' };
  }
  return change;
}
