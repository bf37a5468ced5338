/*
 * Builds the part of the demo canteen's menu that does not change by day, plus the few records
 * that depend on the current date. The standing offers come from a fixed table and are written out
 * in table order, next to a document naming their groups. The week flags and the special are
 * computed from `today`, so the demo stays current whenever it is created. Nothing is stored here:
 * the caller gets a map from document path to data.
 */
import dayjs from 'dayjs';
import { isoWeekOf } from '../../../shared/iso-week';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

const RESTAURANT = `restaurants/${DEMO_RESTAURANT_ID}`;

interface DemoOffer {
  key: string;
  name: { de: string; en: string };
  category: { de: string; en: string };
  member: number;
  guest: number;
  veg: number;
  /**
   * Several codes share one text, joined by `|` as in 'A1|G', and '0' stands for none. The
   * document wraps this text in a list of one and does not split it.
   */
  allergene: string;
}

/**
 * The German text doubles as the group's key: `groupKeys` and each offer's `typ` both read it from
 * here, so a renamed group stays matched.
 */
const DRINKS = { de: 'Heißgetränke', en: 'Hot drinks' };
/** The demo special runs from two days before the first start until twelve days after it. */
const GRILL_WEEKS_DAYS_LEFT = 12;
const COLD_DRINKS = { de: 'Kaltgetränke', en: 'Cold drinks' };
const SNACKS = { de: 'Snacks', en: 'Snacks' };

/** A standing offer from its names, category, member and guest price, food type and allergen codes. */
function offer(
  key: string,
  [de, en]: [string, string],
  category: DemoOffer['category'],
  [member, guest]: [number, number],
  veg: number,
  allergene: string,
): DemoOffer {
  return { key, name: { de, en }, category, member, guest, veg, allergene };
}

/**
 * The position decides `order` and `sort`, counted from 1: 'kaffee' gets 1 and 'obst' 8. Keys must
 * be unique, since they end the document path.
 */
const STANDING_OFFERS: DemoOffer[] = [
  offer('kaffee', ['Kaffee Crema', 'Coffee crema'], DRINKS, [1.2, 1.8], 2, '0'),
  offer('cappuccino', ['Cappuccino', 'Cappuccino'], DRINKS, [1.9, 2.6], 1, 'G'),
  offer('tee', ['Bio-Kräutertee', 'Organic herbal tea'], DRINKS, [1.1, 1.6], 2, '0'),
  offer('wasser', ['Mineralwasser 0,5 l', 'Mineral water 0.5 l'], COLD_DRINKS, [1, 1.5], 2, '0'),
  offer('schorle', ['Apfelschorle 0,5 l', 'Apple spritzer 0.5 l'], COLD_DRINKS, [1.5, 2.1], 2, '0'),
  offer('bowl', ['Salatbowl der Saison', 'Seasonal salad bowl'], SNACKS, [4.2, 5.9], 2, 'J|K'),
  offer('brezel', ['Butterbrezel', 'Butter pretzel'], SNACKS, [1.4, 1.9], 1, 'A1|G'),
  offer('obst', ['Obstbecher', 'Fruit cup'], SNACKS, [2.1, 2.9], 2, '0'),
];

const WEEKS_UNTIL_UNRELEASED = 2;

/** Standing offers of the demo canteen, their group order and the flags of the menu weeks. */
export function demoMenuContent(today: Date): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {
    [`${RESTAURANT}/dauerangeboteGroupSorts/groupSorts`]: { groupKeys: [DRINKS.de, COLD_DRINKS.de, SNACKS.de] },
  };
  STANDING_OFFERS.forEach((standing, order) => {
    documents[`${RESTAURANT}/dauerangebote/${standing.key}`] = {
      restaurantId: DEMO_RESTAURANT_ID,
      order: order + 1,
      sort: order + 1,
      name: standing.name,
      category: standing.category,
      typ: standing.category.de,
      info: { de: '' },
      price: { member: standing.member, guest: standing.guest, guest2: standing.guest },
      veg: standing.veg,
      allergene: [standing.allergene],
      dauerangebotBool: true,
    };
  });
  const thisWeek = isoWeekOf(dayjs(today));
  // The year is taken from each week separately, because two weeks on may lie in the next one:
  // week 51 of a 52-week year leads to week 1.
  const unreleased = isoWeekOf(dayjs(today).add(WEEKS_UNTIL_UNRELEASED, 'week'));
  documents[`${RESTAURANT}/speisenInfosWeekly/${thisWeek.year}/weeks/${thisWeek.week}`] = { hidden: false };
  documents[`${RESTAURANT}/speisenInfosWeekly/${unreleased.year}/weeks/${unreleased.week}`] = { hidden: true };
  // Counting both end days the special spans 15 days, and `today` is within it.
  documents[`${RESTAURANT}/specials/grillwochen`] = {
    from: dayjs(today).subtract(2, 'day').format('YYYYMMDD'),
    to: dayjs(today).add(GRILL_WEEKS_DAYS_LEFT, 'day').format('YYYYMMDD'),
    header: 'Grillwochen',
    description: 'Jeden Donnerstag Gegrilltes von der Terrasse.',
    showTitleOnHome: true,
  };
  return documents;
}
