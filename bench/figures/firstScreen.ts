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
const dataFloorRoot = fileURLToPath(new URL('./dataFloor', import.meta.url));
const configFile = join(appRoot, 'vite.config.ts');
const folderName = 'first-screen';

const warmUpRuns = 2;
const runs = 15;
// The targets, against a page that opens the same database and reads the same rows: a cold
// start within 2.5 of it, a start from the offline shell within 2, and an entry of 140 kB.
const coldRatioTarget = 2.5;
const warmRatioTarget = 2;
const entryGzipTargetBytes = 140_000;

interface PageFolders {
  app: string;
  blank: string;
  dataFloor: string;
}

/** The pages built with the app's own build setup, each into a folder of its own. */
async function buildPages(folder: string): Promise<PageFolders> {
  const app = join(folder, folderName, 'app');
  const blank = join(folder, folderName, 'blank');
  const dataFloor = join(folder, folderName, 'floor');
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
  // Under the app's origin, so that it reads the app's own database.
  await build({
    configFile,
    root: dataFloorRoot,
    logLevel: 'error',
    build: { outDir: dataFloor, emptyOutDir: true },
  });
  return { app, blank, dataFloor };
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
  dataFloor: StartTimes[];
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
  const dataFloorUrl = `${baseUrl}${folderName}/floor/index.html`;
  const state = await signedInFamilyState(browser, appUrl);
  const pagesToStart = [
    () => startTwice(browser, appUrl, firstScreenSelectors, state, true),
    () => startTwice(browser, blankUrl, ['#root > *'], undefined, false),
    () => startTwice(browser, dataFloorUrl, firstScreenSelectors, state, false),
  ];
  for (let run = 0; run < warmUpRuns; run += 1) {
    for (const start of pagesToStart) await start();
  }
  const times: StartTimes[][] = pagesToStart.map(() => []);
  // Each round starts with another page, so that a drift of the machine falls on all alike.
  for (let round = 0; round < runs; round += 1) {
    for (let turn = 0; turn < pagesToStart.length; turn += 1) {
      const page = (round + turn) % pagesToStart.length;
      times[page]!.push(await pagesToStart[page]!());
    }
  }
  const [appTimes, blankTimes, dataFloorTimes] = times as [
    StartTimes[],
    StartTimes[],
    StartTimes[],
  ];
  const appPath = new URL(appUrl).pathname.replace(/index\.html$/, '');
  const fetched = new Set(appTimes.flatMap((times) => times.coldScripts));
  return {
    app: appTimes,
    blank: blankTimes,
    dataFloor: dataFloorTimes,
    entry: await entryScripts(pages.app),
    beforeDraw: await Promise.all(
      [...fetched]
        .filter((path) => path.startsWith(appPath))
        .map((path) => scriptSize(pages.app, path.slice(appPath.length))),
    ),
  };
}

const dataFloorText =
  'a page of the same build setup that opens the same local database, reads every row of the ' +
  "family in one transaction and writes home's texts as plain elements (no framework)";

/** The ratio to the data floor, with the one to the blank page printed beside it. */
function result(
  name: string,
  subject: string,
  target: number,
  app: readonly number[],
  floors: { dataFloor: readonly number[]; blank: readonly number[] },
  notes: string[],
  alsoMet = true,
): BrowserFigureResult {
  const subjectTimes = sideTimes(app);
  const floorTimes = sideTimes(floors.dataFloor);
  const blankTimes = sideTimes(floors.blank);
  const ratio = subjectTimes.medianMs / floorTimes.medianMs;
  return {
    name,
    subject,
    floor: dataFloorText,
    target,
    subjectTimes,
    floorTimes,
    ratio,
    met: ratio <= target && alsoMet,
    notes: [
      `blank    ${blankTimes.medianMs.toFixed(1)} ms median: the app takes ` +
        `${(subjectTimes.medianMs / blankTimes.medianMs).toFixed(2)}x a blank page of the same ` +
        `build setup, the data floor ${(floorTimes.medianMs / blankTimes.medianMs).toFixed(2)}x`,
      ...notes,
    ],
  };
}

export const firstScreen: BrowserFigure = {
  name: 'first-screen',
  async measure(setting) {
    measured ??= measureStarts(setting);
    const { app, blank, dataFloor, entry, beforeDraw } = await measured;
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
      coldRatioTarget,
      app.map((times) => times.cold),
      {
        dataFloor: dataFloor.map((times) => times.cold),
        blank: blank.map((times) => times.cold),
      },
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
    const { app, blank, dataFloor } = await measured;
    return result(
      warmStart.name,
      'the same signed-in page opened again in the same context, served by the offline shell; ' +
        'the floors opened again in their own contexts',
      warmRatioTarget,
      app.map((times) => times.warm),
      {
        dataFloor: dataFloor.map((times) => times.warm),
        blank: blank.map((times) => times.warm),
      },
      [],
    );
  },
};
