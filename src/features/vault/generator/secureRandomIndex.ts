const range = 4294967296;

/** One unsigned 32-bit value from the platform's secure source; a seam for tests. */
export type Uint32Source = () => number;

export const cryptoUint32: Uint32Source = () => crypto.getRandomValues(new Uint32Array(1))[0]!;

/**
 * A uniform whole number in [0, max): values at or above the largest multiple of max within
 * 2^32 are drawn again, since a plain modulo would favour the low answers.
 */
export function secureRandomIndex(max: number, source: Uint32Source = cryptoUint32): number {
  if (!(max > 0)) throw new Error('max must be positive');
  const limit = Math.floor(range / max) * max;
  for (;;) {
    const value = source();
    if (value < limit) return value % max;
  }
}
