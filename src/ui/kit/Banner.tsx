/*
 * Draws a message with an optional icon before it and an optional action link after it. The link
 * sits inside the paragraph, behind a blank, so it runs on with the text.
 */
import type { ReactNode } from 'react';
import { ActionLink, type KitAction } from './ActionLink';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { joinClasses } from './joinClasses';
import './Banner.css';

/**
 * Each value becomes part of a class name, such as kit-banner--info, so renaming one also changes
 * the class that styles must match.
 */
export type BannerTone = 'info' | 'warning' | 'danger' | 'neutral';

export interface BannerProps {
  children?: ReactNode;
  tone?: BannerTone;
  icon?: IconName;
  action?: KitAction;
  /** Announced by assistive technology when it appears. */
  live?: boolean;
}

export function Banner({ children, tone = 'info', icon, action, live = false }: BannerProps) {
  return (
    <div
      className={joinClasses('kit-banner', `kit-banner--${tone}`)}
      role={live ? 'status' : undefined}
    >
      {icon && <Icon name={icon} size={20} className="kit-banner__icon" />}
      <p className="kit-banner__text">
        {children}
        {action && (
          <>
            {' '}
            <ActionLink action={action} className="kit-banner__action kit-touch" />
          </>
        )}
      </p>
    </div>
  );
}
