/*
 * Draws a card of invited people, each row linking to the member's screen with a caption built
 * from the relation to the viewer. The resend button sits beside the link, not within it, and
 * passes the member to `resender`, which does the fetching and tells whose code is on its way.
 */
import { useTranslate } from '../../../i18n';
import { Card, Section } from '../../../ui/kit';
import type { KinshipGraph } from '../kinshipGraph';
import type { Member } from '../member';
import { memberRelationCaption } from '../memberCaption';
import { MemberListRow } from './MemberListRow';
import { invitedRowSubtitle } from './memberRowSubtitle';
import type { ResendInvite } from './useResendInvite';

export interface InvitedSectionProps {
  /**
   * Taken as given: the status isn't checked here, and an empty list would still draw the title
   * and card.
   */
  invited: readonly Member[];
  myMemberId: string | null;
  graph: KinshipGraph;
  /** Admins get a resend button on each row. */
  resender: ResendInvite | null;
}

/** The people with an open invite; admins can show each one's code again. */
export function InvitedSection({ invited, myMemberId, graph, resender }: InvitedSectionProps) {
  const t = useTranslate();
  return (
    <Section title={t('family.members.invited')}>
      <Card>
        {invited.map((member) => {
          // Without a resender this is false. While it is true the `aria-label` is dropped, so the
          // visible waiting text becomes the button's name.
          const fetching = resender?.fetchingId === member.id;
          return (
            <div key={member.id} className="members-invited">
              <MemberListRow
                member={member}
                to={`/family/member/${encodeURIComponent(member.id)}`}
                subtitle={invitedRowSubtitle(memberRelationCaption(member, myMemberId, graph))}
              />
              {resender && (
                <button
                  type="button"
                  className="kit-control kit-touch members-invited__resend"
                  aria-label={
                    fetching ? undefined : t('family.members.resend_aria', { name: member.name })
                  }
                  disabled={fetching}
                  onClick={() => resender.resend(member)}
                >
                  {fetching ? t('family.members.getting_code') : t('family.members.resend')}
                </button>
              )}
            </div>
          );
        })}
      </Card>
    </Section>
  );
}
