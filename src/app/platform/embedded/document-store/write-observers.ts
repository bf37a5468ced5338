import { scopesOfDocument, type StoreScope } from './store-scope';

/** The part of a listener the database sees: it is told of each write in its scope to check whether its result changed. */
export interface WriteObserver {
  refresh(): void;
}

/**
 * The open listeners, filed by the scope each watches, so that a write reaches only the listeners of its document,
 * its collection and its collection group. They are told in the order they were opened, as one list would tell them.
 */
export class WriteObservers {
  /** Every open listener, also those whose scope is not known yet (the store is still loading), in opening order. */
  private readonly open = new Map<WriteObserver, number>();
  private readonly byScope = {
    document: new Map<string, Set<WriteObserver>>(),
    collection: new Map<string, Set<WriteObserver>>(),
    group: new Map<string, Set<WriteObserver>>(),
  };
  private readonly scopeOf = new Map<WriteObserver, { kind: StoreScope['kind']; key: string }>();
  private opened = 0;

  get size(): number {
    return this.open.size;
  }

  add(observer: WriteObserver): void {
    this.open.set(observer, this.opened++);
  }

  /** From now on the observer is told of the writes in the scope. */
  watch(observer: WriteObserver, scope: StoreScope): void {
    if (!this.open.has(observer)) return;
    const key = scope.kind === 'group' ? scope.collectionId : scope.path;
    const filed = this.byScope[scope.kind].get(key) ?? new Set<WriteObserver>();
    filed.add(observer);
    this.byScope[scope.kind].set(key, filed);
    this.scopeOf.set(observer, { kind: scope.kind, key });
  }

  delete(observer: WriteObserver): void {
    this.open.delete(observer);
    const scope = this.scopeOf.get(observer);
    if (!scope) return;
    this.scopeOf.delete(observer);
    const filed = this.byScope[scope.kind].get(scope.key);
    filed?.delete(observer);
    if (filed?.size === 0) this.byScope[scope.kind].delete(scope.key);
  }

  /** The observers a write of the document (normalised path) concerns, in opening order. */
  concernedWith(path: string): WriteObserver[] {
    const { document, collection, group } = scopesOfDocument(path);
    const concerned = [
      ...(this.byScope.document.get(document) ?? []),
      ...(this.byScope.collection.get(collection) ?? []),
      ...(this.byScope.group.get(group) ?? []),
    ];
    return concerned.sort((a, b) => (this.open.get(a) ?? 0) - (this.open.get(b) ?? 0));
  }
}
