/*
 * Drives the client against a recording fake of the SDK's auth module, which notes each call as an
 * array of operation name and arguments and can be told to fail or to yield a popup result. The
 * tests compare those records with what the client returns, and check that errors arrive as a
 * `PlatformError` with the code unchanged. Fake and client are made anew for each test, so calls
 * and signed-in users do not carry over.
 */
import type { AuthUser } from '../ports';
import { FirebaseAuthClient } from './firebase-auth.client';
import { fakeUser, recordingAuth } from './testing/recording-auth';
import { FAKE_APP, loaderWith, sdkFailure } from './testing/recording-sdk-modules';

describe('FirebaseAuthClient', () => {
  let sdkAuth: ReturnType<typeof recordingAuth>;
  let client: FirebaseAuthClient;

  beforeEach(() => {
    sdkAuth = recordingAuth();
    client = new FirebaseAuthClient(loaderWith({ auth: sdkAuth.sdk }));
  });

  it('signs in on the default app’s auth service and yields a copy of the user’s fields', async () => {
    const user = await client.signInWithEmailAndPassword('anna@example.de', 'geheim1');

    expect(sdkAuth.sdk.getAuth).toHaveBeenCalledWith(FAKE_APP);
    expect(sdkAuth.calls).toEqual([['signInWithEmailAndPassword', 'anna@example.de', 'geheim1']]);
    // `toEqual` on the whole object shows that just these four fields leave the client, not the
    // SDK's user object.
    expect(user).toEqual({ uid: 'anna', email: 'anna@example.de', emailVerified: false, displayName: null });
    expect(client.currentUser()).toEqual(user);
  });

  it('knows no user before the SDK has loaded', () => {
    // No operation has been awaited yet, so nothing has triggered loading; the answer has to come
    // synchronously and without an error.
    expect(client.currentUser()).toBeNull();
  });

  // Each row holds the SDK operation to break, the code it fails with and the client call that
  // reaches it. The same code must come out again.
  it.each([
    ['signInWithEmailAndPassword', 'auth/wrong-password', (auth: FirebaseAuthClient) => auth.signInWithEmailAndPassword('anna@example.de', 'falsch')],
    ['createUserWithEmailAndPassword', 'auth/email-already-in-use', (auth: FirebaseAuthClient) => auth.createUserWithEmailAndPassword('anna@example.de', 'geheim1')],
    ['signInWithCustomToken', 'auth/invalid-custom-token', (auth: FirebaseAuthClient) => auth.signInWithCustomToken('forged')],
    ['sendPasswordResetEmail', 'auth/user-not-found', (auth: FirebaseAuthClient) => auth.sendPasswordResetEmail('nobody@example.de')],
  ])('%s rejects with the service’s code "%s" as a PlatformError, as the embedded back end does', async (op, code, operation) => {
    sdkAuth.fail(op, sdkFailure(code));

    await expect(operation(client)).rejects.toMatchObject({ name: 'PlatformError', code });
    // The SDK has loaded by now, so this null comes from the auth service having no user, unlike
    // the null before loading.
    expect(client.currentUser()).toBeNull();
  });

  it.each([
    ['sendEmailVerification', (auth: FirebaseAuthClient) => auth.sendEmailVerification()],
    ['deleteCurrentUser', (auth: FirebaseAuthClient) => auth.deleteCurrentUser()],
  ])('%s needs a signed-in user, with the code of the embedded back end', async (_name, operation) => {
    await expect(operation(client)).rejects.toMatchObject({ name: 'PlatformError', code: 'auth/no-current-user' });
    // The check for a user throws before the SDK function is invoked, hence no record.
    expect(sdkAuth.calls).toEqual([]);
  });

  it('sends the verification mail to and deletes the signed-in user', async () => {
    await client.signInWithCustomToken('anna');

    await client.sendEmailVerification();
    await client.deleteCurrentUser();

    // The first record is the sign-in that set up the test, so it is skipped.
    expect(sdkAuth.calls.slice(1)).toEqual([
      ['sendEmailVerification', 'anna'],
      ['deleteUser', 'anna'],
    ]);
    expect(client.currentUser()).toBeNull();
  });

  it('reloads the signed-in user and yields the fresh fields, or null without one', async () => {
    await expect(client.reload()).resolves.toBeNull();
    await client.signInWithEmailAndPassword('anna@example.de', 'geheim1');
    const signedIn = sdkAuth.auth.currentUser!;
    // The fake reload changes the user object in place, as the SDK does. The expected
    // `emailVerified: true` therefore appears only if the client copies the fields after the
    // reload has finished, not before.
    vi.mocked(signedIn.reload).mockImplementation(async () => void (signedIn.emailVerified = true));

    await expect(client.reload()).resolves.toMatchObject({ uid: 'anna', emailVerified: true });
  });

  it('keeps the session in memory only when asked, and signs out', async () => {
    await client.useMemoryPersistence();
    await client.signOut();

    expect(sdkAuth.calls).toEqual([['setPersistence', sdkAuth.sdk.inMemoryPersistence], ['signOut']]);
  });

  it('signs in with the company provider and reads profile and phone number of the provider just used', async () => {
    // The provider just used stands second on purpose: taking the first entry would give "+49 1",
    // while matching by provider id gives "+49 2".
    sdkAuth.popupYields({
      user: fakeUser('u7', {
        providerData: [
          { providerId: 'password', phoneNumber: '+49 1' },
          { providerId: 'saml.example', phoneNumber: '+49 2' },
        ],
      }),
      providerId: 'saml.example',
      profile: { department: 'Küche' },
    });

    const result = await client.signInWithPopup({ kind: 'saml', providerId: 'saml.example', customParameters: { login_hint: 'u7' } });

    expect(sdkAuth.calls).toEqual([['signInWithPopup', expect.objectContaining({ providerId: 'saml.example', parameters: { login_hint: 'u7' } })]]);
    expect(result).toEqual({
      user: { uid: 'u7', email: 'u7@example.de', emailVerified: false, displayName: null },
      profile: { department: 'Küche' },
      providerPhoneNumber: '+49 2',
    });
  });

  it('tells the listener every change of the user and stops the SDK listener when unsubscribed', async () => {
    const seen: (AuthUser | null)[] = [];
    const unsubscribe = client.onAuthStateChanged((user) => seen.push(user));
    // The client hands back its unsubscribe function at once, but attaches the SDK listener only
    // after the module has loaded, so the test waits for it.
    await vi.waitFor(() => expect(sdkAuth.listeners).toHaveLength(1));
    const [{ listener }] = sdkAuth.listeners;

    listener(fakeUser('anna'));
    listener(null);
    unsubscribe();

    // Signing out reaches the listener as null, in order after the user.
    expect(seen).toEqual([{ uid: 'anna', email: 'anna@example.de', emailVerified: false, displayName: null }, null]);
    expect(sdkAuth.listeners[0].stopped).toBe(true);
  });
});
