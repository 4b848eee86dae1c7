/*
 * Wraps its children in one element that the stylesheet lays out.
 */
import type { ReactNode } from 'react';
import './TileGrid.css';

export interface TileGridProps {
  children?: ReactNode;
}

export function TileGrid({ children }: TileGridProps) {
  return <div className="kit-tile-grid">{children}</div>;
}
