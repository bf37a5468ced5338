/** Taps within this time count together. */
export const DEVELOPER_MODE_TAP_WINDOW_MS = 3000;
const TAPS_TO_PROMPT = 3;

/** Counts taps on the version line; each tap is forgotten again three seconds later. */
export class DeveloperModeTaps {
  clickCounter = 0;
  private readonly resets = new Set<ReturnType<typeof setTimeout>>();

  /** Counts a tap and tells whether the PIN prompt is due. */
  tap(): boolean {
    this.clickCounter += 1;
    const reset = setTimeout(() => {
      this.resets.delete(reset);
      this.clickCounter = 0;
    }, DEVELOPER_MODE_TAP_WINDOW_MS);
    this.resets.add(reset);
    return this.clickCounter >= TAPS_TO_PROMPT;
  }

  reset(): void {
    this.clickCounter = 0;
  }

  /** Cancels the pending resets when the page goes away. */
  stop(): void {
    this.resets.forEach((reset) => clearTimeout(reset));
    this.resets.clear();
  }
}
