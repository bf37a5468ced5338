import type { Restaurant } from '../../models/restaurant.model';

export type CompanyLogin = 'brenmarkSaml' | 'corvetaSaml' | 'orvikSaml' | 'veltranoMicrosoft';

const COMPANY_LOGINS: readonly string[] = ['brenmarkSaml', 'corvetaSaml', 'orvikSaml', 'veltranoMicrosoft'];

/** The settings of the current restaurant that shape the sign-in page. */
export interface LoginSettings {
  /** The company sign-in offered in place of the e-mail form. */
  companyLogin?: CompanyLogin;
  hideRegisterLink: boolean;
  openBestellungenAfterLogin: boolean;
  showMealoraDemoAccountLogin: boolean;
}

/** Until the restaurant has loaded (or without one), the page shows as for a restaurant without any setting. */
export function loginSettings(restaurant: Restaurant | null): LoginSettings {
  const companyLogin = restaurant?.['companyLogin'];
  return {
    companyLogin: typeof companyLogin === 'string' && COMPANY_LOGINS.includes(companyLogin) ? (companyLogin as CompanyLogin) : undefined,
    hideRegisterLink: restaurant?.['hideRegisterLink'] === true,
    openBestellungenAfterLogin: restaurant?.['openBestellungenAfterLogin'] === true,
    showMealoraDemoAccountLogin: restaurant?.['showMealoraDemoAccountLogin'] === true,
  };
}
