/** Navigates by the page address's fragment; the hash router follows it. */
export function openRoute(route: string): void {
  if (typeof window === 'undefined') return;
  window.location.hash = `#${route}`;
}
