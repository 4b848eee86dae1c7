import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { joinClasses } from './joinClasses';

/** A text action beside a heading or in a banner: a route to follow, or a press to report. */
export type KitAction = { label: ReactNode } & (
  { to: string; onClick?: never } | { to?: never; onClick: () => void }
);

interface ActionLinkProps {
  action: KitAction;
  className: string;
}

export function ActionLink({ action, className }: ActionLinkProps) {
  const classes = joinClasses('kit-control', className);
  if (action.to !== undefined) {
    return (
      <Link className={classes} to={action.to}>
        {action.label}
      </Link>
    );
  }
  return (
    <button type="button" className={classes} onClick={action.onClick}>
      {action.label}
    </button>
  );
}
