import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { build } from 'vite';
import type { BrowserFigure, BrowserFigureResult, BrowserFigureSetting } from '../browserFigure';
import type { SideTimes } from '../figure';
import { firstScreenSelectors, signedInFamilyState, type StoredState } from './signedInFamily';

const appRoot = fileURLToPath(new URL('../..', import.meta.url));
const blankRoot = fileURLToPath(new URL('./blankPage', import.meta.url));
const configFile = join(appRoot, 'vite.config.ts');
const folderName = 'first-screen';

const warmUpRuns = 2;
const runs = 15;
// The targets: a cold start within 3 blank pages, a start from the offline shell within
// 2, and an entry that a phone parses without a visible wait.
const coldRatioTarget = 3;
const warmRatioTarget = 2;
const entryGzipTargetBytes = 120_000;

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

interface ScriptSize {
  name: string;
  bytes: number;
  gzipped: number;
}

async function scriptSize(pageFolder: string, name: string): Promise<ScriptSize> {
  const bytes = await readFile(join(pageFolder, name));
  return { name, bytes: bytes.length, gzipped: gzipSync(bytes, { level: 9 }).length };
}

/**
 * What the first load runs before the page's script can start: the entry script and every
 * script the built page preloads for it (the chunks it imports statically).
 */
async function entryScripts(pageFolder: string): Promise<ScriptSize[]> {
  const page = await readFile(join(pageFolder, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*\ssrc="\.\/([^"]+)"/.exec(page)?.[1];
  if (!entry) throw new Error('the built page names no entry script');
  const preloaded = [...page.matchAll(/<link rel="modulepreload"[^>]*\shref="\.\/([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  return Promise.all([entry, ...preloaded].map((name) => scriptSize(pageFolder, name)));
}

declare global {
  interface Window {
    kinholdFirstDrawnMs?: number;
    kinholdScriptsBeforeDraw?: string[];
  }
}

/** Milliseconds from navigation until the watched screen is drawn, by the page's own clock. */
async function timeDraw(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => window.kinholdFirstDrawnMs !== undefined, null, {
    timeout: 20_000,
  });
  return page.evaluate(() => window.kinholdFirstDrawnMs!);
}

/**
 * A page that notes the moment every selector first matches, and the scripts fetched by then;
 * every load of it notes them anew.
 */
async function watchedPage(context: BrowserContext, selectors: readonly string[]): Promise<Page> {
  const page = await context.newPage();
  // No named helpers inside: the page runs this text as it stands, without the bundler's names.
  await page.addInitScript((wanted: readonly string[]) => {
    new MutationObserver((_records, observer) => {
      if (window.kinholdFirstDrawnMs !== undefined) return;
      if (!wanted.every((selector) => document.querySelector(selector))) return;
      window.kinholdFirstDrawnMs = performance.now();
      window.kinholdScriptsBeforeDraw = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
  return page;
}

/** Waits until the offline shell controls the context's pages of this scope. */
async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
}

interface StartTimes {
  cold: number;
  warm: number;
  /** Paths of the scripts the cold start had fetched when the screen was drawn. */
  coldScripts: string[];
}

/**
 * One cold start (a fresh context: no HTTP cache, no offline shell) and, in the same context,
 * the same page opened again.
 */
async function startTwice(
  browser: Browser,
  url: string,
  selectors: readonly string[],
  state: StoredState | undefined,
  withShell: boolean,
): Promise<StartTimes> {
  const context = await browser.newContext(state ? { storageState: state } : {});
  try {
    const page = await watchedPage(context, selectors);
    const cold = await timeDraw(page, url);
    const coldScripts = await page.evaluate(() => window.kinholdScriptsBeforeDraw ?? []);
    if (withShell) await shellInstalled(page);
    await page.goto('about:blank');
    const warm = await timeDraw(page, url);
    return { cold, warm, coldScripts };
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

interface Measured {
  app: StartTimes[];
  blank: StartTimes[];
  entry: ScriptSize[];
  /** Every script the cold start fetched before its screen was drawn. */
  beforeDraw: ScriptSize[];
}

/** Both figures come from the same runs; the first asked for measures, the second reads. */
let measured: Promise<Measured> | undefined;

async function measureStarts({
  browser,
  folder,
  baseUrl,
}: BrowserFigureSetting): Promise<Measured> {
  const pages = await buildPages(folder);
  const appUrl = `${baseUrl}${folderName}/app/index.html`;
  const blankUrl = `${baseUrl}${folderName}/blank/index.html`;
  const state = await signedInFamilyState(browser, appUrl);
  const app = () => startTwice(browser, appUrl, firstScreenSelectors, state, true);
  const blank = () => startTwice(browser, blankUrl, ['#root > *'], undefined, false);
  for (let run = 0; run < warmUpRuns; run += 1) {
    await app();
    await blank();
  }
  const appTimes: StartTimes[] = [];
  const blankTimes: StartTimes[] = [];
  // Turns swap which page goes first, so that a drift of the machine falls on both alike.
  for (let round = 0; round < runs; round += 1) {
    if (round % 2 === 0) {
      appTimes.push(await app());
      blankTimes.push(await blank());
    } else {
      blankTimes.push(await blank());
      appTimes.push(await app());
    }
  }
  const appPath = new URL(appUrl).pathname.replace(/index\.html$/, '');
  const fetched = new Set(appTimes.flatMap((times) => times.coldScripts));
  return {
    app: appTimes,
    blank: blankTimes,
    entry: await entryScripts(pages.app),
    beforeDraw: await Promise.all(
      [...fetched]
        .filter((path) => path.startsWith(appPath))
        .map((path) => scriptSize(pages.app, path.slice(appPath.length))),
    ),
  };
}

function result(
  name: string,
  subject: string,
  floor: string,
  target: number,
  app: readonly number[],
  blank: readonly number[],
  notes: string[],
  alsoMet = true,
): BrowserFigureResult {
  const subjectTimes = sideTimes(app);
  const floorTimes = sideTimes(blank);
  const ratio = subjectTimes.medianMs / floorTimes.medianMs;
  return {
    name,
    subject,
    floor,
    target,
    subjectTimes,
    floorTimes,
    ratio,
    met: ratio <= target && alsoMet,
    notes,
  };
}

export const firstScreen: BrowserFigure = {
  name: 'first-screen',
  async measure(setting) {
    measured ??= measureStarts(setting);
    const { app, blank, entry, beforeDraw } = await measured;
    const sum = (scripts: ScriptSize[], size: 'bytes' | 'gzipped') =>
      scripts.reduce((total, script) => total + script[size], 0);
    const entryGzipped = sum(entry, 'gzipped');
    const sizeMet = entryGzipped <= entryGzipTargetBytes;
    const entryNames = new Set(entry.map((script) => script.name));
    const alsoFetched = beforeDraw.filter((script) => !entryNames.has(script.name));
    return result(
      firstScreen.name,
      'cold start of a signed-in device holding a family (30 members, 500 events, 50 chores), ' +
        'no HTTP cache and no offline shell: navigation to the home screen drawn with its cards',
      'a blank page of the same build setup, loaded the same way',
      coldRatioTarget,
      app.map((times) => times.cold),
      blank.map((times) => times.cold),
      [
        `entry    ${entry.map((script) => script.name).join(' + ')}: ` +
          `${kilobytes(sum(entry, 'bytes'))}, ${kilobytes(entryGzipped)} gzipped ` +
          `(target at most ${kilobytes(entryGzipTargetBytes)}): ${sizeMet ? 'met' : 'NOT met'}`,
        `         also fetched before home was drawn: ` +
          (alsoFetched.length === 0
            ? 'nothing'
            : `${alsoFetched.map((script) => script.name).join(', ')}, ` +
              `${kilobytes(sum(alsoFetched, 'gzipped'))} gzipped`),
      ],
      sizeMet,
    );
  },
};

export const warmStart: BrowserFigure = {
  name: 'warm-start',
  async measure(setting) {
    measured ??= measureStarts(setting);
    const { app, blank } = await measured;
    return result(
      warmStart.name,
      'the same signed-in page opened again in the same context, served by the offline shell',
      'the blank page opened again in the same context',
      warmRatioTarget,
      app.map((times) => times.warm),
      blank.map((times) => times.warm),
      [],
    );
  },
};
