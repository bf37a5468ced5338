/** One option or extra of the plain-list form, as the configuration dialog ticks it. */
export interface ConfigChoice {
  name?: string;
  price?: number | string;
  isChecked?: boolean;
  [field: string]: unknown;
}

const GERMAN_PRICE = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * Options are a single choice: after a change, every option of another name is unticked (so unticking the ticked
 * one leaves none, and options of the same name keep their state).
 */
export function keepSingleOption(options: readonly ConfigChoice[], changed: ConfigChoice): void {
  for (const option of options) {
    if (option.name !== changed.name) {
      option.isChecked = false;
    }
  }
}

/** "1,50 €" for 1.5, "1.234,00 €" for 1234; the sign alone without a price. The sign is € whatever the cart's currency. */
export function choicePriceText(price: unknown): string {
  const amount = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  return typeof amount === 'number' && Number.isFinite(amount) ? `${GERMAN_PRICE.format(amount)} €` : '€';
}
