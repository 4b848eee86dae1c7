/*
 * Passes text straight on to the casing helpers in ui/format.
 */
import { capitalizeLocale, lowerLocale } from '../../ui/format';

export const lowerInLocale = (text: string): string => lowerLocale(text);
export const upperFirstInLocale = (text: string): string => capitalizeLocale(text);
