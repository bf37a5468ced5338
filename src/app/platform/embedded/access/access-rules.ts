import { AUTH_COLLECTIONS } from '../auth/auth-collections';
import { FEEDBACK_PINS } from '../functions/handlers/customer-feedback/feedback-pin';
import { MAIL_OUTBOX } from '../mail/outbox-mail';
import { PAYART_ORDER_API } from '../functions/handlers/payment/payart-connection';
import { PAYART_CARDS, PAYART_CUSTOMER_API } from '../functions/handlers/payart-customer/payart-cards';
import { PAYMENT_INTENTS, PAYMENT_SESSIONS } from '../functions/handlers/payment/payment-session';
import { STREAM_COLLECTION } from '../functions/handlers/ai-stream-collection';
import { allOf, always, anyOf, callerIs, isAnonymousId, isCreate, isGet, lookupBy, never, signedIn } from './access-conditions';
import type { AccessCondition, AccessRule } from './access-rule';
import { cardNumberUnique, cardTerminal, keepsTerminalMark } from './card-number-rule';
import { conferenceOrderRead, conferenceOrderWrite } from './conference-order-rule';
import { tableReservationOwner } from './table-reservation-rule';
import { preorderWrite } from './preorder-rule';
import { receiptRead, receiptWrite } from './receipt-rule';
import { keepsDriverMark, preorderMarkerRead, preorderMarkerWrite, preorderRead } from './preorder-read-rule';
import { ownFreeTicketWrite, ownTicketRead } from './event-ticket-rule';
import { keepsSettlement } from './settlement-fields';
import { RESTAURANT_BACK_OFFICE_RULES } from './restaurant-back-office-rules';
import { staffOfAnyRestaurant } from './support-ticket-rule';
import { accountAddress, approvalFromList } from './user-record-rule';
import { countsOneUp } from './usage-counter-rule';
import { ownInternalOrder } from './internal-order-rule';

/**
 * A signed-in caller reads another user by id or looks users up by address within a restaurant; only a card
 * terminal looks them up by card number (a card number names its holder's account, name and address).
 */
const userLookup = allOf(signedIn, anyOf(isGet, allOf(cardTerminal, lookupBy('cardNr')), lookupBy('email', 'currentRestaurant')));


/**
 * A dish rating is kept under the id of its author: a signed-in caller's uid (a shared kiosk account adds "-" and the
 * sending time, one document per sending). Signed out, the author is the device's anonymous id, which this back end
 * cannot check: it accepts only the forms such ids take (the installation's number, the device's UUID), which no
 * account uid takes, so nobody signed out can write a signed-in user's rating. The record must name the same author.
 */
const ratingAuthor: AccessCondition = ({ caller, params, after }) => {
  const uid = params['uid'] ?? '';
  const kioskSending = (caller: string) => uid.startsWith(`${caller}-`) && /^\d+$/.test(uid.slice(caller.length + 1));
  const own = caller === null ? isAnonymousId(uid) : uid === caller || kioskSending(caller);
  return own && (after === undefined || String(after['userId']) === uid);
};

/** Records the back office or the back end's functions write, which the app only reads. */
const readOnly = (collection: string): AccessRule => ({ pattern: `${collection}/**`, read: always, write: never });

/** A collection of the back end's own records, which the app neither reads nor writes. */
const closed = (collection: string): AccessRule => ({ pattern: `${collection}/**`, read: never, write: never });

/**
 * What the app may do through its document port, the rules the hosted database enforces for the same paths.
 * A read or write that no row covers is refused; where several rows cover a path, each must allow. The back end's
 * own functions, its demo data and its accounts write past these rules.
 */
