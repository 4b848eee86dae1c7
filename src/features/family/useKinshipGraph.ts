import { perList } from '../../data/live';
import { KinshipGraph } from './kinshipGraph';
import type { Member } from './member';
import { useMemberRecords } from './useMemberRecords';

const graphOf = perList((members: readonly Member[]) => new KinshipGraph(members));

/** The kinship graph of every member of the current family, in the live store's order. */
export function useKinshipGraph(): KinshipGraph {
  return graphOf(useMemberRecords());
}
