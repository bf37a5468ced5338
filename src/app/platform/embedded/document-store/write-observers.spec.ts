/*
 * Checks which listeners a write reaches, in what order, and how closing them affects that. The
 * listeners append their names to a shared list when refreshed, so the list shows both who was
 * told and when. Each test opens its own set from the same table of scopes.
 */
import type { StoreScope } from './store-scope';
import { type WriteObserver, WriteObservers } from './write-observers';

function observer(name: string, told: string[]): WriteObserver {
  return { refresh: () => told.push(name) };
}

describe('WriteObservers', () => {
  const scopes: [string, StoreScope][] = [
    ['dish a', { kind: 'document', path: 'restaurants/r1/speisen/a' }],
    ['dish b', { kind: 'document', path: 'restaurants/r1/speisen/b' }],
    ['menu r1', { kind: 'collection', path: 'restaurants/r1/speisen' }],
    ['menu r2', { kind: 'collection', path: 'restaurants/r2/speisen' }],
    ['restaurants', { kind: 'collection', path: 'restaurants' }],
    ['every menu', { kind: 'group', collectionId: 'speisen' }],
    ['every rating', { kind: 'group', collectionId: 'ratings' }],
  ];

  function opened(): { observers: WriteObservers; told: string[]; byName: Map<string, WriteObserver> } {
    const observers = new WriteObservers();
    const told: string[] = [];
    const byName = new Map<string, WriteObserver>();
    // Opened from the bottom of the table up, so opening order runs against the document,
    // collection, group order in which concernedWith gathers: without its final sort, "dish a"
    // would come before "every menu". The copy is needed because reverse works in place and the
    // table is shared by the tests.
    for (const [name, scope] of [...scopes].reverse()) {
      const watching = observer(name, told);
      byName.set(name, watching);
      observers.add(watching);
      observers.watch(watching, scope);
    }
    return { observers, told, byName };
  }

  // The rating lies beneath dish a, yet its write reaches neither that dish nor its menu: scopes
  // cover a document or its direct collection, not what is nested below.
  it.each([
    ['restaurants/r1/speisen/a', ['every menu', 'menu r1', 'dish a']],
    ['restaurants/r2/speisen/a', ['every menu', 'menu r2']],
    ['restaurants/r1', ['restaurants']],
    ['restaurants/r1/speisen/a/ratings/u1', ['every rating']],
    ['speisen/x', ['every menu']],
    ['accounts/u1', []],
  ])('a write of %s reaches only the listeners of its document, collection and group, in opening order', (path, expected) => {
    const { observers, told } = opened();
    observers.concernedWith(path).forEach((concerned) => concerned.refresh());
    expect(told).toEqual(expected);
  });

  it('tells no listener that was closed or whose scope is not known yet, and counts both until closed', () => {
    const { observers, byName } = opened();
    const waiting = observer('waiting', []);
    // Added but not watching yet, so it counts towards size without being filed under a scope.
    observers.add(waiting);
    observers.delete(byName.get('menu r1') as WriteObserver);
    expect(observers.concernedWith('restaurants/r1/speisen/a')).toEqual([byName.get('every menu'), byName.get('dish a')]);
    // Seven were opened, one was added and one closed, which makes seven again.
    expect(observers.size).toBe(scopes.length);
    observers.delete(waiting);
    // Watching after closing must be ignored; otherwise the closed listener would be a third one
    // concerned by this path.
    observers.watch(waiting, { kind: 'collection', path: 'restaurants/r1/speisen' });
    expect([observers.size, observers.concernedWith('restaurants/r1/speisen/a').length]).toEqual([scopes.length - 1, 2]);
  });
});
