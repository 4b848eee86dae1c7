import { logger } from '../../base/log';
import type { Listener } from '../../base/observableStore';
import type { RecordItem } from '../recordTypes';
import { emptyList } from './emptyList';
import { familyCollections, type CollectionKey, type FamilyCollection } from './familyCollections';
import { readFamilyLists } from './readFamilyLists';
import { watchCollection } from './watchCollection';

const log = logger('db');

/** The live records of one family, a list per collection. */
export interface FamilyStore {
  readonly familyId: string;
  /** Each list is replaced whole by a new query result, never changed in place. */
  readonly lists: Map<FamilyCollection, readonly RecordItem[]>;
  /** Collections whose query has delivered a first result or failed. */
  readonly loaded: Set<FamilyCollection>;
  readonly subscriptions: { unsubscribe: () => void }[];
  readonly listeners: Map<CollectionKey, Set<Listener>>;
  /** Set when the store is closed, so that a late result of an ended query reaches nothing. */
  closed: boolean;
}

/** Calls the collection's listeners, then those of "*". */
export function notifyCollection(store: FamilyStore, collection: FamilyCollection): void {
  for (const key of [collection, '*'] as const) {
    const listeners = store.listeners.get(key);
    // A copy, so that a listener that unsubscribes during the call does not skip another.
    if (listeners) for (const listener of [...listeners]) listener();
  }
}

/** A new store for the family with one live query per collection started. */
export function openFamilyStore(familyId: string): FamilyStore {
  const store: FamilyStore = {
    familyId,
    lists: new Map(),
    loaded: new Set(),
    subscriptions: [],
    listeners: new Map(),
    closed: false,
  };
  // The collections' first reads share one read of the whole family.
  let familyLists: Promise<Map<string, RecordItem[]>> | undefined;
  const firstRead = (collection: FamilyCollection) => async () => {
    familyLists ??= readFamilyLists(familyId);
    return (await familyLists).get(collection) ?? emptyList;
  };
  for (const collection of familyCollections) {
    const subscription = watchCollection(
      familyId,
      collection,
      {
        next(list) {
          if (store.closed) return;
          // An empty result is the shared empty list, so a collection that stays empty never changes.
          store.lists.set(collection, list.length > 0 ? list : emptyList);
          store.loaded.add(collection);
          notifyCollection(store, collection);
        },
        error(failure) {
          if (store.closed) return;
          // Counts as loaded, so the family screens still draw with what the list held before.
          log.warn(`live query failed: ${collection}`, failure);
          store.loaded.add(collection);
          notifyCollection(store, collection);
        },
      },
      firstRead(collection),
    );
    store.subscriptions.push(subscription);
  }
  return store;
}
