/*
 * Draws an icon on a coloured square hidden from assistive technology, so the caller has to supply
 * any text that names it.
 */
import { featureGradient, type AppKey } from '../../theme/tokens';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { scaledSize } from './scaledSize';
import './AppIcon.css';

export interface AppIconProps {
  app?: AppKey;
  /** Wins over the app's gradient. */
  background?: string;
  icon: IconName;
  size?: number;
  iconSize?: number;
  /** The icon's colour; white when absent. */
  color?: string;
}

function backgroundOf(app: AppKey | undefined, background: string | undefined): string {
  if (background !== undefined) return background;
  if (app !== undefined) return featureGradient(app);
  return 'var(--color-primary)';
}

export function AppIcon({ app, background, icon, size = 40, iconSize, color }: AppIconProps) {
  // From 56 up, corners are 20 and the icon 26 whatever the size. Below that, corners are 14 and
  // the icon is half the tile: 40 gives 20. An explicit iconSize overrides the icon alone.
  const large = size >= 56;
  return (
    <span
      className="kit-app-icon"
      style={{
        width: size,
        height: size,
        borderRadius: large ? 20 : 14,
        background: backgroundOf(app, background),
        color: color ?? '#ffffff',
      }}
      aria-hidden="true"
    >
      <Icon name={icon} size={iconSize ?? (large ? 26 : scaledSize(size, 50))} />
    </span>
  );
}
