import { createRecord } from '../../data/repository';

/** A folder the user named; it has no icon, so it takes a palette colour. */
export function createFolder(name: string): Promise<string> {
  return createRecord('doc_folders', { name: name.trim(), icon: null });
}
