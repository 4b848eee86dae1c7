/*
 * Pins the colour tables and the CSS texts built from them, then checks rules that span several
 * tables. Hero base colours must agree with their gradients, both themes must list the same roles,
 * and the vault black must equal the light text colour. The last group calculates contrast ratios
 * from the hex values, so a palette edit that makes a listed pair too faint fails here.
 */
import { describe, expect, it } from 'vitest';
import { avatarColorNames, avatarColors, avatarGradient } from './avatarColors';
import { featureGradient } from './featureGradients';
import { heroBackgrounds, heroBaseColor, heroScrim, type HeroTheme } from './heroBackgrounds';
import { darkPalette, lightPalette, paletteFor } from './palettes';
import { themeColors } from './stylesheetColors';
import { vaultColors } from './vaultColors';

describe('avatarGradient', () => {
  // 'constructor' and '__proto__' are names that an object literal inherits, so a bare lookup in a
  // colour table would find something for them. They must fall back like any other unknown value.
  it.each([undefined, null, '', 'sepia', 'Indigo', 'constructor', '__proto__', 42])(
    'draws %j as indigo',
    (color) => {
      expect(avatarGradient(color)).toBe('linear-gradient(135deg, #5B4BFF, #2B1FB8)');
    },
  );

  it('draws a known colour with its own stops', () => {
    expect(avatarGradient('teal')).toBe('linear-gradient(135deg, #0C7A70, #07504A)');
  });

  it('lists the names in the order of the table', () => {
    expect(Object.keys(avatarColors)).toEqual([...avatarColorNames]);
  });
});

describe('featureGradient', () => {
  it('writes the app tile gradient', () => {
    expect(featureGradient('shopping')).toBe('linear-gradient(135deg, #1E9BE0, #0B4A7D)');
  });
});

describe('hero tables', () => {
  const themes = Object.keys(heroBackgrounds) as HeroTheme[];

  it.each([
    ['home', '#2A1B8F'],
    ['shopping', '#0B3D6B'],
    ['docs', '#1E293B'],
    ['family', '#07504A'],
  ] as const)('heroBaseColor of %s is %s', (theme, hex) => {
    expect(heroBaseColor(theme)).toBe(hex);
  });

  // The base triple and the gradient text are written separately; they must name one colour.
  it.each(themes.filter((theme) => theme !== 'home'))(
    'the %s background starts its linear gradient at the base colour',
    (theme) => {
      // The comma and space after the colour tie the match to the first stop; the base colour as
      // the second stop would not pass.
      expect(heroBackgrounds[theme].background).toContain(
        `linear-gradient(150deg, ${heroBaseColor(theme)}, `,
      );
      expect(heroBackgrounds[theme].scrimGlow).toBe('');
    },
  );

  it('home has two glows over a 160-degree gradient', () => {
    expect(heroBackgrounds.home.background).toBe(
      'radial-gradient(circle at 105% -10%, #FF8A5B 0, rgba(255,138,91,0) 190px), ' +
        'radial-gradient(circle at -15% 105%, #E0368C 0, rgba(224,54,140,0) 180px), ' +
        'linear-gradient(160deg, #2A1B8F, #5B4BFF)',
    );
  });

  it('writes the calendar background with its cyan glow', () => {
    expect(heroBackgrounds.calendar.background).toBe(
      'radial-gradient(circle at 105% -20%, #3FD0F0 0, transparent 180px), linear-gradient(150deg, #2B1FB8, #5B4BFF)',
    );
  });

  it('heroScrim fades into the base colour', () => {
    expect(heroScrim('calendar')).toBe(
      'linear-gradient(180deg, rgba(43,31,184,0) 0px, rgba(43,31,184,0.55) 80px, rgba(43,31,184,0.92) 130px, rgb(43,31,184) 170px)',
    );
  });

  it('heroScrim of home keeps the pink glow in front', () => {
    expect(heroScrim('home')).toBe(
      'radial-gradient(circle at -15% 105%, #E0368C 0, rgba(224,54,140,0) 180px), ' +
        'linear-gradient(180deg, rgba(42,27,143,0) 0px, rgba(42,27,143,0.55) 80px, rgba(42,27,143,0.92) 130px, rgb(42,27,143) 170px)',
    );
  });
});

describe('palettes', () => {
  it.each([
    ['dark', darkPalette],
    ['light', lightPalette],
    ['system', lightPalette],
    ['Dark', lightPalette],
    ['', lightPalette],
  ] as const)('paletteFor(%j)', (theme, palette) => {
    // toBe compares identity, so an equal copy of the palette would fail.
    expect(paletteFor(theme)).toBe(palette);
  });

  it.each([
    ['light palette', lightPalette],
    ['dark palette', darkPalette],
  ])('every role of the %s is a six-digit colour', (_name, palette) => {
    // The channel helper further down reads digits at fixed positions, so a three-digit or rgba()
    // value in a compared role would give a wrong ratio.
    for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('gives both themes of the stylesheet the same roles', () => {
    // Object.keys keeps the order of insertion and toEqual compares it, so a role added at
    // different places in the two themes fails too.
    expect(Object.keys(themeColors.dark)).toEqual(Object.keys(themeColors.light));
  });

  it('the vault black is the light text colour', () => {
    expect(vaultColors.black).toBe('#0B0B12');
    expect(vaultColors.black).toBe(lightPalette.text);
  });
});

describe('colour pairs the stylesheet draws', () => {
  // `at` is the index of a channel's first digit: 1, 3 and 5 skip the # and pick red, green and
  // blue. 'FF' becomes 255 / 255 = 1.
  const channel = (hex: string, at: number) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, because the weights in luminance apply to linear light. Values near
    // black use the straight segment of the curve.
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (hex: string) =>
    0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
    // ratio never drops below 1. White and black give 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };

  // Text needs 4.5:1, icons and ticks 3:1; the accent button's label is text.
  it.each([
    ['onPrimary', 'primary', 4.5],
    ['textSecondary', 'surface', 4.5],
    ['textSecondary', 'canvas', 4.5],
  ] as const)('%s on %s reaches %s:1 in both palettes', (front, back, least) => {
    // Both themes need the check because the pairs can invert: onPrimary is white on #5B4BFF in
    // light, but #2A1B8F on #A9A1FF in dark.
    for (const colors of [themeColors.light, themeColors.dark])
      expect(contrast(colors[front], colors[back])).toBeGreaterThanOrEqual(least);
  });
});
