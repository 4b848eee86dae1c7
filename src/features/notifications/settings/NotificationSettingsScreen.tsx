/*
 * Draws the notification settings from two sources: the member's stored preferences and the
 * phone's permission state. Switches and time fields send small patches to the save queue, and the
 * new values return through `useNotificationPrefs`, so the screen keeps no draft of its own. Local
 * state covers just the permission answer, the expanded groups and the open sheet. The permission
 * decides which banner stands on top, and its Allow action asks the system first and falls back to
 * the system settings.
 */
import { useEffect, useState } from 'react';
import { isNativeApp } from '../../../base/platform';
import { showToast } from '../../../base/toastStore';
import { translate, useTranslate } from '../../../i18n';
import { formatTime } from '../../../ui/format';
import { SwitchRow, TimeField } from '../../../ui/forms';
import { Hero, Screen } from '../../../ui/frame';
import { AppIcon, Banner, Card, Icon, isIconName, Row, Section } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import { useIsAdmin } from '../../family/services';
import { HeroBackButton } from '../parts/HeroBackButton';
import {
  checkNotificationPermission,
  openSystemNotificationSettings,
  requestNotificationPermission,
  type NotificationPermission,
} from '../phone/localNotifications';
import { notificationAppFor } from '../notificationApps';
import type { NotificationPrefs } from '../notificationPrefs';
import {
  reminderOffsetsText,
  shownSwitchGroups,
  switchCards,
  type NotificationSwitchGroup,
} from './notificationSwitchGroups';
import { saveNotificationPrefs } from '../saveNotificationPrefs';
import { useNotificationPrefs } from '../useNotificationPrefs';
import '../notificationsScreen.css';

/**
 * Callers pass only the keys they change; the rest of the record is merged in by the queued save
 * at the time it runs. Nothing waits for the result, and a failure is not shown.
 */
function save(patch: Partial<NotificationPrefs>): void {
  void saveNotificationPrefs(patch).catch(() => undefined);
}

/** Opens the phone's own notification settings, or tells the way there by hand. */
async function openSystemSettings(): Promise<void> {
  // A false answer means the settings page did not open, so the toast is the member's only
  // guidance.
  if (!(await openSystemNotificationSettings()))
    showToast(translate('notifications.settings.system_toast'), { kind: 'info' });
}

/**
 * Holds the permission as last heard from the system. The setter is returned as well, so that the
 * answer to a request can be shown at once without another check.
 */
function usePermission(): [NotificationPermission, (value: NotificationPermission) => void] {
  // The starting value matches neither banner condition, so no banner flashes up before the first
  // answer arrives.
  const [permission, setPermission] = useState<NotificationPermission>('unsupported');
  useEffect(() => {
    // The check is asynchronous and may answer after the screen has gone; this flag drops such a
    // late answer.
    let shown = true;
    const check = () => {
      void checkNotificationPermission().then((answer) => {
        if (shown) setPermission(answer);
      });
    };
    check();
    // The permission can be changed in the system settings while the app is in the background, so
    // it is read again when visibility changes. Without this a banner would stay after the member
    // had allowed notifications there.
    document.addEventListener('visibilitychange', check);
    return () => {
      shown = false;
      document.removeEventListener('visibilitychange', check);
    };
  }, []);
  return [permission, setPermission];
}

/**
 * The header button of one group. It holds no state: the parent decides whether the group is
 * expanded, and the subtitle is worked out from the preferences on each draw.
 */
function GroupHead({
  group,
  prefs,
  expanded,
  onToggle,
}: {
  group: NotificationSwitchGroup;
  prefs: NotificationPrefs;
  expanded: boolean;
  onToggle: () => void;
}) {
  const t = useTranslate();
  const look = notificationAppFor(group.app);
  // Counts the switches that are on. With `chore_turn` off and the other two chore switches on,
  // this is 2 of 3.
  const on = group.switches.filter((key) => prefs[key]).length;
  // Expanded, the header gives the count, even when it is 0. Collapsed, it says "off" if nothing
  // is on and otherwise shows the group's fixed summary, which does not tell whether some switches
  // are off.
  const subtitle = expanded
    ? t('notifications.settings.on_count', { on, total: group.switches.length })
    : on === 0
      ? t('notifications.settings.off')
      : t(`notifications.settings.summary.${group.app}`);
  return (
    <button
      type="button"
      className="kit-control notif-group-head"
      aria-expanded={expanded}
      onClick={onToggle}
    >
      <AppIcon
        icon={isIconName(look.icon) ? look.icon : 'people'}
        background={look.gradient}
        size={36}
      />
      <span className="notif-group-head__texts">
        <span className="notif-group-head__title">{look.label}</span>
        <span className="notif-group-head__sub">{subtitle}</span>
      </span>
      {!expanded && <Icon name="chevron-right" size={18} />}
    </button>
  );
}

