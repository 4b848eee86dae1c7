/*
 * Draws a link made of an AppIcon and a label. The icon is hidden from assistive technology, so
 * the label has to name the link; size 56 selects AppIcon's large look.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import type { AppKey } from '../../theme/tokens';
import { AppIcon } from './AppIcon';
import type { IconName } from './iconNames';
import './AppTile.css';

export interface AppTileProps {
  app?: AppKey;
  icon: IconName;
  label: ReactNode;
  to: string;
}

export function AppTile({ app, icon, label, to }: AppTileProps) {
  return (
    <Link className="kit-control kit-app-tile" to={to}>
      <AppIcon app={app} icon={icon} size={56} />
      <span className="kit-app-tile__label">{label}</span>
    </Link>
  );
}
