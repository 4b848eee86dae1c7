/*
 * Shows one chore with a status card for today, a check-off button and, depending on the
 * assignment, the coming turns or the single assignee. The outer component finds the chore from
 * the route and deals with loading and absence; the inner one reads the live completions and
 * members and derives everything from them on each render. Checking off goes through a hook given
 * the same completions and date as the status, so the button and the text rest on the same data.
 */
import { Link, useParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useFamilyLoaded } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { formatShortDay, todayIso } from '../../../ui/format';
import { Screen, TopBar } from '../../../ui/frame';
import { Badge, Button, Card, Icon, MemberAvatar, Row, Section } from '../../../ui/kit';
import { useActivePeople, useMembersById, type Member } from '../../family/services';
import { choreFrequencyLabel, choreRotationLabel, weekProgressText } from '../choreLabels';
import { ChoreMissing } from '../parts/ChoreMissing';
import type { Chore } from '../choreRecord';
import { isChoreDue, rotationMembers, upcomingChoreTurns, weekProgress } from '../choreRules';
import { choreTodayStatus } from '../choreTodayStatus';
import { memberName } from '../memberNames';
import { TurnPeopleSummary } from './TurnPeopleSummary';
import { turnSlotLabel } from '../turnSlotLabel';
import { useChoreCheckOff } from '../useChoreCheckOff';
import { useChoreCompletions } from '../useChoreCompletions';
import { useChores } from '../useChores';
import '../chores.css';

/** Route `/chores/:id`: one chore, its state today, the next turns and who takes part. */
export function ChoreDetailScreen() {
  const { id } = useParams();
  const loaded = useFamilyLoaded();
  // The lookup runs before the early return because React needs the same hooks in the same order
  // on each render.
  const chore = useChores().find((candidate) => candidate.id === id);
  // Until the family has loaded, an absent chore may just not have arrived, so nothing is shown
  // rather than the missing message.
  if (!loaded) return null;
  if (!chore) return <ChoreMissing nav />;
  return <ChoreDetail chore={chore} />;
}

/**
 * Mounted only once the chore is known, so its hooks can run without conditions and the code below
 * needs no null checks on the chore.
 */
