/*
 * Checks toSdkData against the real Firestore module, without opening an app or a database. Port
 * and SDK use the same names for their transforms, so the SDK's are reached through the sdk
 * namespace. They are compared with the SDK's own isEqual.
 */
import * as sdk from 'firebase/firestore';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../ports';
import { toSdkData } from './firestore-data.mapping';

function fieldValueAt(data: Record<string, unknown>, ...keys: string[]): sdk.FieldValue {
  // Follows the keys one level at a time: stats, then views, leads from the data to the nested
  // transform.
  const value = keys.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], data);
  // A transform left in the port's form fails here, before isEqual is called on it.
  expect(value).toBeInstanceOf(sdk.FieldValue);
  return value as sdk.FieldValue;
}

describe('toSdkData', () => {
  it.each([
    ['increment', increment(2), sdk.increment(2)],
    ['arrayUnion', arrayUnion('a', 'b'), sdk.arrayUnion('a', 'b')],
    ['arrayRemove', arrayRemove('a'), sdk.arrayRemove('a')],
    ['deleteField', deleteField(), sdk.deleteField()],
    ['serverTimestamp', serverTimestamp(), sdk.serverTimestamp()],
  ])('turns %s into the SDK transform', (_name, transform, expected) => {
    const mapped = toSdkData(sdk, { field: transform });

    expect(fieldValueAt(mapped, 'field').isEqual(expected)).toBe(true);
  });

  it('reaches transforms in nested maps and leaves the other values as they are', () => {
    const mapped = toSdkData(sdk, { name: 'Suppe', stats: { views: increment(1), lastSeen: serverTimestamp() }, tags: ['warm'] });

    expect(fieldValueAt(mapped, 'stats', 'views').isEqual(sdk.increment(1))).toBe(true);
    expect(fieldValueAt(mapped, 'stats', 'lastSeen').isEqual(sdk.serverTimestamp())).toBe(true);
    expect(mapped['name']).toBe('Suppe');
    expect(mapped['tags']).toEqual(['warm']);
  });

  it('hands dates and timestamps to the SDK unchanged', () => {
    const date = new Date('2025-05-02T10:00:00Z');
    const timestamp = sdk.Timestamp.fromDate(date);

    const mapped = toSdkData(sdk, { datum: date, erstellt: timestamp });

    // Checked by identity: a date copied entry by entry would end up as an empty map.
    expect(mapped['datum']).toBe(date);
    expect(mapped['erstellt']).toBe(timestamp);
  });

  it('does not let a transform inside a list through as a plain map', () => {
    // The list holds a map that holds the transform, so the mapping has to pass through both to
    // reach it.
    const mapped = toSdkData(sdk, { items: [{ amount: increment(1) }] });

    expect(fieldValueAt((mapped['items'] as Record<string, unknown>[])[0], 'amount').isEqual(sdk.increment(1))).toBe(true);
  });
});
