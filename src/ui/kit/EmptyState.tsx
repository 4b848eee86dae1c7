/*
 * Draws a placeholder from a title and up to three optional parts: a decorative icon, a text and
 * an action.
 */
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import './EmptyState.css';

export interface EmptyStateProps {
  icon?: IconName;
  title: ReactNode;
  text?: ReactNode;
  action?: ReactNode;
}

/**
 * Text and action are compared with null, so an empty string or false still draws the wrapper;
 * pass null or undefined to leave a part out.
 */
export function EmptyState({ icon, title, text, action }: EmptyStateProps) {
  return (
    <div className="kit-empty">
      {icon && (
        <span className="kit-empty__icon" aria-hidden="true">
          <Icon name={icon} size={30} />
        </span>
      )}
      <p className="kit-empty__title">{title}</p>
      {text != null && <p className="kit-empty__text">{text}</p>}
      {action != null && <div className="kit-empty__action">{action}</div>}
    </div>
  );
}