function ChoreDetail({ chore }: { chore: Chore }) {
  const t = useTranslate();
  const completions = useChoreCompletions();
  const membersById = useMembersById();
  const activePeople = useActivePeople();
  const currentMemberId = useCurrentMemberId();
  const today = todayIso();
  const checkOff = useChoreCheckOff(completions, today);

  const status = choreTodayStatus(chore, completions, today, membersById, currentMemberId);
  const done = status.done !== null;
  // A chore done today may no longer be due, yet it has to keep its button for Undo, so done
  // counts as open too. Open is false when the chore is neither done today nor due, for example a
  // weekly one completed on Monday and viewed on Wednesday.
  const open = done || isChoreDue(chore, completions, today);
  // Undefined both when nobody is assigned and when the id is not among the members; the card then
  // shows the placeholder icon.
  const statusMember = status.memberId ? membersById.get(status.memberId) : undefined;
  const nameOf = (memberId: string | null, fallbackKey: string) =>
    memberName(memberId, membersById, currentMemberId, fallbackKey);

  // A daily chore shows just the date. Others add the week's count, as in "Today, Mon 28 Dec · 1
  // of 3 done this week".
  let todayLine = t('chores.detail.today', { date: formatShortDay(today) });
  if (chore.frequency !== 'daily')
    todayLine += ` · ${weekProgressText(weekProgress(chore, completions, today))}`;

  // Ids without a member are dropped here, which affects the people summary and whether the next
  // turns appear at all. The turns themselves are worked out from the chore, so a departed
  // member's slot still takes its place there.
  const inFamily = rotationMembers(chore)
    .map((memberId) => membersById.get(memberId))
    .filter((member): member is Member => member !== undefined);

  // When the chore is not open, the week's done message replaces the headline and the button is
  // left out, whatever the status says about whose turn it is.
  return (
    <Screen
      nav="home"
      topBar={
        <TopBar
          backTo="/chores"
          right={
            <Link
              className="kit-control chore-detail__edit"
              to={`/chores/${encodeURIComponent(chore.id)}/edit`}
            >
              {t('common.edit')}
            </Link>
          }
        />
      }
    >
      <div className="chore-detail__head">
        <h1 className="chore-detail__title">{chore.title}</h1>
        <div className="chore-detail__badges">
          <Badge tone="neutral">{choreFrequencyLabel(chore)}</Badge>
          <Badge tone="primary">
            {chore.assignment === 'turns' ? choreRotationLabel(chore) : t('chores.one_person')}
          </Badge>
        </div>
      </div>

      <Card variant="pad" className="chore-detail__card">
        <div className="chore-detail__status">
          {statusMember ? (
            <MemberAvatar member={statusMember} size={56} />
          ) : (
            <span className="chore-detail__nobody" aria-hidden="true">
              <Icon name="user" size={26} />
            </span>
          )}
          <div className="chore-detail__status-text">
            <span className="chore-detail__headline">
              {open ? status.headline : t('chores.detail.done_week')}
            </span>
            <span className="chore-detail__today">{todayLine}</span>
          </div>
        </div>
        {open && (
          <Button
            fullWidth
            variant={done ? 'secondary' : 'primary'}
            onClick={() => void checkOff(chore, status)}
          >
            {done ? t('chores.detail.undo') : t('common.done')}
          </Button>
        )}
      </Card>

      {chore.assignment === 'turns' ? (
        <>
          {inFamily.length > 0 && (
            <Section title={t('chores.detail.next_turns')}>
              <Card variant="rows">
                {upcomingChoreTurns(chore, completions, today, 5)
                  .slice(1)
                  .map((turn, index) => {
                    // Five turns are asked for and the first, today's, is cut off because the card
                    // above shows it. Cutting shifts the positions by one, so index + 1 gives the
                    // label the turn's place in the full list. An id without a member is passed on
                    // as null and reads as nobody.
                    const member = turn.memberId ? membersById.get(turn.memberId) : undefined;
                    return (
                      <Row
                        key={index}
                        size={52}
                        label={turnSlotLabel(turn, index + 1, today, false)}
                        value={
                          <span className="chore-detail__turn">
                            {member && <MemberAvatar member={member} size={28} />}
                            {nameOf(member ? member.id : null, 'chores.nobody')}
                          </span>
                        }
                      />
                    );
                  })}
              </Card>
            </Section>
          )}
          <Section title={t('chores.detail.takes_turns')}>
            <TurnPeopleSummary
              inTurns={inFamily}
              activePeople={activePeople}
              currentMemberId={currentMemberId}
            />
          </Section>
        </>
      ) : (
        <Section title={t('chores.who_does')}>
          <Card variant="rows">
            <AssigneeRow
              chore={chore}
              member={chore.assignee_id ? membersById.get(chore.assignee_id) : undefined}
              currentMemberId={currentMemberId}
            />
          </Card>
        </Section>
      )}
    </Screen>
  );
}

/**
 * Shows the one person who does the chore, or a hint to choose one.
 */
function AssigneeRow({
  chore,
  member,
  currentMemberId,
}: {
  chore: Chore;
  member: Member | undefined;
  currentMemberId: string | null;
}) {
  const t = useTranslate();
  // Covers an assignee never chosen as well as one whose id no longer matches a member.
  if (!member) {
    return (
      <Row
        size={60}
        leading={
          <span className="chore-detail__nobody chore-detail__nobody--small" aria-hidden="true">
            <Icon name="user" size={20} />
          </span>
        }
        title={t('chores.detail.nobody_yet')}
        subtitle={t('chores.detail.choose_person')}
      />
    );
  }
  // The current member reads as "You" here, as in the list of turns.
  return (
    <Row
      size={60}
      leading={<MemberAvatar member={member} size={40} />}
      title={member.id === currentMemberId ? t('common.you') : member.name}
      subtitle={choreFrequencyLabel(chore)}
    />
  );
}
