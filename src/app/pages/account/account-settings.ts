import type { Restaurant } from '../../models/restaurant.model';

/** The settings of the user's restaurant that shape the account page; all off until read. */
export interface AccountSettings {
  /** Shows `primaryEmail`, locks the names and offers no deletion. */
  lockAccountProfile: boolean;
  /** Asks for the SimplePay data-protection consent before saving. */
  requireSimplePayConsent: boolean;
  /** Shows the staff and card number for editing. */
  editStaffAndCardNumber: boolean;
}

export const NO_ACCOUNT_SETTINGS: AccountSettings = { lockAccountProfile: false, requireSimplePayConsent: false, editStaffAndCardNumber: false };

export function accountSettings(restaurant: Restaurant | null): AccountSettings {
  return {
    lockAccountProfile: restaurant?.['lockAccountProfile'] === true,
    requireSimplePayConsent: restaurant?.['requireSimplePayConsent'] === true,
    editStaffAndCardNumber: restaurant?.['editStaffAndCardNumber'] === true,
  };
}
