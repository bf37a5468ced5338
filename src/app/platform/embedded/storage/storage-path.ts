import { PlatformError } from '../../ports';

/** The path as the hosted storage reads it: no leading, trailing or doubled slashes. Rejects ".." segments and the root. */
export function normaliseStoragePath(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.includes('..')) {
    throw new PlatformError('storage/invalid-argument', `The path "${path}" must not contain ".." segments.`);
  }
  if (segments.length === 0) {
    throw new PlatformError('storage/invalid-argument', 'A file path is required.');
  }
  return segments.join('/');
}
