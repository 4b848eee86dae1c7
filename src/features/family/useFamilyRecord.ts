import { useMemo } from 'react';
import { useCurrentFamily } from '../../api/session';
import { useRecord } from '../../data/live';
import { fallbackFamilyRecord, type FamilyRecord } from './familyRecord';

/**
 * The current family's record; until it reaches the device, a stand-in named after the
 * session's family. Null without a current family.
 */
export function useFamilyRecord(): FamilyRecord | null {
  const sessionFamily = useCurrentFamily();
  const familyId = sessionFamily?.id ?? null;
  const familyName = sessionFamily?.name ?? '';
  const record = useRecord('family', familyId);
  const fallback = useMemo(
    () => (familyId ? fallbackFamilyRecord(familyId, familyName) : null),
    [familyId, familyName],
  );
  if (!familyId) return null;
  // The record is read as the family server and the header photo screens wrote it.
  return record ? (record as unknown as FamilyRecord) : fallback;
}
