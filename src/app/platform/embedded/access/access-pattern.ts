/** A path to match a rule's pattern against; an undefined segment is one the request does not pin down. */
export type RequestedPath = readonly (string | undefined)[];

export type PatternParams = Record<string, string | undefined>;

const WILDCARD = /^\{(\w+)\}$/;
const REST = '**';

/**
 * The wildcards of the pattern bound to the path, or null when no document of the path can match it. An unpinned
 * segment may match anything: it leaves its wildcard unbound.
 */
export function matchPattern(pattern: string, path: RequestedPath): PatternParams | null {
  const segments = pattern.split('/');
  const rest = segments.at(-1) === REST;
  const fixed = rest ? segments.slice(0, -1) : segments;
  if (rest ? path.length <= fixed.length : path.length !== fixed.length) return null;
  const params: PatternParams = {};
  for (const [index, segment] of fixed.entries()) {
    const actual = path[index];
    const wildcard = WILDCARD.exec(segment)?.[1];
    if (wildcard) params[wildcard] = actual;
    else if (actual !== undefined && actual !== segment) return null;
  }
  return params;
}

/**
 * Whether the pattern can cover documents of a collection group: those in any collection with that id, at any
 * depth. Nothing of their paths is pinned but the collection id.
 */
export function coversCollectionGroup(pattern: string, collectionId: string): boolean {
  const segments = pattern.split('/');
  if (segments.at(-1) === REST) return true;
  const collection = segments.at(-2);
  return collection !== undefined && (collection === collectionId || WILDCARD.test(collection));
}

/** The wildcards of a pattern, each unbound. */
export function unboundParams(pattern: string): PatternParams {
  return Object.fromEntries(pattern.split('/').flatMap((segment) => {
    const wildcard = WILDCARD.exec(segment)?.[1];
    return wildcard ? [[wildcard, undefined]] : [];
  }));
}
