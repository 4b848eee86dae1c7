import type { Browser } from '@playwright/test';
import type { FigureResult } from './figure';

/** Where a browser figure may put what it builds, and where the bench serves it. */
export interface BrowserFigureSetting {
  browser: Browser;
  /** The served folder; a figure writes only below a folder of its own name in it. */
  folder: string;
  /** The served folder's address, ending with "/". */
  baseUrl: string;
}

export interface BrowserFigureResult extends FigureResult {
  /** Further figures of the same measurement, printed under it. */
  notes: string[];
}

/**
 * A figure measured from outside the bench page, for what a page cannot do to itself: building
 * the app, and loading pages in fresh browser contexts.
 */
export interface BrowserFigure {
  name: string;
  measure: (setting: BrowserFigureSetting) => Promise<BrowserFigureResult>;
}
