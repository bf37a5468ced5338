import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { draftMisfit } from './draft-fit';
import type { TabDrafts } from './tab-drafts.service';

/**
 * The conference order being worked on in this tab, as the form and the cart page keep it across a reload: the
 * record with everything typed and chosen, and how the form was opened. The restaurant is kept by its id and read
 * again, so a changed restaurant document is not replaced by an old copy.
 */
export interface ConferenceOrderDraft {
  bestellung: KonferenzBestellung;
  originalBestellung: KonferenzBestellung | null;
  restaurantId: string;
  currentMonth?: string;
  originTemplate: boolean;
  originOrderLink: boolean;
  originOrderLinkAutoLogin: boolean;
}

/** What stands in the way of going on with a kept order: another current restaurant, or a day that has passed. */
export type DraftObstacle = 'other-restaurant' | 'day-passed';

/**
 * Why the kept order cannot simply go on: its restaurant is no longer the current one, or its day lies before today
 * in Berlin (where the canteens are). Null when it can.
 */
export function draftObstacle(draft: ConferenceOrderDraft, currentRestaurantId: string, now: Date): DraftObstacle | null {
  const day = draft.bestellung.confInfos?.datum;
  const misfit = draftMisfit({ restaurantId: draft.restaurantId, day: typeof day === 'string' ? day : null }, currentRestaurantId, now);
  return misfit === 'restaurant-changed' ? 'other-restaurant' : misfit;
}

/** A draft as the session store gives it back: only one with a record and a restaurant counts. */
export function readableDraft(value: unknown): ConferenceOrderDraft | undefined {
  const draft = value as Partial<ConferenceOrderDraft> | undefined;
  return draft && typeof draft.bestellung === 'object' && draft.bestellung !== null && typeof draft.restaurantId === 'string' && draft.restaurantId !== ''
    ? (draft as ConferenceOrderDraft)
    : undefined;
}

/**
 * Puts the record, as it now stands, into the kept draft of the tab's conference order, which its form started; a
 * record with no kept draft (saved, cancelled, or never kept) stays unkept.
 */
export async function keepOrderInDraft(drafts: TabDrafts, order: KonferenzBestellung): Promise<void> {
  const kept = readableDraft(await drafts.restore('conference-order'));
  if (kept) {
    drafts.keep('conference-order', { ...kept, bestellung: order });
  }
}
