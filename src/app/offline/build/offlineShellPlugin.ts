import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';
import { offlineWorkerFile } from '../offlineWorkerFile.js';
import type { ShellManifest } from '../worker/shellManifest.js';
import { shellFiles } from './shellFiles.js';
import { shellVersion } from './shellVersion.js';

const workerEntry = fileURLToPath(new URL('../worker/workerEntry.ts', import.meta.url));

export interface OfflineShellOptions {
  /** The page's icon in the public folder; left out of the shell when the build has none. */
  icon?: string;
}

/** Bundles the worker on its own, as one classic script with the manifest written in. */
async function bundleWorker(manifest: ShellManifest): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __SHELL_MANIFEST__: JSON.stringify(manifest) },
    build: {
      write: false,
      minify: true,
      sourcemap: false,
      copyPublicDir: false,
      emptyOutDir: false,
      lib: {
        entry: workerEntry,
        formats: ['iife'],
        name: 'kinholdOfflineShell',
        fileName: () => offlineWorkerFile,
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((file) => file.type === 'chunk');
    if (chunk) return chunk.code;
  }
  throw new Error('the offline worker produced no script');
}

function contentOf(file: Rolldown.OutputAsset | Rolldown.OutputChunk): string | Uint8Array {
  return file.type === 'chunk' ? file.code : file.source;
}

/**
 * Writes the offline worker beside the page at build time: its cache is named by this build's
 * version (a hash over the shell's files) and it keeps exactly this build's page, icon, scripts,
 * style sheets and compact fonts.
 */
export function offlineShellPlugin({ icon = 'favicon.svg' }: OfflineShellOptions = {}): Plugin {
  let publicDir = '';
  return {
    name: 'kinhold-offline-shell',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const iconPath = publicDir ? join(publicDir, icon) : '';
        const hasIcon = iconPath !== '' && existsSync(iconPath);
        const page = 'index.html';
        if (!(page in bundle)) this.error(`the offline shell needs ${page} in the build`);
        const files = shellFiles(Object.keys(bundle), {
          page,
          icon: hasIcon ? icon : null,
          worker: offlineWorkerFile,
        });
        const version = shellVersion(
          files.map((name) => {
            const file = bundle[name];
            return { name, content: file ? contentOf(file) : readFileSync(join(publicDir, name)) };
          }),
        );
        this.emitFile({
          type: 'asset',
          fileName: offlineWorkerFile,
          source: await bundleWorker({ version, files }),
        });
      },
    },
  };
}
