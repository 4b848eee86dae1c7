/*
 * Builds a read-only page for one person: a head with picture, name and badges, a card of facts
 * and, for an active member, the way to the wish list. The viewer's own member id and the kinship
 * graph come from hooks and go into both caption helpers, so the relation is worded from the
 * viewer's side. The record itself is handed in by the caller.
 */
import { useCurrentMemberId } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { formatDate } from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Card, MemberAvatar, Row } from '../../../ui/kit';
import type { Member } from '../member';
import { memberCaption, memberRelationCaption } from '../memberCaption';
import { useKinshipGraph } from '../useKinshipGraph';
import { MemberBadges } from './MemberBadges';
import { memberStatusText } from './memberStatusText';
import { WishListRow } from './WishListRow';
import './MemberScreen.css';

/** Another person's details, for members who are not admins: nothing here changes anything. */
export function MemberView({ member }: { member: Member }) {
  const t = useTranslate();
  const myMemberId = useCurrentMemberId();
  const graph = useKinshipGraph();
  // An empty caption drops its paragraph from the head.
  const caption = memberCaption(member, myMemberId, undefined, graph);
  // An empty relation keeps its row and shows a dash, so the card has the same three rows for
  // everyone.
  const relation = memberRelationCaption(member, myMemberId, graph);
  return (
    <Screen topBar={<TopBar backTo="/family" />}>
      <div className="member-head">
        <MemberAvatar member={member} size={96} />
        <h1 className="member-head__name">{member.name}</h1>
        {caption && <p className="member-head__caption">{caption}</p>}
        <MemberBadges member={member} />
      </div>
      <Card>
        <Row label={t('family.relation.to_you')} value={relation || '—'} size={52} />
        <Row
          label={t('family.birthday')}
          value={member.birthday ? formatDate(member.birthday) : t('common.not_set')}
          size={52}
        />
        <Row label={t('family.member.in_app')} value={memberStatusText(member)} size={52} />
      </Card>
      {member.status === 'active' && (
        <Card>
          <WishListRow member={member} />
        </Card>
      )}
      <p className="member-note">{t('family.member.view_only')}</p>
    </Screen>
  );
}
