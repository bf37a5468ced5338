import { environment } from '../../../../environments/environment';
import type { DocumentData } from '../../ports';

/** The smaller public demo restaurants of the first-start slides: a name, colours and the way to the settings. */
const SMALL_PUBLIC_RESTAURANTS: { name: string; displayName: string; primaryColor: string; secondaryColor: string }[] = [
  { name: 'Brindel', displayName: 'Betriebsrestaurant Brindel', primaryColor: '#1d3557', secondaryColor: '#457b9d' },
  { name: 'Solvanta', displayName: 'Kantine Solvanta', primaryColor: '#6a4c93', secondaryColor: '#8ac926' },
  { name: 'Merelund', displayName: 'Casino Merelund', primaryColor: '#264653', secondaryColor: '#2a9d8f' },
];

function smallRestaurant(id: string, look: (typeof SMALL_PUBLIC_RESTAURANTS)[number]): DocumentData {
  return {
    id,
    name: look.displayName,
    displayName: look.displayName,
    primaryColor: look.primaryColor,
    secondaryColor: look.secondaryColor,
    tertiaryColor: look.secondaryColor,
    selectedLanguages: ['de', 'en'],
    daysOpen: 5,
    hasOutlets: false,
    showTileText: true,
    tileConfig: { contact: true, settings: true },
  };
}

/** One document for each of these restaurants, under the id the deployment's settings give it. */
export function demoPublicRestaurants(): Record<string, DocumentData> {
  const idsByName = environment.settings.publicRestaurantIds;
  return Object.fromEntries(
    SMALL_PUBLIC_RESTAURANTS.filter((look) => idsByName[look.name]).map((look) => [
      `restaurants/${idsByName[look.name]}`,
      smallRestaurant(idsByName[look.name], look),
    ]),
  );
}
