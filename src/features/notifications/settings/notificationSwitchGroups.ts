/*
 * Defines which switches belong to which app and turns that table into what the settings screen
 * draws. The groups are first filtered by role and then laid out as cards, in that order, so a
 * hidden group never separates two neighbours. The reminder text is a separate helper for one
 * switch's subtitle.
 */
import { translate } from '../../../i18n';
import { formatList } from '../../../ui/format';
import type { NotificationPrefs } from '../notificationPrefs';

/**
 * The excluded preferences have controls of their own or are no on/off values; what is left can be
 * passed straight to a switch.
 */
type SwitchKey = Exclude<
  keyof NotificationPrefs,
  'phone' | 'quiet_hours' | 'quiet_from' | 'quiet_to' | 'event_reminder_minutes'
>;

export interface NotificationSwitchGroup {
  app: 'calendar' | 'docs' | 'chores' | 'gifts' | 'family' | 'connections' | 'vault';
  switches: readonly SwitchKey[];
  adminOnly?: boolean;
}

/**
 * The order here is the order on screen, and it also decides which collapsed groups are neighbours
 * and may share a card.
 */
export const notificationSwitchGroups: readonly NotificationSwitchGroup[] = [
  { app: 'calendar', switches: ['event_reminders', 'event_tagged', 'birthdays'] },
  { app: 'docs', switches: ['doc_tagged', 'doc_new'] },
  { app: 'chores', switches: ['chore_turn', 'chore_overdue', 'chore_assigned'] },
  { app: 'gifts', switches: ['gift_birthday'] },
  { app: 'family', switches: ['member_joined'] },
  { app: 'connections', switches: ['connections'], adminOnly: true },
  { app: 'vault', switches: ['vault_shared'] },
];

export interface SwitchCard {
  expanded: boolean;
  groups: NotificationSwitchGroup[];
}

/**
 * An expanded group stands in a card of its own; collapsed groups next to each other share one.
 */
export function switchCards(
  groups: readonly NotificationSwitchGroup[],
  expanded: ReadonlySet<string>,
): SwitchCard[] {
  const cards: SwitchCard[] = [];
  for (const group of groups) {
    const open = expanded.has(group.app);
    // Only the card added last is looked at, so order is kept: with just gifts expanded, calendar,
    // docs and chores share a card, gifts follows alone, and family starts a new one.
    const last = cards[cards.length - 1];
    if (!open && last && !last.expanded) last.groups.push(group);
    else cards.push({ expanded: open, groups: [group] });
  }
  return cards;
}

/** The groups a member sees: Connections only for admins. */
export function shownSwitchGroups(isAdmin: boolean): NotificationSwitchGroup[] {
  return notificationSwitchGroups.filter((group) => isAdmin || !group.adminOnly);
}

function spanText(minutes: number): string {
  // The largest unit that divides evenly wins, and days must be tried first because whole days are
  // whole hours too: 1440 gives 1 day, 1500 gives 25 hours, 90 stays 90 minutes.
  if (minutes % 1440 === 0)
    return translate('notifications.settings.span_days', { count: minutes / 1440 });
  if (minutes % 60 === 0)
    return translate('notifications.settings.span_hours', { count: minutes / 60 });
  return translate('notifications.settings.span_minutes', { count: minutes });
}

/** "1 day and 1 hour before"; nothing set reads as all-day events only. */
export function reminderOffsetsText(offsets: readonly number[]): string {
  if (offsets.length === 0) return translate('notifications.settings.allday_only');
  return translate('notifications.settings.before', { list: formatList(offsets.map(spanText)) });
}
