/*
 * Builds the demo account's pre-orders as pairs of path and data. A short DemoPreorder goes
 * through preorderDocument, which turns the creation time into the id, settles the canteen and
 * takes the sums from demoCart, so the order and its embedded cart carry the same figures. The
 * Mollie order also gets a payment document that points back at it, which is why that order has to
 * be built first. Dates are counted from the day passed in, so the orders keep their distance to
 * it.
 */
import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_MOLLIE_RESTAURANT_ID, DEMO_STRIPE_RESTAURANT_ID } from './demo-payment-restaurants';
import { DEMO_PICKUP_LOCATIONS } from './demo-preorder-settings';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { berlinInstantOf } from '../../../rules/berlin-time';

/**
 * One dish of an order. The brutto price is for a single unit with VAT included, so the line costs
 * brutto * amount.
 */
export interface DemoLine {
  title: string;
  brutto: number;
  amount: number;
}

export interface DemoPreorder {
  /** Minutes before now at which the order was created: its id is that time in ms. */
  createdMinutesAgo: number;
  /**
   * Only the date is stored, as YYYY-MM-DD; the time of day comes from the separate time field.
   */
  day: dayjs.Dayjs;
  time: string;
  /**
   * Stored as timeSlotIndex, although it is a text key such as mittag-1200 and not a number.
   */
  slot: string;
  lines: DemoLine[];
  status: string;
  /**
   * Falls back to DEMO_RESTAURANT_ID when left out. It also decides the path the order is stored
   * under.
   */
  restaurantId?: string;
  /**
   * When this is left out, the stored order has no paymentInfo key at all, rather than an empty
   * one.
   */
  paymentInfo?: DocumentData;
  /** The guest the order was placed for. */
  guest?: { nameGuest: string; emailGuest: string };
}

/**
 * In percent. Cart sums and the net prices of the lines both use it.
 */
const VAT_RATE = 7;

function demoCart(createdAt: number, lines: DemoLine[], restaurantId: string): DocumentData {
  const total = lines.reduce((sum, line) => sum + line.brutto * line.amount, 0);
  // VAT is taken out of the gross total, not added to it: two soups at 3.20 make 6.40, and 6.40 -
  // 6.40 / 1.07 rounds to 0.42. The net sum is then the total minus this rounded VAT, 5.98, so net
  // and VAT add up to the gross amount to the cent.
  const vat = Math.round((total - total / (1 + VAT_RATE / 100)) * 100) / 100;
  return {
    id: createdAt,
    createdAt,
    mode: 'Vorbestellung',
    restaurantId,
    articleItems: [groupOf(lines)],
    totalBruttoSum: total,
    totalMwstSum: vat,
    totalNettoSum: Math.round((total - vat) * 100) / 100,
    eigenanteil: total,
    subvention: 0,
  };
}

/**
 * Puts the lines into a single menu group. Line ids count from 0 in each order, so they are unique
 * only within it. The net price is rounded per unit: 3.20 / 1.07 becomes 2.99.
 */
function groupOf(lines: DemoLine[]): DocumentData {
  return {
    id: 1,
    title: 'Mittagessen',
    categories: ['Hauptgericht'],
    items: lines.map((line, index) => ({
      id: `demo-line-${index}`,
      title: line.title,
      category: line.title,
      amount: line.amount,
      brutto: line.brutto,
      netto: Math.round((line.brutto / (1 + VAT_RATE / 100)) * 100) / 100,
      totalBrutto: line.brutto * line.amount,
      mwstSatz: VAT_RATE,
    })),
  };
}

/** A pre-order of the demo account as stored, with its id taken from its creation time. */
export function preorderDocument(uid: string, now: number, order: DemoPreorder): { path: string; data: DocumentData } {
  // The creation time becomes the last part of the path, so two orders of one user at the same
  // canteen need different createdMinutesAgo values, or they would share a path. The two paid
  // orders may both use 30 because they belong to different canteens.
  const createdAt = now - order.createdMinutesAgo * 60_000;
  const id = String(createdAt);
  const restaurantId = order.restaurantId ?? DEMO_RESTAURANT_ID;
  // The cart keeps the creation time as a number in its id, while the order uses the text form.
  // The order's line groups and sums are read from this cart, so a change to the calculation
  // reaches both places.
  const cart = demoCart(createdAt, order.lines, restaurantId);
  return {
    path: `vorbestellungen/${restaurantId}/vorbestellungenFromUser/${uid}/bestellungen/${id}`,
    data: {
      id,
      mode: 'Vorbestellung',
      status: order.status,
      restaurantId,
      ...(order.paymentInfo ? { paymentInfo: order.paymentInfo } : {}),
      createdBy: uid,
      confInfos: {
        datum: order.day.format('YYYY-MM-DD'),
        anlieferung: order.time,
        location: DEMO_PICKUP_LOCATIONS[0].name,
        timeSlotIndex: order.slot,
        takeAwayBool: false,
        besteller: 'Demo Gast',
      },
      customerRaw: { email: 'demo@demo.invalid', ...order.guest },
      articleItems: cart['articleItems'],
      warenkorb: cart,
      totalBruttoSum: cart['totalBruttoSum'],
      totalMwstSum: cart['totalMwstSum'],
    },
  };
}

/**
 * Links the two sides of the payment: it is the id of the payment document and the molliePaymentId
 * in the order's paymentInfo.
 */
