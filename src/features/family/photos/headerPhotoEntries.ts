import type { AppKey } from '../../../theme/tokens';
import type { IconName } from '../../../ui/kit';
import type { HeaderPhotoScreen } from './headerPhotoSlot';

export interface HeaderPhotoEntry {
  key: HeaderPhotoScreen;
  icon: IconName;
  /** The area whose gradient colours the icon tile; none for the primary tint. */
  app: AppKey | null;
}

/** The rows of the header photos list, in the order they are shown. */
export const headerPhotoEntries: readonly HeaderPhotoEntry[] = [
  { key: 'home', icon: 'home', app: null },
  { key: 'calendar', icon: 'calendar', app: 'calendar' },
  { key: 'chores', icon: 'chores', app: 'chores' },
  { key: 'docs', icon: 'file', app: 'docs' },
  { key: 'gifts', icon: 'gift', app: 'gifts' },
  { key: 'members', icon: 'people', app: 'family' },
  { key: 'connections', icon: 'link', app: null },
  { key: 'vault', icon: 'key', app: 'vault' },
  { key: 'more', icon: 'menu', app: null },
  { key: 'pets', icon: 'paw', app: 'pets' },
  { key: 'shopping', icon: 'cart', app: 'shopping' },
];

export function headerPhotoTitleKey(entry: HeaderPhotoEntry): string {
  return `family.header_photos.screen.${entry.key}`;
}
