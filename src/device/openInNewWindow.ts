/**
 * Opens an address in a new window that cannot reach back to the app. With `noopener` the
 * browser answers no window, so whether one opened cannot be told.
 */
export function openInNewWindow(address: string, { referrer = true } = {}): void {
  window.open(address, '_blank', referrer ? 'noopener' : 'noopener,noreferrer');
}
