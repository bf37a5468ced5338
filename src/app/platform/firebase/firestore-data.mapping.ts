import type { FieldValue } from 'firebase/firestore';
import { type DocumentData, type FieldTransform, isFieldTransform } from '../ports';
import type { FirestoreSdk } from './firestore-sdk';

/**
 * Data to write, with the port's field transforms replaced by the SDK's, at any depth. Transforms inside lists
 * are handed on as well, so that the SDK refuses them instead of storing them as plain maps.
 */
export function toSdkData(sdk: FirestoreSdk, data: DocumentData): DocumentData {
  return mapEntries(sdk, data);
}

function toSdkValue(sdk: FirestoreSdk, value: unknown): unknown {
  if (isFieldTransform(value)) return toSdkTransform(sdk, value);
  if (Array.isArray(value)) return value.map((item) => toSdkValue(sdk, item));
  if (isPlainRecord(value)) return mapEntries(sdk, value);
  return value;
}

function mapEntries(sdk: FirestoreSdk, record: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, toSdkValue(sdk, value)]));
}

function toSdkTransform(sdk: FirestoreSdk, transform: FieldTransform): FieldValue {
  switch (transform.__transform) {
    case 'increment':
      return sdk.increment(transform.by);
    case 'arrayUnion':
      return sdk.arrayUnion(...transform.values);
    case 'arrayRemove':
      return sdk.arrayRemove(...transform.values);
    case 'deleteField':
      return sdk.deleteField();
    case 'serverTimestamp':
      return sdk.serverTimestamp();
  }
}

/** Maps written as object literals; dates, timestamps, references and other class instances pass unchanged. */
function isPlainRecord(value: unknown): value is DocumentData {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
