import { always, never } from './access-conditions';
import type { AccessRule } from './access-rule';

/**
 * The restaurant's collections that its back office keeps and the app only reads: settings, catalogues, prices,
 * company customers (their addresses receive order mails), rooms, events, slots and campaigns.
 */
const BACK_OFFICE_COLLECTIONS = [
  'breakRooms',
  'conferenceRooms',
  'customFoodDeclarations',
  'dauerangeboteGroupSorts',
  'firmenkunden',
  'foodblog',
  'iconSet',
  'kostenstellen',
  'preisstufenRestaurant',
  'prices',
  'specials',
  'speisenInfosWeekly',
  'timeSlotConfigurations',
  'timeSlotTemplates',
  'veranstaltungen',
];

/**
 * Documents whose own sub-collections take the app's writes (dish ratings, survey answers), and the stamp actions the
 * back end records for devices.
 */
const BACK_OFFICE_DOCUMENTS = ['speisen/{id}', 'dauerangebote/{id}', 'surveys/{id}', 'kampagnen/{id}', 'kampagnen/{id}/actions/{actionId}'];

const readOnlyRow = (pattern: string): AccessRule => ({ pattern: `restaurants/{rid}${pattern}`, read: always, write: never });

/** The restaurant document itself and what its back office keeps beneath it. */
export const RESTAURANT_BACK_OFFICE_RULES: readonly AccessRule[] = [
  readOnlyRow(''),
  ...BACK_OFFICE_COLLECTIONS.map((collection) => readOnlyRow(`/${collection}/**`)),
  ...BACK_OFFICE_DOCUMENTS.map((document) => readOnlyRow(`/${document}`)),
];
