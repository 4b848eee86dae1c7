import { countPendingChanges } from '../../data/countPendingChanges';

/** Changes of every family still waiting for the server: queued records and pending files. */
export function countUnsynced(): Promise<number> {
  return countPendingChanges();
}
