/*
 * Collects the family's live data through hooks, derives home's lists from it and hands them to
 * the parts that draw them. The derivations build on each other: notifications and the connections
 * snapshot give the pending requests, these go into the needs-you items, and those items go into
 * what is coming up. The minute clock feeds the lists that depend on time, so they move on without
 * a tap. Taps write records rather than edit the lists, and the screen follows when the live data
 * changes.
 */
import { useMemo, useState } from 'react';
import { useCurrentFamilyId, useCurrentMemberId, useSession } from '../../../api/session';
import { useOnline } from '../../../api/network';
import { snapshotKeys, useSnapshot } from '../../../data/snapshots';
import { useTranslate } from '../../../i18n';
import { todayIso, weekdayBadge } from '../../../ui/format';
import { Screen } from '../../../ui/frame';
import {
  AppTile,
  Banner,
  Card,
  DateBox,
  Row,
  Section,
  TileGrid,
  type IconName,
} from '../../../ui/kit';
import type { AppKey } from '../../../theme';
import { useEvents } from '../../calendar/services';
import { completeChore, useChoreCompletions, useChores } from '../../chores/services';
import {
  useActivePeople,
  useFamilyRecord,
  useHasPets,
  useIsAdmin,
  useMembersById,
  useMyMember,
} from '../../family/services';
import { useReservations } from '../../gifts/services';
import {
  badgeText,
  deviceNotificationTypes,
  markNotificationRead,
  notificationActor,
  notificationAppFor,
  NotificationPermissionPrompt,
  notificationText,
  type NotificationRecord,
} from '../../notifications/services';
import { reservedForSet } from '../birthdayGiftStatus';
import { buildNeedsYou } from '../buildNeedsYou';
import { homeComingUp } from '../comingUp';
import { ComingUpRow } from './ComingUpRow';
import { newestConnectionsTime } from '../connectionsRefresh';
import { FamilySwitcher } from './FamilySwitcher';
import { HomeHero } from './HomeHero';
import { NeedsYouCard } from './NeedsYouCard';
import type { NeedsYouItem } from '../needsYouItem';
import { pendingIncomingRequests, type IncomingSnapshot } from '../pendingIncomingRequests';
import { useAnnouncement } from '../useAnnouncement';
import { useConnectionsRefresh } from '../useConnectionsRefresh';
import { useHomeNotifications } from '../useHomeNotifications';
import { useMinuteClock } from '../useMinuteClock';
import './home.css';

/** One app tile of the home grid, as the shell lists them. */
export interface HomeAppTile {
  /**
   * Serves both as the React key and as the app the tile stands for, so it must be unique within
   * the list.
   */
  readonly key: AppKey;
  readonly icon: IconName;
  readonly to: string;
  readonly label: string;
}

export interface HomeScreenProps {
  /** The shell's app tiles, given whether the family has pets. */
  appTiles: (hasPets: boolean) => readonly HomeAppTile[];
}

/**
 * Built once outside the component, so the set keeps its identity and the memo that uses it need
 * not list it as a dependency.
 */
const deviceTypes: ReadonlySet<string> = new Set(deviceNotificationTypes);

/**
 * Passes on only the icon and gradient the card needs. Being outside the component, it is the same
 * function on every render.
 */
function lookOf(app: string) {
  const look = notificationAppFor(app);
  return { icon: look.icon, gradient: look.gradient };
}