export const ACCESS_RULES: readonly AccessRule[] = [
  { pattern: 'appUser/{uid}', read: anyOf(callerIs('uid'), userLookup), write: allOf(callerIs('uid'), accountAddress, approvalFromList, cardNumberUnique, keepsTerminalMark, keepsDriverMark) },
  { pattern: 'appUser/{uid}/**', read: callerIs('uid'), write: callerIs('uid') },
  // A stamp-card action is recorded by the back end only: a stamp by the restaurant's staff, a reward from a full card.
  { pattern: 'appUser/{uid}/kampagnenActions/{id}', read: callerIs('uid'), write: never },
  { pattern: 'appUser/{uid}/kampagnen/{kampagneId}/actions/{id}', read: callerIs('uid'), write: never },
  { pattern: 'users/{uid}', read: callerIs('uid'), write: callerIs('uid') },
  ...RESTAURANT_BACK_OFFICE_RULES,
  { pattern: 'restaurants/{rid}/{dishes}/{dishId}/ratings/{uid}', read: callerIs('uid'), write: ratingAuthor },
  // Each save of a pre-order writes its user's marker anew.
  { pattern: 'vorbestellungen/{rid}/vorbestellungenFromUser/{uid}', read: preorderMarkerRead, write: preorderMarkerWrite },
  { pattern: 'vorbestellungen/{rid}/vorbestellungenFromUser/{uid}/bestellungen/{id}', read: preorderRead, write: keepsSettlement },
  { pattern: 'vorbestellungen/{rid}/vorbestellungenFromUser/{uid}/bestellungen/{id}', read: preorderRead, write: preorderWrite },
  { pattern: 'vorbestellungen/{rid}/vorbestellungenFromUser/SUM/**', read: always, write: never },
  { pattern: 'reservationsFromUser/{id}', read: ownTicketRead, write: ownFreeTicketWrite },
  { pattern: 'restaurants/{rid}/reservierungenFromUser/{uid}', read: tableReservationOwner, write: tableReservationOwner },
  { pattern: 'restaurants/{rid}/reservierungenFromUser/{uid}/**', read: tableReservationOwner, write: tableReservationOwner },
  { pattern: 'restaurants/{rid}/invoices/{month}/offers/{id}', read: conferenceOrderRead, write: conferenceOrderWrite },
  // A hospitality receipt names its guests, the customer's address and the signed PDF: its creator keeps it, whoever
  // holds its invite reads and joins it; the upload function stores the signed ones.
  { pattern: 'bewirtungsbelege/{id}', read: receiptRead, write: receiptWrite },
  // A feedback form decides whether its feedbacks need the PIN and where they are mailed; the feedbacks are saved
  // only by the function that checks them against the form.
  // The operator's catalogues: icons, stamp-card campaigns, standard specials, the occupancy sensors' master data.
  ...['globalIcons', 'kundenKampagnen', 'standardSpecials', 'sensalytics', 'occupancyData'].map(readOnly),
  // The staff and card numbers the back office approves: the registration reads the whole list, signed out, to set
  // "Überprüft"; a guest who could write it would approve itself for subsidies and payroll deduction.
  readOnly('guestApprovalList'),
  // An invoice is read by the id its conference order names; nobody lists a month's invoices.
  { pattern: 'restaurants/{rid}/invoices/{month}/rechnungen/{id}', read: isGet, write: never },
  { pattern: 'internalOrders/months/{month}/{id}', read: never, write: ownInternalOrder },
  // The daily logins and page views of a restaurant, counted by the app and read by the back office only.
  { pattern: 'appData/{rid}/{counter}/{day}', read: never, write: countsOneUp },
  readOnly('customerTicketLinks'),
  readOnly('customerTickets'),
  closed(FEEDBACK_PINS),
  // An answer is sent once and never read back: others' answers carry their user ids.
  { pattern: 'restaurants/{rid}/surveys/survey/answers/{id}', read: never, write: isCreate },
  // A stream is followed by whoever holds its id, which the asking screen made up; only the model function writes it.
  { pattern: `${STREAM_COLLECTION}/{id}`, read: isGet, write: never },
  // Support tickets are the back office's; guests read none of any restaurant.
  { pattern: 'tickets/{id}', read: staffOfAnyRestaurant, write: never },
  closed(PAYMENT_SESSIONS),
  closed(PAYMENT_INTENTS),
  // The PayArt proxy's own host and credentials per restaurant.
  closed(PAYART_ORDER_API),
  // PayArt's cards (PIN hashes, owners) and the restaurants' PayArt hosts and keys: only the wallet functions use them.
  closed(PAYART_CARDS),
  closed(PAYART_CUSTOMER_API),
  // The outbox holds every mail the back end sends: password-reset and verification codes, receipts, orders.
  closed(MAIL_OUTBOX),
  ...AUTH_COLLECTIONS.map(closed),
];
