/*
 * Pins down the password generator at two levels. A fixed index source makes the picks and the
 * shuffle repeatable, so exact passwords and the exact order of requests can be compared. The
 * secure source is then judged by properties that hold for each draw, and secureRandomIndex by its
 * redraw limit and the spread of its answers.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenCharacterSets,
  clampPasswordLength,
  defaultGeneratorOptions,
  generatePassword,
  passwordCharacterSets,
} from './passwordGenerator';
import { secureRandomIndex } from './secureRandomIndex';

const allOff = { length: 16, lower: false, upper: false, digits: false, symbols: false };
/**
 * Relies on the symbols being the fourth set; a new order of passwordCharacterSets breaks this.
 */
const symbols = passwordCharacterSets[3]!.characters;

describe('generatePassword with a fixed source', () => {
  // The four sets have 25, 24, 8 and 12 characters, so the joined pool has 69. At length 16 that
  // leaves 12 picks from the pool after the first four.
  it('asks in order: one per set, the pool for the rest, then each shuffle step', () => {
    const asked: number[] = [];
    generatePassword(defaultGeneratorOptions, (max) => {
      asked.push(max);
      return 0;
    });
    // Runs from 16 down to 2: the shuffle asks for i + 1 with i from 15 to 1.
    const shuffle = Array.from({ length: 15 }, (_, step) => 16 - step);
    expect(asked).toEqual([25, 24, 8, 12, ...Array<number>(12).fill(69), ...shuffle]);
  });

  it('with a source of 0 brings the later sets to the front', () => {
    // The picks are a, A, 2, ! and twelve more a. Each shuffle step swaps position i with position
    // 0, which changes nothing until i = 3; the last three steps turn aA2! into !A2a, 2A!a and
    // A2!a.
    expect(generatePassword(defaultGeneratorOptions, () => 0)).toBe(`A2!${'a'.repeat(13)}`);
  });

  // An answer of max - 1 takes the last character of each set and makes every shuffle step swap a
  // position with itself, so the picks stay in set order.
  it.each([
    [defaultGeneratorOptions, `zZ9_${'_'.repeat(12)}`],
    [{ ...allOff, digits: true, length: 8 }, '99999999'],
    [{ ...allOff, upper: true, symbols: true, length: 10 }, `Z_${'_'.repeat(8)}`],
  ])('with a source of max - 1 moves nothing (%j)', (options, expected) => {
    expect(generatePassword(options, (max) => max - 1)).toBe(expected);
  });
});

describe('generatePassword with the secure source', () => {
  it.each([
    [7.6, 8],
    [3, 8],
    [41, 40],
    [40.4, 40],
    [12.5, 13],
    [Number.NaN, 16],
    [Infinity, 16],
    ['20', 16],
  ])('length %s gives %s characters', (length, expected) => {
    expect(clampPasswordLength(length)).toBe(expected);
    // The cast lets the text '20' past the compiler, so the fallback to 16 is tested at run time
    // too.
    expect(generatePassword({ ...defaultGeneratorOptions, length: length as number })).toHaveLength(
      expected,
    );
  });

  it('uses only lower-case letters with every set off', () => {
    expect(chosenCharacterSets(allOff)).toEqual([passwordCharacterSets[0]!.characters]);
    expect(generatePassword(allOff)).toMatch(/^[a-z]{16}$/);
  });

  it('holds every chosen set and no left-out character', () => {
    const choices = [
      defaultGeneratorOptions,
      { ...allOff, digits: true, length: 8 },
      { ...allOff, lower: true, symbols: true, length: 8 },
      { ...allOff, upper: true, digits: true, length: 40 },
    ];
    for (const options of choices) {
      // The source is random here, so each choice is tried many times; a set missing only now and
      // then would slip through a single round.
      for (let round = 0; round < 200; round++) {
        const password = generatePassword(options);
        expect(password).not.toMatch(/[lIO01]/);
        for (const set of passwordCharacterSets) {
          const has = [...password].some((character) => set.characters.includes(character));
          // Checks both directions: a chosen set must appear and a set left off must not.
          expect(has).toBe(options[set.name]);
        }
        expect([...password].every((c) => /[a-zA-Z2-9]/.test(c) || symbols.includes(c))).toBe(true);
      }
    }
  });
});

describe('secureRandomIndex', () => {
  it('answers 0 for 1 and refuses a max of 0 or below', () => {
    expect(secureRandomIndex(1)).toBe(0);
    expect(() => secureRandomIndex(0)).toThrow('max must be positive');
    expect(() => secureRandomIndex(-3)).toThrow('max must be positive');
  });

  it('draws again at the limit of 69 and keeps the value below it', () => {
    // The largest multiple of 69 within 2^32 is 62245902 × 69 = 4294967238. The first value sits
    // right on that limit and the second above it, so both are refused; the third is the highest
    // one accepted.
    const values = [4294967238, 4294967295, 4294967237];
    const drawn: number[] = [];
    const source = () => {
      const value = values[drawn.length]!;
      drawn.push(value);
      return value;
    };
    expect(secureRandomIndex(69, source)).toBe(4294967237 % 69);
    expect(drawn).toEqual(values);
  });

  // 2^32 is a multiple of 256, so the limit is the whole range and even the highest 32-bit value
  // is accepted at once.
  it('never refuses for a power of two', () => {
    let draws = 0;
    expect(secureRandomIndex(256, () => (draws++, 4294967295))).toBe(255);
    expect(draws).toBe(1);
  });

  it('is unbiased where a plain modulo favours the low answers', () => {
    // For 3 × 2^30 a plain modulo answers below 2^30 half of the time, not a third.
    const max = 3 * 2 ** 30;
    const draws = 6000;
    let low = 0;
    for (let i = 0; i < draws; i++) if (secureRandomIndex(max) < 2 ** 30) low++;
    expect(low / draws).toBeGreaterThan(0.3);
    expect(low / draws).toBeLessThan(0.37);
  });

  it('spreads draws of 69 evenly (chi-square)', () => {
    // Gives each of the 69 answers an expected count of 1,000.
    const draws = 69_000;
    const counts = new Array<number>(69).fill(0);
    for (let i = 0; i < draws; i++) counts[secureRandomIndex(69)]!++;
    const expected = draws / 69;
    const chiSquare = counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
    // 68 degrees of freedom: 120 is beyond p = 0.0001, so a fair source fails about never.
    expect(chiSquare).toBeLessThan(120);
  });
});
