import { vi } from 'vitest';
import type { DocumentData } from '../../ports';

/** A reference as the fake hands it out: what it points at, nothing more. */
export interface FakeRef {
  type: 'document' | 'collection' | 'collection-group';
  path: string;
  id: string;
}

export interface FakeQuery {
  type: 'query';
  source: FakeRef;
  constraints: unknown[];
}

/** A live listener the adapter started on the fake. */
export interface FakeListener {
  target: FakeRef | FakeQuery;
  next: (snapshot: unknown) => void;
  error: (err: unknown) => void;
  stopped: boolean;
}

export interface FakeSnapshot {
  id: string;
  ref: { path: string };
  exists: () => boolean;
  data: () => DocumentData | undefined;
}

/**
 * The document-database module of the SDK as far as the adapter uses it: references and constraints are plain
 * records, transforms are tagged records, documents live in `documents` by path, and every write and listener is
 * recorded. `fail` makes the next call of an operation reject with the given error.
 */
export function recordingFirestore() {
  const documents = new Map<string, DocumentData>();
  const writes: { op: string; path: string; data?: DocumentData; options?: unknown }[] = [];
  const listeners: FakeListener[] = [];
  const failures = new Map<string, unknown>();
  let drawnIds = 0;

  const ref = (type: FakeRef['type'], path: string): FakeRef => ({ type, path, id: path.split('/').at(-1) ?? '' });
  /** Holds the document as it is now, as the SDK's snapshots do. */
  const snapshotOf = (path: string): FakeSnapshot => {
    const data = documents.get(path);
    return { id: path.split('/').at(-1) ?? '', ref: { path }, exists: () => data !== undefined, data: () => data };
  };
  const failing = async (op: string): Promise<void> => {
    if (failures.has(op)) {
      const failure = failures.get(op);
      failures.delete(op);
      throw failure;
    }
  };
  const sourceOf = (target: FakeRef | FakeQuery): FakeRef => (target.type === 'query' ? target.source : target);
  const docsOf = (target: FakeRef | FakeQuery): FakeSnapshot[] => {
    const source = sourceOf(target);
    return [...documents.keys()]
      .filter((path) => path.split('/').slice(0, -1).join('/') === source.path)
      .map(snapshotOf);
  };

  const sdk = {
    initializeFirestore: vi.fn((app: unknown, settings: unknown) => ({ type: 'firestore', app, settings })),
    doc: vi.fn((parent: FakeRef | object, path?: string) => {
      if (path !== undefined) return ref('document', path);
      drawnIds += 1;
      return ref('document', `${(parent as FakeRef).path}/sdk-id-${drawnIds}`);
    }),
    collection: vi.fn((_db: unknown, path: string) => ref('collection', path)),
    collectionGroup: vi.fn((_db: unknown, id: string) => ref('collection-group', id)),
    query: vi.fn((source: FakeRef, ...constraints: unknown[]): FakeQuery => ({ type: 'query', source, constraints })),
    where: (field: string, op: string, value: unknown) => ({ where: [field, op, value] }),
    orderBy: (field: string, direction = 'asc') => ({ orderBy: [field, direction] }),
    limit: (count: number) => ({ limit: count }),
    startAfter: (cursor: unknown) => ({ startAfter: cursor }),
    increment: (by: number) => ({ transform: 'increment', by }),
    arrayUnion: (...values: unknown[]) => ({ transform: 'arrayUnion', values }),
    arrayRemove: (...values: unknown[]) => ({ transform: 'arrayRemove', values }),
    deleteField: () => ({ transform: 'deleteField' }),
    serverTimestamp: () => ({ transform: 'serverTimestamp' }),
    getDoc: async (target: FakeRef) => {
      await failing('getDoc');
      return snapshotOf(target.path);
    },
    getDocs: async (target: FakeRef | FakeQuery) => {
      await failing('getDocs');
      return { docs: docsOf(target) };
    },
    setDoc: async (target: FakeRef, data: DocumentData, options: unknown) => {
      await failing('setDoc');
      writes.push({ op: 'set', path: target.path, data, options });
    },
    updateDoc: async (target: FakeRef, data: DocumentData) => {
      await failing('updateDoc');
      writes.push({ op: 'update', path: target.path, data });
    },
    addDoc: async (target: FakeRef, data: DocumentData) => {
      await failing('addDoc');
      writes.push({ op: 'add', path: target.path, data });
      return { id: 'added-1' };
    },
    deleteDoc: async (target: FakeRef) => {
      await failing('deleteDoc');
      writes.push({ op: 'delete', path: target.path });
    },
    onSnapshot: vi.fn((target: FakeRef | FakeQuery, next: (snapshot: unknown) => void, error: (err: unknown) => void) => {
      const listener: FakeListener = { target, next, error, stopped: false };
      listeners.push(listener);
      return () => void (listener.stopped = true);
    }),
  };

  return {
    sdk,
    documents,
    writes,
    listeners,
    fail: (op: string, err: unknown) => void failures.set(op, err),
    /** What a listener on the document or query is shown now. */
    snapshotFor: (target: FakeRef | FakeQuery) => (target.type === 'document' ? snapshotOf(target.path) : { docs: docsOf(target) }),
  };
}
