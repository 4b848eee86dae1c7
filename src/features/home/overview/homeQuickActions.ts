/*
 * Lists home's four shortcuts for adding an event, wish, file or chore, each with a label key, an
 * icon and a route.
 */
import type { IconName } from '../../../ui/kit';

export interface QuickAction {
  labelKey: string;
  icon: IconName;
  route: string;
}

export const homeQuickActions: readonly QuickAction[] = [
  { labelKey: 'home.quick.event', icon: 'calendar', route: '/calendar/new' },
  { labelKey: 'home.quick.wish', icon: 'gift', route: '/gifts/new' },
  { labelKey: 'home.quick.file', icon: 'file', route: '/docs/new' },
  { labelKey: 'home.quick.chore', icon: 'chores', route: '/chores/new' },
];
