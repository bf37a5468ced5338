/** How long the content scrolls, and how close calls are merged into one scroll. */
export const SCROLL_MS = 500;
export const MERGE_MS = 750;

/**
 * Scrolls the content to its end once the payment panel has appeared; calls within 750 ms of each other are
 * merged into one, so that the steps of one payment start do not each jump.
 */
export class BottomScroll {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly content: () => { scrollToBottom?(duration: number): Promise<void> } | undefined) {}

  request(): void {
    if (this.pending) return;
    this.pending = setTimeout(() => {
      this.pending = null;
      void this.content()?.scrollToBottom?.(SCROLL_MS);
    }, MERGE_MS);
  }
}
