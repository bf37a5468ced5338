import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { AppRating } from '../ports';
import { isNativeShell } from './native-shell';

/**
 * The store's review prompt through the in-app review plugin, loaded when first asked for, in the phone build only.
 * The loader yields the plugin's module, never the plugin itself: a plugin answers every property, `then` too, so a
 * promise resolved with it would wait for it forever.
 */
export class CapacitorAppRating implements AppRating {
  constructor(
    private readonly isNative: () => boolean = isNativeShell,
    private readonly loadPlugin: () => Promise<{ InAppReview: Pick<InAppReviewPlugin, 'requestReview'> }> = () => import('@capacitor-community/in-app-review'),
  ) {}

  async requestReview(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    try {
      await (await this.loadPlugin()).InAppReview.requestReview();
    } catch (err) {
      // A store that cannot prompt changes nothing for the guest, whose rating is already saved.
      console.warn('The store review prompt cannot be asked for:', err);
    }
  }
}
