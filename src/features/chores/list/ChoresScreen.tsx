/*
 * Shows the chores due today with check boxes, then every chore with a summary that links to its
 * page. Chores, completions and members come from hooks, and the due list and each row's status
 * are worked out from them on each render. A tap goes to `checkOff` with the chore and the status
 * then shown; the screen keeps no copy of its own, so a row changes when the completions do.
 */
import { useCurrentMemberId } from '../../../api/session';
import { useFamilyLoaded } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { formatShortDay, todayIso } from '../../../ui/format';
import { Hero, Screen } from '../../../ui/frame';
import { Button, Card, EmptyState, IconButton, Row, Section } from '../../../ui/kit';
import { useActivePeople, useFamilyRecord, useMembersById } from '../../family/services';
import { isChoreDue } from '../choreRules';
import { choreSummary } from './choreSummary';
import { choreTodayStatus } from '../choreTodayStatus';
import { ChoreTodayRow } from './ChoreTodayRow';
import { sortChores } from './sortChores';
import { useChoreCheckOff } from '../useChoreCheckOff';
import { useChoreCompletions } from '../useChoreCompletions';
import { useChores } from '../useChores';
import '../chores.css';

/** Route `/chores`: today's chores to tick off, then every chore. */
export function ChoresScreen() {
  const t = useTranslate();
  const loaded = useFamilyLoaded();
  const family = useFamilyRecord();
  const chores = useChores();
  const completions = useChoreCompletions();
  const membersById = useMembersById();
  const activePeople = useActivePeople();
  const currentMemberId = useCurrentMemberId();
  const today = todayIso();
  // Given the same completions and date as the rows below, so a tap acts on what the user sees.
  const checkOff = useChoreCheckOff(completions, today);

  // Built before the early returns so that the loading, empty and filled screens share one header.
  const hero = (
    <Hero
      theme="chores"
      title={t('chores.title')}
      titleSize={28}
      backTo="/"
      photoFileId={family?.header_files?.chores}
      right={<IconButton icon="plus" label={t('chores.new')} variant="white" to="/chores/new" />}
    />
  );
  // Until the family's data is loaded an empty list proves nothing, so only the header shows.
  // Otherwise "no chores" could flash up before the chores arrive. The hooks all sit above this
  // return, as React needs them called in the same order on each render.
  if (!loaded) return <Screen nav="home" hero={hero} />;

  if (chores.length === 0) {
    return (
      <Screen nav="home" hero={hero}>
        <EmptyState
          icon="chores"
          title={t('chores.empty_title')}
          text={t('chores.empty_text')}
          action={
            <Button size="md" icon="plus" to="/chores/new">
              {t('chores.new')}
            </Button>
          }
        />
      </Screen>
    );
  }

  // Sorted once for both sections; filtering keeps the order, so today's chores follow the same
  // order as the full list.
  const sorted = sortChores(chores);
  // A chore ticked off today can still be listed here, shown as done, which is what lets the user
  // take the tick back.
  const due = sorted.filter((chore) => isChoreDue(chore, completions, today));
  return (
    <Screen nav="home" hero={hero}>
      <Section title={t('chores.today_heading', { date: formatShortDay(today) })}>
        <Card variant="rows">
          {due.length === 0 ? (
            <Row title={t('chores.nothing_left')} subtitle={t('chores.week_done')} />
          ) : (
            due.map((chore) => {
              const status = choreTodayStatus(
                chore,
                completions,
                today,
                membersById,
                currentMemberId,
              );
              // Undefined when nobody is on the chore or the member has left the family. The row
              // then has no avatar, but its subtitle still comes from `status`.
              const member = status.memberId ? membersById.get(status.memberId) : undefined;
              return (
                <ChoreTodayRow
                  key={chore.id}
                  chore={chore}
                  status={status}
                  member={member}
                  onCheck={() => void checkOff(chore, status)}
                />
              );
            })
          )}
        </Card>
      </Section>
      <Section title={t('chores.all')}>
        <Card variant="rows">
          {sorted.map((chore) => (
            <Row
              key={chore.id}
              to={`/chores/${encodeURIComponent(chore.id)}`}
              title={chore.title}
              subtitle={choreSummary(chore, activePeople, currentMemberId)}
              chevron
            />
          ))}
        </Card>
      </Section>
    </Screen>
  );
}
