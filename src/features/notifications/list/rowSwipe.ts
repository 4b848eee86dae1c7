// Distances in device-independent pixels; leftward is negative.
export const swipeStartPx = 8;
export const swipeOpenPx = -88;
export const swipeMaxPx = -112;
const openBelowPx = -44;

/** A move starts a drag once it is 8 px sideways and more sideways than up or down. */
export function beginsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= swipeStartPx && Math.abs(dx) >= Math.abs(dy);
}

/** The row's offset while dragging, from where it rested. */
export function dragOffset(wasOpen: boolean, dx: number): number {
  const start = wasOpen ? swipeOpenPx : 0;
  return Math.min(0, Math.max(swipeMaxPx, start + dx));
}

/** Whether the row stays open when the drag ends at this offset. */
export function opensAt(offset: number): boolean {
  return offset < openBelowPx;
}
