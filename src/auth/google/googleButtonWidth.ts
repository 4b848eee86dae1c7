const narrowest = 200;
const widest = 400;
const unmeasured = 320;

/** Google's button fills its container within Google's limits. */
export function googleButtonWidth(containerWidth: number): number {
  const rounded = Math.round(containerWidth);
  if (!Number.isFinite(rounded) || rounded <= 0) return unmeasured;
  return Math.min(widest, Math.max(narrowest, rounded));
}
