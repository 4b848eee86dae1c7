import type { CSSProperties, ReactNode } from 'react';
import { joinClasses } from './joinClasses';
import './Card.css';

export type CardVariant = 'rows' | 'pad' | 'flush';

export interface CardProps {
  children?: ReactNode;
  /** `rows`: space at the sides for stacked rows; `pad`: space all round; `flush`: none, clipped. */
  variant?: CardVariant;
  className?: string;
  style?: CSSProperties;
}

export function Card({ children, variant = 'rows', className, style }: CardProps) {
  return (
    <div className={joinClasses('kit-card', `kit-card--${variant}`, className)} style={style}>
      {children}
    </div>
  );
}
