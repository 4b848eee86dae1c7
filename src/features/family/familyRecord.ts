/** The one record of the collection `family`; its id is the family id. */
export interface FamilyRecord {
  id: string;
  name: string;
  /** Header photo slot (a screen key, or "pet:" and a pet's id) -> file id of kind `header`. */
  header_files: Record<string, string>;
}

/** What the screens show while the family record has not reached the device yet. */
export function fallbackFamilyRecord(familyId: string, sessionFamilyName: string): FamilyRecord {
  return { id: familyId, name: sessionFamilyName, header_files: {} };
}
