/*
 * Turns a fixed list of articles into food-blog documents, keyed by their full database path. Each
 * entry names the restaurant it belongs to, which decides the collection it lands in, and its age
 * in days instead of a date. demoBlogArticles resolves that age against the day it is given, so
 * the articles stay equally recent whenever the demo data is built.
 */
import dayjs from 'dayjs';
import { demoSettings } from '../../../../environments/demo-settings';
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/**
 * An article as it is written down here; demoBlogArticles gives it the shape of the stored
 * document.
 */
interface DemoArticle {
  restaurantId: string;
  /**
   * Last segment of the document path. It must be unique within a restaurant, since a later entry
   * with the same path replaces the earlier one; demoAiBlogArticles uses the demo canteen's
   * foodblog collection as well.
   */
  key: string;
  /** Days before today it was published. */
  daysAgo: number;
  category: string[];
  title: string;
  /**
   * Plain text, while content and contentEn hold HTML.
   */
  description: string;
  /**
   * Stored together with contentEn as the single step of the article.
   */
  content: string;
  contentEn: string;
}

const ARTICLES: DemoArticle[] = [
  {
    restaurantId: demoSettings.ZENTRALE_RESTAURANT_ID,
    key: 'kuerbiszeit',
    daysAgo: 0,
    category: ['blog'],
    title: 'Kürbiszeit in unseren Küchen',
    description: 'Warum der Hokkaido diese Woche auf jedem Speiseplan steht.',
    content:
      '<p>Unsere Köchinnen und Köche verarbeiten den <b>Hokkaido-Kürbis</b> mit Schale – das spart Zeit und steckt voller Aroma.</p>',
    contentEn: '<p>Our cooks use <b>Hokkaido pumpkin</b> with its skin on – it saves time and is full of flavour.</p>',
  },
  {
    restaurantId: demoSettings.ZENTRALE_RESTAURANT_ID,
    key: 'wasser-sparen',
    daysAgo: 12,
    category: ['blog', 'story'],
    title: 'Weniger Wasser, gleicher Genuss',
    description: 'Wie unsere Spülstraßen ein Drittel weniger Wasser brauchen.',
    content: '<p>Seit dem Frühjahr laufen in allen Betrieben neue Spülstraßen. Sie brauchen ein Drittel weniger Wasser.</p>',
    contentEn: '<p>Since spring, all our kitchens run new dishwashing lines that use a third less water.</p>',
  },
  {
    restaurantId: DEMO_RESTAURANT_ID,
    key: 'bio-kartoffeln',
    daysAgo: 3,
    category: ['bio'],
    title: 'Bio-Kartoffeln vom Lindenhof',
    description: 'Unsere Kartoffeln kommen aus 40 Kilometern Entfernung.',
    content: '<p>Der Lindenhof baut seit 1998 nach Bioland-Richtlinien an und liefert uns jede Woche frisch.</p>',
    contentEn: '<p>Lindenhof farm has grown organically since 1998 and delivers fresh every week.</p>',
  },
  {
    restaurantId: DEMO_RESTAURANT_ID,
    key: 'banderole-klimateller',
    daysAgo: 5,
    category: ['banderolen'],
    title: 'Was die grüne Banderole bedeutet',
    description: 'Gerichte mit der grünen Banderole haben eine besonders gute CO₂-Bilanz.',
    content: '<p>Die <i>grüne Banderole</i> markiert Gerichte mit weniger als 800 g CO₂ pro Portion.</p>',
    contentEn: '<p>The <i>green band</i> marks dishes with less than 800 g CO₂ per serving.</p>',
  },
  {
    restaurantId: DEMO_RESTAURANT_ID,
    key: 'team-vorgestellt',
    daysAgo: 20,
    category: ['story'],
    title: 'Unser Team stellt sich vor',
    description: 'Zwölf Menschen sorgen jeden Tag für Ihr Mittagessen.',
    content: '<p>Von der Frühschicht um 6 Uhr bis zur Spülküche: ein Blick hinter die Kulissen der Demo-Kantine.</p>',
    contentEn: '<p>From the early shift at 6 a.m. to the dish room: a look behind the scenes of the demo canteen.</p>',
  },
];

/** Food-blog articles of the central restaurant (one published today) and of the demo canteen. */
export function demoBlogArticles(today: Date): Record<string, DocumentData> {
  // Only publishedDate depends on today: with 5 March 2027 and daysAgo 12 it becomes 2027-02-21.
  // The title is stored twice, as title and as name.
  return Object.fromEntries(
    ARTICLES.map((article) => [
      `restaurants/${article.restaurantId}/foodblog/${article.key}`,
      {
        title: article.title,
        name: article.title,
        description: article.description,
        category: article.category,
        publishedDate: dayjs(today).subtract(article.daysAgo, 'day').format('YYYY-MM-DD'),
        steps: [{ content: article.content, contentEn: article.contentEn }],
      },
    ]),
  );
}
