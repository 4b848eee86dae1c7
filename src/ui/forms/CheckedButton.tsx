import type { ReactNode } from 'react';
import { joinClasses } from '../kit';

export interface CheckedButtonProps {
  role: 'checkbox' | 'switch';
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name. */
  label?: string;
  disabled?: boolean;
  /** Classes beside the kit's control and touch-area classes. */
  className?: string;
  children: ReactNode;
}

/** A small button that holds an on/off state; pressing it reports the opposite of `checked`. */
export function CheckedButton({
  role,
  checked,
  onChange,
  label,
  disabled,
  className,
  children,
}: CheckedButtonProps) {
  return (
    <button
      type="button"
      role={role}
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className={joinClasses('kit-control', 'kit-touch', className)}
      onClick={() => onChange(!checked)}
    >
      {children}
    </button>
  );
}
