import { invalidArgument } from './invalid-argument';

/**
 * Splits a slash path into its segments; a leading or trailing slash is tolerated, an empty segment inside is not,
 * and neither are the segments "." and "..", which the hosted database refuses as ids.
 */
function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || path.includes('//')) throw invalidArgument(`Invalid path "${path}": it has an empty segment.`);
  const segments = path.split('/').filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw invalidArgument(`Invalid path "${path}": "." and ".." are no ids.`);
  }
  return segments;
}

/** The normalised path of a document: an even number of segments. */
export function documentPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalidArgument(`"${path}" is not a document path: it needs an even number of segments.`);
  }
  return segments.join('/');
}

/** The normalised path of a collection: an odd number of segments. */
export function collectionPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) throw invalidArgument(`"${path}" is not a collection path: it needs an odd number of segments.`);
  return segments.join('/');
}

/** The id shared by the collections of a collection group: one segment. */
export function collectionGroupId(id: string): string {
  if (typeof id !== 'string' || id.length === 0 || id.includes('/')) {
    throw invalidArgument(`"${id}" is not a collection id: it must be one segment without "/".`);
  }
  return id;
}

/** The collection a normalised document path lies in. */
export function parentCollectionPath(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

/** The last segment of a normalised path: a document's id, or a collection's id. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
