/** A hidden tab draws no frames: past this wait the work goes on without one. */
const HIDDEN_TAB_WAIT_MS = 100;

/**
 * Resolves once the browser has drawn the next frame: work that follows a tap (building the next page) then
 * comes after the tap's feedback is on screen instead of holding it back.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, HIDDEN_TAB_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
