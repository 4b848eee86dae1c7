import { matchPath } from 'react-router';

/**
 * Route path -> catalogue key of its screen's title, for the error state that stands in for a
 * screen that threw (which never drew its own title). An area adds its routes' lines here.
 */
export const screenTitles: Readonly<Record<string, string>> = {
  '/register': 'auth.register.title',
  '/settings': 'settings.title',
  '/more': 'more.title',
  '/family': 'ui.nav.family',
  '/family/invite': 'family.add.title',
  '/family/add': 'family.add.title',
  '/family/member/:id': 'ui.nav.family',
  '/profile': 'family.profile.title',
  '/crop/avatar': 'family.crop.profile_title',
  '/crop/header': 'family.crop.header_title',
  '/header-photos': 'more.header_photos',
  '/tree': 'family.tree.title',
  '/pets': 'pets.title',
  '/pets/new': 'pets.add',
  '/pets/:id': 'pets.title',
  '/pets/:id/edit': 'pets.edit_title',
  // Last, so that a line of its own above wins: each area's screens under its app's title.
  '/calendar/*': 'shell.apps.calendar.title',
  '/chores/*': 'shell.apps.chores.title',
  '/shopping/*': 'shell.apps.shopping.title',
  '/gifts/*': 'shell.apps.gifts.title',
  '/docs/*': 'shell.apps.docs.title',
  '/vault/*': 'shell.apps.vault.title',
};

/** The title key of the screen at the path; a path of fixed segments wins over a parameter. */
export function screenTitleKey(
  pathname: string,
  titles: Readonly<Record<string, string>> = screenTitles,
): string | null {
  const exact = titles[pathname];
  if (exact !== undefined) return exact;
  const pattern = Object.keys(titles).find((path) => matchPath(path, pathname) !== null);
  return pattern === undefined ? null : (titles[pattern] ?? null);
}
