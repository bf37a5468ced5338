import { PlatformError } from '../../platform/ports';

export type PathSegment = string | number | null | undefined;

/** Ids the database refuses as segments: they would name the current or the parent document. */
const RESERVED_SEGMENTS = new Set(['.', '..']);

/**
 * Joins the segments of a document or collection path. Ids reach us from links and forms, so each segment must be
 * one non-empty segment: an id holding "/" would otherwise address some other document, and "." and ".." are refused
 * by the database.
 */
export function pathOf(...segments: PathSegment[]): string {
  const path = pathOrNull(...segments);
  if (path === null) {
    const invalid = segments.find((segment) => segmentText(segment) === null);
    throw new PlatformError('invalid-argument', `Invalid path segment: ${JSON.stringify(invalid ?? null)}`);
  }
  return path;
}

/** The joined path, or null when a segment cannot be one: such ids name no document. */
export function pathOrNull(...segments: PathSegment[]): string | null {
  const texts = segments.map(segmentText);
  return texts.includes(null) ? null : texts.join('/');
}

function segmentText(segment: PathSegment): string | null {
  const text = typeof segment === 'number' ? String(segment) : segment;
  return typeof text === 'string' && text.length > 0 && !text.includes('/') && !RESERVED_SEGMENTS.has(text) ? text : null;
}
