import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import type { BrowserFigure, BrowserFigureSetting } from '../browserFigure';
import type { SideTimes } from '../figure';

const appRoot = fileURLToPath(new URL('../..', import.meta.url));
const blankRoot = fileURLToPath(new URL('./blankPage', import.meta.url));
const configFile = join(appRoot, 'vite.config.ts');
const folderName = 'first-screen';

const warmUpRuns = 2;
const runs = 15;
// Budgets that a regression breaks: a feature module pulled into the entry, or a network wait
// before the first frame. On a first visit the entry (about 700 kB) is compiled and start-up
// creates the local database and reads the stored session before the root draws; the floor
// draws one element.
const ratioTarget = 12;
const entryGzipTargetBytes = 250_000;

/** Both pages built with the app's own build setup, each into a folder of its own. */
async function buildPages(folder: string): Promise<{ app: string; blank: string }> {
  const app = join(folder, folderName, 'app');
  const blank = join(folder, folderName, 'blank');
  await build({
    configFile,
    root: appRoot,
    logLevel: 'error',
    build: { outDir: app, emptyOutDir: true },
  });
  await build({
    configFile,
    root: blankRoot,
    logLevel: 'error',
    build: { outDir: blank, emptyOutDir: true },
  });
  return { app, blank };
}

/** The page's entry script, as the built page names it. */
async function entryChunk(pageFolder: string): Promise<{ name: string; bytes: Buffer }> {
  const page = await readFile(join(pageFolder, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*\ssrc="\.\/([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('the built page names no entry script');
  return { name: entry, bytes: await readFile(join(pageFolder, entry)) };
}

declare global {
  interface Window {
    kinholdFirstDrawnMs?: number;
  }
}

/** Milliseconds from navigation to the root's first child, in a fresh context (no cache, no worker). */
async function timeFirstDraw(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if (document.getElementById('root')?.firstElementChild) {
          window.kinholdFirstDrawnMs = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.kinholdFirstDrawnMs !== undefined, null, {
      timeout: 20_000,
    });
    return await page.evaluate(() => window.kinholdFirstDrawnMs!);
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const sideTimes = (times: readonly number[]): SideTimes => ({
  medianMs: median(times),
  minMs: Math.min(...times),
  maxMs: Math.max(...times),
  runs: times.length,
});

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export const firstScreen: BrowserFigure = {
  name: 'first-screen',
  async measure({ browser, folder, baseUrl }: BrowserFigureSetting) {
    const pages = await buildPages(folder);
    const appUrl = `${baseUrl}${folderName}/app/index.html`;
    const blankUrl = `${baseUrl}${folderName}/blank/index.html`;
    for (let run = 0; run < warmUpRuns; run += 1) {
      await timeFirstDraw(browser, appUrl);
      await timeFirstDraw(browser, blankUrl);
    }
    const app: number[] = [];
    const blank: number[] = [];
    // Turns swap which page goes first, so that a drift of the machine falls on both alike.
    for (let round = 0; round < runs; round += 1) {
      if (round % 2 === 0) {
        app.push(await timeFirstDraw(browser, appUrl));
        blank.push(await timeFirstDraw(browser, blankUrl));
      } else {
        blank.push(await timeFirstDraw(browser, blankUrl));
        app.push(await timeFirstDraw(browser, appUrl));
      }
    }
    const entry = await entryChunk(pages.app);
    const gzipped = gzipSync(entry.bytes, { level: 9 }).length;
    const subjectTimes = sideTimes(app);
    const floorTimes = sideTimes(blank);
    const ratio = subjectTimes.medianMs / floorTimes.medianMs;
    const sizeMet = gzipped <= entryGzipTargetBytes;
    return {
      name: firstScreen.name,
      subject:
        'first visit (fresh context): navigation to the first drawn screen (#root has a child) of the production build',
      floor: 'the same for a blank page of the same build setup',
      target: ratioTarget,
      subjectTimes,
      floorTimes,
      ratio,
      met: ratio <= ratioTarget && sizeMet,
      notes: [
        `entry    ${entry.name}: ${kilobytes(entry.bytes.length)}, ${kilobytes(gzipped)} gzipped ` +
          `(target at most ${kilobytes(entryGzipTargetBytes)}): ${sizeMet ? 'met' : 'NOT met'}`,
      ],
    };
  },
};
