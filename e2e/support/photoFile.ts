import type { Page } from '@playwright/test';

export interface PhotoFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A PNG photo of four coloured quarters, drawn by the page's own canvas. */
export async function makePhoto(page: Page, width = 800, height = 600): Promise<PhotoFile> {
  const address = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const quarters = ['#d33', '#3a3', '#33d', '#dd3'];
      quarters.forEach((colour, index) => {
        context.fillStyle = colour;
        context.fillRect((index % 2) * (w / 2), Math.floor(index / 2) * (h / 2), w / 2, h / 2);
      });
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  const buffer = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
  return { name: 'photo.png', mimeType: 'image/png', buffer };
}

/** Presses the control that opens the page's file picker and gives it the photo. */
export async function choosePhoto(page: Page, press: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(await makePhoto(page));
}
