import type { RecordItem } from '../recordTypes';

/**
 * The one list given for every collection with nothing to give. Always the same object, so a
 * screen without data never sees a change.
 */
export const emptyList: readonly RecordItem[] = Object.freeze([]);
