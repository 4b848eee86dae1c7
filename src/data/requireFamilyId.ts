import { getCurrentFamilyId } from '../api/sessionStore';

/** The given family, else the current one; with neither, nothing may be read or written. */
export function requireFamilyId(familyId?: string | null): string {
  const resolved = familyId || getCurrentFamilyId();
  if (!resolved) throw new Error('No family selected');
  return resolved;
}

export interface FamilyOption {
  familyId?: string | null;
}
