import { liveQuery, type Observable } from 'dexie';

export type LocalQueryObservable<T> = Observable<T>;

/**
 * A query of the local tables that runs again after every committed write touching what it read.
 * Subscribe with a result callback and an error callback; the subscription unsubscribes.
 */
export function observeLocalQuery<T>(query: () => Promise<T>): LocalQueryObservable<T> {
  return liveQuery(query);
}
