/*
 * Draws a short label whose background and text colours come as a pair from the theme's table,
 * picked by tone.
 */
import type { ReactNode } from 'react';
import { badgeTones, type BadgeTone } from '../../theme/tokens';
import './Badge.css';

export interface BadgeProps {
  children?: ReactNode;
  tone?: BadgeTone;
}

export function Badge({ children, tone = 'primary' }: BadgeProps) {
  const colors = badgeTones[tone];
  return (
    <span className="kit-badge" style={{ background: colors.background, color: colors.text }}>
      {children}
    </span>
  );
}
