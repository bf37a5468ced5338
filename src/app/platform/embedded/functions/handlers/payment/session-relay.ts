import { PaymentSession } from './payment-session';

const RELAY_KEY = 'paymentTestMode.sessionChange';

/**
 * Tells the app's other tabs of the same origin that a test payment changed. Each tab runs its own copy of the
 * embedded back end, and the checkout pages open in tabs of their own, so a payment made there must reach the tab
 * that waits for it. The change travels through a storage event; the key is removed at once, so nothing lingers.
 */
export class SessionRelay {
  constructor(receive: (session: PaymentSession) => void) {
    if (typeof window === 'undefined') {
      return;
    }
    window.addEventListener('storage', (event) => {
      const session = event.key === RELAY_KEY && event.newValue ? parsedSession(event.newValue) : null;
      if (session) {
        receive(session);
      }
    });
  }

  send(session: PaymentSession): void {
    try {
      localStorage.setItem(RELAY_KEY, JSON.stringify({ session, sentAt: Date.now(), nonce: Math.random() }));
      localStorage.removeItem(RELAY_KEY);
    } catch (err) {
      console.warn('Test payment change not passed to other tabs:', err);
    }
  }
}

/** The relayed session, or null for anything that does not look like one. */
export function parsedSession(text: string): PaymentSession | null {
  try {
    const message: unknown = JSON.parse(text);
    const session = typeof message === 'object' && message !== null ? (message as { session?: unknown }).session : null;
    return isPaymentSession(session) ? session : null;
  } catch {
    return null;
  }
}

function isPaymentSession(value: unknown): value is PaymentSession {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { id, provider, status, revision } = value as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    /^[A-Za-z0-9_-]{1,128}$/.test(id) &&
    (provider === 'stripe' || provider === 'mollie' || provider === 'simplepay') &&
    typeof status === 'string' &&
    typeof revision === 'number'
  );
}
