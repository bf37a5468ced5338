import type { Analytics, PageView } from '../ports';

/**
 * Page-view analytics whose code loads at the first call. Calls reach the loaded analytics in the order they were
 * made, so a view logged after `initialize` is recorded as it would be without the wait; a failed load drops the view.
 */
export class DeferredAnalytics implements Analytics {
  constructor(private readonly load: () => Promise<Analytics>) {}

  async initialize(): Promise<void> {
    return (await this.load()).initialize();
  }

  logPageView(view: PageView): void {
    this.load().then(
      (analytics) => analytics.logPageView(view),
      (err: unknown) => console.warn('Page view not recorded:', view.path, err),
    );
  }

  logScreenView(screenName: string, screenClassOverride: string): void {
    this.load().then(
      (analytics) => analytics.logScreenView(screenName, screenClassOverride),
      (err: unknown) => console.warn('Screen view not recorded:', screenName, err),
    );
  }
}
