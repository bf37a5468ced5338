/*
 * Generates food-blog articles for three restaurants, dated backwards from the day passed in, and
 * separately switches on content tiles in a restaurant document. One topic list drives every
 * series, so its length sets how many articles each one has.
 */
import dayjs from 'dayjs';
import { demoSettings } from '../../../../environments/demo-settings';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

const TOPICS = ['Linsen', 'Hafer', 'Rote Bete', 'Spinat', 'Quinoa', 'Kichererbsen', 'Dinkel', 'Grünkohl', 'Pastinaken', 'Buchweizen', 'Hirse', 'Topinambur'];

/**
 * A negative daysAgo lies in the future: -1 dates the article tomorrow.
 */
function article(today: Date, daysAgo: number, category: string[], title: string, text: string): DocumentData {
  return {
    title,
    name: title,
    description: `${text} – kurz erklärt.`,
    category,
    publishedDate: dayjs(today).subtract(daysAgo, 'day').format('YYYY-MM-DD'),
    steps: [{ content: `<p>${text}.</p>`, contentEn: `<p>${title}: a short read.</p>` }],
  };
}

/**
 * Ids count from 1, while ages run from 30 days for the first topic to 41 for the twelfth, so each
 * series is sorted newest first. Two series in the same restaurant need different prefixes, or the
 * later one would overwrite the earlier.
 */
function series(today: Date, restaurantId: string, prefix: string, category: string[], heading: string): Record<string, DocumentData> {
  return Object.fromEntries(
    TOPICS.map((topic, index) => [
      `restaurants/${restaurantId}/foodblog/${prefix}-${index + 1}`,
      article(today, index + 30, category, `${heading}: ${topic}`, `${topic} aus der Region`),
    ]),
  );
}

/**
 * Enough food-blog articles to page through: twelve central blog stories and one dated tomorrow, twelve organic and
 * twelve banderole articles of the demo canteen, and the second restaurant's own blog and story articles.
 */
export function demoFoodblogPages(today: Date): Record<string, DocumentData> {
  return {
    ...series(today, demoSettings.ZENTRALE_RESTAURANT_ID, 'wissen', ['blog', 'story'], 'Warenkunde'),
    [`restaurants/${demoSettings.ZENTRALE_RESTAURANT_ID}/foodblog/vorschau-morgen`]: article(today, -1, ['blog', 'story'], 'Vorschau: Erdbeerzeit', 'Erst morgen zu lesen'),
    ...series(today, DEMO_RESTAURANT_ID, 'bio', ['bio'], 'Bio-Partner'),
    ...series(today, DEMO_RESTAURANT_ID, 'banderole', ['banderolen'], 'Banderole'),
    [`restaurants/${DEMO_SECOND_RESTAURANT_ID}/foodblog/lindhaus-kraeuter`]: article(today, 2, ['blog'], 'Kräuter vom Dach', 'Unser Dachgarten liefert Kräuter'),
    [`restaurants/${DEMO_SECOND_RESTAURANT_ID}/foodblog/lindhaus-konzept`]: article(today, 4, ['story'], 'Unser Foodkonzept', 'Saisonal, regional, mit Herz'),
  };
}

/** The content tiles of the demo canteen: current information, organic and banderole articles, the operator. */
export function withContentTiles(restaurant: DocumentData): DocumentData {
  const tiles = { currentInfo: true, bio: true, banderolen: true, veltrano: true };
  // Copies both levels, so the restaurant passed in stays unchanged and its other tile settings
  // survive. A missing tileConfig spreads to nothing, and these four tiles win over existing
  // values.
  return { ...restaurant, tileConfig: { ...(restaurant['tileConfig'] as DocumentData | undefined), ...tiles } };
}
