// The family feature module: every screen it gives the route table, loaded as one piece.
export { CropAvatarScreen } from '../../../features/family/photos/CropAvatarScreen';
export { CropHeaderScreen } from '../../../features/family/photos/CropHeaderScreen';
export { HeaderPhotosScreen } from '../../../features/family/photos/HeaderPhotosScreen';
export { TreeScreen } from '../../../features/family/tree/TreeScreen';
