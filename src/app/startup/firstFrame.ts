let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called by the entry once the root is drawn; the browser paints before the waiting work runs. */
export function firstFrameRendered(): void {
  const afterPaint = () => setTimeout(markDrawn, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

/**
 * Runs work the first frame can do without once that frame is on the screen, so that its
 * fetches and parsing do not compete with drawing it.
 */
export function afterFirstFrame<T>(work: () => T | Promise<T>): Promise<T> {
  return drawn.then(work);
}
