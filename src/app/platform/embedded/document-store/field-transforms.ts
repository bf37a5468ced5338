import type { DocumentData, FieldTransform } from '../../ports';
import type { EmbeddedTimestamp } from './embedded-timestamp';
import { type FieldPath, readField, removeField, writeField } from './field-path';
import { toStoredValue } from './document-value';
import { valuesEqual } from './value-order';

/** A field transform of a write, with the field path it applies to. */
export interface PendingTransform {
  readonly path: FieldPath;
  readonly transform: FieldTransform;
}

/** The transform with its element values in stored form. */
export function toStoredTransform(transform: FieldTransform): FieldTransform {
  switch (transform.__transform) {
    case 'arrayUnion':
    case 'arrayRemove':
      return { __transform: transform.__transform, values: transform.values.map(toStoredValue) };
    default:
      return transform;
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