const MOLLIE_PAYMENT_ID = 'tr_test_demo_preorder';
const PAID_MINUTES_AGO = 30;
/**
 * One unit at 2.40. The payment document states the same 2.4 as a literal amount, so a new price
 * or amount here has to be entered there too.
 */
const PAID_LINES: DemoLine[] = [{ title: 'Gulyásleves', brutto: 2.4, amount: 1 }];

/** A paid test-mode Mollie payment of the order at the path, which the test mode refunds like any other. */
function molliePayment(uid: string, order: { path: string; data: DocumentData }, now: number): { path: string; data: DocumentData } {
  return {
    path: `_payment_sessions/${MOLLIE_PAYMENT_ID}`,
    data: {
      id: MOLLIE_PAYMENT_ID,
      provider: 'mollie',
      status: 'paid',
      amount: 2.4,
      currency: 'EUR',
      description: 'Vorbestellung',
      successUrl: null,
      cancelUrl: null,
      failUrl: null,
      test: true,
      createdAt: now,
      changedAt: now,
      revision: 1,
      customerEmail: 'demo@demo.invalid',
      clientReferenceId: null,
      metadata: {},
      orderRef: `${uid}__${String(order.data['id'])}`,
      restaurantId: DEMO_MOLLIE_RESTAURANT_ID,
      merchantId: null,
      refundedAmount: 0,
      refundStatus: null,
      startedBy: uid,
      settledOrders: [order.path],
    },
  };
}

/** Orders of tomorrow paid online: through Mollie at the Mollie canteen, through Stripe at the Stripe one. */
function paidPreorders(uid: string, today: Date): { path: string; data: DocumentData }[] {
  const now = berlinInstantOf(today).valueOf();
  const tomorrow = dayjs(today).add(1, 'day');
  // The two paid orders differ only in canteen and payment data; the rest is fixed here.
  const paid = (restaurantId: string, paymentInfo: DocumentData): DemoPreorder => ({
    createdMinutesAgo: PAID_MINUTES_AGO,
    day: tomorrow,
    time: '12:00',
    slot: 'mittag-1200',
    status: 'angefragt',
    lines: PAID_LINES,
    restaurantId,
    paymentInfo,
  });
  // Built before the payment document, which needs this order's id for orderRef and its path for
  // settledOrders.
  const mollie = preorderDocument(uid, now, paid(DEMO_MOLLIE_RESTAURANT_ID, { status: 'paid', provider: 'mollie', molliePaymentId: MOLLIE_PAYMENT_ID }));
  const stripe = preorderDocument(uid, now, paid(DEMO_STRIPE_RESTAURANT_ID, { status: 'paid', provider: 'stripe' }));
  return [
    { path: `vorbestellungen/${DEMO_MOLLIE_RESTAURANT_ID}/vorbestellungenFromUser/${uid}`, data: { userId: uid } },
    { path: `vorbestellungen/${DEMO_STRIPE_RESTAURANT_ID}/vorbestellungenFromUser/${uid}`, data: { userId: uid } },
    molliePayment(uid, mollie, now),
    mollie,
    stripe,
  ];
}

/**
 * The demo account's pre-orders: a Mollie-paid and a Stripe-paid one for tomorrow, and at the demo canteen two confirmed ones for tomorrow without payment data (one to
 * update, placed for a guest, one to delete) and two of last month, one of them cancelled.
 */
export function demoAccountPreorders(uid: string, today: Date): { path: string; data: DocumentData }[] {
  const now = berlinInstantOf(today).valueOf();
  const tomorrow = dayjs(today).add(1, 'day');
  // Gives the 10th of the previous month whatever today is: from 31 March it steps back into
  // February, then to 1 February, and nine days later is 10 February.
  const lastMonth = dayjs(today).subtract(1, 'month').startOf('month').add(9, 'day');
  // None of these names a restaurantId, so all four land at the demo canteen. Their ages of 60,
  // 50, 57,600 and 56,160 minutes are distinct, which keeps their ids apart.
  const orders: DemoPreorder[] = [
    {
      createdMinutesAgo: 60,
      day: tomorrow,
      time: '12:00',
      slot: 'mittag-1200',
      status: 'angefragt',
      lines: [{ title: 'Gulyásleves', brutto: 2.4, amount: 1 }],
      guest: { nameGuest: 'Gabi Gast', emailGuest: 'gabi.gast@demo.invalid' },
    },
    { createdMinutesAgo: 50, day: tomorrow, time: '12:30', slot: 'mittag-1230', status: 'angefragt', lines: [{ title: 'Kartoffelsuppe', brutto: 3.2, amount: 2 }] },
    { createdMinutesAgo: 60 * 24 * 40, day: lastMonth, time: '12:00', slot: 'mittag-1200', status: 'angefragt', lines: [{ title: 'Spaghetti Bolognese', brutto: 5.9, amount: 1 }] },
    { createdMinutesAgo: 60 * 24 * 39, day: lastMonth.add(1, 'day'), time: '12:30', slot: 'mittag-1230', status: 'storniert', lines: [{ title: 'Gemüsecurry', brutto: 4.5, amount: 1 }] },
  ];
  // Ten documents in all: five from paidPreorders, the user's document at the demo canteen and the
  // four orders above.
  return [
    ...paidPreorders(uid, today),
    { path: `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser/${uid}`, data: { userId: uid } },
    ...orders.map((order) => preorderDocument(uid, now, order)),
  ];
}
