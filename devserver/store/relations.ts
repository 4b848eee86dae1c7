/** Generation offset of each relation key: what the member is to its anchor. */
const relationOffsets: Readonly<Record<string, number>> = {
  self: 0,
  wife: 0,
  husband: 0,
  partner: 0,
  daughter: 1,
  son: 1,
  mother: -1,
  father: -1,
  mother_in_law: -1,
  father_in_law: -1,
  sister: 0,
  brother: 0,
  sister_in_law: 0,
  brother_in_law: 0,
  aunt: -1,
  uncle: -1,
  cousin: 0,
  grandmother: -2,
  grandfather: -2,
  niece: 1,
  nephew: 1,
  other: 0,
};

/** The generation offset of a relation key, or null for text that is no relation key. */
export const relationOffset = (key: unknown): number | null =>
  typeof key === 'string' && Object.hasOwn(relationOffsets, key)
    ? (relationOffsets[key] ?? 0)
    : null;

const femaleKeys = new Set([
  'wife',
  'daughter',
  'mother',
  'mother_in_law',
  'sister',
  'sister_in_law',
  'aunt',
  'grandmother',
  'niece',
]);
const maleKeys = new Set([
  'husband',
  'son',
  'father',
  'father_in_law',
  'brother',
  'brother_in_law',
  'uncle',
  'grandfather',
  'nephew',
]);

/** The gender context a relation key implies, or none. */
export function relationGender(key: unknown): 'female' | 'male' | undefined {
  if (typeof key !== 'string') return undefined;
  if (femaleKeys.has(key)) return 'female';
  if (maleKeys.has(key)) return 'male';
  return undefined;
}
