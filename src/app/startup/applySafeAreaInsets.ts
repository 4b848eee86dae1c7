const sides = ['top', 'bottom', 'left', 'right'] as const;

/** Widest inset taken from the phone; anything beyond it is a faulty report. */
const maxInsetPx = 200;

function insetValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Writes the phone's insets as `--native-safe-<side>`; a side with an unusable value keeps its own. */
export function applySafeAreaInsets(
  insets: unknown,
  element: HTMLElement = document.documentElement,
): void {
  if (typeof insets !== 'object' || insets === null) return;
  const reported: Partial<Record<(typeof sides)[number], unknown>> = insets;
  for (const side of sides) {
    const value = insetValue(reported[side]);
    if (Number.isFinite(value) && value >= 0 && value <= maxInsetPx) {
      element.style.setProperty(`--native-safe-${side}`, `${value}px`);
    }
  }
}
