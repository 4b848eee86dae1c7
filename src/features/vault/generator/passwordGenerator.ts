/*
 * Builds a password from the chosen character sets. The options are first brought into range, then
 * characters are picked and shuffled, and each random choice goes through one index function that
 * tests can replace. The table of sets drives both the choice and the order of the first picks.
 */
import { secureRandomIndex } from './secureRandomIndex';

export interface PasswordGeneratorOptions {
  length: number;
  lower: boolean;
  upper: boolean;
  digits: boolean;
  symbols: boolean;
}

/**
 * These names are also keys of PasswordGeneratorOptions, which lets chosenCharacterSets look up
 * options[name].
 */
export type CharacterSetName = 'lower' | 'upper' | 'digits' | 'symbols';

export const defaultGeneratorOptions: PasswordGeneratorOptions = {
  length: 16,
  lower: true,
  upper: true,
  digits: true,
  symbols: true,
};

/** Without l, I, O, 0 and 1, which are read wrongly when typed from a screen. */
export const passwordCharacterSets: readonly { name: CharacterSetName; characters: string }[] = [
  { name: 'lower', characters: 'abcdefghijkmnopqrstuvwxyz' },
  { name: 'upper', characters: 'ABCDEFGHJKLMNPQRSTUVWXYZ' },
  { name: 'digits', characters: '23456789' },
  { name: 'symbols', characters: '!#$%&*+-=?@_' },
];

/** The panel's chips; the labels are the same in every language. */
export const characterSetChips: readonly { name: CharacterSetName; label: string }[] = [
  { name: 'lower', label: 'a\u2013z' },
  { name: 'upper', label: 'A\u2013Z' },
  { name: 'digits', label: '0\u20139' },
  { name: 'symbols', label: '!#$' },
];

export function clampPasswordLength(value: unknown): number {
  // NaN, the infinities and numbers held as text fall back to the default length.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 16;
  // Halves round up before the bounds apply: 12.5 gives 13, 7.6 gives 8 and 41 gives 40.
  return Math.min(40, Math.max(8, Math.floor(value + 0.5)));
}

export function chosenCharacterSets(options: PasswordGeneratorOptions): string[] {
  const chosen = passwordCharacterSets
    .filter(({ name }) => options[name])
    .map(({ characters }) => characters);
  // With every set off the lower-case letters stand in, so the pool is never empty and randomIndex
  // is never asked for a max of 0.
  return chosen.length > 0 ? chosen : [passwordCharacterSets[0]!.characters];
}

/** One character of each chosen set, the rest from the pool, then a Fisher–Yates shuffle. */
export function generatePassword(
  options: PasswordGeneratorOptions,
  randomIndex: (max: number) => number = secureRandomIndex,
): string {
  const length = clampPasswordLength(options.length);
  const sets = chosenCharacterSets(options);
  const pool = sets.join('');
  // At most four picks are made here and the length is at least 8, so one of each set always fits.
  const picked = sets.map((set) => set[randomIndex(set.length)]!);
  while (picked.length < length) picked.push(pool[randomIndex(pool.length)]!);
  // Without the shuffle the first positions would follow the set order and give away their kind. i
  // + 1 lets a character stay where it is, which an even shuffle needs.
  for (let i = length - 1; i >= 1; i--) {
    const j = randomIndex(i + 1);
    [picked[i], picked[j]] = [picked[j]!, picked[i]!];
  }
  return picked.join('');
}
