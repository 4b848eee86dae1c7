import type { BrowserFigure } from '../browserFigure';
import { firstScreen, warmStart } from './firstScreen';

/** Figures measured from outside the bench page, after the page's own; one module each. */
export const browserFigures: readonly BrowserFigure[] = [firstScreen, warmStart];
