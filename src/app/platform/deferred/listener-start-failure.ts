/** Where the failure to load a live listener's back end goes: to the caller's error callback, else to the console. */
export function listenerStartFailure(onError?: (err: Error) => void): (err: unknown) => void {
  return (err) => {
    const failure = err instanceof Error ? err : new Error(String(err));
    if (onError) onError(failure);
    else console.error('Live listener not started:', failure.message);
  };
}
