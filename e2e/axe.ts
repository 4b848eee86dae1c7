import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const blockingImpacts = new Set(['serious', 'critical']);

/** How much taller the window must be for every scrolling area to show all of its content. */
function hiddenOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    let missing = document.documentElement.scrollHeight - window.innerHeight;
    for (const element of document.querySelectorAll('*')) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      missing = Math.max(missing, element.scrollHeight - element.clientHeight);
    }
    return Math.max(0, Math.ceil(missing));
  });
}

/**
 * Axe leaves out what a scrolling area clips, so the window is first made tall enough to show
 * the whole screen (and put back afterwards).
 */
async function withWholeScreenShown<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const original = page.viewportSize();
  if (!original) return work();
  let height = original.height;
  for (let attempt = 0; attempt < 4; attempt += 1) {
    const missing = await hiddenOverflow(page);
    if (missing === 0) break;
    height += missing;
    await page.setViewportSize({ width: original.width, height });
  }
  try {
    return await work();
  } finally {
    await page.setViewportSize(original);
  }
}

/**
 * Waits for the animations that end (a sheet rising, an overlay fading in): mid-way, text is
 * measured against a half-drawn background and its contrast reads wrong. Spinners never end.
 */
function animationsSettled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/**
 * Runs axe on the whole screen as it stands and fails on every serious or critical violation,
 * printing each with the elements it concerns. A long windowed list would draw every row into a
 * window made as tall as the list, so its screen is checked as the window shows it.
 */
export async function expectNoSeriousViolations(
  page: Page,
  what: string,
  { wholeScreen = true }: { wholeScreen?: boolean } = {},
): Promise<void> {
  await animationsSettled(page);
  const analyze = () => new AxeBuilder({ page }).analyze();
  const { violations } = await (wholeScreen ? withWholeScreenShown(page, analyze) : analyze());
  const blocking = violations.filter((violation) => blockingImpacts.has(violation.impact ?? ''));
  const report = blocking.map((violation) =>
    [
      `${violation.impact}: ${violation.id}: ${violation.help} (${violation.helpUrl})`,
      ...violation.nodes.map(
        (node) =>
          `  at ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`,
      ),
    ].join('\n'),
  );
  if (report.length > 0) console.log(`Accessibility violations on ${what}:\n${report.join('\n')}`);
  expect(
    blocking.map((violation) => violation.id),
    `serious or critical violations on ${what}`,
  ).toEqual([]);
}
