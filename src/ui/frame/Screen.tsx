/*
 * Lays out a whole screen: a scrolling part with hero and body, then an optional footer and the
 * bottom navigation. The body puts the top bar and the banners before the children. With a hero
 * the status bar is left to it; without one the screen sets the colour. The navigation is taken
 * away while the user types on a short window.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { paletteFor, useResolvedTheme, useStatusBar } from '../../theme';
import { joinClasses } from '../kit';
import { BottomNav } from './BottomNav';
import type { NavKey } from './navItems';
import { ScreenBanners } from './ScreenBanners';
import { useTypingOnShortWindow } from './useTypingOnShortWindow';
import './Screen.css';

export interface ScreenProps {
  hero?: ReactElement;
  topBar?: ReactElement;
  /** True marks the item of the current path; a key marks that item whatever the path. */
  nav?: true | NavKey;
  footer?: ReactElement;
  /** Space between the body's children, in px. */
  gap?: number;
  noBanners?: boolean;
  children?: ReactNode;
  className?: string;
}

/** A screen without a hero keeps the phone's status bar in the canvas colour. */
function useCanvasStatusBar(active: boolean): void {
  const theme = useResolvedTheme();
  // Null leaves the status bar alone. The second value is the tone of the icons, so it is the
  // opposite of the theme: light icons on a dark canvas.
  useStatusBar(active ? paletteFor(theme).canvas : null, theme === 'dark' ? 'light' : 'dark');
}

export function Screen({
  hero,
  topBar,
  nav,
  footer,
  gap = 14,
  noBanners = false,
  children,
  className,
}: ScreenProps) {
  const screenRef = useRef<HTMLDivElement>(null);
  const typing = useTypingOnShortWindow(screenRef);
  // Called in both cases, since hooks must run on every render; the flag turns its effect off when
  // there is a hero.
  useCanvasStatusBar(hero === undefined);
  // Tells whether the screen asks for navigation, not whether the bar is drawn at the moment, so
  // the classes below don't change while typing hides it.
  const hasNav = nav !== undefined;
  return (
    <div className="frame">
      <div
        ref={screenRef}
        className={joinClasses(
          'frame-screen',
          hero !== undefined && 'frame-screen--hero',
          footer === undefined && !hasNav && 'frame-screen--bare',
          className,
        )}
      >
        <div className="frame-screen__scroll">
          {hero}
          <main className="frame-screen__body" style={{ gap }}>
            {topBar}
            {!noBanners && <ScreenBanners />}
            {children}
          </main>
        </div>
        {footer !== undefined && (
          <div
            className={joinClasses(
              'frame-screen__footer',
              hasNav && 'frame-screen__footer--above-nav',
            )}
          >
            {footer}
          </div>
        )}
        {hasNav && !typing && <BottomNav active={nav === true ? undefined : nav} />}
      </div>
    </div>
  );
}
