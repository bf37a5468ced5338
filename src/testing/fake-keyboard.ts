import type { Provider } from '@angular/core';
import { ON_SCREEN_KEYBOARD, type OnScreenKeyboard } from '../app/platform/ports';

/** A phone keyboard the test raises and lowers; `following` counts the pages that follow it right now. */
export class FakeKeyboard implements OnScreenKeyboard {
  private readonly listeners = new Set<(visible: boolean) => void>();

  get following(): number {
    return this.listeners.size;
  }

  follow(onChange: (visible: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  show(visible: boolean): void {
    this.listeners.forEach((listener) => listener(visible));
  }

  provider(): Provider {
    return { provide: ON_SCREEN_KEYBOARD, useValue: this };
  }
}
