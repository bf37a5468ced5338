/** One entry of a conference order's message thread, `confInfos.infoTextForBesteller`, oldest first. */
export interface Nachricht {
  /** HTML allowed. */
  message: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  createdByName?: string;
  createdBy?: string;
  /** Set on the orderer's entries only; a last entry without it and without `seenByUser` is new to the orderer. */
  createdBySub?: string;
  seenByUser?: boolean;
  confirmedByUser?: boolean;
}
