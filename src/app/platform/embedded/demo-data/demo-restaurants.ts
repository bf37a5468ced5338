import type { DocumentData } from '../../ports';
import { demoCateringSettings } from './demo-catering-settings';
import { demoVorbestellungInfos } from './demo-preorder-settings';

/** The operator's demo canteen: every tile on, the operator's colours, all five languages. */
export const DEMO_RESTAURANT_ID = 'demo-kantine';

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
    },
  },
  'standardSpecials/wochenangebot': {
    from: '20260101',
    to: '20991231',
    title: 'Kaffee & Kuchen zum Aktionspreis',
  },
};
