/*
 * Checks that a payment value with a query of its own is encoded into the hand-off address, for
 * both build flags.
 */
import { environment } from '../../../environments/environment';
import { handOffAddress } from './checkout-hand-off';

describe('the hand-off address of a payment', () => {
  // The flag sits on a shared object, and the last case leaves it true.
  afterEach(() => {
    environment.production = false;
  });

  it.each([false, true])('is on the origin the demo is served from, production build %s', (production) => {
    environment.production = production;

    expect(handOffAddress('demo-hafen', 'sessionId', 'cs_1?x=1&y')).toBe(`${window.location.origin}/checkout?id=demo-hafen&sessionId=cs_1%3Fx%3D1%26y`);
  });
});
