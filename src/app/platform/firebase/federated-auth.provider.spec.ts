/*
 * Uses the real SDK classes, so the checks cover what the SDK itself stores in a provider. One
 * case covers SAML, the other Microsoft with a tenant.
 */
import * as sdk from 'firebase/auth';
import { toSdkAuthProvider } from './federated-auth.provider';

describe('toSdkAuthProvider', () => {
  it('signs in with the SAML provider of the given id', () => {
    const provider = toSdkAuthProvider(sdk, { kind: 'saml', providerId: 'saml.example' });

    expect(provider).toBeInstanceOf(sdk.SAMLAuthProvider);
    expect(provider.providerId).toBe('saml.example');
  });

  it('signs in with Microsoft and hands the tenant over with the other provider parameters', () => {
    const provider = toSdkAuthProvider(sdk, {
      kind: 'microsoft',
      providerId: 'microsoft.com',
      tenant: '0b0e6c1a-7d6f-4a57-9d4e-3f2b8f7c1e22',
      customParameters: { prompt: 'select_account' },
    });

    expect(provider).toBeInstanceOf(sdk.OAuthProvider);
    expect(provider.providerId).toBe('microsoft.com');
    // The separate `tenant` field has joined the custom parameters, and `prompt` is kept beside
    // it.
    expect(provider.getCustomParameters()).toEqual({ prompt: 'select_account', tenant: '0b0e6c1a-7d6f-4a57-9d4e-3f2b8f7c1e22' });
  });

});
