import { acceptedFileTypes } from './fileLimits';

/**
 * Only recognised content may get an object URL for a viewer: anything else (a served HTML or
 * SVG page) would run in the app's own origin.
 */
export function canShowInline(mime: string): boolean {
  return acceptedFileTypes.includes(mime);
}
