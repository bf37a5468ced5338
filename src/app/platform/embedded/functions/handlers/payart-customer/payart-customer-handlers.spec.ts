/*
 * Drives the three PayArt customer functions through the embedded back end, from the call by way
 * of the host and card checks to the stored card. Each test starts from the same fixture: two
 * restaurants on different hosts, two cards owned by Anna's email address, and one card still
 * waiting for its sign-up. Requests that fail the sign-in or host check reject, while refusals
 * about a card, PIN or code come back as an answer with a status.
 */
import { existingAccount, PASSWORD } from '../../../../../../testing/accounts';
import { hashPassword } from '../../../auth/password-hashing';
import { EmbeddedBackend } from '../../../embedded-backend';
import { registerEmbeddedFunctions } from '../register-embedded-functions';

const HOST = 'payart.example.org';
/**
 * Card and PIN go in unencoded, so a test can pass an escaped character that the handler's query
 * parsing decodes: "..%2F1001" arrives as "../1001".
 */
const payCodePath = (card: string, pin: string) => `/api/Payment/PayCodeJson?origin=Kordex&user=${card}&sign=${pin}&size=300`;

describe('PayArt customer functions of the embedded back end', () => {
  let backend: EmbeddedBackend;
  let anna: string;
  const signIn = (email: string) => backend.auth.signInWithEmailAndPassword(email, PASSWORD);
  const payCode = (host: string, card: string, pin: string) =>
    backend.functions.call<Record<string, unknown>>('payartCustomerService-getPayArtData', { host, path: payCodePath(card, pin) });
  // The request carries an API key of its own, so that the tests can tell it never turns up in the
  // address; the handler takes the key from the restaurant's settings.
  const chargeUrl = (payartUrl: string, cardId: string, pin: string) =>
    backend.functions.call<Record<string, unknown>>('payartCustomerService-getPayArtChargeUrl', { payartUrl, cardId, pin, apiKey: 'from-the-app' });
  const signup = (url: string, code: string, pin = '1234') =>
    backend.functions.call<Record<string, unknown>>('payartCustomerService-signupPayArtQR', {
      url,
      body: { AuthOrigin: 'Kordex', Action: 'Signup', Param: code, NewPIN: pin, NewEmail: null },
    });

  beforeEach(async () => {
    localStorage.clear();
    backend = new EmbeddedBackend({ persistence: 'memory' });
    registerEmbeddedFunctions(backend);
    await backend.database.setDoc('payartCustomerApi/r1', { host: HOST, apiKey: 'server-key' });
    await backend.database.setDoc('payartCustomerApi/r2', { host: 'other.example.org' });
    const pin = await hashPassword('4711');
    // Written through the database without access rules, as the app's own access to this
    // collection is denied. Ownership by ownerEmail works only once an account with that address
    // exists, since the owner check looks up the caller's uid among the accounts.
    await backend.database.setDoc('payartCards/1001', { restaurantId: 'r1', pin, ownerEmail: 'anna@firma.example', balance: 12.5 });
    await backend.database.setDoc('payartCards/2002', { restaurantId: 'r2', pin, ownerEmail: 'anna@firma.example', balance: 1 });
    // Without ownerEmail and ownerUid this card belongs to nobody until its code is used.
    await backend.database.setDoc('payartCards/3003', { restaurantId: 'r1', pin: null, balance: 0, signupCode: 'CODE-1' });
    anna = await existingAccount(backend, 'anna@firma.example', {});
    await existingAccount(backend, 'bert@firma.example', {});
  });

  it("answers the owner's pay code as an image and the balance with a decimal comma", async () => {
    await signIn('anna@firma.example');
    const answer = await payCode(HOST, '1001', '4711');
    expect(answer).toMatchObject({ statusCode: 200, statusError: '', balance: '12,50' });
    expect(String(answer['qrImage'])).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(decodeURIComponent(String(answer['qrImage']))).toContain('<svg');
  });

  // The expected status follows the order of the checks: card and restaurant (404), owner (403),
  // PIN (401). Card 2002 is Anna's and its PIN is right, yet its restaurant r2 is not on the
  // requested host, so it counts as not found. Card 3003 fails on its missing owner before its
  // missing PIN matters.
  it.each([
    ['a wrong PIN', HOST, '1001', '0000', 401],
    ['an empty PIN', HOST, '1001', '', 401],
    ['an unknown card', HOST, '9999', '4711', 404],
    ["a card of another restaurant's host", HOST, '2002', '4711', 404],
    ['a card number that is no id', HOST, '..%2F1001', '4711', 404],
    ['a card without PIN', HOST, '3003', '', 403],
  ])('refuses %s with a status and its text', async (_case, host, card, pin, status) => {
    await signIn('anna@firma.example');
    const answer = await payCode(host, card, pin);
    expect(answer['statusCode']).toBe(status);
    expect(answer['statusError']).toEqual(expect.any(String));
    expect(answer['qrImage']).toBeUndefined();
  });

  it.each([
    ['a host that is not configured', 'evil.example.com'],
    ['an address of another host', 'https://evil.example.com/payart.example.org'],
    ['no host', ''],
  ])('refuses %s before reading any card', async (_case, host) => {
    await signIn('anna@firma.example');
    // Two codes are allowed because the empty host already fails as a missing field, while the
    // other two get as far as the comparison with the configured hosts.
    await expect(payCode(host, '1001', '4711')).rejects.toMatchObject({ code: expect.stringMatching(/permission-denied|invalid-argument/) });
  });

  it('accepts the configured host written with scheme, path and capitals', async () => {
    await signIn('anna@firma.example');
    expect(await payCode('https://PayArt.Example.org/portal', '1001', '4711')).toMatchObject({ statusCode: 200 });
  });

  // Signed out, the call rejects before the request is read; a signed-in stranger gets an answer
  // with 403. The pay code function spells its field statusCode, the other two StatusCode.
  it('answers nobody signed out, and another account never, even with the right PIN', async () => {
    await expect(payCode(HOST, '1001', '4711')).rejects.toMatchObject({ code: 'functions/unauthenticated' });
    await signIn('bert@firma.example');
    expect(await payCode(HOST, '1001', '4711')).toMatchObject({ statusCode: 403 });
    expect(await chargeUrl(HOST, '1001', '4711')).toMatchObject({ StatusCode: 403 });
  });

  it("gives the top-up address on the configured host for the owner's card and PIN, without PIN or key in it", async () => {
    await signIn('anna@firma.example');
    const answer = await chargeUrl(HOST, '1001', '4711');
    expect(answer['StatusCode']).toBe(200);
    const url = new URL(String(answer['Url']));
    expect(url.host).toBe(HOST);
    expect(url.searchParams.get('User')).toBe('1001');
    expect(url.href).not.toMatch(/4711|server-key|from-the-app/);
    // A wrong PIN is answered with a status, a host that is not configured rejects the call.
    expect(await chargeUrl(HOST, '1001', '1111')).toMatchObject({ StatusCode: 401 });
    await expect(chargeUrl('evil.example.com', '1001', '4711')).rejects.toMatchObject({ code: 'functions/permission-denied' });
  });

  it('signs a card up once with its code, binding it to the caller with the PIN kept as a hash', async () => {
    await signIn('bert@firma.example');
    const first = await signup(`https://${HOST}/api/Account/Account`, 'CODE-1', '2468');
    expect(first).toEqual({ StatusCode: 200, StatusError: '', AuthUser: '3003' });
    const card = (await backend.database.getDoc('payartCards/3003')).data();
    expect(JSON.stringify(card)).not.toContain('2468');
    expect(card?.['signupCode']).toBeUndefined();
    expect(await payCode(HOST, '3003', '2468')).toMatchObject({ statusCode: 200 });

    // The first sign-up removed signupCode from the card, so the query for the code finds nothing
    // any more.
    expect(await signup(`https://${HOST}/api/Account/Account`, 'CODE-1')).toMatchObject({ StatusCode: 404 });
    await backend.auth.signOut();
    await signIn('anna@firma.example');
    // ownerUid now names Bert, so Anna is refused although she enters the right PIN.
    expect(await payCode(HOST, '3003', '2468')).toMatchObject({ statusCode: 403 });
  });

  // Both calls start before either has finished. The handler chains each sign-up onto the previous
  // one, so the second looks for the code only after the first has deleted it; unchained, both
  // could still find it. Sorting leaves open which call wins.
  it('lets two sign-ups with one code race, and only one of them wins', async () => {
    await signIn('bert@firma.example');
    const answers = await Promise.all([1, 2].map(() => signup(`https://${HOST}/api/Account/Account`, 'CODE-1')));
    expect(answers.map((answer) => answer['StatusCode']).sort()).toEqual([200, 404]);
  });

  // Text in the last column is the code of a rejected call, a number the status of an answer. The
  // second case names a configured host, but of restaurant r2, while the card with this code
  // belongs to r1.
  it.each([
    ['another host', 'https://evil.example.com/api/Account/Account', 'CODE-1', '1234', 'permission-denied'],
    ['a host whose restaurant has not the card', 'https://other.example.org/api/Account/Account', 'CODE-1', '1234', 404],
    ['another path', `https://${HOST}/api/Other`, 'CODE-1', '1234', 400],
    ['a PIN of three digits', `https://${HOST}/api/Account/Account`, 'CODE-1', '123', 400],
    ['an unknown code', `https://${HOST}/api/Account/Account`, 'CODE-2', '1234', 404],
  ])('refuses a sign-up on %s', async (_case, url, code, pin, refusal) => {
    await signIn('bert@firma.example');
    if (typeof refusal === 'string') {
      await expect(signup(url, code, pin)).rejects.toMatchObject({ code: `functions/${refusal}` });
    } else {
      expect(await signup(url, code, pin)).toMatchObject({ StatusCode: refusal });
    }
    // A refused attempt must not use up the code, or the rightful holder could no longer sign up.
    expect((await backend.database.getDoc('payartCards/3003')).data()?.['signupCode']).toBe('CODE-1');
  });

  it('keeps cards and PayArt settings out of reach of the app', async () => {
    await signIn('anna@firma.example');
    await expect(backend.appDatabase.getDoc('payartCards/1001')).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(backend.appDatabase.getDoc('payartCustomerApi/r1')).rejects.toMatchObject({ code: 'permission-denied' });
    // If this write went through, Anna would become the card's owner by uid, which the owner check
    // reads before the email address.
    await expect(backend.appDatabase.setDoc('payartCards/1001', { ownerUid: anna })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
