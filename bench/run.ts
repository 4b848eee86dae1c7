import { chromium } from '@playwright/test';
import { startDevServer } from '../devserver/index';
import { buildBenchPage } from './buildPage';
import { chromiumPath } from './chromiumPath';
import { browserFigures } from './figures/browserFigures';
import { formatFigure } from './report';
import { serveFolder } from './serveFolder';

// BENCH_PORT lets two checkouts run their benchmarks side by side on one machine.
const port = Number(process.env.BENCH_PORT ?? 4301);

/**
 * Builds the bench page, serves it on loopback, and runs every figure (or those named on the
 * command line) in Debian's chromium on real IndexedDB. Exits with 1 when a target is missed.
 * A development family server runs beside it for the figures that talk to one; the page finds
 * its address in its own query ("?server=").
 */
async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const folder = await buildBenchPage();
  const server = await serveFolder(folder, port);
  // Tokens outlive the run, so that no refresh falls into a timed run.
  const familyServer = await startDevServer({ accessTokenTtlMs: 24 * 3_600_000 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('[bench] page error:', error.message));
    await page.goto(`http://127.0.0.1:${port}/?server=${encodeURIComponent(familyServer.origin)}`);
    await page.waitForFunction(() => window.kinholdBench !== undefined);
    const names = (await page.evaluate(() => window.kinholdBench!.figures()))
      .map((figure) => figure.name)
      .filter((name) => only.length === 0 || only.includes(name));
    const outside = browserFigures.filter(
      (figure) => only.length === 0 || only.includes(figure.name),
    );
    if (only.length > 0 && names.length + outside.length < only.length) {
      console.error(`[bench] unknown figure among: ${only.join(', ')}`);
      return 2;
    }
    let missed = 0;
    for (const name of names) {
      const result = await page.evaluate((figure) => window.kinholdBench!.run(figure), name);
      console.log(formatFigure(result));
      if (!result.met) missed += 1;
    }
    for (const figure of outside) {
      const result = await figure.measure({
        browser,
        folder,
        baseUrl: `http://127.0.0.1:${port}/`,
      });
      console.log(formatFigure(result));
      if (!result.met) missed += 1;
    }
    return missed > 0 ? 1 : 0;
  } finally {
    await browser.close();
    await familyServer.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error('[bench] failed:', failure instanceof Error ? failure.message : failure);
    process.exit(1);
  },
);
