import type { DocumentData, FieldTransform } from '../../ports';
import type { EmbeddedTimestamp } from './embedded-timestamp';
import { type FieldPath, readField, removeField, writeField } from './field-path';
import { toStoredArrayElement } from './document-value';
import { invalidArgument } from './invalid-argument';
import { valuesEqual } from './value-order';

/** A field transform of a write, with the field path it applies to. */
export interface PendingTransform {
  readonly path: FieldPath;
  readonly transform: FieldTransform;
}

/** The transform of the field with its element values in stored form; an array among them is refused, as it would nest. */
export function toStoredTransform(path: FieldPath, transform: FieldTransform): PendingTransform {
  switch (transform.__transform) {
    case 'arrayUnion':
    case 'arrayRemove':
      if (transform.values.some(Array.isArray)) {
        throw invalidArgument(`${transform.__transform}() on the field "${path.join('.')}" takes no array as a value: arrays do not nest.`);
      }
      return { path, transform: { __transform: transform.__transform, values: transform.values.map(toStoredArrayElement) } };
    default:
      return { path, transform };
  }
}

/** Applies the transforms of one write, in order, to the document the write produced. */
export function applyTransforms(data: DocumentData, transforms: readonly PendingTransform[], now: EmbeddedTimestamp): void {
  for (const { path, transform } of transforms) {
    if (transform.__transform === 'deleteField') removeField(data, path);
    else writeField(data, path, transformedValue(transform, readField(data, path), now));
  }
}

type ValueTransform = Exclude<FieldTransform, { __transform: 'deleteField' }>;

function transformedValue(transform: ValueTransform, current: unknown, now: EmbeddedTimestamp): unknown {
  switch (transform.__transform) {
    case 'increment':
      return (typeof current === 'number' ? current : 0) + transform.by;
    case 'arrayUnion':
      return transform.values.reduce<unknown[]>(
        (union, value) => (union.some((element) => valuesEqual(element, value)) ? union : [...union, value]),
        Array.isArray(current) ? current : [],
      );
    case 'arrayRemove':
      return Array.isArray(current) ? current.filter((element) => !transform.values.some((value) => valuesEqual(element, value))) : [];
    case 'serverTimestamp':
      return now;
  }
}
