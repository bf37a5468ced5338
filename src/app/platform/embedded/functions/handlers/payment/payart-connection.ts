import type { DocumentData } from '../../../../ports';

/**
 * The back end's own PayArt connection of each restaurant, payartOrderApi/{restaurantId}: the host of the
 * restaurant's PayArt installation and the order API's credentials. The app neither reads nor writes it; the
 * restaurant document names the same account for the app's requests but holds no secret PayArt accepts.
 */
export const PAYART_ORDER_API = 'payartOrderApi';

export interface PayartConnection {
  host: string;
  authUser: string;
  authSign: string;
  /** Empty where the installation takes no API key. */
  apiKey: string;
  authOrigin: string;
}

/** A complete connection from its stored record; null while host, auth user or sign is missing. */
export function payartConnectionOf(stored: DocumentData | undefined): PayartConnection | null {
  const field = (name: string) => (typeof stored?.[name] === 'string' ? stored[name].trim() : '');
  const connection = { host: field('host'), authUser: field('authUser'), authSign: field('authSign'), apiKey: field('apiKey'), authOrigin: field('authOrigin') || 'Kordex' };
  return connection.host && connection.authUser && connection.authSign ? connection : null;
}