/** What needs me now, what is coming up, the family's people and apps. */
export function HomeScreen({ appTiles }: HomeScreenProps) {
  const t = useTranslate();
  const now = useMinuteClock();
  // A day string in local time: it stays equal from minute to minute and changes only when the
  // date does.
  const today = todayIso(new Date(now));
  const session = useSession();
  const familyId = useCurrentFamilyId();
  const memberId = useCurrentMemberId();
  const family = useFamilyRecord();
  const me = useMyMember();
  const people = useActivePeople();
  const membersById = useMembersById();
  const hasPets = useHasPets();
  const isAdmin = useIsAdmin();
  const online = useOnline();
  const events = useEvents();
  const chores = useChores();
  const completions = useChoreCompletions();
  const reservations = useReservations();
  const { mine, unread } = useHomeNotifications(memberId, now);
  // The connections snapshot matters to admins only. Anyone else, and an admin with no current
  // family, gets a null key in place of a family's key.
  const snapshot = useSnapshot<IncomingSnapshot>(
    isAdmin && familyId ? snapshotKeys.connections(familyId) : null,
  );
  // A number rather than a list, so the refresh effect that depends on it runs again only when the
  // newest time differs, not whenever `mine` is a new array.
  const newest = useMemo(() => newestConnectionsTime(mine), [mine]);
  useConnectionsRefresh(familyId, isAdmin, online, snapshot, newest);
  const announcement = useAnnouncement();
  // Held here because the hero opens the switcher while the sheet at the end of the screen closes
  // it.
  const [switcherOpen, setSwitcherOpen] = useState(false);

  // Memoised on the map, since a fresh array on every render would make the memos below run each
  // time.
  const members = useMemo(() => [...membersById.values()], [membersById]);
  // Snapshot requests come first, then unread request notifications created after the snapshot was
  // saved. With a snapshot saved at 1000 that holds request a, a notification from 2000 about b
  // adds b, one about a is skipped as a duplicate, and one from 900 about c is dropped. Without a
  // snapshot the saved time counts as 0.
  const requests = useMemo(
    () =>
      isAdmin
        ? pendingIncomingRequests<NotificationRecord>(
            snapshot?.value,
            snapshot?.savedAt,
            mine,
            notificationActor,
          )
        : [],
    [isAdmin, snapshot, mine],
  );
  // `now` is a dependency, so the items are worked out again each minute even when no record has
  // changed.
  const needs = useMemo(
    () =>
      buildNeedsYou<NotificationRecord>({
        chores,
        completions,
        notifications: mine,
        events,
        members,
        requests,
        memberId,
        now,
        deviceTypes,
        textOf: notificationText,
      }),
    [chores, completions, mine, events, members, requests, memberId, now],
  );
  // Needs the items of the needs-you card as input, so it has to come after them.
  const comingUp = useMemo(
    () => homeComingUp(events, members, today, needs.items),
    [events, members, today, needs.items],
  );
  const reservedFor = useMemo(
    () => reservedForSet(reservations.values(), memberId),
    [reservations, memberId],
  );

  // Only notification items have a record to mark read; chores and others return at once. The full
  // record is looked up in `mine`, and if it has gone in the meantime nothing is written.
  // Navigation is not done here: the row follows its own route.
  const onOpen = (item: NeedsYouItem) => {
    if (item.kind !== 'notification') return;
    const record = mine.find((entry) => entry.id === item.notificationId);
    if (record) void markNotificationRead(record);
  };
  // Completes the chore for the item's own date, which need not be today, and does nothing if the
  // chore, date or member is missing. A failed write is swallowed: no row was removed in advance,
  // so it simply stays and can be tapped again.
  const onDone = (item: NeedsYouItem) => {
    if (!item.choreId || !item.date || !memberId) return;
    // The live list takes the row away once the completion is written.
    void completeChore(item.choreId, item.date, memberId, completions).catch(() => undefined);
  };
  // Without a session the list is empty, so the hero offers no switch; it takes at least two
  // families.
  const families = session?.families ?? [];

  // The banner is drawn only while the announcement has text. With nothing coming up, the card
  // holds one row that leads to a new event and shows today's date: from `2026-09-03`, characters
  // 8 to 10 give `03`, and `Number` turns that into 3.
  return (
    <Screen
      nav="home"
      hero={
        <HomeHero
          now={now}
          familyName={family?.name ?? ''}
          photoFileId={family?.header_files?.home ?? null}
          switchable={families.length > 1}
          onSwitch={() => setSwitcherOpen(true)}
          unread={unread}
          badge={badgeText(unread)}
          me={me}
          userName={session?.user.name ?? ''}
          memberId={memberId}
          people={people}
          isAdmin={isAdmin}
        />
      }
    >
      {announcement.text && (
        <Banner
          tone="info"
          icon="info"
          live
          action={{ label: t('common.dismiss'), onClick: announcement.dismiss }}
        >
          {announcement.text}
        </Banner>
      )}
      <NeedsYouCard needs={needs} lookOf={lookOf} onOpen={onOpen} onDone={onDone} />
      <Section title={t('home.coming_up')} action={{ label: t('home.calendar'), to: '/calendar' }}>
        <Card>
          {comingUp.length === 0 ? (
            <Row
              to="/calendar/new"
              leading={<DateBox dow={weekdayBadge(today)} day={Number(today.slice(8, 10))} />}
              title={t('home.nothing_coming')}
              subtitle={t('home.nothing_coming_sub')}
              chevron
            />
          ) : (
            comingUp.map((occurrence) => (
              <ComingUpRow
                key={occurrence.key}
                occurrence={occurrence}
                today={today}
                membersById={membersById}
                memberId={memberId}
                reservedFor={reservedFor}
              />
            ))
          )}
        </Card>
      </Section>
      <Section title={t('home.apps')}>
        <TileGrid>
          {appTiles(hasPets).map((app) => (
            <AppTile key={app.key} app={app.key} icon={app.icon} label={app.label} to={app.to} />
          ))}
        </TileGrid>
      </Section>
      <NotificationPermissionPrompt />
      <FamilySwitcher
        open={switcherOpen}
        onClose={() => setSwitcherOpen(false)}
        families={families}
        currentId={familyId}
      />
    </Screen>
  );
}
