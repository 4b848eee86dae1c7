/*
 * Draws a level-two heading with an optional action link next to it. The link stays outside the
 * h2, so a group labelled by the heading's id is named by the title alone.
 */
import type { ReactNode } from 'react';
import { ActionLink, type KitAction } from './ActionLink';
import './SectionTitle.css';

export interface SectionTitleProps {
  children: ReactNode;
  action?: KitAction;
  /** Lets a caller label a group with this heading. */
  id?: string;
}

export function SectionTitle({ children, action, id }: SectionTitleProps) {
  return (
    <div className="kit-section-title">
      <h2 className="kit-section-title__text" id={id}>
        {children}
      </h2>
      {action && <ActionLink action={action} className="kit-section-title__action kit-touch" />}
    </div>
  );
}
