import { MemberAvatar } from '../../../ui/kit';
import type { KinshipGraph } from '../kinshipGraph';
import type { Member } from '../member';
import { memberAge } from '../memberAge';
import { memberRelationCaption } from '../memberCaption';
import type { TreePerson } from './treeTypes';

/**
 * The family's persons as tree cards, in the order given: active and invited alike, pets left
 * out; each card says how the person relates to the viewer, and a kid's age.
 */
export function treeScreenPeople(
  members: readonly Member[],
  myMemberId: string | null,
  graph: KinshipGraph,
  today?: string,
): TreePerson[] {
  return members
    .filter((member) => member.kind === 'person')
    .map((member) => {
      const age = member.is_child ? memberAge(member, today) : undefined;
      const sub = [memberRelationCaption(member, myMemberId, graph), age?.toString() ?? '']
        .filter((part) => part !== '')
        .join(' · ');
      const me = member.id === myMemberId;
      return {
        id: member.id,
        generation: member.generation,
        partner_id: member.partner_id,
        parent_ids: member.parent_ids,
        relation: member.relation,
        relation_to: member.relation_to,
        name: member.name,
        sub,
        avatar: <MemberAvatar member={member} size={40} />,
        to: me ? '/profile' : `/family/member/${encodeURIComponent(member.id)}`,
        me,
        invited: member.status === 'invited',
      };
    });
}
