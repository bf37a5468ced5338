/*
 * Calls functions through a recording fake of the SDK's functions module, which notes region, name
 * and data of each call and replies as the test dictates. Between them the tests cover the
 * arguments passed on, the choice of region and the form of a refusal. The client is built with
 * "europe-west3" as its default region.
 */
import { FirebaseCallableFunctions } from './firebase-callable.functions';
import { recordingFunctions } from './testing/recording-functions';
import { FAKE_APP, loaderWith, sdkFailure } from './testing/recording-sdk-modules';

describe('FirebaseCallableFunctions', () => {
  let sdkFunctions: ReturnType<typeof recordingFunctions>;
  let functions: FirebaseCallableFunctions;

  beforeEach(() => {
    sdkFunctions = recordingFunctions();
    functions = new FirebaseCallableFunctions(loaderWith({ functions: sdkFunctions.sdk }), 'europe-west3');
  });

  it('calls the function by name with the data and yields what it returns', async () => {
    // Echoing the arguments lets one expectation check both directions: what was sent and what
    // came back.
    sdkFunctions.answerWith(async (name, data) => ({ name, echoed: data }));

    await expect(functions.call('createStripeCheckout', { amount: 1500 })).resolves.toEqual({
      name: 'createStripeCheckout',
      echoed: { amount: 1500 },
    });
    expect(sdkFunctions.calls).toEqual([{ region: 'europe-west3', name: 'createStripeCheckout', data: { amount: 1500 } }]);
  });

  it('calls in the deployment’s region unless the call names another, with one functions service per region', async () => {
    await functions.call('a');
    // Only this call overrides the region; the next one must return to the default.
    await functions.call('b', undefined, { region: 'us-central1' });
    await functions.call('c');

    expect(sdkFunctions.calls.map(({ region, name }) => `${name}@${region}`)).toEqual(['a@europe-west3', 'b@us-central1', 'c@europe-west3']);
    // Three calls but two entries: the service for "europe-west3" is fetched for the first call
    // and reused for the third.
    expect(sdkFunctions.sdk.getFunctions.mock.calls).toEqual([
      [FAKE_APP, 'europe-west3'],
      [FAKE_APP, 'us-central1'],
    ]);
  });

  it.each(['functions/not-found', 'functions/permission-denied', 'functions/invalid-argument'])(
    'rejects with the service’s code "%s" as a PlatformError, as the embedded functions do',
    async (code) => {
      sdkFunctions.answerWith(() => Promise.reject(sdkFailure(code, 'refused by the function')));

      // The message is checked too, since the function's own wording has to survive the conversion
      // along with the code.
      await expect(functions.call('refundPayment', { id: 'p1' })).rejects.toMatchObject({ name: 'PlatformError', code, message: 'refused by the function' });
    },
  );
});
