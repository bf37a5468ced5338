import { environment } from '../../../../environments/environment';
import type { DocumentData, DocumentDatabase } from '../../ports';
import { hashPassword } from '../auth/password-hashing';
import { PAYART_CARDS, PAYART_CUSTOMER_API, type PayArtCard, type PayArtCustomerApi } from '../functions/handlers/payart-customer/payart-cards';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/** The demo canteen's PayArt host: a reserved name, so that no address of it ever reaches a real server. */
export const DEMO_PAYART_HOST = 'payart.demo.invalid';
/** The card that the demo sign-up code connects. */
export const DEMO_SIGNUP_CARD_NUMBER = '4000123499';

const DIGITAL_CARD_INFOS =
  '<p>Mit der digitalen Karte bezahlen Sie an der Kasse mit Ihrem Handy: Zeigen Sie den Bezahlcode unter <strong>Wallet</strong> vor.</p>' +
  '<p>Unter <strong>Meine Buchungen</strong> sehen Sie Ihre Umsätze, unter <strong>Aufladen</strong> laden Sie Ihr Kartenkonto auf.</p>';
const DIGITAL_CARD_INFOS_WALLET =
  '<p>Verbinden Sie Ihre Kantinenkarte mit dem QR-Code aus Ihren Zugangsdaten oder manuell mit Kartennummer und Wallet-PIN.</p>';

/**
 * The demo canteen's wallet: its tile, the PayArt host in its settings entry (the app's key is a placeholder: the
 * back end signs its requests with the key of its own settings), the info texts, and the back end's private
 * settings of its PayArt interface. Fields are added to what the canteen's document holds.
 */
export function withDemoWallet(documents: Record<string, DocumentData>): Record<string, DocumentData> {
  const path = `restaurants/${DEMO_RESTAURANT_ID}`;
  const kantine = documents[path] ?? {};
  const tileDetails = (kantine['tileDetails'] ?? {}) as DocumentData;
  const api: PayArtCustomerApi = { host: DEMO_PAYART_HOST, apiKey: 'demo-server-key' };
  return {
    ...documents,
    [path]: {
      ...kantine,
      tileConfig: { ...(kantine['tileConfig'] as DocumentData | undefined), wallet: true },
      tileDetails: {
        ...tileDetails,
        wallet: { displayNameDe: 'Digitale Karte', displayNameEn: 'Digital card' },
        settings: { ...(tileDetails['settings'] as DocumentData | undefined), payartUrl: DEMO_PAYART_HOST, payartApiKey: 'app-placeholder' },
      },
      digitalCardInfos: DIGITAL_CARD_INFOS,
      digitalCardInfosWallet: DIGITAL_CARD_INFOS_WALLET,
    },
    [`${PAYART_CUSTOMER_API}/${DEMO_RESTAURANT_ID}`]: { ...api },
  };
}

/**
 * The demo cards, written on the first start: the demo account's card with its wallet PIN (kept only as a hash, so
 * it is written here and not with the plain seed) and a card waiting for the demo sign-up code.
 */
export async function ensureDemoWalletCards(database: DocumentDatabase): Promise<void> {
  const { demoWalletCardNumber, demoWalletPin, demoWalletSignupCode, demoAccountEmail } = environment.settings;
  const cards: Record<string, () => Promise<PayArtCard>> = {
    [demoWalletCardNumber]: async () => ({ restaurantId: DEMO_RESTAURANT_ID, pin: await hashPassword(demoWalletPin), ownerEmail: demoAccountEmail, balance: 23.4 }),
    [DEMO_SIGNUP_CARD_NUMBER]: async () => ({ restaurantId: DEMO_RESTAURANT_ID, pin: null, balance: 5, signupCode: demoWalletSignupCode }),
  };
  await Promise.all(
    Object.entries(cards).map(async ([number, card]) => {
      const path = `${PAYART_CARDS}/${number}`;
      if (!(await database.getDoc(path)).exists) await database.setDoc(path, { ...(await card()) });
    }),
  );
}
