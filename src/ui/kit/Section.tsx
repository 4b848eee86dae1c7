/*
 * Groups children under an optional heading with an optional action.
 */
import type { ReactNode } from 'react';
import type { KitAction } from './ActionLink';
import { SectionTitle } from './SectionTitle';
import './Section.css';

export interface SectionProps {
  title?: ReactNode;
  /**
   * Shown beside the title, so without a title it is not drawn.
   */
  action?: KitAction;
  children?: ReactNode;
  /** Space between the children, in px. */
  gap?: number;
}

/**
 * Without a gap no inline style is set and the stylesheet decides; a gap of 0 is still applied.
 */
export function Section({ title, action, children, gap }: SectionProps) {
  return (
    <section className="kit-section">
      {title != null && <SectionTitle action={action}>{title}</SectionTitle>}
      <div className="kit-section__body" style={gap === undefined ? undefined : { gap }}>
        {children}
      </div>
    </section>
  );
}
