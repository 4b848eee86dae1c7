/**
 * Test pictures for the DOM test environment, which decodes no image data but reads the size
 * of a PNG from its header when it comes as a data address.
 */
export function pngHeaderAddress(width: number, height: number): string {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;
}

/** A picture blob whose object address the DOM environment can load, with the given size. */
export function pictureOf(width: number, height: number): Blob {
  const picture = new Blob([`${width}x${height}`], { type: 'image/png' });
  pictureAddresses.set(picture, pngHeaderAddress(width, height));
  return picture;
}

/** A blob the DOM environment cannot load, like a photo in a format the device cannot open. */
export function brokenPicture(): Blob {
  const picture = new Blob(['broken'], { type: 'image/jpeg' });
  pictureAddresses.set(picture, 'data:image/png;base64,AAAA');
  return picture;
}

const pictureAddresses = new WeakMap<Blob, string>();

/** Stands in for object URLs of the pictures above; the environment cannot load its own. */
export function objectUrlOfPicture(blob: Blob | MediaSource): string {
  return (blob instanceof Blob && pictureAddresses.get(blob)) || 'data:,';
}
