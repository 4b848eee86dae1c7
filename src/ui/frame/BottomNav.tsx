/*
 * Draws the main navigation bar as a row of links and marks the one that is current. The key comes
 * from activeNavKey, which gets the caller's key and the router's path, so the bar redraws with a
 * new mark when the location changes. It must be used inside a router.
 */
import { Link, useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { Icon, joinClasses } from '../kit';
import { activeNavKey, navItems, type NavKey } from './navItems';
import './BottomNav.css';

export interface BottomNavProps {
  active?: NavKey;
}

export function BottomNav({ active }: BottomNavProps) {
  const t = useTranslate();
  const { pathname } = useLocation();
  // A given key beats the path. No item may match, and then the bar has no marked link.
  const current = activeNavKey(active, pathname);
  return (
    <nav className="frame-nav" aria-label={t('ui.nav.label')}>
      {navItems.map((item) => {
        const isCurrent = item.key === current;
        return (
          // Replacing, so that the areas never stack up in the history.
          <Link
            key={item.key}
            to={item.to}
            replace
            className={joinClasses(
              'kit-control',
              'frame-nav__item',
              isCurrent && 'frame-nav__item--current',
            )}
            aria-current={isCurrent ? 'page' : undefined}
          >
            <span className="frame-nav__pill">
              <Icon name={item.icon} size={22} />
            </span>
            <span className="frame-nav__label">{t(item.label)}</span>
          </Link>
        );
      })}
    </nav>
  );
}
