/*
 * Derives a tile's background and text from one group colour, which is normalised, split into
 * channels and mixed by fixed shares towards white, black or a dark base. Very dark colours, and
 * magenta in light mode, skip the mixing for fixed pairs.
 */
import { vaultColors } from '../../theme/tokens';
import { normalizeVaultColor } from './vaultColors';

export interface TileColors {
  background: string;
  text: string;
}

type Channels = [number, number, number];

function channelsOf(color: string): Channels {
  const match = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/.exec(color);
  // A colour the strict uppercase pattern rejects becomes indigo.
  const hex = match ?? /^#(..)(..)(..)$/.exec(vaultColors.indigo)!;
  return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16)];
}

function hexOf(channels: readonly number[]): string {
  // Rounds to the nearest whole; padding keeps 5 as "05", so six digits remain.
  return `#${channels
    .map((channel) =>
      Math.floor(channel + 0.5)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

const darkBase: Channels = [24, 27, 38];

/** A letter tile's colours, tinted from the group colour for the resolved appearance. */
export function vaultTileColors(
  color: unknown,
  appearance: 'light' | 'dark' = 'light',
): TileColors {
  const normal = normalizeVaultColor(color);
  const rgb = channelsOf(normal);
  const dark = rgb[0] + rgb[1] + rgb[2] < 120;
  if (appearance === 'dark') {
    if (dark) return { background: '#2A2F3F', text: '#F1F2F6' };
    // A red of 200 gives 24 + 176 * 0.28 = 73.28, written as 49.
    return {
      background: hexOf(rgb.map((c, i) => darkBase[i]! + (c - darkBase[i]!) * 0.28)),
      text: hexOf(rgb.map((c) => c + (255 - c) * 0.72)),
    };
  }
  if (normal === vaultColors.magenta) return { background: '#FBE3EF', text: '#8C1650' };
  if (dark) return { background: '#E6E8EF', text: '#0B0B12' };
  return {
    background: hexOf(rgb.map((c) => c + (255 - c) * 0.86)),
    text: hexOf(rgb.map((c) => c * 0.78)),
  };
}
