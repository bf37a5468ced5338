/**
 * Runs `load` at the first call and hands every caller the same result. A failed load is forgotten, so that
 * the next call tries again (a chunk that could not be fetched while offline loads once the network is back).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((err: unknown) => {
      loading = undefined;
      throw err;
    });
    return loading;
  };
}
