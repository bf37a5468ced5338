/** An entry of the guest approval list, guestApprovalList/{id}, written outside the app. */
export interface GuestApproval {
  id: string;
  restaurantId?: string;
  /** Staff number the registration compares. */
  PERNR?: string | number;
  /** Staff card number the registration compares. */
  CARDNR?: string | number;
  [field: string]: unknown;
}
