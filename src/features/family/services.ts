/**
 * What the other feature areas take from the family area: member types and reads, relations,
 * the admin gate and the relation picker, and the picture and file helpers. Screens stay out,
 * so that a feature that imports this does not pull the family screens into its own chunk; the
 * tree view, which only the connections area draws, is taken from `tree/FamilyTree` itself.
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
export { useKinshipGraph } from './useKinshipGraph';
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
export { KinshipGraph, type KinshipLink } from './kinshipGraph';
export { petCaption } from './petKinds';

export { AdminOnlyScreen, type AdminOnlyAction } from './AdminOnlyScreen';
export { RelationPicker, type RelationChoice } from './pickers';

export { pickPhoto } from './photos/pickPhoto';
export type { PhotoSource } from './photos/photoSource';
export { downscaleImage, type DownscaleOptions } from './photos/downscaleImage';
export { pickDocumentFile } from './photos/pickDocumentFile';
export { fileSizeLabel } from './photos/fileSizeLabel';
