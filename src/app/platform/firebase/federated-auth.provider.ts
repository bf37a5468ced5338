import type { OAuthProvider, SAMLAuthProvider } from 'firebase/auth';
import type { FederatedProvider } from '../ports';
import type { AuthSdk } from './auth-sdk';

const MICROSOFT_PROVIDER_ID = 'microsoft.com';

/** The SDK provider of a company sign-in; a Microsoft tenant travels as the provider parameter `tenant`. */
export function toSdkAuthProvider(sdk: AuthSdk, provider: FederatedProvider): SAMLAuthProvider | OAuthProvider {
  const sdkProvider = provider.kind === 'saml' ? new sdk.SAMLAuthProvider(provider.providerId) : new sdk.OAuthProvider(MICROSOFT_PROVIDER_ID);
  const parameters = { ...provider.customParameters, ...(provider.tenant ? { tenant: provider.tenant } : {}) };
  if (Object.keys(parameters).length > 0) sdkProvider.setCustomParameters(parameters);
  return sdkProvider;
}
