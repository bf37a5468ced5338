import type { Analytics as SdkAnalytics } from 'firebase/analytics';
import type { Analytics, PageView } from '../ports';
import type { FirebaseAppLoader } from './firebase-app.loader';
import { withPlatformErrors } from './platform-error.mapping';

interface AnalyticsHandle {
  sdk: typeof import('firebase/analytics');
  analytics: SdkAnalytics;
}

/** Page-view analytics of the default app, where the browser supports it; elsewhere nothing is recorded. */
export class FirebaseAnalytics implements Analytics {
  /** Page views logged while analytics is starting wait for it; null when it is unsupported or failed to start. */
  private connection: Promise<AnalyticsHandle | null> | undefined;

  constructor(private readonly loader: FirebaseAppLoader) {}

  async initialize(): Promise<void> {
    const connecting = withPlatformErrors(() => this.connect());
    this.connection = connecting.catch(() => null);
    await connecting;
  }

  /** Views logged while analytics starts are sent once it runs; views logged before `initialize` are not recorded. */
  logPageView(view: PageView): void {
    void this.connection?.then((handle) =>
      handle?.sdk.logEvent(handle.analytics, 'page_view', { page_path: view.path, page_title: view.title, page_location: view.location }),
    );
  }

  logScreenView(screenName: string, screenClassOverride: string): void {
    void this.connection?.then((handle) =>
      handle?.sdk.logEvent(handle.analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClassOverride }),
    );
  }

  private async connect(): Promise<AnalyticsHandle | null> {
    const [app, sdk] = await Promise.all([this.loader.app(), this.loader.sdk.analytics()]);
    return (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : null;
  }
}
