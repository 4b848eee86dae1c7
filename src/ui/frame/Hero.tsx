import type { ReactNode } from 'react';
import { useFileUrl } from '../../data/files/useFileUrl';
import {
  heroBackgrounds,
  heroBaseColor,
  heroScrim,
  useStatusBar,
  type HeroTheme,
} from '../../theme';
import { BackButton } from './BackButton';
import './Hero.css';

export interface HeroProps {
  theme?: HeroTheme;
  /** The header photo the family chose for this screen. */
  photoFileId?: string | null;
  title?: ReactNode;
  /** In px. */
  titleSize?: number;
  eyebrow?: ReactNode;
  subtitle?: ReactNode;
  /** Shows a back button; also where it goes when there is no history to go back to. */
  backTo?: string;
  left?: ReactNode;
  right?: ReactNode;
  top?: ReactNode;
  /** Space between the hero's rows, in px. */
  gap?: number;
  children?: ReactNode;
}

export function Hero({
  theme = 'home',
  photoFileId,
  title,
  titleSize = 28,
  eyebrow,
  subtitle,
  backTo,
  left,
  right,
  top,
  gap = 14,
  children,
}: HeroProps) {
  useStatusBar(heroBaseColor(theme), 'light');
  // While the photo is loading, offline or missing, only the theme's background shows.
  const photo = useFileUrl(photoFileId);
  const photoUrl = photo.status === 'ready' ? photo.url : null;
  const hasHeading = title != null || left != null || right != null || backTo !== undefined;
  return (
    <header className="frame-hero" style={{ background: heroBackgrounds[theme].background }}>
      {photoUrl && (
        <>
          <img className="frame-hero__photo" src={photoUrl} alt="" draggable={false} />
          <div className="frame-hero__scrim" style={{ background: heroScrim(theme) }} />
        </>
      )}
      <div className="frame-hero__content" style={{ gap }}>
        {top}
        {hasHeading && (
          <div className="frame-hero__heading">
            {backTo !== undefined && <BackButton fallback={backTo} variant="glass" />}
            {left}
            <div className="frame-hero__titles">
              {eyebrow != null && <p className="frame-hero__soft">{eyebrow}</p>}
              {title != null && (
                <h1 className="frame-hero__title" style={{ fontSize: titleSize }}>
                  {title}
                </h1>
              )}
              {subtitle != null && <p className="frame-hero__soft">{subtitle}</p>}
            </div>
            {right}
          </div>
        )}
        {children}
      </div>
    </header>
  );
}
