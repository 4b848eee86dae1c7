// The family feature module: every screen it gives the route table, loaded as one piece.
export { AddProfileScreen } from '../../../features/family/member/AddProfileScreen';
export { CropAvatarScreen } from '../../../features/family/photos/CropAvatarScreen';
export { CropHeaderScreen } from '../../../features/family/photos/CropHeaderScreen';
export { HeaderPhotosScreen } from '../../../features/family/photos/HeaderPhotosScreen';
export { InviteScreen } from '../../../features/family/invites/InviteScreen';
export { MemberScreen } from '../../../features/family/member/MemberScreen';
export { MembersScreen } from '../../../features/family/members/MembersScreen';
export { ProfileScreen } from '../../../features/family/profile/ProfileScreen';
export { TreeScreen } from '../../../features/family/tree/TreeScreen';
