import type { AppAttestation, AttestationOptions } from '../ports';
import type { FirebaseAppLoader } from './firebase-app.loader';
import { withPlatformErrors } from './platform-error.mapping';

/** The global the attestation SDK reads its debug token from when it starts. */
interface AttestationDebugGlobal {
  FIREBASE_APPCHECK_DEBUG_TOKEN?: string;
}

/** App attestation of the default app in the browser, with a reCAPTCHA v3 provider for the given site key. */
export class FirebaseAppAttestation implements AppAttestation {
  constructor(private readonly loader: FirebaseAppLoader) {}

  initialize(options: AttestationOptions): Promise<void> {
    return withPlatformErrors(async () => {
      const [app, sdk] = await Promise.all([this.loader.app(), this.loader.sdk.appCheck()]);
      if (options.debugToken) (globalThis as AttestationDebugGlobal).FIREBASE_APPCHECK_DEBUG_TOKEN = options.debugToken;
      sdk.initializeAppCheck(app, {
        provider: new sdk.ReCaptchaV3Provider(options.siteKey),
        isTokenAutoRefreshEnabled: options.autoRefresh,
      });
    });
  }
}
