import { useMemo } from 'react';
import { useCurrentFamily } from '../../api/session';
import { useRecordOf } from '../../data/live';
import { fallbackFamilyRecord, readFamilyRecord, type FamilyRecord } from './familyRecord';

/**
 * The current family's record; until it reaches the device, a stand-in named after the
 * session's family. Null without a current family.
 */
export function useFamilyRecord(): FamilyRecord | null {
  const sessionFamily = useCurrentFamily();
  const familyId = sessionFamily?.id ?? null;
  const familyName = sessionFamily?.name ?? '';
  const record = useRecordOf('family', familyId, readFamilyRecord);
  const fallback = useMemo(
    () => (familyId ? fallbackFamilyRecord(familyId, familyName) : null),
    [familyId, familyName],
  );
  if (!familyId) return null;
  return record ?? fallback;
}
