/*
 * Checks that the index hands out exactly the documents of a scope, and that its groupings stay in
 * step as documents are replaced and deleted. Each test fills a fresh index through stored and
 * reads it back by scope.
 */
import { StoredDocumentIndex } from './stored-document-index';
import type { StoreScope } from './store-scope';

describe('StoredDocumentIndex', () => {
  function stored(paths: string[]): StoredDocumentIndex {
    const index = new StoredDocumentIndex();
    paths.forEach((path, at) => index.set(path, { at }));
    return index;
  }

  // Sorted because documentsIn yields by collection and insertion; the expected lists fix which
  // documents are read, not their order.
  const paths = (index: StoredDocumentIndex, scope: StoreScope) => [...index.documentsIn(scope)].map(({ path }) => path).sort();

  it.each<[StoreScope, string[]]>([
    [{ kind: 'collection', path: 'restaurants/r1/speisen' }, ['restaurants/r1/speisen/a', 'restaurants/r1/speisen/b']],
    [{ kind: 'collection', path: 'restaurants' }, ['restaurants/r1']],
    [{ kind: 'group', collectionId: 'speisen' }, ['restaurants/r1/speisen/a', 'restaurants/r1/speisen/b', 'restaurants/r2/speisen/c', 'speisen/top']],
    [{ kind: 'document', path: 'restaurants/r2/speisen/c' }, ['restaurants/r2/speisen/c']],
    [{ kind: 'document', path: 'restaurants/r2/speisen/z' }, []],
    [{ kind: 'group', collectionId: 'ratings' }, []],
  ])('reads only the documents of %o', (scope, expected) => {
    // The last path has "speisenplan" as a document id, so matching by substring would wrongly
    // draw it into the "speisen" group, while "speisen/top" shows that a top-level collection
    // belongs to it.
    const index = stored(['restaurants/r1', 'restaurants/r1/speisen/a', 'restaurants/r1/speisen/b', 'restaurants/r2/speisen/c', 'speisen/top', 'other/speisenplan/x/y']);
    expect(paths(index, scope)).toEqual(expected);
  });

  it('keeps a document replaced in place and forgets a deleted one in every scope, also once its collection is empty', () => {
    const index = stored(['restaurants/r1/speisen/a', 'restaurants/r2/speisen/c']);
    index.set('restaurants/r1/speisen/a', { at: 'again' });
    index.delete('restaurants/r2/speisen/c');
    // Deleting a path that is not held must change nothing, even though its collection has just
    // been dropped.
    index.delete('restaurants/r2/speisen/missing');
    expect([...index.documentsIn({ kind: 'group', collectionId: 'speisen' })]).toEqual([{ path: 'restaurants/r1/speisen/a', data: { at: 'again' } }]);
    // This empties the last "speisen" collection, so its group entry goes as well; the next set
    // has to build both anew for the document to be found by group.
    index.delete('restaurants/r1/speisen/a');
    index.set('restaurants/r2/speisen/c', { at: 'back' });
    expect([index.size, paths(index, { kind: 'group', collectionId: 'speisen' }), paths(index, { kind: 'collection', path: 'restaurants/r1/speisen' })]).toEqual([
      1,
      ['restaurants/r2/speisen/c'],
      [],
    ]);
  });
});
