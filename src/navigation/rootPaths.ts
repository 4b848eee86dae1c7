/** The main screens: on these the phone's back button leaves the app instead of going back. */
export const rootPaths: readonly string[] = [
  '/',
  '/calendar',
  '/gifts',
  '/family',
  '/more',
  '/sign-in',
  '/welcome',
];

export function isRootPath(path: string): boolean {
  return rootPaths.includes(path);
}
