import dayjs from 'dayjs';
import type { DocumentData } from '../../ports';
import { DEMO_PICKUP_LOCATIONS } from './demo-preorder-settings';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

interface DemoLine {
  title: string;
  brutto: number;
  amount: number;
}

interface DemoPreorder {
  /** Minutes before now at which the order was created: its id is that time in ms. */
  createdMinutesAgo: number;
  day: dayjs.Dayjs;
  time: string;
  slot: string;
  lines: DemoLine[];
  status: string;
}

const VAT_RATE = 7;

function demoCart(createdAt: number, lines: DemoLine[]): DocumentData {
  const total = lines.reduce((sum, line) => sum + line.brutto * line.amount, 0);
  const vat = Math.round((total - total / (1 + VAT_RATE / 100)) * 100) / 100;
  return {
    id: createdAt,
    createdAt,
    mode: 'Vorbestellung',
    restaurantId: DEMO_RESTAURANT_ID,
    articleItems: [groupOf(lines)],
    totalBruttoSum: total,
    totalMwstSum: vat,
    totalNettoSum: Math.round((total - vat) * 100) / 100,
    eigenanteil: total,
    subvention: 0,
  };
}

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

function preorderDocument(uid: string, now: number, order: DemoPreorder): { path: string; data: DocumentData } {
  const createdAt = now - order.createdMinutesAgo * 60_000;
  const id = String(createdAt);
  const cart = demoCart(createdAt, order.lines);
  return {
    path: `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser/${uid}/bestellungen/${id}`,
    data: {
      id,
      mode: 'Vorbestellung',
      status: order.status,
      restaurantId: DEMO_RESTAURANT_ID,
      createdBy: uid,
      confInfos: {
        datum: order.day.format('YYYY-MM-DD'),
        anlieferung: order.time,
        location: DEMO_PICKUP_LOCATIONS[0].name,
        timeSlotIndex: order.slot,
        takeAwayBool: false,
        besteller: 'Demo Gast',
      },
      customerRaw: { email: 'demo@demo.invalid' },
      articleItems: cart['articleItems'],
      warenkorb: cart,
      totalBruttoSum: cart['totalBruttoSum'],
      totalMwstSum: cart['totalMwstSum'],
    },
  };
}

/**
 * The demo account's pre-orders at the demo canteen: two confirmed ones for tomorrow without payment data (one to
 * update, one to delete) and two of last month, one of them cancelled.
 */
export function demoAccountPreorders(uid: string, today: Date): { path: string; data: DocumentData }[] {
  const now = today.getTime();
  const tomorrow = dayjs(today).add(1, 'day');
  const lastMonth = dayjs(today).subtract(1, 'month').startOf('month').add(9, 'day');
  const orders: DemoPreorder[] = [
    { createdMinutesAgo: 60, day: tomorrow, time: '12:00', slot: 'mittag-1200', status: 'angefragt', lines: [{ title: 'Gulyásleves', brutto: 2.4, amount: 1 }] },
    { createdMinutesAgo: 50, day: tomorrow, time: '12:30', slot: 'mittag-1230', status: 'angefragt', lines: [{ title: 'Kartoffelsuppe', brutto: 3.2, amount: 2 }] },
    { createdMinutesAgo: 60 * 24 * 40, day: lastMonth, time: '12:00', slot: 'mittag-1200', status: 'angefragt', lines: [{ title: 'Spaghetti Bolognese', brutto: 5.9, amount: 1 }] },
    { createdMinutesAgo: 60 * 24 * 39, day: lastMonth.add(1, 'day'), time: '12:30', slot: 'mittag-1230', status: 'storniert', lines: [{ title: 'Gemüsecurry', brutto: 4.5, amount: 1 }] },
  ];
  return [
    { path: `vorbestellungen/${DEMO_RESTAURANT_ID}/vorbestellungenFromUser/${uid}`, data: { userId: uid } },
    ...orders.map((order) => preorderDocument(uid, now, order)),
  ];
}
