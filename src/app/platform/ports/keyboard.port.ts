import { InjectionToken } from '@angular/core';

/** The phone's on-screen keyboard; a browser reports none. */
export interface OnScreenKeyboard {
  /**
   * Reports `true` when the keyboard is about to come up and `false` when it is about to go, until the returned
   * stop is called. On a phone it also shows the keyboard's accessory bar.
   */
  follow(onChange: (visible: boolean) => void): () => void;
}

export const ON_SCREEN_KEYBOARD = new InjectionToken<OnScreenKeyboard>('ON_SCREEN_KEYBOARD');
