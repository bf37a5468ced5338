import { deleteField, query, where } from '../../../../ports';
import { hashPassword } from '../../../auth/password-hashing';
import type { BackendServices } from '../../../backend-services';
import { randomDocumentId } from '../../../../random-id';
import { optionalRecord, requestRecord, requiredText, textOrNull, webAddress } from '../request-fields';
import { isRefusal, PAYART_CARDS, type PayArtCard, restaurantsOfHost, signedInCaller, unlockedCard } from './payart-cards';
import { balanceText, payCodeImage } from './pay-code-image';

const PAY_CODE_PATH = '/api/Payment/PayCodeJson';
const SIGNUP_PATH = '/api/Account/Account';
const SIGNUP_PIN = /^\d{4}$/;
const DEFAULT_PAY_CODE_SIZE = 300;
const MAX_PAY_CODE_SIZE = 1000;

/**
 * "payartCustomerService-…" in the embedded back end: answers as PayArt's customer interface would. The request
 * forms are those of the hosted functions, but host and keys come from the server's own settings
 * (`payartCustomerApi`), never from the request: a request naming another host is refused, the app's API key is not
 * used. Every function answers only a signed-in caller, and only for the caller's own card.
 */
export function registerPayArtCustomerHandlers(backend: BackendServices): void {
  const { database: db, functions } = backend;
  /** Sign-ups run one after another, so that one code cannot sign up two accounts. */
  let previousSignup: Promise<unknown> = Promise.resolve();

  functions.register('payartCustomerService-getPayArtData', async (data, { uid }) => {
    const caller = signedInCaller(uid);
    const request = requestRecord(data);
    const { restaurants } = await restaurantsOfHost(db, requiredText(request, 'host'));
    const path = new URL(requiredText(request, 'path'), 'https://payart.invalid');
    if (path.pathname !== PAY_CODE_PATH) {
      return { statusCode: 404, statusError: 'Unbekannte Anfrage' };
    }
    const params = path.searchParams;
    const checked = await unlockedCard(db, restaurants, params.get('user') ?? '', params.get('sign') ?? '', caller);
    if (isRefusal(checked)) {
      return { statusCode: checked.status, statusError: checked.error };
    }
    const size = Math.min(Number(params.get('size')) || DEFAULT_PAY_CODE_SIZE, MAX_PAY_CODE_SIZE);
    return { qrImage: await payCodeImage(checked.number, size), balance: balanceText(checked.card.balance), statusCode: 200, statusError: '' };
  });

  functions.register('payartCustomerService-getPayArtChargeUrl', async (data, { uid }) => {
    const caller = signedInCaller(uid);
    const request = requestRecord(data);
    const { host, restaurants } = await restaurantsOfHost(db, requiredText(request, 'payartUrl'));
    const checked = await unlockedCard(db, restaurants, requiredText(request, 'cardId'), requiredText(request, 'pin'), caller);
    if (isRefusal(checked)) {
      return { StatusCode: checked.status, StatusError: checked.error };
    }
    if (!restaurants.get(checked.card.restaurantId)?.apiKey) {
      return { StatusCode: 401, StatusError: 'API-Schlüssel fehlt' };
    }
    // Stands for PayArt's one-time sign-in of the top-up page; the address carries neither PIN nor key.
    const ticket = randomDocumentId();
    return { StatusCode: 200, StatusError: '', Url: `https://${host}/CardManager/CardAccount?User=${encodeURIComponent(checked.number)}&Ticket=${ticket}` };
  });

  functions.register('payartCustomerService-signupPayArtQR', async (data, { uid }) => {
    const caller = signedInCaller(uid);
    const request = requestRecord(data);
    const url = new URL(webAddress(request, 'url'));
    const { restaurants } = await restaurantsOfHost(db, url.href);
    const body = optionalRecord(request, 'body');
    if (url.pathname !== SIGNUP_PATH || body['Action'] !== 'Signup') {
      return { StatusCode: 400, StatusError: 'Ungültige Anfrage' };
    }
    const pin = textOrNull(body, 'NewPIN') ?? '';
    if (!SIGNUP_PIN.test(pin)) {
      return { StatusCode: 400, StatusError: 'Die PIN muss aus 4 Ziffern bestehen' };
    }
    const code = textOrNull(body, 'Param');
    const signup = previousSignup.catch(() => undefined).then(async () => {
      const cards = await db.getDocs<PayArtCard>(query(PAYART_CARDS, where('signupCode', '==', code)));
      const found = cards.docs.find((doc) => restaurants.has(String(doc.data()?.restaurantId)));
      if (!code || !found) {
        return { StatusCode: 404, StatusError: 'Der Anmeldecode ist ungültig oder wurde schon verwendet' };
      }
      await db.updateDoc(`${PAYART_CARDS}/${found.id}`, {
        pin: await hashPassword(pin),
        ownerUid: caller,
        email: textOrNull(body, 'NewEmail'),
        signupCode: deleteField(),
      });
      return { StatusCode: 200, StatusError: '', AuthUser: found.id };
    });
    previousSignup = signup;
    return signup;
  });
}
