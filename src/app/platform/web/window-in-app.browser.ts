import { InAppBrowser } from '../ports';

/** In a browser the "in-app browser" is a new window (or the current one for `_self`). */
export class WindowInAppBrowser implements InAppBrowser {
  private opened: Window | null = null;

  async open(url: string, target: '_blank' | '_self' | '_system' = '_blank'): Promise<void> {
    if (target === '_self') {
      window.location.assign(url);
      return;
    }
    this.opened = window.open(url, '_blank', 'noopener');
  }

  async close(): Promise<void> {
    this.opened?.close();
    this.opened = null;
  }
}
