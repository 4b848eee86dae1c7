import { translate, type GenderContext } from '../../i18n';

/** The relation keys a member record may store: what the member is to its anchor. */
export const relationKeys = [
  'self',
  'wife',
  'husband',
  'partner',
  'daughter',
  'son',
  'mother',
  'father',
  'mother_in_law',
  'father_in_law',
  'sister',
  'brother',
  'sister_in_law',
  'brother_in_law',
  'aunt',
  'uncle',
  'cousin',
  'grandmother',
  'grandfather',
  'niece',
  'nephew',
  'other',
] as const;

export type RelationKey = (typeof relationKeys)[number];

/** Keys only the kinship graph produces; never stored in a record. */
export const derivedRelationKeys = [
  'partner_f',
  'partner_m',
  'child',
  'parent',
  'sibling',
  'grandparent',
  'granddaughter',
  'grandson',
  'grandchild',
  'parent_in_law',
  'daughter_in_law',
  'son_in_law',
  'sibling_wife',
  'sibling_husband',
  'partner_sister',
  'partner_brother',
  'niece_sister',
  'niece_brother',
  'nephew_sister',
  'nephew_brother',
  'cousin_f',
  'cousin_m',
] as const;

export type DerivedRelationKey = (typeof derivedRelationKeys)[number];

/** Any key the kinship graph may give; the empty text means "no known relation". */
export type KinshipRelation = RelationKey | DerivedRelationKey | '';

export type GenderCode = 'f' | 'm';

export interface RelationEntry {
  readonly key: RelationKey;
  /** Generations between the member and its anchor: +1 one younger, −1 one older. */
  readonly generation: number;
  readonly labelKey: `relations.${RelationKey}`;
  /** The catalogue text without gender, read at the moment of use. */
  readonly label: string;
}

const generationOffsets = {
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
} satisfies Record<RelationKey, number>;

function makeEntry(key: RelationKey): RelationEntry {
  const labelKey = `relations.${key}` as const;
  return {
    key,
    generation: generationOffsets[key],
    labelKey,
    get label() {
      return translate(labelKey);
    },
  };
}

export const relationTable: readonly RelationEntry[] = relationKeys.map(makeEntry);

const entriesByKey: ReadonlyMap<string, RelationEntry> = new Map(
  relationTable.map((entry) => [entry.key, entry]),
);

export function relationByKey(): ReadonlyMap<string, RelationEntry> {
  return entriesByKey;
}

export const femaleRelationKeys: readonly RelationKey[] = [
  'wife',
  'daughter',
  'mother',
  'mother_in_law',
  'sister',
  'sister_in_law',
  'aunt',
  'grandmother',
  'niece',
];

export const maleRelationKeys: readonly RelationKey[] = [
  'husband',
  'son',
  'father',
  'father_in_law',
  'brother',
  'brother_in_law',
  'uncle',
  'grandfather',
  'nephew',
];

export function isKnownRelation(key: string | null | undefined): key is RelationKey {
  return key != null && entriesByKey.has(key);
}

export function relationGeneration(key: string | null | undefined): number {
  return (key && entriesByKey.get(key)?.generation) || 0;
}

export function isPartnerRelation(key: string | null | undefined): boolean {
  return key === 'wife' || key === 'husband' || key === 'partner';
}

export function isChildRelation(key: string | null | undefined): boolean {
  return key === 'daughter' || key === 'son';
}

const femaleKeys: ReadonlySet<string> = new Set(femaleRelationKeys);
const maleKeys: ReadonlySet<string> = new Set(maleRelationKeys);

export function relationGender(key: string | null | undefined): GenderCode | undefined {
  if (!key) return undefined;
  if (femaleKeys.has(key)) return 'f';
  if (maleKeys.has(key)) return 'm';
  return undefined;
}

export function genderContext(gender: GenderCode | null | undefined): GenderContext | undefined {
  if (gender === 'f') return 'female';
  if (gender === 'm') return 'male';
  return undefined;
}

export type ReverseRelationKind = 'partner' | 'parent' | 'child' | 'sibling' | 'cousin';

// A map rather than an object, so that keys such as "constructor" find nothing.
const reverseKinds: ReadonlyMap<string, ReverseRelationKind> = new Map([
  ['wife', 'partner'],
  ['husband', 'partner'],
  ['partner', 'partner'],
  ['daughter', 'parent'],
  ['son', 'parent'],
  ['mother', 'child'],
  ['father', 'child'],
  ['sister', 'sibling'],
  ['brother', 'sibling'],
  ['cousin', 'cousin'],
]);

/** The neutral key of the relation seen from the anchor's side, where one exists. */
export function reverseRelationKind(
  key: string | null | undefined,
): ReverseRelationKind | undefined {
  return key ? reverseKinds.get(key) : undefined;
}
