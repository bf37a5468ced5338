/*
 * Pins the demo addresses to the page's own origin, with the restaurant QR base under /home.
 */
import { demoSettings } from './demo-settings';

describe('the demo settings', () => {
  it('address the app on the origin it is served from', () => {
    expect([demoSettings.appWebUrl, demoSettings.devWebUrl, demoSettings.restaurantQrBaseUrl]).toEqual([window.location.origin, window.location.origin, `${window.location.origin}/home`]);
  });
});
