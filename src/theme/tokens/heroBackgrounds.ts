/**
 * Describes each header as a CSS background plus a scrim for photo headers, both tied to one base
 * colour. The base is kept as an RGB triple because heroScrim puts its channels into rgba() stops,
 * while heroBaseColor turns the same triple into hex. The gradient texts repeat that colour in
 * hex, so a change to one must be made in the other as well.
 */
export type HeroTheme =
  'home' | 'calendar' | 'gifts' | 'family' | 'vault' | 'docs' | 'pets' | 'chores' | 'shopping';

export type Rgb = readonly [red: number, green: number, blue: number];

export interface HeroBackground {
  /** The colour the scrim fades into and the status bar takes. */
  base: Rgb;
  background: string;
  /** Gradient layers drawn above the scrim, ending in ", " so the scrim's own gradient follows. */
  scrimGlow: string;
}

/**
 * The glow is listed first because CSS paints the first background layer on top. It fades out at
 * 180px and leaves the linear gradient visible beyond that.
 */
function glowOver(glow: string, base: string, lighter: string): string {
  return `radial-gradient(circle at 105% -20%, ${glow} 0, transparent 180px), linear-gradient(150deg, ${base}, ${lighter})`;
}

export const heroBackgrounds: Readonly<Record<HeroTheme, HeroBackground>> = {
  home: {
    base: [42, 27, 143],
    background:
      'radial-gradient(circle at 105% -10%, #FF8A5B 0, rgba(255,138,91,0) 190px), ' +
      'radial-gradient(circle at -15% 105%, #E0368C 0, rgba(224,54,140,0) 180px), ' +
      'linear-gradient(160deg, #2A1B8F, #5B4BFF)',
    scrimGlow: 'radial-gradient(circle at -15% 105%, #E0368C 0, rgba(224,54,140,0) 180px), ',
  },
  calendar: {
    base: [43, 31, 184],
    background: glowOver('#3FD0F0', '#2B1FB8', '#5B4BFF'),
    scrimGlow: '',
  },
  gifts: {
    base: [143, 18, 87],
    background: glowOver('#FF9A5B', '#8F1257', '#B81F6E'),
    scrimGlow: '',
  },
  family: {
    base: [7, 80, 74],
    background: glowOver('#B6E34A', '#07504A', '#0A6B62'),
    scrimGlow: '',
  },
  vault: {
    base: [59, 26, 143],
    background: glowOver('#F05BB5', '#3B1A8F', '#7C3AED'),
    scrimGlow: '',
  },
  docs: {
    base: [30, 41, 59],
    background: glowOver('#6C5BFF', '#1E293B', '#3B4A63'),
    scrimGlow: '',
  },
  pets: {
    base: [138, 58, 6],
    background: glowOver('#FBBF24', '#8A3A06', '#B84F0A'),
    scrimGlow: '',
  },
  chores: {
    base: [47, 77, 11],
    background: glowOver('#22C3A6', '#2F4D0B', '#4D7A14'),
    scrimGlow: '',
  },
  shopping: {
    base: [11, 61, 107],
    background: glowOver('#FFC857', '#0B3D6B', '#1273B5'),
    scrimGlow: '',
  },
};

/** Laid over a header photo so that its lower part, under the texts, turns into the base colour. */
export function heroScrim(theme: HeroTheme): string {
  const { base, scrimGlow } = heroBackgrounds[theme];
  const channels = base.join(',');
  return (
    `${scrimGlow}linear-gradient(180deg, rgba(${channels},0) 0px, rgba(${channels},0.55) 80px, ` +
    `rgba(${channels},0.92) 130px, rgb(${channels}) 170px)`
  );
}

export function heroBaseColor(theme: HeroTheme): string {
  // Padding keeps two digits per channel: family's [7, 80, 74] becomes 07, 50, 4A and so #07504A.
  // Without it the 7 would give a five-digit text that is no valid colour.
  const hex = heroBackgrounds[theme].base.map((channel) =>
    channel.toString(16).toUpperCase().padStart(2, '0'),
  );
  return `#${hex.join('')}`;
}
