import type { Page } from '@playwright/test';

/**
 * The texts on screen that are cut short: a line wider than its box that the box clips (with or
 * without an ellipsis), a clamped block taller than its lines, or a placeholder wider than its
 * empty field. Scrolling areas, and text kept only for assistive technology, are not cuts.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const measure = document.createElement('canvas').getContext('2d');
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement)) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.clientWidth <= 1 || element.closest('[inert]')) continue;
      const style = getComputedStyle(element);
      if (element instanceof HTMLInputElement) {
        if (element.value !== '' || element.placeholder === '' || !measure) continue;
        measure.font = style.font;
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (measure.measureText(element.placeholder).width > room + 1)
          cut.push(`placeholder "${element.placeholder}"`);
        continue;
      }
      const text = element.innerText.trim();
      if (text === '') continue;
      const clipsLine = style.overflowX !== 'visible' && !scrolls(style.overflowX);
      if (clipsLine && element.scrollWidth > element.clientWidth + 1) cut.push(text);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (clamped && element.scrollHeight > element.clientHeight + 1) cut.push(text);
    }
    return cut;
  });
}
