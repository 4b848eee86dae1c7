/*
 * Gathers the active people, the pets and the invited people, has memberGroups sort them, and
 * draws one section per group. The account section stays on screen even when empty, with a
 * placeholder row, while the other two appear only when they have someone in them. One resend
 * state is shared by two places: InvitedSection is handed it to ask for a code again, and the code
 * sheet at the bottom opens from its shown value. Admin rights decide which ways to invite are
 * offered.
 */
import { useCurrentMemberId } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import { Badge, Card, DashedButton, IconButton, Row, Section } from '../../../ui/kit';
import { InviteCodeSheet } from '../invites';
import type { Member } from '../member';
import { useActivePeople } from '../useActivePeople';
import { useFamilyRecord } from '../useFamilyRecord';
import { useInvitedPeople } from '../useInvitedPeople';
import { useIsAdmin } from '../useIsAdmin';
import { useKinshipGraph } from '../useKinshipGraph';
import { usePets } from '../usePets';
import { FamilyTabs } from './FamilyTabs';
import { InvitedSection } from './InvitedSection';
import { memberGroups } from './memberGroups';
import { MemberListRow } from './MemberListRow';
import { memberRowSubtitle } from './memberRowSubtitle';
import { useResendInvite } from './useResendInvite';
import './MembersScreen.css';

/** Route `/family`: everyone the family keeps, in three groups. */
export function MembersScreen() {
  const t = useTranslate();
  const family = useFamilyRecord();
  // Compared with the id of each account holder to send my own row to `/profile` and the others to
  // their `/family/member/` address. The subtitles get the same id, so they can tell my row from
  // the rest.
  const myMemberId = useCurrentMemberId();
  // Gates three things below: the plus button in the hero, the resender handed to InvitedSection
  // (null for non-admins), and whether the dashed button shown to a lone member leads to the
  // invite route.
  const isAdmin = useIsAdmin();
  const graph = useKinshipGraph();
  // The three lists share one type, so swapped arguments would still compile and put members in
  // the wrong group. Order follows the lists given: people [me, kid, ala] and pets [rex], where
  // kid has no user_id, become [me, ala] and [kid, rex].
  const groups = memberGroups(useActivePeople(), usePets(), useInvitedPeople());
  // Called for everybody, because a hook can't sit behind a condition; the admin check comes where
  // it is passed on. The fetched code stays in shown until the sheet calls close.
  const resender = useResendInvite();
  const subtitleOf = (member: Member) => memberRowSubtitle(member, myMemberId, graph);

  return (
    <Screen
      nav="family"
      gap={10}
      hero={
        <Hero
          theme="family"
          title={family?.name?.trim() || t('family.default_name')}
          titleSize={26}
          // A record from the server may lack fields the device would write.
          photoFileId={family?.header_files?.members}
          right={
            isAdmin ? (
              <IconButton
                icon="plus"
                variant="white"
                label={t('family.add.title')}
                to="/family/invite"
              />
            ) : undefined
          }
        />
      }
    >
      <FamilyTabs value="people" />

      <Section title={t('family.members.with_account')}>
        <Card>
          {groups.withAccount.map((member) => (
            <MemberListRow
              key={member.id}
              member={member}
              to={
                member.id === myMemberId
                  ? '/profile'
                  : `/family/member/${encodeURIComponent(member.id)}`
              }
              subtitle={subtitleOf(member)}
              badge={
                member.role === 'admin' ? (
                  <Badge tone="primary">{t('common.role.admin')}</Badge>
                ) : undefined
              }
            />
          ))}
          {groups.withAccount.length === 0 && (
            <Row
              size={52}
              title={t('family.members.nobody_title')}
              subtitle={t('family.members.nobody_sub')}
            />
          )}
        </Card>
      </Section>

      {groups.withoutAccount.length > 0 && (
        <Section title={t('family.members.without_account')}>
          <Card>
            {groups.withoutAccount.map((member) =>
              member.kind === 'pet' ? (
                <MemberListRow
                  key={member.id}
                  member={member}
                  to={`/pets/${encodeURIComponent(member.id)}`}
                  subtitle={subtitleOf(member)}
                  badge={<Badge tone="pet">{t('common.pet')}</Badge>}
                />
              ) : (
                <MemberListRow
                  key={member.id}
                  member={member}
                  to={`/family/member/${encodeURIComponent(member.id)}`}
                  subtitle={subtitleOf(member)}
                  badge={
                    member.is_child ? <Badge tone="kid">{t('family.badge.kid')}</Badge> : undefined
                  }
                />
              ),
            )}
          </Card>
        </Section>
      )}

      {groups.invited.length > 0 && (
        <InvitedSection
          invited={groups.invited}
          myMemberId={myMemberId}
          graph={graph}
          resender={isAdmin ? resender : null}
        />
      )}

      {groups.alone &&
        (isAdmin ? (
          <DashedButton icon="plus" to="/family/invite">
            {t('family.members.alone_admin')}
          </DashedButton>
        ) : (
          <DashedButton>{t('family.members.alone_member')}</DashedButton>
        ))}

      <InviteCodeSheet shown={resender.shown} onClose={resender.close} />
    </Screen>
  );
}
