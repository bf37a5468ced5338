/*
 * Supplies the demo canteen's conference catalogue as one record that maps document paths to data.
 * The article table is written in a compact form and reshaped into price documents when the module
 * loads, then joined with cost centres and rooms written out directly. All paths share the
 * restaurant prefix, so the documents land below the same canteen.
 */
import type { DocumentData } from '../../ports';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';

/**
 * Has no trailing slash; each path template adds its own.
 */
const RESTAURANT = `restaurants/${DEMO_RESTAURANT_ID}`;

/**
 * Compact source form of a price-list article. Apart from key and netto, its fields reach the
 * stored document under the same names, so renaming one here also changes the stored data.
 */
interface DemoArticle {
  /**
   * Becomes the last segment of the document path and is not repeated inside the document. It must
   * be unique, because a second article with the same key would silently replace the first.
   */
  key: string;
  name: string;
  typ: 'Speisen' | 'Getränke' | 'Pauschalen';
  leistungsbereich: string;
  category: string;
  /**
   * When left out, as for the finger food, the stored document has no sort field at all rather
   * than a zero.
   */
  sort?: number;
  /**
   * Written as a plain number but stored as the value of the first entry in a price list.
   */
  netto: number;
  mwst: number;
  bestellenBis: number;
  stornierenBis: number;
  /**
   * The butter pretzel sets 10 here; articles without the field carry no minimum into their
   * document.
   */
  mindestMenge?: number;
  mindestMengeIsPersonen?: boolean;
  /**
   * Stays a single number in the price document, whereas the weekly dishes wrap theirs in a list.
   */
  veg: number;
  allergene?: string[];
  descriptionDe: string;
  /**
   * Set only on the cleaning fee, which the restaurant charges itself; the article is still
   * written to the catalogue like the others.
   */
  dontShowInApp?: boolean;
}

const ARTICLES: DemoArticle[] = [
  {
    key: 'kaffee-kanne',
    name: 'Kaffee (Kanne, 1 l)',
    typ: 'Getränke',
    leistungsbereich: 'Konferenzservice',
    category: 'Heißgetränke',
    sort: 1,
    netto: 9.8,
    mwst: 19,
    bestellenBis: 24,
    stornierenBis: 24,
    veg: 2,
    descriptionDe: 'Frisch gebrühter Filterkaffee, dazu Milch und Zucker.',
  },
  {
    key: 'mineralwasser',
    name: 'Mineralwasser (0,75 l)',
    typ: 'Getränke',
    leistungsbereich: 'Konferenzservice',
    category: 'Kaltgetränke',
    sort: 2,
    netto: 3.6,
    mwst: 19,
    bestellenBis: 24,
    stornierenBis: 12,
    veg: 2,
    descriptionDe: 'Still oder mit Kohlensäure.',
  },
  {
    key: 'butterbrezel',
    name: 'Butterbrezel',
    typ: 'Speisen',
    leistungsbereich: 'Konferenzservice',
    category: 'Frühstück',
    sort: 1,
    netto: 1.9,
    mwst: 7,
    bestellenBis: 24,
    stornierenBis: 24,
    mindestMenge: 10,
    veg: 1,
    allergene: ['A1', 'G'],
    descriptionDe: 'Laugenbrezel mit Süßrahmbutter.',
  },
  {
    key: 'fingerfood',
    name: 'Fingerfood-Platte (10 Stück)',
    typ: 'Speisen',
    leistungsbereich: 'Konferenzservice',
    category: 'Mittagsimbiss',
    netto: 32,
    mwst: 7,
    bestellenBis: 48,
    stornierenBis: 48,
    veg: 0,
    allergene: ['A1', 'C', 'G'],
    descriptionDe: 'Wraps, Mini-Quiches und Gemüsesticks mit Dip.',
  },
  {
    key: 'tagungspauschale',
    name: 'Tagungspauschale ganztags',
    typ: 'Pauschalen',
    leistungsbereich: 'Konferenzservice',
    category: 'Pauschalen',
    sort: 1,
    netto: 39,
    mwst: 19,
    bestellenBis: 72,
    stornierenBis: 48,
    mindestMengeIsPersonen: true,
    veg: 0,
    descriptionDe: 'Kaffeepausen am Vor- und Nachmittag, Mittagsbuffet und Getränke im Raum.',
  },
  {
    key: 'sekt-empfang',
    name: 'Sektempfang (pro Person)',
    typ: 'Getränke',
    leistungsbereich: 'Konferenzservice (Privat)',
    category: 'Empfang',
    sort: 1,
    netto: 6.5,
    mwst: 19,
    bestellenBis: 72,
    stornierenBis: 48,
    mindestMenge: 10,
    veg: 2,
    descriptionDe: 'Ein Glas Sekt oder Orangensaft zur Begrüßung.',
  },
  {
    key: 'reinigung',
    name: 'Reinigungsgebühr',
    typ: 'Pauschalen',
    leistungsbereich: 'Konferenzservice',
    category: 'Pauschalen',
    netto: 45,
    mwst: 19,
    bestellenBis: 0,
    stornierenBis: 0,
    veg: 0,
    descriptionDe: 'Wird vom Restaurant berechnet.',
    dontShowInApp: true,
  },
];

/**
 * Taking key and netto out of the spread keeps them from being stored twice. The butter pretzel
 * with netto 1.9 ends up at prices/butterbrezel with price [{ value: 1.9 }], and its remaining
 * fields are copied unchanged.
 */
function priceEntries(): Record<string, DocumentData> {
  return Object.fromEntries(
    ARTICLES.map(({ key, netto, ...article }) => [`${RESTAURANT}/prices/${key}`, { ...article, price: [{ value: netto }] }]),
  );
}

/** The demo canteen's conference catalogue: price-list articles, cost centres, conference and break rooms. */
export const demoConference: Record<string, DocumentData> = {
  ...priceEntries(),
  [`${RESTAURANT}/kostenstellen/vertrieb`]: { kst: 'BE100', name: 'Vertrieb', leistungsBereich: 'Konferenzservice' },
  [`${RESTAURANT}/kostenstellen/personal`]: { kst: 'BE20', name: 'Personal', leistungsBereich: 'Konferenzservice' },
  [`${RESTAURANT}/kostenstellen/geschaeftsfuehrung`]: { kst: 3, name: 'Geschäftsführung', leistungsBereich: 'Konferenzservice' },
  [`${RESTAURANT}/kostenstellen/projekte`]: { kst: 'Projekte', name: 'Projektbudget', leistungsBereich: 'Konferenzservice' },
  [`${RESTAURANT}/conferenceRooms/a-101`]: { district: 'Nord', building: 'A', number: '101', sort: 1, groupIntern: 'Seminarraum Linde' },
  [`${RESTAURANT}/conferenceRooms/a-204`]: { district: 'Nord', building: 'A', number: '204', sort: 2, groupIntern: 'Besprechung Ahorn' },
  [`${RESTAURANT}/conferenceRooms/b-010`]: { district: 'Süd', building: 'B', number: '010', sort: 3, groupIntern: 'Forum' },
  [`${RESTAURANT}/breakRooms/foyer-a`]: { district: 'Nord', building: 'A', number: 'EG', sort: 1, groupIntern: 'Foyer A' },
  [`${RESTAURANT}/breakRooms/terrasse`]: { district: 'Nord', building: 'A', number: 'DG', sort: 2, groupIntern: 'Dachterrasse' },
};
