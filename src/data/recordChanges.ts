import Dexie, { cmp, type IntervalTree, type IntervalTreeNode, type ObservabilitySet } from 'dexie';
import { localDatabase } from '../base/localDatabase';

type KeyRange = { from: unknown; to: unknown };

/** What committed writes changed in `records`, on this connection or in another tab. */
export interface RecordChanges {
  /** Ids of single changed rows, by family and collection (`groupKey`). */
  readonly ids: ReadonlyMap<string, readonly string[]>;
  /** Ranges written as a whole: a wipe, a purge, a large write, or a change without keys. */
  readonly ranges: readonly KeyRange[];
}

const groupKey = (familyId: string, collection: string) => JSON.stringify([familyId, collection]);
const everything: KeyRange = { from: -Infinity, to: [[]] };

function isRowKey(key: unknown): key is [string, string, string] {
  return Array.isArray(key) && key.length === 3 && key.every((part) => typeof part === 'string');
}

/** The nodes of an interval tree; walked by hand, as a tree from another tab is a plain object. */
function nodesOf(tree: IntervalTree): IntervalTreeNode[] {
  const nodes: IntervalTreeNode[] = [];
  const stack: unknown[] = [tree];
  while (stack.length > 0) {
    const node = stack.pop() as Partial<IntervalTreeNode> | null | undefined;
    if (!node || typeof node !== 'object' || !('from' in node)) continue;
    nodes.push(node as IntervalTreeNode);
    stack.push(node.l, node.r);
  }
  return nodes;
}

/** Reads the changed parts of the database that Dexie reports after a commit. */
export function readRecordChanges(
  parts: ObservabilitySet,
  databaseName: string,
): RecordChanges | null {
  if ('all' in parts) return { ids: new Map(), ranges: [everything] };
  const table = `idb://${databaseName}/records/`;
  const names = Object.keys(parts).filter((name) => name.startsWith(table));
  if (names.length === 0) return null;
  const keyed = [table, `${table}:dels`].filter((name) => name in parts);
  // Every write names its primary keys; without them nothing is known of what changed.
  if (keyed.length === 0) return { ids: new Map(), ranges: [everything] };
  const ids = new Map<string, string[]>();
  const ranges: KeyRange[] = [];
  for (const name of keyed) {
    for (const { from, to } of nodesOf(parts[name]!)) {
      if (isRowKey(from) && cmp(from, to) === 0) {
        const group = groupKey(from[0], from[1]);
        const list = ids.get(group);
        if (list) list.push(from[2]);
        else ids.set(group, [from[2]]);
      } else {
        ranges.push({ from, to });
      }
    }
  }
  return { ids, ranges };
}

/** The ids changed in the collection, or null when the whole collection may have changed. */
export function changedIds(
  changes: RecordChanges,
  familyId: string,
  collection: string,
): readonly string[] | null {
  // Every row key of the collection lies strictly between these two.
  const lowest = [familyId, collection];
  const beyond = [familyId, `${collection}\0`];
  // Written so that keys Dexie cannot compare (NaN) count as overlapping.
  const touches = ({ from, to }: KeyRange) => !(cmp(from, beyond) > 0 || cmp(to, lowest) < 0);
  if (changes.ranges.some(touches)) return null;
  return [...new Set(changes.ids.get(groupKey(familyId, collection)) ?? [])];
}

type Listener = (changes: RecordChanges) => void;
const listeners = new Set<Listener>();

function dispatch(parts: ObservabilitySet): void {
  const changes = readRecordChanges(parts, localDatabase.name);
  if (!changes) return;
  for (const listener of [...listeners]) listener(changes);
}

/** Hears every committed change of `records`, local or from another tab; returns the unsubscribe. */
export function onRecordChanges(listener: Listener): () => void {
  if (listeners.size === 0) Dexie.on.storagemutated.subscribe(dispatch);
  const entry: Listener = (changes) => listener(changes);
  listeners.add(entry);
  return () => {
    if (!listeners.delete(entry)) return;
    if (listeners.size === 0) Dexie.on.storagemutated.unsubscribe(dispatch);
  };
}
