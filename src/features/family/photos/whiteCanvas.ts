export const canvasUnavailableMessage = 'Canvas is not available';

export interface DrawingSurface {
  canvas: HTMLCanvasElement;
  context: CanvasRenderingContext2D;
}

/** An off-screen canvas filled white, so transparent parts of what is drawn come out white. */
export function whiteCanvas(width: number, height: number): DrawingSurface {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(canvasUnavailableMessage);
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return { canvas, context };
}

/** Gives the canvas's pixel memory back at once rather than at the next collection. */
export function releaseCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
}
