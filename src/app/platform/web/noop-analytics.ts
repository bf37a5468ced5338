import type { Analytics } from '../ports';

/** Analytics where no analytics service is connected: records nothing. */
export class NoopAnalytics implements Analytics {
  async initialize(): Promise<void> {
    // Nothing to connect to.
  }

  logPageView(): void {
    // Page views are not recorded without an analytics service.
  }

  logScreenView(): void {
    // Screen views are not recorded without an analytics service.
  }
}
