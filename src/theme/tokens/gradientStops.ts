export type GradientStops = readonly [first: string, second: string];

/** The diagonal two-stop form shared by avatars and app tiles. */
export function linearGradient135([first, second]: GradientStops): string {
  return `linear-gradient(135deg, ${first}, ${second})`;
}
