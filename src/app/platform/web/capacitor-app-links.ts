import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLinks } from '../ports';
import { isNativeShell } from './native-shell';

interface AppPlugin {
  addListener(event: 'appUrlOpen', listener: (opened: { url: string }) => void): Promise<PluginListenerHandle>;
}

/** App links reported by the native shell's App plugin; a browser reports none and loads nothing for them. */
export class CapacitorAppLinks implements AppLinks {
  onAppLinkOpened(listener: (url: string) => void): void {
    if (!isNativeShell()) {
      return;
    }
    import('@capacitor/core')
      .then(({ registerPlugin }) => registerPlugin<AppPlugin>('App').addListener('appUrlOpen', (opened) => listener(opened.url)))
      .catch((err: unknown) => console.warn('App links cannot be received:', err));
  }
}
