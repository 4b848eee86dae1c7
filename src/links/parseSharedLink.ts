/** The app's own link scheme word; the shopping area writes it too when no server is set. */
export const linkScheme = 'kinhold';

/** Longest text looked at, before trimming. */
export const maxLinkLength = 2048;

/** A list id: 1 to 64 letters, digits, "_" or "-". */
export const listIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * "https://" with a plain host and optional port, or the app's scheme, then "/l/" and the list
 * id, an optional slash and an optional query or fragment. No user names, no plain http, no
 * further path: anything else is no link.
 */
export const sharedLinkPattern = new RegExp(
  `^(?:https://[A-Za-z0-9.-]+(?::[0-9]{1,5})?|${linkScheme}:/)/l/([A-Za-z0-9_-]{1,64})/?(?:[?#][\\s\\S]*)?$`,
);

/** The list id of a shared-list link, or none. */
export function parseSharedLink(text: unknown): string | null {
  if (typeof text !== 'string' || text.length > maxLinkLength) return null;
  return sharedLinkPattern.exec(text.trim())?.[1] ?? null;
}

/** The route of a shared list. */
export function sharedListRoute(id: string): string {
  return `/shopping/${id}`;
}
