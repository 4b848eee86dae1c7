export { BottomNav, type BottomNavProps } from './BottomNav';
export { Hero, type HeroProps } from './Hero';
export { activeNavKey, navItems, type NavItem, type NavKey } from './navItems';
export { Screen, type ScreenProps } from './Screen';
export { ScreenBanners } from './ScreenBanners';
export { screenBannersFor, type ScreenBanner } from './screenBanners';
export { SyncPill, type SyncPillProps } from './SyncPill';
export { TopBar, type TopBarProps, type TopBarVariant } from './TopBar';
