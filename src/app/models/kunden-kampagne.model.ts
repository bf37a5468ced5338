import type { Timestamp } from '../platform/ports';

/** A stamp-card campaign, kundenKampagnen/{id}, written by the back office. Older campaigns use the second names. */
export interface KundenKampagne {
  id: string;
  restaurantId?: string;
  /** "stempelkarte" or "Stempelkarte" for stamp cards. */
  typ?: string;
  type?: string;
  /** Text dates or database timestamps. */
  startDatum?: string | Timestamp;
  from?: string | Timestamp;
  endDatum?: string | Timestamp;
  to?: string | Timestamp;
  name?: string;
  header?: string;
  beschreibung?: string;
  description?: string;
  belohnung?: string;
  reward?: string;
  /** Stamps per reward. */
  maxStempel?: number;
  maxStamps?: number;
  [field: string]: unknown;
}

/** "redemption" comes only from actions written outside the app and counts as a redeemed reward. */
export type KampagnenActionType = 'STAMP_ADDED' | 'REWARD_REDEEMED' | 'redemption' | string;

/** One event on one person's stamp card. */
export interface KampagnenAction {
  id?: string;
  type: KampagnenActionType;
  kampagneId: string;
  restaurantId: string;
  /** A date when written, a database timestamp when read back, an ISO 8601 text on the device. */
  timestamp: Date | Timestamp | string;
  metadata: Record<string, unknown>;
  /** Only on actions kept under the restaurant for anonymous guests: the device identity they belong to. */
  userIdentifier?: string;
  [field: string]: unknown;
}

/** An action as the device keeps it for an anonymous guest. */
export interface LocalKampagnenAction {
  /** "action_", the time in milliseconds, "_" and up to nine random base-36 characters. */
  id: string;
  type: KampagnenActionType;
  kampagneId: string;
  restaurantId: string;
  /** ISO 8601. */
  timestamp: string;
  metadata: Record<string, unknown>;
}

/** One entry of a card's history. */
export interface KampagnenHistoryEntry {
  type: KampagnenActionType;
  timestamp: KampagnenAction['timestamp'];
  metadata: Record<string, unknown>;
}

/** A person's card in one campaign, always computed from the actions. */
export interface KampagnenState {
  kampagneId: string;
  restaurantId: string;
  aktuelleStempel: number;
  totalStamps: number;
  totalRedemptions: number;
  /** Always false. */
  belohnungEingeloest: boolean;
  /** Timestamp of the last action of the list; null for none. */
  lastActionDate: KampagnenAction['timestamp'] | null;
  actionHistory: KampagnenHistoryEntry[];
  totalActions: number;
}

/** A campaign-state record as the device keeps it under `kundenKampagnen_` and the user document holds it. */
export interface KundenKampagneState {
  kampagneId?: string;
  /** ISO 8601. */
  lastUpdated?: string;
  [field: string]: unknown;
}

/** Whose stamp cards an operation works on. */
export interface KampagnenStorageInfo {
  isAuthenticated: boolean;
  userId: string;
}
