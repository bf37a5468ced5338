/*
 * Builds the seed documents of the main demo canteen as a map from document path to document data.
 * The canteen's entry joins branding, languages, price-level names and tile settings with the
 * pre-order and catering settings of two sibling modules. Its id is exported and reused in the
 * paths of the deliveries, specials, time slots, survey and wallet, so a changed id moves those
 * documents along with the canteen. The wallet module looks this entry up by its path and adds
 * further tile fields to it.
 */
import type { DocumentData } from '../../ports';
import { demoCateringSettings } from './demo-catering-settings';
import { demoVorbestellungInfos } from './demo-preorder-settings';

/** The operator's demo canteen: every tile on, the operator's colours, all five languages. */
export const DEMO_RESTAURANT_ID = 'demo-kantine';

/**
 * Key order matters in the canteen's entry: a field of `demoCateringSettings` replaces an equally
 * named one above the spread, such as `vorbestellungInfos`, while the price names and tile maps
 * below it win over the spread. `tileConfig` switches tiles by key and `tileDetails` labels them
 * by the same key, but `blog` and `infos` are on without a details entry, so readers must cope
 * with its absence. The offer's `from` and `to` are YYYYMMDD strings, whose text order is also
 * their date order.
 */
export const demoRestaurants: Record<string, DocumentData> = {
  [`restaurants/${DEMO_RESTAURANT_ID}`]: {
    id: DEMO_RESTAURANT_ID,
    name: 'Demo-Kantine am Park',
    displayName: 'Demo-Kantine am Park',
    logo: 'assets/demo/logo.svg',
    showTileText: true,
    customHomeOrder: ['vorbestellungen', 'speiseplanDE'],
    primaryColor: '#2d6a4f',
    secondaryColor: '#40916c',
    tertiaryColor: '#5260ff',
    backgroundImage: 'assets/demo/background.svg',
    selectedLanguages: ['de', 'en', 'hu', 'ro', 'uk'],
    daysOpen: 5,
    sensalyticsIDs: ['demo-speisesaal', 'demo-cafeteria'],
    hasOutlets: false,
    canMixArticelDates: false,
    // No payment provider of its own: carts of standing offers only are paid online, everything else at the till.
    onlinePaymentOnlyForDauerangebote: true,
    vorbestellungInfos: demoVorbestellungInfos,
    ...demoCateringSettings,
    appPriceString: ['Mitarbeiter', 'Gast', 'Gast 2'],
    appPriceStringEn: ['Employee', 'Guest', 'Guest 2'],
    // The sign-in page offers "Demo Login" with the demo account.
    showMealoraDemoAccountLogin: true,
    tileConfig: {
      speisekarte: true,
      vorbestellungen: true,
      angebote: true,
      specials: true,
      veranstaltungen: true,
      umfrage: true,
      feedback: true,
      sensalytics: true,
      reservierungen: true,
      speiseplanDE: true,
      blog: true,
      infos: true,
      contact: true,
      settings: true,
      conference: true,
      fennandoda: true,
      wildcard: true,
      wildcard2: true,
    },
    tileDetails: {
      speiseplanDE: { displayNameDe: 'Speisekarte', displayNameEn: 'Menu' },
      speisekarte: { displayNameDe: 'Speisekarte', displayNameEn: 'Menu', tile: 'speisekarte' },
      vorbestellungen: { displayNameDe: 'Vorbestellungen', displayNameEn: 'Preorders', tile: 'specials' },
      angebote: { displayNameDe: 'Angebote', displayNameEn: 'Offers', tile: 'angebote' },
      specials: { displayNameDe: 'Specials', displayNameEn: 'Specials', tile: 'specials' },
      veranstaltungen: { displayNameDe: 'Veranstaltungen', displayNameEn: 'Events', tile: 'veranstaltungen' },
      umfrage: { displayNameDe: 'Umfrage', displayNameEn: 'Survey', tile: 'umfrage' },
      feedback: { displayNameDe: 'Feedback', displayNameEn: 'Feedback', tile: 'feedback' },
      contact: { displayNameDe: 'Kontakt', displayNameEn: 'Contact', iconCode: 'call-outline' },
      conference: { displayNameDe: 'Konferenzservice', displayNameEn: 'Conference service' },
      // The offers page, the events list and the table reservations have no tile of their own.
      fennandoda: { displayNameDe: 'Angebote', displayNameEn: 'Offers', iconCode: 'pricetag-outline' },
      wildcard: { displayNameDe: 'Veranstaltungen', displayNameEn: 'Events', iconCode: 'ticket-outline', appRoute: '/veranstaltungen' },
      wildcard2: { displayNameDe: 'Tischreservierung', displayNameEn: 'Table reservation', iconCode: 'calendar-outline', appRoute: '/timeslots' },
    },
  },
  'standardSpecials/wochenangebot': {
    from: '20260101',
    to: '20991231',
    title: 'Kaffee & Kuchen zum Aktionspreis',
  },
};
