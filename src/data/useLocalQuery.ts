import { useState, useSyncExternalStore, type DependencyList } from 'react';
import { logger } from '../base/log';
import { observeLocalQuery } from './observeLocalQuery';

const log = logger('db');

interface LiveResult<T> {
  result: T;
}

interface LiveQueryStore<T> {
  subscribe: (onChange: () => void) => () => void;
  get: () => LiveResult<T> | undefined;
}

/** One live query as an external store: its latest result, or undefined before the first. */
function liveQueryStore<T>(query: () => Promise<T>): LiveQueryStore<T> {
  let latest: LiveResult<T> | undefined;
  return {
    subscribe: (onChange) => {
      const subscription = observeLocalQuery(query).subscribe({
        next(result) {
          latest = { result };
          onChange();
        },
        error(failure) {
          log.warn('live query failed', failure);
        },
      });
      return () => subscription.unsubscribe();
    },
    get: () => latest,
  };
}

function sameDependencies(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * The latest result of a live read of the local tables: nothing (or `fallback`) until the first
 * result, and again from the start when a dependency changes (the caller's dependencies stand
 * for the query, as with useEffect).
 */
export function useLocalQuery<T>(query: () => Promise<T>, deps: DependencyList): T | undefined;
export function useLocalQuery<T, D>(
  query: () => Promise<T>,
  deps: DependencyList,
  fallback: D,
): T | D;
export function useLocalQuery<T, D>(
  query: () => Promise<T>,
  deps: DependencyList,
  fallback?: D,
): T | D | undefined {
  const [current, setCurrent] = useState(() => ({ deps, store: liveQueryStore(query) }));
  let active = current;
  if (!sameDependencies(current.deps, deps)) {
    // A new query for new dependencies, made during render so that no stale result shows.
    active = { deps, store: liveQueryStore(query) };
    setCurrent(active);
  }
  const latest = useSyncExternalStore(active.store.subscribe, active.store.get, active.store.get);
  return latest ? latest.result : fallback;
}
