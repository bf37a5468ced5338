import type { KampagnenAction, KampagnenHistoryEntry, KampagnenState } from '../../models/kunden-kampagne.model';

/** One stamp card as the page shows it: built anew from the user's actions on every load, never stored. */
export interface Stempelkarte {
  /** The restaurant id, "_" and the campaign id. */
  id: string;
  kampagneId: string;
  restaurantId: string;
  aktuelleStempel: number;
  maxStempel: number;
  abgeschlossen: boolean;
  /** Always false: a redemption consumes stamps and sets no flag. */
  belohnungEingeloest: boolean;
  erstelltAm: KampagnenAction['timestamp'];
  lastActionDate: KampagnenAction['timestamp'] | null;
  actionHistory: KampagnenHistoryEntry[];
  totalActions: number;
  totalRedemptions: number;
}

/** A slot of the stamp grid. */
export interface StempelSlot {
  index: number;
  filled: boolean;
}

/** The card of a campaign from its actions and the state computed from them; an empty card without actions. */
export function cardOf(
  kampagneId: string,
  restaurantId: string,
  maxStempel: number,
  actions: KampagnenAction[],
  state: KampagnenState | null,
  now = new Date(),
): Stempelkarte {
  const empty = state === null || actions.length === 0;
  const aktuelleStempel = empty ? 0 : state.aktuelleStempel;
  return {
    id: `${restaurantId}_${kampagneId}`,
    kampagneId,
    restaurantId,
    aktuelleStempel,
    maxStempel,
    abgeschlossen: aktuelleStempel >= maxStempel,
    belohnungEingeloest: false,
    erstelltAm: empty ? now : actions[0].timestamp,
    lastActionDate: empty ? null : state.lastActionDate,
    actionHistory: empty ? [] : state.actionHistory,
    totalActions: empty ? 0 : state.totalActions,
    totalRedemptions: empty ? 0 : state.totalRedemptions,
  };
}

/** The card with the values of a newer state; the campaign and the creation time stay. */
export function withState(card: Stempelkarte, state: KampagnenState): Stempelkarte {
  return {
    ...card,
    aktuelleStempel: state.aktuelleStempel,
    abgeschlossen: state.aktuelleStempel >= card.maxStempel,
    belohnungEingeloest: state.belohnungEingeloest,
    lastActionDate: state.lastActionDate,
    actionHistory: state.actionHistory,
    totalActions: state.totalActions,
    totalRedemptions: state.totalRedemptions,
  };
}

export function isCompleted(card: Stempelkarte): boolean {
  return card.aktuelleStempel >= card.maxStempel;
}

/** Percent of a full card, rounded; above 100 when stamps overflow. */
export function progressPercent(card: Stempelkarte): number {
  return Math.round((100 * card.aktuelleStempel) / card.maxStempel);
}

export function remainingStamps(card: Stempelkarte): number {
  return Math.max(0, card.maxStempel - card.aktuelleStempel);
}

export function stempelSlots(card: Stempelkarte): StempelSlot[] {
  return Array.from({ length: card.maxStempel }, (_, index) => ({ index, filled: index < card.aktuelleStempel }));
}
