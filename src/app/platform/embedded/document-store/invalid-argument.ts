import { PlatformError } from '../../ports';

/** The error the database raises for a malformed path, value or query. */
export function invalidArgument(message: string): PlatformError {
  return new PlatformError('invalid-argument', message);
}
