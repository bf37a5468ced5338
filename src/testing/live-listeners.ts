import type { DocumentDatabase } from '../app/platform/ports';

/**
 * Resolves once a live listener opened now has had its first answer. The database answers its listeners in the
 * order of the writes and openings, so by then every listener has been told of the writes made before the call.
 */
export function listenersToldOfEarlierWrites(database: DocumentDatabase): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = database.onDoc(
      'listenerProbes/now',
      () => {
        stop();
        resolve();
      },
      reject,
    );
  });
}
