/** What the provider reports when it sends the customer back to the hand-off page. */
export type ReturnState = 'success' | 'canceled' | 'failed' | 'timeout';

const GERMAN_CANCELLED = 'Ihre Zahlung wurde abbgebrochen. Um Fehler bei der Subventions berechnng zu vermeiden bitten wir Sie in Ihrem ursprünglichen Tab fortzufahren';
const HUNGARIAN_CANCELLED = 'A fizetés megszakadt. A támogatás számításának hibáinak elkerülése érdekében kérjük, folytassa az eredeti lapon';

/**
 * The return texts, German unless the restaurant shows its pre-order pages in Hungarian. A failed or timed-out
 * payment reads as a cancelled one in German too: SimplePay returns those states to the German set as well.
 */
const RETURN_TEXTS: Record<'de' | 'hu', Record<ReturnState, string>> = {
  de: {
    success: 'Ihre Zahlung war erfolgreich. Sie können diesen Tab schließen und in Ihrem ursprünglichen Tab fortfahren',
    canceled: GERMAN_CANCELLED,
    failed: GERMAN_CANCELLED,
    timeout: GERMAN_CANCELLED,
  },
  hu: {
    success: 'A fizetés sikeres volt. Bezárhatja ezt a lapot és folytathatja az eredeti lapon',
    canceled: HUNGARIAN_CANCELLED,
    failed: HUNGARIAN_CANCELLED,
    timeout: HUNGARIAN_CANCELLED,
  },
};

/** The text for the state, empty for a state the providers do not send. */
export function returnText(state: string, hungarian: boolean): string {
  const texts = RETURN_TEXTS[hungarian ? 'hu' : 'de'];
  return Object.hasOwn(texts, state) ? texts[state as ReturnState] : '';
}
