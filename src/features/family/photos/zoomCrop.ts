import { cropScale, maxCropZoom, type CropState } from './cropGeometry';

/** Zooms to a new scale within [1, 4], keeping the point under the frame centre in place. */
export function zoomCrop(state: CropState, scale: number): CropState {
  const next = Math.min(Math.max(scale, 1), maxCropZoom);
  const ratio = next / cropScale(state);
  return { scale: next, x: state.x * ratio, y: state.y * ratio };
}
