import { Observable } from 'rxjs';
import type { DocumentDatabase, DocumentSnapshot, QuerySpec } from '../../platform/ports';

/**
 * A live query as a stream: it opens on subscription, emits the whole result list on every change and closes on
 * unsubscription. A failing listener ends the stream's emissions without an error reaching the subscriber.
 */
export function liveList<T>(db: DocumentDatabase, spec: QuerySpec, toRecord: (doc: DocumentSnapshot) => T): Observable<T[]> {
  return new Observable<T[]>((subscriber) =>
    db.onQuery(
      spec,
      (snapshot) => subscriber.next(snapshot.docs.map(toRecord)),
      (error) => console.error('Live query failed:', spec.path, error),
    ),
  );
}
