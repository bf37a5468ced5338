/*
 * Tries the shell detection on hand-made window objects and then compares it with Capacitor's own
 * answer.
 */
import { Capacitor } from '@capacitor/core';
import { isNativeShell } from './native-shell';

describe('isNativeShell', () => {
  // Having `messageHandlers` is not enough for iOS: its `bridge` entry decides.
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari, which has message handlers but no bridge', { webkit: { messageHandlers: {} } }, false],
  ])('%s', (_, view, expected) => {
    expect(isNativeShell(view)).toBe(expected);
  });

  it('agrees with Capacitor in the test browser', () => {
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform());
  });
});
