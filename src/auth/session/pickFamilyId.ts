import type { SessionFamily } from '../../api/session';

/** The preferred family when the list holds it, else the first one, else none. */
export function pickFamilyId(
  families: readonly SessionFamily[],
  preferred: string | null | undefined,
): string | null {
  if (preferred && families.some((family) => family.id === preferred)) return preferred;
  return families[0]?.id ?? null;
}

/**
 * The first candidate that the list holds (a family just joined or made, then the current one),
 * else the first family: a new family that the account does not list yet never drops the
 * current one.
 */
export function chooseFamilyId(
  families: readonly SessionFamily[],
  ...candidates: readonly (string | null | undefined)[]
): string | null {
  const listed = candidates.find((id) => id && families.some((family) => family.id === id));
  return pickFamilyId(families, listed);
}
