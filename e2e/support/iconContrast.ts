import type { Locator } from '@playwright/test';

/**
 * The contrast of an icon (drawn in its current colour) against the first opaque background
 * behind it. Axe checks only text, so icons that carry meaning (a tick, a plus) are measured here.
 */
export function iconContrast(icon: Locator): Promise<number> {
  return icon.evaluate((element) => {
    const parse = (colour: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { rgb: [r, g, b], alpha: colour.startsWith('rgba') ? a : 1 };
    };
    const luminance = (rgb: number[]) => {
      const [r = 0, g = 0, b = 0] = rgb.map((value) => {
        const channel = value / 255;
        return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const front = parse(getComputedStyle(element).color);
    let back = parse('rgb(255, 255, 255)');
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = parse(getComputedStyle(node).backgroundColor);
      if (background.alpha === 1) {
        back = background;
        break;
      }
    }
    const [light, dark] = [luminance(front.rgb), luminance(back.rgb)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}
