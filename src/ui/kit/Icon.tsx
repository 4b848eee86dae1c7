import { createElement, type CSSProperties } from 'react';
import { iconTable, type IconDrawing } from './iconTable';
import { isIconName, type IconName } from './iconNames';
import { joinClasses } from './joinClasses';
import './Icon.css';

export interface IconProps {
  /** Records hold icon names as data, so any text is accepted; an unknown one draws an empty box. */
  name: IconName | (string & Record<never, never>);
  size?: number;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
  /** Exposes the icon as an image with this name; without it the icon is hidden from assistive technology. */
  title?: string;
}

const noDrawing: IconDrawing = [];

function drawingOf(name: string): IconDrawing {
  return isIconName(name) ? iconTable[name] : noDrawing;
}

export function Icon({ name, size = 24, strokeWidth = 1.8, className, style, title }: IconProps) {
  const labelled = title !== undefined;
  return (
    <svg
      className={joinClasses('kit-icon', className)}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? title : undefined}
      aria-hidden={labelled ? undefined : true}
    >
      {labelled && <title>{title}</title>}
      {drawingOf(name).map(([shape, geometry], index) =>
        createElement(shape, { key: index, ...geometry }),
      )}
    </svg>
  );
}
