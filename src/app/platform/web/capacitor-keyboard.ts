import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { OnScreenKeyboard } from '../ports';
import { isNativeShell } from './native-shell';

type KeyboardEvents = Pick<KeyboardPlugin, 'addListener' | 'setAccessoryBarVisible'>;

/**
 * The on-screen keyboard through the Capacitor Keyboard plugin, loaded with the first page that follows it and
 * only in the phone build; a browser loads nothing. The loader yields the plugin's module, never the plugin itself: a
 * plugin answers every property, `then` too, so a promise resolved with it would wait for it forever.
 */
export class CapacitorKeyboard implements OnScreenKeyboard {
  constructor(
    private readonly isNative: () => boolean = isNativeShell,
    private readonly loadPlugin: () => Promise<{ Keyboard: KeyboardEvents }> = () => import('@capacitor/keyboard'),
  ) {}

  follow(onChange: (visible: boolean) => void): () => void {
    if (!this.isNative()) {
      return () => undefined;
    }
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const keep = (handle: PluginListenerHandle) => (stopped ? void handle.remove() : handles.push(handle));
    void this.loadPlugin()
      .then(async ({ Keyboard: keyboard }) => {
        if (stopped) return;
        // The accessory bar exists on iOS only; elsewhere the plugin refuses it.
        keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => undefined);
        keep(await keyboard.addListener('keyboardWillShow', () => onChange(true)));
        keep(await keyboard.addListener('keyboardWillHide', () => onChange(false)));
      })
      .catch((err: unknown) => console.warn('The keyboard cannot be followed:', err));
    return () => {
      stopped = true;
      handles.splice(0).forEach((handle) => void handle.remove());
    };
  }
}
