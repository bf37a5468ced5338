/*
 * Supplies the seed document of a second, smaller canteen with its own colours, two languages and
 * a shorter set of tiles. It is keyed by document path like the first canteen, so both can be
 * merged into one set of documents.
 */
import type { DocumentData } from '../../ports';
import { demoSecondRestaurantCatering } from './demo-catering-settings';
import { demoInternalSupplier } from './demo-internal-supplier';

/** A second demo canteen in other colours, so that the home screen's restaurant slider can be walked. */
export const DEMO_SECOND_RESTAURANT_ID = 'demo-lindhaus';

/**
 * Of the two spreads the later one, `demoInternalSupplier`, wins on equal keys. `hasOutlets`,
 * `showTileText` and the tile maps follow both and cannot be replaced by either.
 */
export const demoSecondRestaurant: Record<string, DocumentData> = {
  [`restaurants/${DEMO_SECOND_RESTAURANT_ID}`]: {
    id: DEMO_SECOND_RESTAURANT_ID,
    name: 'Betriebsrestaurant Lindhaus',
    displayName: 'Betriebsrestaurant Lindhaus',
    primaryColor: '#7b2d26',
    secondaryColor: '#c1666b',
    tertiaryColor: '#d4a373',
    backgroundColorTop: '#7b2d26',
    backgroundColorBottom: '#d4a373',
    backgroundColorHeader: '#f7ede2',
    buttonBackground: 'rgba(255, 255, 255, 0.18)',
    selectedLanguages: ['de', 'en'],
    daysOpen: 5,
    ...demoSecondRestaurantCatering,
    ...demoInternalSupplier,
    hasOutlets: false,
    showTileText: true,
    tileConfig: {
      speiseplanDENew: true,
      specials: true,
      contact: true,
      veltrano: true,
      conference: true,
      settings: true,
    },
    tileDetails: {
      speiseplanDE: { displayNameDe: 'Speiseplan', displayNameEn: 'Menu' },
      veltrano: { displayNameDe: 'Ihr Gastgeber', displayNameEn: 'Your host' },
    },
  },
};
