import type { HeaderPhotoSlot } from './headerPhotoSlot';

/** Where a header photo crop goes when there is no history: the pet's screen, or the list. */
export function headerPhotoReturnPath(slot: HeaderPhotoSlot): string {
  return slot.startsWith('pet:')
    ? `/pets/${encodeURIComponent(slot.slice('pet:'.length))}`
    : '/header-photos';
}
