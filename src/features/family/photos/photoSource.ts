/** Where a photo comes from: the platform's own choice, the camera, or the photo library. */
export type PhotoSource = 'prompt' | 'camera' | 'photos';
