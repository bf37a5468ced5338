import type { DocumentData } from '../../ports';
import { EmbeddedTimestamp } from './embedded-timestamp';
import { isMap } from './document-value';

/**
 * Stored values in a form that survives the browser's structured clone, which drops class prototypes.
 * A timestamp becomes a map tagged with TYPE_KEY; a map of the caller that itself has a TYPE_KEY field is
 * wrapped in a tagged map too, so that decoding never mistakes it for a timestamp.
 */
const TYPE_KEY = '__embeddedType';

export function encodeDocument(data: DocumentData): DocumentData {
  return encodeMap(data);
}

export function decodeDocument(data: DocumentData): DocumentData {
  return decodeMap(data);
}

function encodeValue(value: unknown): unknown {
  if (value instanceof EmbeddedTimestamp) return { [TYPE_KEY]: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isMap(value)) return Object.hasOwn(value, TYPE_KEY) ? { [TYPE_KEY]: 'map', fields: encodeMap(value) } : encodeMap(value);
  return value;
}

function encodeMap(map: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, encodeValue(value)]));
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (!isMap(value)) return value;
  switch (value[TYPE_KEY]) {
    case 'timestamp':
      return new EmbeddedTimestamp(Number(value['seconds']), Number(value['nanoseconds']));
    case 'map':
      return isMap(value['fields']) ? decodeMap(value['fields']) : {};
    default:
      return decodeMap(value);
  }
}

function decodeMap(map: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, decodeValue(value)]));
}
