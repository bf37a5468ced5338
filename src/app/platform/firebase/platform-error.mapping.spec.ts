/*
 * Checks that failures of different kinds become PlatformError with their code and message kept,
 * using the SDK's real error class.
 */
import { FirebaseError } from 'firebase/app';
import { limit } from 'firebase/firestore';
import { PlatformError } from '../ports';
import { toPlatformError, withPlatformErrors } from './platform-error.mapping';

describe('toPlatformError', () => {
  // The last column is the expected code. SDK codes pass unchanged, prefix included, while a plain
  // error or a thrown string has none and becomes unknown.
  it.each([
    ['a database failure', new FirebaseError('not-found', 'No document to update'), 'not-found'],
    ['an authentication failure', new FirebaseError('auth/wrong-password', 'Wrong password'), 'auth/wrong-password'],
    ['a storage failure', new FirebaseError('storage/object-not-found', 'No object'), 'storage/object-not-found'],
    ['an error without code', new TypeError('chunk failed'), 'unknown'],
    ['a thrown text', 'broken', 'unknown'],
  ])('keeps the code of %s', (_case, err, code) => {
    const mapped = toPlatformError(err);

    expect(mapped).toBeInstanceOf(PlatformError);
    expect(mapped.code).toBe(code);
  });

  it('keeps the message of the failure', () => {
    expect(toPlatformError(new FirebaseError('permission-denied', 'Missing permissions')).message).toBe('Missing permissions');
  });
});

describe('withPlatformErrors', () => {
  it('rejects with a PlatformError also when the work throws before its first await', async () => {
    // The SDK's limit refuses -1 by throwing at once, so this function throws and never returns a
    // promise. The rejection shows that the call itself lies inside the try block.
    const work = (): Promise<unknown> => Promise.resolve(limit(-1));

    await expect(withPlatformErrors(work)).rejects.toMatchObject({ name: 'PlatformError', code: 'invalid-argument' });
  });
});
