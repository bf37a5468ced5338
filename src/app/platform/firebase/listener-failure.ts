import { toPlatformError } from './platform-error.mapping';

/** Where a live listener's failure goes: to the caller's error callback as a PlatformError, else to the console. */
export function listenerFailureHandler(onError?: (err: Error) => void): (err: unknown) => void {
  return (err) => {
    const failure = toPlatformError(err);
    if (onError) onError(failure);
    else console.error('Live listener failed:', failure.code, failure.message);
  };
}
