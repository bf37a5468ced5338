/*
 * Builds the conference-service articles of two demo canteens as documents keyed by their database
 * path. The two article tables hold only what differs between articles; the export adds the
 * restaurant's path and the shared service area to each. Pictures take a detour: an article names
 * a storage path, and demoArticleImages maps that path to an app asset. The customer added at the
 * end carries its delivery rate both net and gross, 15 and 17.85, which is 15 plus 19 %, so both
 * numbers have to change together.
 */
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { DEMO_SECOND_RESTAURANT_ID } from './demo-second-restaurant';

/**
 * Written into each article as leistungsbereich and into the second canteen's customer as
 * confArticleString, so the two stay equal. It is spread in before the article's own fields, so an
 * article that set leistungsbereich itself would override it.
 */
const AREA = 'Konferenzservice';

/** Storage paths of the demo article pictures and the app assets that stand for them. */
export const demoArticleImages: Record<string, string> = Object.fromEntries(
  ['croissant', 'obstschale', 'business-lunch', 'saftkaraffe'].map((name) => [`articles/${name}.jpg`, `assets/demo/articles/${name}.svg`]),
);

/**
 * The keys become document ids in the demo canteen's prices collection, which
 * demoCatalogueArticles fills too, so they must not clash with its getraenkekarte ids. An
 * attachments url must match a key of demoArticleImages exactly: a new picture needs its name in
 * that list as well. The last entry has no category on purpose, as its description says, and
 * should stay that way.
 */
const DEMO_ARTICLES: Record<string, DocumentData> = {
  croissant: {
    name: 'Buttercroissant',
    typ: 'Speisen',
    groupCategory: 'Frühstück',
    category: 'Gebäck',
    sort: 2,
    price: [{ value: 1.6 }, { value: 1.8 }],
    mwst: 7,
    bestellenBis: 36,
    stornierenBis: 24,
    mindestMenge: 6,
    veg: [1],
    allergene: ['A1', 'C', 'G'],
    zusatzstoffe: ['1'],
    attachments: { url: 'articles/croissant.jpg' },
    descriptionDe: 'Frisch gebacken, mit Butter und Konfitüre.',
  },
  obstschale: {
    name: 'Obstschale der Saison',
    typ: 'Speisen',
    groupCategory: 'Frühstück',
    category: 'Obst',
    sort: 3,
    price: [{ value: 14 }],
    mwst: 7,
    bestellenBis: 24,
    stornierenBis: 24,
    veg: [2],
    local: true,
    attachments: { url: 'articles/obstschale.jpg' },
    descriptionDe: 'Geschnittenes Obst aus der Region für etwa zehn Personen.',
  },
  'business-lunch': {
    name: 'Business-Lunch',
    typ: 'Pauschalen',
    category: 'Mittag',
    sort: 2,
    price: [{ value: 24.5 }],
    mwst: 19,
    bestellenBis: 48,
    stornierenBis: 48,
    mindestMenge: 8,
    mindestMengeIsPersonen: true,
    veg: 0,
    allergene: ['A1', 'G', 'I'],
    attachments: { url: 'articles/business-lunch.jpg' },
    descriptionDe: 'Suppe, Hauptgang und Dessert im Raum serviert, pro Person.',
  },
  saftkaraffe: {
    name: 'Orangensaft (Karaffe, 1 l)',
    typ: 'Getränke',
    category: 'Kaltgetränke',
    sort: 3,
    price: [{ value: 7.2 }],
    mwst: 19,
    bestellenBis: 24,
    stornierenBis: 24,
    veg: [2],
    attachments: { url: 'articles/saftkaraffe.jpg' },
    descriptionDe: 'Frisch gepresst.',
  },
  'ohne-kategorie': {
    name: 'Tagesempfehlung (noch ohne Kategorie)',
    typ: 'Speisen',
    sort: 9,
    price: [{ value: 5 }],
    mwst: 7,
    descriptionDe: 'Wird erst mit einer Kategorie angeboten.',
  },
};

/**
 * Both articles have the typ Speisen, the only group that demoSecondRestaurantCatering allows for
 * this canteen. They have no pictures, so demoArticleImages needs no entry for them. Only the
 * larger one sets a minimum quantity, 10.
 */
const SECOND_RESTAURANT_ARTICLES: Record<string, DocumentData> = {
  'kaffeepause-klein': { name: 'Kaffeepause klein', typ: 'Speisen', category: 'Kaffeepause', sort: 1, price: [{ value: 10 }], mwst: 19, bestellenBis: 24, stornierenBis: 24, veg: [1] },
  'kaffeepause-gross': {
    name: 'Kaffeepause mit Gebäck',
    typ: 'Speisen',
    category: 'Kaffeepause',
    sort: 2,
    price: [{ value: 13.5 }],
    mwst: 19,
    bestellenBis: 48,
    stornierenBis: 24,
    mindestMenge: 10,
    veg: [1],
    allergene: ['A1', 'G'],
  },
};

/** The catering articles of both demo canteens and the second canteen's customer with a fixed delivery rate. */
export const demoCatering: Record<string, DocumentData> = {
  ...Object.fromEntries(Object.entries(DEMO_ARTICLES).map(([id, article]) => [`restaurants/${DEMO_RESTAURANT_ID}/prices/${id}`, { leistungsbereich: AREA, ...article }])),
  ...Object.fromEntries(
    Object.entries(SECOND_RESTAURANT_ARTICLES).map(([id, article]) => [`restaurants/${DEMO_SECOND_RESTAURANT_ID}/prices/${id}`, { leistungsbereich: AREA, ...article }]),
  ),
  [`restaurants/${DEMO_SECOND_RESTAURANT_ID}/firmenkunden/fk-lindhaus-1`]: {
    id: 'fk-lindhaus-1',
    firma1: 'Lindhaus Verwaltung GmbH',
    Name: 'Lindhaus Verwaltung',
    systemId: '3001',
    confArticleString: AREA,
    festeLieferkosten: { brutto: 17.85, netto: 15 },
  },
};
