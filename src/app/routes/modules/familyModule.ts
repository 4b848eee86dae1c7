// The family feature module: every screen it gives the route table, loaded as one piece.
export { CropAvatarScreen } from '../../../features/family/photos/CropAvatarScreen';
export { CropHeaderScreen } from '../../../features/family/photos/CropHeaderScreen';
export { HeaderPhotosScreen } from '../../../features/family/photos/HeaderPhotosScreen';
export { InviteScreen } from '../../../features/family/invites/InviteScreen';
export { MembersScreen } from '../../../features/family/members/MembersScreen';
export { TreeScreen } from '../../../features/family/tree/TreeScreen';