/** What reaches me: the phone switch, one switch per kind of notification, quiet hours. */
export function NotificationSettingsScreen() {
  const t = useTranslate();
  const prefs = useNotificationPrefs();
  const isAdmin = useIsAdmin();
  const native = isNativeApp();
  const [permission, setPermission] = usePermission();
  // Holds the `app` names of the expanded groups. It lives in this component only, so leaving the
  // screen brings back calendar and docs as the expanded pair.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(
    () => new Set(['calendar', 'docs']),
  );
  const [quietOpen, setQuietOpen] = useState(false);

  // Asks before opening the settings, because a permission not yet decided can be granted on the
  // spot. The answer is stored first, so the banner is already right while the settings open; any
  // answer but "granted" leads on to them.
  const allow = async () => {
    const answer = await requestNotificationPermission();
    setPermission(answer);
    if (answer !== 'granted') await openSystemSettings();
  };
  const toggle = (app: string) =>
    setExpanded((current) => {
      // Copied because React skips an update that returns the same object, so changing the current
      // set in place would not redraw. The new set also regroups the cards: expanding gifts splits
      // a shared chores, gifts and family card into three.
      const next = new Set(current);
      if (next.has(app)) next.delete(app);
      else next.add(app);
      return next;
    });
  const allowAction = {
    label: t('notifications.settings.allow'),
    onClick: () => void allow().catch(() => undefined),
  };
  // Event reminders list the member's own offsets, such as 1440 and 60 minutes as "1 day and 1
  // hour before"; the other switches have a fixed text under their key.
  const subtitleOf = (key: string) =>
    key === 'event_reminders'
      ? reminderOffsetsText(prefs.event_reminder_minutes)
      : t(`notifications.settings.switch.${key}.sub`);

  return (
    <Screen
      hero={
        <Hero
          theme="home"
          title={t('notifications.settings.title')}
          left={<HeroBackButton to="/notifications" />}
        />
      }
    >
      {permission === 'denied' && (
        <Banner tone="warning" icon="bell" live action={allowAction}>
          {t('notifications.settings.denied')}
        </Banner>
      )}
      {permission === 'prompt' && prefs.phone && (
        <Banner tone="info" icon="bell" live action={allowAction}>
          {t('notifications.settings.prompt')}
        </Banner>
      )}
      <Card>
        <SwitchRow
          title={t('notifications.settings.phone')}
          subtitle={t('notifications.settings.phone_sub')}
          checked={prefs.phone}
          onChange={(checked) => save({ phone: checked })}
        />
      </Card>
      <Section title={t('notifications.settings.per_app')}>
        {switchCards(shownSwitchGroups(isAdmin), expanded).map((card) => (
          <Card key={card.groups.map((group) => group.app).join('+')}>
            {card.groups.map((group) => (
              <div key={group.app}>
                <GroupHead
                  group={group}
                  prefs={prefs}
                  expanded={card.expanded}
                  onToggle={() => toggle(group.app)}
                />
                {card.expanded && (
                  <div role="group" aria-label={notificationAppFor(group.app).label}>
                    {group.switches.map((key) => (
                      <SwitchRow
                        key={key}
                        title={t(`notifications.settings.switch.${key}.title`)}
                        subtitle={subtitleOf(key)}
                        checked={prefs[key]}
                        onChange={(checked) => save({ [key]: checked })}
                      />
                    ))}
                  </div>
                )}
              </div>
            ))}
          </Card>
        ))}
      </Section>
      <Card>
        <Row
          onClick={() => setQuietOpen(true)}
          leading={<Icon name="moon" size={22} />}
          title={t('notifications.settings.quiet')}
          subtitle={
            prefs.quiet_hours
              ? t('notifications.settings.quiet_range', {
                  from: formatTime(prefs.quiet_from),
                  to: formatTime(prefs.quiet_to),
                })
              : t('notifications.settings.off')
          }
          chevron
        />
        {native && (
          <Row
            onClick={() => void openSystemSettings()}
            leading={<Icon name="phone" size={22} />}
            title={t('notifications.settings.android')}
            subtitle={t('notifications.settings.android_sub')}
            trailing={<Icon name="external-link" size={18} />}
          />
        )}
      </Card>
      {!native && <p className="notif-kept">{t('notifications.settings.browser_note')}</p>}
      <Sheet
        open={quietOpen}
        onClose={() => setQuietOpen(false)}
        title={t('notifications.settings.quiet')}
      >
        <Card>
          <SwitchRow
            title={t('notifications.settings.quiet')}
            subtitle={t('notifications.settings.quiet_sub')}
            checked={prefs.quiet_hours}
            onChange={(checked) => save({ quiet_hours: checked })}
          />
        </Card>
        <div className="notif-quiet-times">
          <TimeField
            label={t('notifications.settings.quiet_from')}
            value={prefs.quiet_from}
            disabled={!prefs.quiet_hours}
            onChange={(value) => {
              // An emptied time field reports an empty value; skipping it leaves the last stored
              // start in place.
              if (value) save({ quiet_from: value });
            }}
          />
          <TimeField
            label={t('notifications.settings.quiet_to')}
            value={prefs.quiet_to}
            disabled={!prefs.quiet_hours}
            onChange={(value) => {
              // The end follows the same rule. It is not compared with the start, so a range that
              // runs past midnight, such as 21:30 to 07:00, is stored as entered.
              if (value) save({ quiet_to: value });
            }}
          />
        </div>
      </Sheet>
    </Screen>
  );
}
