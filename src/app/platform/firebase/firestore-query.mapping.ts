/*
 * Translates the port's query description into a Firestore query, one SDK call for each
 * constraint.
 */
import type { Firestore, Query, QueryConstraint as SdkQueryConstraint } from 'firebase/firestore';
import type { QueryConstraint, QuerySpec } from '../ports';
import type { FirestoreSdk } from './firestore-sdk';
import { sdkSnapshotOf } from './firestore-snapshot';

/** The SDK query for a port query: over one collection or a collection group, with its constraints in order. */
export function toSdkQuery(sdk: FirestoreSdk, db: Firestore, spec: QuerySpec): Query {
  // For a collection group the path is just a collection id: offers matches each collection of
  // that name at any depth.
  const source = spec.collectionGroup ? sdk.collectionGroup(db, spec.path) : sdk.collection(db, spec.path);
  // The order has to be kept because the SDK refuses an orderBy that follows a startAfter.
  return sdk.query(source, ...spec.constraints.map((constraint) => toSdkConstraint(sdk, constraint)));
}

function toSdkConstraint(sdk: FirestoreSdk, constraint: QueryConstraint): SdkQueryConstraint {
  switch (constraint.kind) {
    case 'where':
      return sdk.where(constraint.field, constraint.op, constraint.value);
    case 'orderBy':
      return sdk.orderBy(constraint.field, constraint.direction);
    case 'limit':
      return sdk.limit(constraint.count);
    case 'startAfter':
      // Throws invalid-argument for a cursor that is not a FirestoreDocumentSnapshot.
      return sdk.startAfter(sdkSnapshotOf(constraint.cursor));
  }
}
