/*
 * Pins down the functions that read a restaurant's PayArt settings and PayArt's answers. The
 * tables feed them plain objects: answers for the status code and the pickup code, settings for
 * the missing labels and the service configuration, status numbers for the user's message. No
 * service or toast takes part, so the rows are about precedence between alternative fields and
 * fallbacks for blank ones.
 */
import type { Restaurant } from '../../models/restaurant.model';
import { missingPayartPreorderConfigFields, payartFailureMessage, payartOrderQrValue, payartPreorderConfig, payartStatusCode } from './payart-answer';

/**
 * Settings go under tileDetails.settings, where the configuration functions look. The switch set
 * here has no influence on their results.
 */
const restaurant = (settings: Record<string, unknown>): Restaurant => ({ id: 'r1', vorbestellungInfos: { payartPreorderApiEnabled: true }, tileDetails: { settings } });
const COMPLETE = { payartUrl: 'payart.kantine.example', payartOrderAuthUser: 'order-user', payartOrderAuthSign: 'order-sign' };

describe('PayArt answers on the pre-order detail', () => {
  // Null moves the search on to the next spelling, but a value that is no number ends it: 'OK'
  // becomes NaN and so -1. Text such as '200' is converted.
  it.each([
    ['a number', { StatusCode: 200 }, 200],
    ['the text "200"', { StatusCode: '200' }, 200],
    ['the spelling statusCode', { statusCode: 401 }, 401],
    ['the spelling status', { status: '400' }, 400],
    ['StatusCode before statusCode and status', { StatusCode: 500, statusCode: 200, status: 200 }, 500],
    ['a null StatusCode, which leaves statusCode', { StatusCode: null, statusCode: 200 }, 200],
    ['no status field', { OrderID: '123' }, -1],
    ['a text that is no number', { StatusCode: 'OK' }, -1],
    ['no answer at all', null, -1],
  ])('reads the status code from %s', (_case, answer, code) => {
    expect(payartStatusCode(answer)).toBe(code);
  });

  // Values are turned into text and trimmed before they are judged, so '   ' is passed over like
  // null and the search goes on to Reference.
  it.each([
    ['OrderID first', { OrderID: 'A1', orderID: 'B', orderId: 'C', Reference: 'D', reference: 'E', PickUpCode: 'F' }, 'A1'],
    ['orderID before orderId', { orderID: 'B', orderId: 'C' }, 'B'],
    ['orderId before Reference', { orderId: 'C', Reference: 'D' }, 'C'],
    ['Reference before reference', { Reference: 'D', reference: 'E' }, 'D'],
    ['reference before PickUpCode', { reference: 'E', PickUpCode: 'F' }, 'E'],
    ['PickUpCode last', { PickUpCode: 'F' }, 'F'],
    ['blank fields skipped, the value trimmed', { OrderID: '   ', orderID: '', orderId: null, Reference: '  R-7  ' }, 'R-7'],
    ['a numeric code as text', { OrderID: 4711 }, '4711'],
    ['nothing when every field is blank', { OrderID: ' ', PickUpCode: '' }, ''],
  ])('takes the pickup code: %s', (_case, answer, value) => {
    expect(payartOrderQrValue(answer)).toBe(value);
  });

  // Labels come in the order of the required list, whatever the order of the settings. The last
  // row shows that an API key is not one of the required fields and does not replace any.
  it.each([
    ['nothing when all three are set', COMPLETE, []],
    ['the auth sign alone', { ...COMPLETE, payartOrderAuthSign: '' }, ['PayArt Order Auth Sign']],
    ['a blank auth user', { ...COMPLETE, payartOrderAuthUser: '  ' }, ['PayArt Order Auth User']],
    ['all three in the order URL, auth user, auth sign', { payartOrderApiKey: 'key' }, ['PayArt Portal URL', 'PayArt Order Auth User', 'PayArt Order Auth Sign']],
  ])('names as missing %s', (_case, settings, labels) => {
    expect(missingPayartPreorderConfigFields(restaurant(settings))).toEqual(labels);
  });

  // Without tileDetails the settings count as an empty object, so nothing throws.
  it('names all three as missing for a restaurant without a settings tile', () => {
    expect(missingPayartPreorderConfigFields({ id: 'r1' })).toEqual(['PayArt Portal URL', 'PayArt Order Auth User', 'PayArt Order Auth Sign']);
  });

  // The first row sets both keys and so fixes which one wins.
  it.each([
    ['the order API key', { ...COMPLETE, payartOrderApiKey: 'order-key', payartApiKey: 'wallet-key' }, 'order-key'],
    ['the wallet key without an order API key', { ...COMPLETE, payartApiKey: 'wallet-key' }, 'wallet-key'],
    ['an empty key without either', COMPLETE, ''],
  ])('configures the service with %s', (_case, settings, key) => {
    expect(payartPreorderConfig(restaurant(settings))).toEqual({
      payartUrl: 'payart.kantine.example',
      orderApiKey: key,
      authUser: 'order-user',
      authSign: 'order-sign',
      authOrigin: 'Kordex',
    });
  });

  it('sends the restaurant its own origin name when it has one', () => {
    expect(payartPreorderConfig(restaurant({ ...COMPLETE, payartOrderAuthOrigin: 'Kantine Nord' })).authOrigin).toBe('Kantine Nord');
  });

  // The text for 400 leaves out the error text, the others include it. The -1 is what
  // payartStatusCode gives for an unreadable status.
  it.each([
    [400, 'Not found', 'Bestellung in PayArt noch nicht verfügbar. Wird über Lifecycle-Trigger synchronisiert.'],
    [401, 'Unauthorized', 'PayArt Auth fehlgeschlagen (401): Unauthorized. Bitte Zugangsdaten mit PayArt prüfen.'],
    [500, 'Server down', 'PayArt Fehler (500): Server down'],
    [-1, 'Unbekannter Fehler', 'PayArt Fehler (-1): Unbekannter Fehler'],
  ])('tells the user of status %s', (status, errorText, message) => {
    expect(payartFailureMessage(status, errorText)).toBe(message);
  });
});
