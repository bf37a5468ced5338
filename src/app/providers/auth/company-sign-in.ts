import type { User } from '../../models/user.model';

/** The customers' SAML sign-ins and their provider ids at the authentication service. */
export type CompanySaml = 'orvik' | 'corveta' | 'brenmark';

export const SAML_PROVIDER_IDS: Record<CompanySaml, string> = {
  orvik: 'saml.orvikgroup',
  corveta: 'saml.ostreloncorveta',
  brenmark: 'saml.brenmark',
};

const WS_CLAIMS = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/';
export const CLAIMS = {
  givenName: `${WS_CLAIMS}givenname`,
  surname: `${WS_CLAIMS}surname`,
  emailAddress: `${WS_CLAIMS}emailaddress`,
  name: `${WS_CLAIMS}name`,
  phoneNumber: `${WS_CLAIMS}phonenumber`,
  objectIdentifier: 'http://schemas.microsoft.com/identity/claims/objectidentifier',
} as const;

/** The user record a company sign-in yields; the sign-in page merges it into the user document. */
export type CompanySignInRecord = Pick<User, 'id' | 'currentRestaurant' | 'name' | 'surname' | 'sub' | 'email' | 'phone' | 'department'>;

export interface CompanySignInContext {
  uid: string;
  restaurantId: string | undefined;
  /** The claim that carries a Brenmark user's department. */
  departmentClaim: string;
  /** The phone number of the signed-in account's provider data, which Corveta and Brenmark records take. */
  providerPhoneNumber?: string | null;
}

/** The provider's attributes, whether they arrive as JSON text or already decoded. */
export function providerAttributes(raw: unknown): Record<string, unknown> {
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(raw) ? raw : {};
}

/** The record built from the provider's claims; null when the id, the subject or the address is missing. */
export function companySignInRecord(
  company: CompanySaml,
  attributes: Record<string, unknown>,
  context: CompanySignInContext,
): CompanySignInRecord | null {
  const claim = (name: string): string | undefined => claimText(attributes[name]);
  const record: CompanySignInRecord = {
    currentRestaurant: context.restaurantId,
    name: claim(CLAIMS.givenName),
    surname: claim(CLAIMS.surname),
    sub: claim(CLAIMS.objectIdentifier),
    email: company === 'orvik' ? (claim(CLAIMS.emailAddress) ?? claim(CLAIMS.name)) : claim(CLAIMS.emailAddress),
    phone: company === 'orvik' ? (claim(CLAIMS.phoneNumber) ?? null) : (context.providerPhoneNumber ?? null),
    id: context.uid,
  };
  if (company === 'brenmark') {
    record.department = claim(context.departmentClaim) ?? null;
  }
  return record.id && record.sub && record.email ? record : null;
}

/** A claim's text: the value itself, or the first value of a multi-valued attribute. */
function claimText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
