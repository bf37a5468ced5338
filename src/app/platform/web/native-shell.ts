/** What the phone shell's web view puts on the window before any script of the page runs. */
interface ShellBridges {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs in the phone shell, told by the bridge its web view provides (Android's `androidBridge`, the
 * `bridge` message handler on iOS), as Capacitor itself tells it. Asking here needs none of Capacitor's code, which
 * then loads only in the phone build, or with the first plugin call, never with a browser's start.
 */
export function isNativeShell(view: ShellBridges = globalThis as ShellBridges): boolean {
  return view.androidBridge !== undefined || view.webkit?.messageHandlers?.bridge !== undefined;
}
