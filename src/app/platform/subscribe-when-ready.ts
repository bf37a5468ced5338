import type { Unsubscribe } from './ports';

/**
 * Starts a live listener once the SDK is loaded and hands back its unsubscribe at once. Unsubscribing before
 * the SDK has loaded means the listener never starts; a failed load or start goes to `onFailure`.
 */
export function subscribeWhenReady<S>(ready: Promise<S>, start: (sdk: S) => Unsubscribe, onFailure: (err: unknown) => void): Unsubscribe {
  let unsubscribed = false;
  let stop: Unsubscribe | undefined;
  ready
    .then((sdk) => {
      if (!unsubscribed) stop = start(sdk);
    })
    .catch(onFailure);
  return () => {
    unsubscribed = true;
    stop?.();
    stop = undefined;
  };
}
