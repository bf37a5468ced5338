/**
 * The forms a device's anonymous id takes (the installation's number, the device's UUID), which no account uid
 * takes: a caller signed out may act for such an id only, never for a signed-in user's.
 */
export const ANONYMOUS_ID = /^(\d+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/** The id is the caller's own: the signed-in uid, or signed out an anonymous id. */
export function isOwnId(caller: string | null, id: unknown): boolean {
  return typeof id === 'string' && (caller === null ? ANONYMOUS_ID.test(id) : id === caller);
}
