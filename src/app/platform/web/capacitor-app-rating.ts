import { Capacitor } from '@capacitor/core';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { AppRating } from '../ports';

/** The store's review prompt through the in-app review plugin, loaded when first asked for, in the phone build only. */
export class CapacitorAppRating implements AppRating {
  constructor(
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly loadPlugin: () => Promise<InAppReviewPlugin> = () =>
      import('@capacitor-community/in-app-review').then((module) => module.InAppReview),
  ) {}

  async requestReview(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    try {
      await (await this.loadPlugin()).requestReview();
    } catch (err) {
      // A store that cannot prompt changes nothing for the guest, whose rating is already saved.
      console.warn('The store review prompt cannot be asked for:', err);
    }
  }
}
