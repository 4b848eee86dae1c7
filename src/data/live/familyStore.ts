import type { Listener, Unsubscribe } from '../../base/observableStore';
import type { RecordItem } from '../recordTypes';
import { emptyList } from './emptyList';
import { familyCollections, type CollectionKey, type FamilyCollection } from './familyCollections';
import { openFamilyStore, type FamilyStore } from './openFamilyStore';

/** At most one family's store is open at a time. */
let familyStore: FamilyStore | null = null;

/** The open store when it belongs to the family; otherwise the family's store replaces it. */
export function ensureFamilyStore(familyId: string): FamilyStore {
  if (familyStore?.familyId === familyId) return familyStore;
  closeFamilyStore();
  familyStore = openFamilyStore(familyId);
  return familyStore;
}

/** Ends the open store's queries and drops it with its lists and listeners. */
export function closeFamilyStore(): void {
  const store = familyStore;
  if (!store) return;
  familyStore = null;
  store.closed = true;
  for (const subscription of store.subscriptions) subscription.unsubscribe();
  store.listeners.clear();
}

export function isFamilyLoaded(familyId: string | null | undefined): boolean {
  if (!familyId || familyStore?.familyId !== familyId) return false;
  return familyStore.loaded.size === familyCollections.length;
}

/** Opens the family's store when needed and listens to one collection, or to all with "*". */
export function subscribeCollection(
  familyId: string,
  key: CollectionKey,
  listener: Listener,
): Unsubscribe {
  const store = ensureFamilyStore(familyId);
  let listeners = store.listeners.get(key);
  if (!listeners) {
    listeners = new Set();
    store.listeners.set(key, listeners);
  }
  // Wrapped so that one function subscribed twice holds two independent subscriptions.
  const entry: Listener = () => listener();
  listeners.add(entry);
  return () => {
    store.listeners.get(key)?.delete(entry);
  };
}

/** The collection's current list, or the shared empty list while the family has none to give. */
export function getCollection(
  familyId: string | null | undefined,
  collection: FamilyCollection,
): readonly RecordItem[] {
  if (!familyId || familyStore?.familyId !== familyId) return emptyList;
  return familyStore.lists.get(collection) ?? emptyList;
}
