import { errorCode, PlatformError } from '../ports';

/** The SDK's failure as a PlatformError with the SDK's own code ("not-found", "auth/wrong-password", …). */
export function toPlatformError(err: unknown): PlatformError {
  if (err instanceof PlatformError) return err;
  const message = err instanceof Error ? err.message : String(err);
  return new PlatformError(errorCode(err) ?? 'unknown', message);
}

/** Runs SDK work and rejects with a PlatformError when it fails. */
export async function withPlatformErrors<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (err) {
    throw toPlatformError(err);
  }
}
