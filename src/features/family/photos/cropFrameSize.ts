/** `circle` for avatars, `header` for header photos. */
export type CropShape = 'circle' | 'header';

export interface Size {
  width: number;
  height: number;
}

/** The crop frame for a stage of the given size; the stage centres it. */
export function cropFrameSize(
  shape: CropShape,
  stageWidth: number,
  stageHeight: number,
  aspect = 2.5,
): Size {
  const roomWidth = Math.max(120, stageWidth - 40);
  const roomHeight = Math.max(80, stageHeight - 40);
  if (shape === 'circle') {
    const side = Math.min(280, roomWidth, roomHeight);
    return { width: side, height: side };
  }
  let width = Math.min(roomWidth, 440);
  let height = width / aspect;
  if (height > roomHeight) {
    height = roomHeight;
    width = roomHeight * aspect;
  }
  return { width: Math.round(width), height: Math.round(height) };
}
