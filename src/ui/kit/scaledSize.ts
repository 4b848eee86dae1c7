/** `size` x `percent` / 100 to the nearest whole pixel, halves up; exact for whole sizes. */
export function scaledSize(size: number, percent: number): number {
  return Math.round((size * percent) / 100);
}

/** The avatar letter: 11 px up to 24 px avatars, else 0.4 x the size. */
export function avatarLetterSize(size: number): number {
  return size <= 24 ? 11 : scaledSize(size, 40);
}

export function avatarPawSize(size: number): number {
  return scaledSize(size, 55);
}
