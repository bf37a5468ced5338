import type { InAppBrowser } from '../ports';

/** In a browser the "in-app browser" is a new window (or the current one for `_self`). */
export class WindowInAppBrowser implements InAppBrowser {
  private opened: Window | null = null;

  async open(url: string, target: '_blank' | '_self' | '_system' = '_blank'): Promise<void> {
    if (target === '_self') {
      window.location.assign(url);
      return;
    }
    // "noopener" would make window.open answer null and leave nothing to close: cut the link back by hand instead.
    this.opened = window.open(url, '_blank');
    if (this.opened) {
      this.opened.opener = null;
    }
  }

  async close(): Promise<void> {
    this.opened?.close();
    this.opened = null;
  }
}
