/** The smallest pad the signature fits on, in pixels. */
export const MIN_PAD_WIDTH = 280;
export const MIN_PAD_HEIGHT = 220;

/** The pad's size for its frame: whole pixels, never below the minimum. */
export function padSizeFor(frame: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.max(MIN_PAD_WIDTH, Math.floor(frame.width)), height: Math.max(MIN_PAD_HEIGHT, Math.floor(frame.height)) };
}
