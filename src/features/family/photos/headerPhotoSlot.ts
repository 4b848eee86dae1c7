/** The screens that can carry a header photo, in this order. */
export const headerPhotoScreens = [
  'home',
  'calendar',
  'gifts',
  'members',
  'vault',
  'docs',
  'pets',
  'chores',
  'shopping',
  'more',
  'connections',
] as const;

export type HeaderPhotoScreen = (typeof headerPhotoScreens)[number];

/** A key of the family record's `header_files`: a screen, or "pet:" and a pet's id. */
export type HeaderPhotoSlot = HeaderPhotoScreen | `pet:${string}`;

const screens: ReadonlySet<string> = new Set(headerPhotoScreens);

export function isHeaderPhotoScreen(text: string | null | undefined): text is HeaderPhotoSlot {
  if (!text) return false;
  return screens.has(text) || (text.startsWith('pet:') && text.length > 'pet:'.length);
}
