import type { Restaurant } from '../../models/restaurant.model';

/** The settings of the current restaurant that the registration reads. */
export interface RegisterSettings {
  /** The mail domains allowed for registration; every domain when absent. */
  validMailDomains?: string[];
  /** Rich text of an agreement the user must accept; no agreement when absent. */
  infoTextRegistrierung?: string;
  requiresGuestApproval: boolean;
}

export function registerSettings(restaurant: Restaurant | null): RegisterSettings {
  const domains = restaurant?.['validMailDomains'];
  const agreement = restaurant?.['infoTextRegistrierung'];
  return {
    validMailDomains: Array.isArray(domains) ? domains.map(String) : undefined,
    infoTextRegistrierung: typeof agreement === 'string' && agreement !== '' ? agreement : undefined,
    requiresGuestApproval: restaurant?.['requiresGuestApproval'] === true,
  };
}
