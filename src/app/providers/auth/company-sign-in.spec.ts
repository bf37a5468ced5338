/*
 * Pins how a company sign-in's raw attributes become a user record, or null when a required value
 * is missing. Both functions under test are pure, so the cases need no injector and share one
 * context and one full claim set. Cases about absent values pass their own claims or a changed
 * copy of the context.
 */
import { CLAIMS, companySignInRecord, providerAttributes } from './company-sign-in';

/**
 * Differs from the phone claim '+49 1' below, so the expected phone shows whether the claim or the
 * account's provider data was used.
 */
const context = { uid: 'u1', restaurantId: 'kantine', departmentClaim: 'https://idp.example/claims/department', providerPhoneNumber: '+49 2' };

describe('company sign-in records', () => {
  const complete = {
    [CLAIMS.givenName]: 'Eva',
    [CLAIMS.surname]: 'Ott',
    [CLAIMS.emailAddress]: 'eva@firma.example',
    [CLAIMS.objectIdentifier]: 'oid-1',
    [CLAIMS.phoneNumber]: '+49 1',
    'https://idp.example/claims/department': 'Einkauf',
  };

  it.each([
    ['orvik', { phone: '+49 1' }],
    ['corveta', { phone: '+49 2' }],
    ['brenmark', { phone: '+49 2', department: 'Einkauf' }],
  ] as const)('builds the %s record from its claims', (company, specific) => {
    // `toEqual` ignores undefined properties but not extra values, so a department on an Orvik or
    // Corveta record would fail here.
    expect(companySignInRecord(company, complete, context)).toEqual({
      id: 'u1',
      currentRestaurant: 'kantine',
      name: 'Eva',
      surname: 'Ott',
      sub: 'oid-1',
      email: 'eva@firma.example',
      ...specific,
    });
  });

  it('takes the name claim as Orvik address when the address claim is missing, but not for the others', () => {
    const withoutAddress = { [CLAIMS.name]: 'eva@orvik.example', [CLAIMS.objectIdentifier]: 'oid-1' };

    expect(companySignInRecord('orvik', withoutAddress, context)?.email).toBe('eva@orvik.example');
    expect(companySignInRecord('corveta', withoutAddress, context)).toBeNull();
  });

  // Each row lacks one of the three required values; the empty uid is rejected because the check
  // is for truthiness.
  it.each([
    ['the subject', { [CLAIMS.emailAddress]: 'eva@firma.example' }, context],
    ['the address', { [CLAIMS.objectIdentifier]: 'oid-1' }, context],
    ['the user id', complete, { ...context, uid: '' }],
  ])('yields nothing without %s', (_case, claims, signInContext) => {
    expect(companySignInRecord('brenmark', claims, signInContext)).toBeNull();
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['JSON text', JSON.stringify({ a: 'b' }), { a: 'b' }],
    ['a decoded record', { a: 'b' }, { a: 'b' }],
    ['broken JSON text', '{a', {}],
    ['nothing', undefined, {}],
  ])('reads the raw user information given as %s', (_case, raw, expected) => {
    expect(providerAttributes(raw)).toEqual(expected);
  });
});
