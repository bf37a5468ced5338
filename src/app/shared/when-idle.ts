/** Longest wait for an idle moment: a busy main thread must not hold the work back forever. */
const IDLE_TIMEOUT_MS = 3000;

/** Calls back at the browser's next idle moment, at the latest after the idle timeout. */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(callback, 0);
  }
}
