import type { OnScreenKeyboard } from '../platform/ports';

/**
 * Whether the phone's on-screen keyboard is up, followed while a form page is shown: the form's footer would
 * stand over the field being typed in, so it gives way while the keyboard is up.
 */
export class KeyboardVisibility {
  visible = false;
  private stop: (() => void) | undefined;

  constructor(
    private readonly keyboard: OnScreenKeyboard,
    private readonly changed: () => void,
  ) {}

  /** On entering the page: down until the keyboard says otherwise. */
  start(): void {
    this.end();
    this.visible = false;
    this.stop = this.keyboard.follow((visible) => {
      this.visible = visible;
      this.changed();
    });
  }

  end(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
