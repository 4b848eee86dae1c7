let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Called by the entry once the root is drawn, with what the first screen still waits for (a
 * signed-in family's records); the browser paints that screen before the waiting work runs.
 */
export function firstFrameRendered(firstScreen: Promise<unknown> = Promise.resolve()): void {
  const afterPaint = () => setTimeout(markDrawn, 0);
  void firstScreen.then(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
    else afterPaint();
  });
}

/**
 * Runs work the first screen can do without once that screen is on the screen, so that its
 * fetches and parsing do not compete with drawing it.
 */
export function afterFirstFrame<T>(work: () => T | Promise<T>): Promise<T> {
  return drawn.then(work);
}
