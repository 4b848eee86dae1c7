/*
 * Shows the current member's notifications in groups, with filter chips, swipeable rows and an
 * options sheet. Stored records are narrowed to one list for this member and minute; the counts
 * come from that whole list, the groups from its filtered part. Row and sheet actions write
 * through the repository helpers, and the live collection brings the result back into the list.
 * The screen itself keeps just three things: the filter, the row swiped open and the notification
 * whose options are shown.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useCollectionOf } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import { Button, EmptyState, IconButton, SectionTitle } from '../../../ui/kit';
import { WindowedList } from '../../../ui/windowed';
import { Sheet } from '../../../ui/overlays';
import { useMinuteClock } from '../../home/services';
import { HeroBackButton } from '../parts/HeroBackButton';
import {
  chipCount,
  filterNotifications,
  groupNotifications,
  notificationCounts,
  notificationFilters,
  type NotificationFilter,
} from './notificationFilters';
import { myNotificationsOf } from '../myNotificationsOf';
import { readNotification, type NotificationRecord } from '../notificationRecord';
import { NotificationRow } from './NotificationRow';
import { notificationText } from '../notificationText';
import {
  deleteNotification,
  markAllNotificationsRead,
  markNotificationRead,
} from '../notificationWrites';
import '../notificationsScreen.css';

/**
 * Typed by filter, so a new filter does not compile until it has a title here. The text below the
 * title only distinguishes "all" from the rest.
 */
const emptyTitles: Record<NotificationFilter, string> = {
  all: 'notifications.empty.all',
  for_you: 'notifications.empty.for_you',
  unread: 'notifications.empty.unread',
};

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const notificationKey = (record: NotificationRecord) => record.id;

/** My notifications, newest first in Today and Earlier, with three filters. */
export function NotificationsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The time feeds the list and the groups, so a notification slightly in the future can appear,
  // and one from Today can move to Earlier, without any record changing.
  const now = useMinuteClock();
  const memberId = useCurrentMemberId();
  const records = useCollectionOf('notifications', readNotification);
  // Not yet filtered. The counts, "mark all as read" and the options sheet work on this list, so
  // the chosen filter doesn't affect them.
  const list = useMemo(() => myNotificationsOf(records, memberId, now), [records, memberId, now]);
  const counts = useMemo(() => notificationCounts(list), [list]);
  const [filter, setFilter] = useState<NotificationFilter>('all');
  // Holds the id instead of the record, so the sheet shows the record's current state.
  const [optionsId, setOptionsId] = useState<string | null>(null);
  // One id for the whole screen, so at most one row is open. A row that reports closing clears it
  // only while it is still the open one: if b has opened since, a late close from a leaves b open.
  const [openId, setOpenId] = useState<string | null>(null);
  const groups = useMemo(
    () => groupNotifications(filterNotifications(list, filter), now),
    [list, filter, now],
  );
  // Looked up again on each render. If the record leaves the list, for instance because it was
  // deleted elsewhere, this becomes null and the sheet closes. Searching the unfiltered list keeps
  // the sheet open when the record merely drops out of the current filter.
  const chosen = optionsId === null ? null : (list.find((item) => item.id === optionsId) ?? null);

  const open = (record: NotificationRecord) => {
    // Not awaited, so navigation doesn't wait for the write. A notification without a route is
    // still marked read, and the screen stays.
    void markNotificationRead(record);
    if (record.route) void navigate(record.route);
  };
  const remove = (id: string) => {
    // Used by both the swiped row and the sheet, so both states are cleared, and before the
    // delete: the row and the sheet close at once, whatever the write does.
    setOpenId(null);
    setOptionsId(null);
    // A failed delete is swallowed; the record then simply remains in the list.
    void deleteNotification(id).catch(() => undefined);
  };
  // Gives the chip's accessible name, which replaces its visible text for assistive technology.
  // With 150 unread the Unread chip is announced with its count, although it shows only the word;
  // at zero the plain label is used.
  const chipLabel = (key: NotificationFilter) => {
    const label = t(`notifications.filter.${key}`);
    if (key === 'unread' && counts.unread > 0)
      return t('notifications.filter.with_count', { label, count: counts.unread });
    return label;
  };

  return (
    <Screen
      hero={
        <Hero
          theme="home"
          title={t('notifications.title')}
          left={<HeroBackButton to="/" />}
          right={
            <IconButton
              icon="gear"
              variant="glass"
              label={t('notifications.settings_link')}
              to="/notifications/settings"
            />
          }
        />
      }
    >
      <div className="notif-filters" role="group" aria-label={t('notifications.filter.label')}>
        {notificationFilters.map((key) => (
          <button
            key={key}
            type="button"
            className="kit-control notif-chip"
            aria-pressed={filter === key}
            aria-label={chipLabel(key)}
            onClick={() => setFilter(key)}
          >
            {t(`notifications.filter.${key}`)}
            {key === 'for_you' && counts.unreadForYou > 0 && (
              <span className="notif-chip__badge" aria-hidden="true">
                {chipCount(counts.unreadForYou)}
              </span>
            )}
          </button>
        ))}
      </div>
      {groups.length === 0 ? (
        <EmptyState
          icon="bell"
          title={t(emptyTitles[filter])}
          text={t(
            filter === 'all' ? 'notifications.empty.all_text' : 'notifications.empty.other_text',
          )}
          action={
            filter === 'all' ? undefined : (
              <Button variant="secondary" onClick={() => setFilter('all')}>
                {t('notifications.show_all')}
              </Button>
            )
          }
        />
      ) : (
        groups.map((group, index) => (
          <section key={group.key} className="notif-group">
            <div className="notif-group__head">
              <SectionTitle>{t(`notifications.group.${group.key}`)}</SectionTitle>
              {index === 0 && counts.unread > 0 && (
                <button
                  type="button"
                  className="kit-control notif-group__mark"
                  onClick={() => void markAllNotificationsRead(list).catch(() => undefined)}
                >
                  {t('notifications.mark_all_read')}
                </button>
              )}
            </div>
            <WindowedList
              items={group.items}
              itemKey={notificationKey}
              estimatedHeight={65}
              className="notif-list"
              itemClassName="notif-list__item"
              renderItem={(record) => (
                <NotificationRow
                  notification={record}
                  now={now}
                  open={openId === record.id}
                  onSwiped={(isOpen) =>
                    setOpenId((current) =>
                      isOpen ? record.id : current === record.id ? null : current,
                    )
                  }
                  onOpen={() => {
                    // A row calls this only when it isn't open itself, so what gets closed here is
                    // another row left open.
                    setOpenId(null);
                    open(record);
                  }}
                  onDelete={() => remove(record.id)}
                  onOptions={() => setOptionsId(record.id)}
                />
              )}
            />
          </section>
        ))
      )}
      {list.length > 0 && <p className="notif-kept">{t('notifications.kept')}</p>}
      <Sheet
        open={chosen !== null}
        onClose={() => setOptionsId(null)}
        title={chosen ? notificationText(chosen).title : t('notifications.one')}
      >
        {chosen && !chosen.read_at && (
          <Button
            variant="secondary"
            fullWidth
            onClick={() => {
              // The handler keeps the record it was rendered with, so clearing the id on the next
              // line doesn't affect the write.
              void markNotificationRead(chosen);
              setOptionsId(null);
            }}
          >
            {t('notifications.mark_read')}
          </Button>
        )}
        {chosen && (
          <Button variant="danger" fullWidth icon="trash" onClick={() => remove(chosen.id)}>
            {t('common.delete')}
          </Button>
        )}
      </Sheet>
    </Screen>
  );
}
