import { payartHostOf } from '../../../../../shared/payart-host';
import { type DocumentDatabase, PlatformError, query, where } from '../../../../ports';
import { type PasswordCredential, verifyPassword } from '../../../auth/password-hashing';
import { AUTH_ACCOUNTS } from '../../../auth/auth-collections';
import { isSafeId } from '../request-fields';

/** The private server settings of a restaurant's PayArt customer interface: `payartCustomerApi/{restaurantId}`. */
export const PAYART_CUSTOMER_API = 'payartCustomerApi';
/** The canteen cards PayArt keeps: `payartCards/{cardNumber}`. Neither collection has an access rule. */
export const PAYART_CARDS = 'payartCards';

export interface PayArtCustomerApi {
  /** The PayArt host, bare, in small letters. */
  host: string;
  apiKey?: string;
}

/**
 * A card as the back end keeps it. Its owner is the account named by `ownerEmail` (cards handed out at the till for
 * a known account) or by `ownerUid` (set by the sign-up); a card without either answers nobody. The PIN lies only as a
 * salted hash; `signupCode` is the one-time code of a card not yet signed up.
 */
export interface PayArtCard {
  restaurantId: string;
  pin: PasswordCredential | null;
  ownerEmail?: string | null;
  ownerUid?: string | null;
  balance: number;
  signupCode?: string | null;
}

/** A card that passed the checks: its number and record. */
export interface CheckedCard {
  number: string;
  card: PayArtCard;
}

/** PayArt's refusals, in the answer forms of the hosted functions. */
export interface CardRefusal {
  status: 401 | 403 | 404;
  error: string;
}

export function signedInCaller(uid: string | null): string {
  if (uid === null) {
    throw new PlatformError('functions/unauthenticated', 'Sign in to use the wallet.');
  }
  return uid;
}

/**
 * The restaurants whose configured PayArt host the request names. A request for any other host is refused before
 * anything is read: the back end never reaches a host the app chooses.
 */
export async function restaurantsOfHost(db: DocumentDatabase, requested: unknown): Promise<{ host: string; restaurants: Map<string, PayArtCustomerApi> }> {
  const host = payartHostOf(requested);
  const configured = host ? await db.getDocs<PayArtCustomerApi>(query(PAYART_CUSTOMER_API, where('host', '==', host))) : null;
  if (!host || !configured || configured.docs.length === 0) {
    throw new PlatformError('functions/permission-denied', 'The host is no configured PayArt host.');
  }
  return { host, restaurants: new Map(configured.docs.map((doc) => [doc.id, doc.data() as PayArtCustomerApi])) };
}

/** The caller's card of one of the restaurants, unlocked with its PIN; else PayArt's refusal. */
export async function unlockedCard(
  db: DocumentDatabase,
  restaurants: ReadonlyMap<string, unknown>,
  number: string,
  pin: string,
  caller: string,
): Promise<CheckedCard | CardRefusal> {
  const card = isSafeId(number) ? (await db.getDoc<PayArtCard>(`${PAYART_CARDS}/${number}`)).data() : undefined;
  if (!card || !restaurants.has(card.restaurantId)) {
    return { status: 404, error: 'Karte nicht gefunden' };
  }
  if (!(await isOwner(db, card, caller))) {
    return { status: 403, error: 'Die Karte gehört zu einem anderen Konto' };
  }
  if (!card.pin || pin === '' || !(await verifyPassword(pin, card.pin))) {
    return { status: 401, error: 'Wallet-PIN ungültig' };
  }
  return { number, card };
}

export function isRefusal(result: CheckedCard | CardRefusal): result is CardRefusal {
  return 'status' in result;
}

async function isOwner(db: DocumentDatabase, card: PayArtCard, caller: string): Promise<boolean> {
  if (card.ownerUid) return card.ownerUid === caller;
  if (!card.ownerEmail) return false;
  const accounts = await db.getDocs<{ email: string | null }>(query(AUTH_ACCOUNTS, where('uid', '==', caller)));
  return accounts.docs.some((doc) => doc.data()?.email?.toLowerCase() === card.ownerEmail?.toLowerCase());
}
