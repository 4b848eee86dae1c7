/*
 * Runs one Vite build of the bench page and hands back the folder it wrote.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const benchOutDir = fileURLToPath(new URL('../dist-bench', import.meta.url));
const pageRoot = fileURLToPath(new URL('./page', import.meta.url));

/** Builds the bench page on its own, apart from the app build, into dist-bench. */
export async function buildBenchPage(): Promise<string> {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  // With configFile off, the app's Vite config is not read, so __APP_VERSION__ must be defined
  // here; define inserts source text, hence the quotes from JSON.stringify.
  await build({
    configFile: false,
    root: pageRoot,
    base: './',
    logLevel: 'warn',
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: { outDir: benchOutDir, emptyOutDir: true, sourcemap: false },
  });
  return benchOutDir;
}
