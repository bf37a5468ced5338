import { type DocumentData, isFieldTransform } from '../../ports';
import type { EmbeddedTimestamp } from './embedded-timestamp';
import { requireFieldName } from './field-name';
import { type FieldPath, parseFieldPath, writeField } from './field-path';
import { applyTransforms, type PendingTransform, toStoredTransform } from './field-transforms';
import { cloneDocument, isMap, toStoredValue } from './document-value';
import { invalidArgument } from './invalid-argument';

/**
 * The three ways a write turns caller data into a new stored document. Each builds a new object (stored documents
 * are never changed in place); field transforms are applied after the plain values, to the document the write produced.
 */

/** set without merge, and add: the data becomes the whole document. */
export function replacedDocument(input: DocumentData, now: EmbeddedTimestamp): DocumentData {
  const transforms: PendingTransform[] = [];
  const document = storedMapSettingAsideTransforms(requireMap(input), [], transforms);
  rejectDeletes(transforms, 'deleteField() can only be used with update or with set and merge.');
  applyTransforms(document, transforms, now);
  return document;
}

/** set with merge: maps are merged field by field into the existing document; an empty map replaces the field. */
export function mergedDocument(existing: DocumentData | undefined, input: DocumentData, now: EmbeddedTimestamp): DocumentData {
  const document = existing ? cloneDocument(existing) : {};
  const transforms: PendingTransform[] = [];
  mergeInto(document, requireMap(input), [], transforms);
  applyTransforms(document, transforms, now);
  return document;
}

/** update: each key is a dotted field path whose value replaces the field there. */
export function updatedDocument(existing: DocumentData, input: DocumentData, now: EmbeddedTimestamp): DocumentData {
  const document = cloneDocument(existing);
  const transforms: PendingTransform[] = [];
  for (const [key, value] of Object.entries(requireMap(input))) {
    const path = parseFieldPath(key);
    if (value === undefined) continue;
    if (isFieldTransform(value)) {
      transforms.push(toStoredTransform(path, value));
    } else if (isMap(value)) {
      const nested: PendingTransform[] = [];
      writeField(document, path, storedMapSettingAsideTransforms(value, path, nested));
      rejectDeletes(nested, 'deleteField() can only be used at the top level of update data.');
      transforms.push(...nested);
    } else {
      writeField(document, path, toStoredValue(value));
    }
  }
  applyTransforms(document, transforms, now);
  return document;
}

function requireMap(input: DocumentData): DocumentData {
  if (!isMap(input)) throw invalidArgument('Document data must be a plain object.');
  return input;
}

function storedMapSettingAsideTransforms(input: DocumentData, at: FieldPath, transforms: PendingTransform[]): DocumentData {
  const stored: DocumentData = {};
  for (const [key, value] of Object.entries(input)) {
    const path = [...at, key];
    requireFieldName(key, path.join('.'));
    if (value === undefined) continue;
    if (isFieldTransform(value)) transforms.push(toStoredTransform(path, value));
    else stored[key] = isMap(value) ? storedMapSettingAsideTransforms(value, path, transforms) : toStoredValue(value);
  }
  return stored;
}

function mergeInto(document: DocumentData, input: DocumentData, at: FieldPath, transforms: PendingTransform[]): void {
  for (const [key, value] of Object.entries(input)) {
    const path = [...at, key];
    requireFieldName(key, path.join('.'));
    if (value === undefined) continue;
    if (isFieldTransform(value)) transforms.push(toStoredTransform(path, value));
    else if (isMap(value) && Object.keys(value).length > 0) mergeInto(document, value, path, transforms);
    else writeField(document, path, toStoredValue(value));
  }
}

function rejectDeletes(transforms: readonly PendingTransform[], message: string): void {
  if (transforms.some(({ transform }) => transform.__transform === 'deleteField')) throw invalidArgument(message);
}
