import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { AppLinks } from '../ports';

interface AppPlugin {
  addListener(event: 'appUrlOpen', listener: (opened: { url: string }) => void): Promise<PluginListenerHandle>;
}

/** App links reported by the native shell's App plugin; a browser reports none. */
export class CapacitorAppLinks implements AppLinks {
  onAppLinkOpened(listener: (url: string) => void): void {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    registerPlugin<AppPlugin>('App')
      .addListener('appUrlOpen', (opened) => listener(opened.url))
      .catch((err: unknown) => console.warn('App links cannot be received:', err));
  }
}
