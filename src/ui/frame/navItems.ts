import type { IconName } from '../kit';

export type NavKey = 'home' | 'calendar' | 'gifts' | 'family' | 'more';

export interface NavItem {
  key: NavKey;
  /** Catalogue key of the label. */
  label: string;
  to: string;
  icon: IconName;
}

export const navItems: readonly NavItem[] = [
  { key: 'home', label: 'ui.nav.home', to: '/', icon: 'home' },
  { key: 'calendar', label: 'ui.nav.calendar', to: '/calendar', icon: 'calendar' },
  { key: 'gifts', label: 'ui.nav.gifts', to: '/gifts', icon: 'gift' },
  { key: 'family', label: 'ui.nav.family', to: '/family', icon: 'people' },
  { key: 'more', label: 'ui.nav.more', to: '/more', icon: 'menu' },
];

/** The marked item: the one named, else the one whose route is exactly the path. */
export function activeNavKey(active: NavKey | undefined, pathname: string): NavKey | null {
  if (active !== undefined) return active;
  return navItems.find((item) => item.to === pathname)?.key ?? null;
}
