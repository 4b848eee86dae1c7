/*
 * Gives a view the family's refused uploads as a live list, reading rows by status and narrowing
 * them to the family in memory.
 */
import { localDatabase } from '../../base/localDatabase';
import { useLocalQuery } from '../useLocalQuery';
import { toFileStatus, type FileStatus } from './toFileStatus';

/**
 * One shared array, so a view with nothing to list gets the same object on each render and sees no
 * change.
 */
const noFiles: readonly FileStatus[] = [];

async function refusedOf(familyId: string | null | undefined): Promise<readonly FileStatus[]> {
  if (!familyId) return noFiles;
  const rows = await localDatabase.blobs
    .where('status')
    .equals('refused')
    .filter((row) => row.familyId === familyId)
    .toArray();
  return rows.sort((a, b) => a.createdAt - b.createdAt).map(toFileStatus);
}

/** Live: the family's files that the server refused for good, oldest first; empty while loading. */
export function useRefusedUploads(familyId: string | null | undefined): readonly FileStatus[] {
  return useLocalQuery(() => refusedOf(familyId), [familyId], noFiles);
}
