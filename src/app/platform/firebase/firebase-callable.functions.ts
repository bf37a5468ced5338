/*
 * Calls cloud functions by name through the Firebase SDK, which is loaded when a call first needs
 * it. The SDK handle for a region is created once, kept in a map and used again by later calls to
 * that region. A failed load and a failed call both reject as PlatformError.
 */
import type { Functions } from 'firebase/functions';
import type { CallableFunctions, CallOptions } from '../ports';
import type { FirebaseAppLoader } from './firebase-app.loader';
import { withPlatformErrors } from './platform-error.mapping';

/** Callable cloud functions of the default app, in the deployment's region unless a call names another. */
export class FirebaseCallableFunctions implements CallableFunctions {
  private readonly functionsByRegion = new Map<string, Functions>();

  constructor(
    private readonly loader: FirebaseAppLoader,
    private readonly defaultRegion: string,
  ) {}

  call<TResult = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<TResult> {
    return withPlatformErrors(async () => {
      const [app, sdk] = await Promise.all([this.loader.app(), this.loader.sdk.functions()]);
      const region = options?.region ?? this.defaultRegion;
      // No await lies between this lookup and the set below, so parallel calls for one region
      // cannot each create a handle.
      let functions = this.functionsByRegion.get(region);
      if (!functions) {
        functions = sdk.getFunctions(app, region);
        this.functionsByRegion.set(region, functions);
      }
      // The SDK resolves to an object around the function's answer; callers get only its data
      // field.
      return (await sdk.httpsCallable<unknown, TResult>(functions, name)(data)).data;
    });
  }
}
