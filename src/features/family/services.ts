/**
 * What the other feature areas read of the family area: member types and reads, the member
 * hooks and relations. Home, the first screen, draws with it, so the pieces of other areas'
 * forms and screens (the admin gate, the relation picker, the kinship graph, the picture and
 * file helpers) stand at the area's index instead, which offers this door's names as well.
 */
export type { FamilyRole, Member, MemberKind, MemberStatus } from './member';
export { readMember } from './member';
export type { FamilyRecord } from './familyRecord';
export { useMembers } from './useMembers';
export { useActivePeople } from './useActivePeople';
export { useInvitedPeople } from './useInvitedPeople';
export { usePets } from './usePets';
export { useMembersById } from './useMembersById';
export { useMember } from './useMember';
export { useMyMember } from './useMyMember';
export { useHasPets } from './useHasPets';
export { useIsAdmin } from './useIsAdmin';
export { useFamilyRecord } from './useFamilyRecord';
export { canEditMember } from './canEditMember';
export { memberAge } from './memberAge';
export { memberCaption, memberRelationCaption } from './memberCaption';
export { isHeaderPhotoScreen, type HeaderPhotoSlot } from './photos/headerPhotoSlot';

export {
  femaleRelationKeys,
  genderContext,
  maleRelationKeys,
  relationGender,
  reverseRelationKind,
  type GenderCode,
  type RelationKey,
} from './relationTable';
export { derivedRelationLabel, relationLabel } from './relationLabel';
export { petCaption } from './petKinds';
