import { coverFactor, cropScale, type CropState } from './cropGeometry';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the crop stage draws the image: its natural size at the display
 * factor, centred on the stage and moved by the offset. The part of it under
 * the frame is what `cropSourceRect` cuts.
 */
export function cropImageBox(
  imageWidth: number,
  imageHeight: number,
  stageWidth: number,
  stageHeight: number,
  frameWidth: number,
  frameHeight: number,
  state: CropState,
): Box {
  const factor = coverFactor(imageWidth, imageHeight, frameWidth, frameHeight) * cropScale(state);
  const width = imageWidth * factor;
  const height = imageHeight * factor;
  return {
    left: stageWidth / 2 + state.x - width / 2,
    top: stageHeight / 2 + state.y - height / 2,
    width,
    height,
  };
}
