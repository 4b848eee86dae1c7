import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, minifySync, type Plugin } from 'vite';

/**
 * What the first load fetches before the first frame, module by module: the entry and the
 * chunks it imports statically, with each module's share of them minified and gzipped, grouped
 * by package or source folder. `--why <text>` prints the static import path from the page's
 * script to every module of the entry whose name holds the text, which says what to cut.
 *
 *   npx tsx bench/bundleReport.ts [--top 40] [--why features/notifications]
 */

const appRoot = fileURLToPath(new URL('..', import.meta.url));

interface ModuleShare {
  id: string;
  chunk: string;
  minified: number;
  gzipped: number;
}

interface FirstLoad {
  chunks: { name: string; bytes: number; gzipped: number }[];
  modules: ModuleShare[];
  /** Static importers of each module, as the bundler saw them. */
  importers: Map<string, readonly string[]>;
  /** The page (or module) the entry chunk stands for; its script is the first module. */
  entryModule: string;
}

const gzipped = (code: string) => gzipSync(code, { level: 9 }).length;

/** A module's text as the build's minifier leaves it; a fragment it cannot parse stays as it is. */
function minified(code: string, id: string): string {
  try {
    return minifySync(id, code).code;
  } catch {
    return code;
  }
}

/** The part of a module path that names its owner: a package, or a source folder. */
function groupOf(id: string): string {
  const packagePath = id.split('node_modules/').at(-1)!;
  if (packagePath !== id) {
    const parts = packagePath.split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const local = id.startsWith(appRoot) ? id.slice(appRoot.length) : id;
  const parts = local.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : local;
}

const shortName = (id: string) => (id.startsWith(appRoot) ? id.slice(appRoot.length) : id);

function reportPlugin(found: (load: FirstLoad) => void): Plugin {
  return {
    name: 'kinhold-bundle-report',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter((item) => item.type === 'chunk')
          .map((chunk) => [chunk.fileName, chunk]),
      );
      const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
      if (!entry) throw new Error('the build has no entry chunk');
      const first = new Set<string>();
      const visit = (name: string) => {
        if (first.has(name)) return;
        first.add(name);
        for (const imported of chunks.get(name)?.imports ?? []) visit(imported);
      };
      visit(entry.fileName);
      const modules: ModuleShare[] = [];
      const importers = new Map<string, readonly string[]>();
      for (const name of first) {
        const chunk = chunks.get(name)!;
        const own: ModuleShare[] = [];
        for (const [id, rendered] of Object.entries(chunk.modules)) {
          const code = minified(rendered.code ?? '', id);
          if (code.length === 0) continue;
          own.push({ id, chunk: name, minified: code.length, gzipped: gzipped(code) });
        }
        // Compressed alone, a module counts its own dictionary; the shares are scaled so that
        // a chunk's add up to the chunk's gzipped size.
        const alone = own.reduce((sum, module) => sum + module.gzipped, 0) || 1;
        const scale = gzipped(chunk.code) / alone;
        for (const module of own) modules.push({ ...module, gzipped: module.gzipped * scale });
      }
      // Every module's static importers, barrels that render to nothing included: a chain of
      // them up to the page's script is why a module is in the entry.
      for (const id of this.getModuleIds())
        importers.set(id, this.getModuleInfo(id)?.importers ?? []);
      found({
        chunks: [...first].map((name) => {
          const code = chunks.get(name)!.code;
          return { name, bytes: code.length, gzipped: gzipped(code) };
        }),
        modules,
        importers,
        entryModule: entry.facadeModuleId ?? '',
      });
    },
  };
}

/** The shortest chain of static imports from the entry to the module. */
function importPath(load: FirstLoad, target: string): string[] {
  const queue: string[][] = [[target]];
  const seen = new Set([target]);
  while (queue.length > 0) {
    const path = queue.shift()!;
    const head = path[0]!;
    const importers = load.importers.get(head) ?? [];
    if (importers.includes(load.entryModule)) return path;
    for (const importer of importers) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      queue.push([importer, ...path]);
    }
  }
  return [target];
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(7)} kB`;

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  let load: FirstLoad | undefined;
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root: appRoot,
    logLevel: 'error',
    build: { write: false },
    plugins: [reportPlugin((found) => (load = found))],
  });
  if (!load) throw new Error('the build reported nothing');
  const top = Number(argument('--top') ?? 40);

  console.log('Fetched before the first frame (entry and its static imports):');
  for (const chunk of load.chunks) {
    console.log(`  ${kB(chunk.bytes)} ${kB(chunk.gzipped)} gzipped  ${chunk.name}`);
  }
  const total = load.chunks.reduce((sum, chunk) => sum + chunk.gzipped, 0);
  console.log(`  ${' '.repeat(10)} ${kB(total)} gzipped  in all\n`);

  const groups = new Map<string, { minified: number; gzipped: number }>();
  for (const module of load.modules) {
    const group = groups.get(groupOf(module.id)) ?? { minified: 0, gzipped: 0 };
    group.minified += module.minified;
    group.gzipped += module.gzipped;
    groups.set(groupOf(module.id), group);
  }
  console.log('By package or folder (minified, gzipped share):');
  for (const [name, size] of [...groups]
    .sort((a, b) => b[1].gzipped - a[1].gzipped)
    .slice(0, top)) {
    console.log(`  ${kB(size.minified)} ${kB(size.gzipped)}  ${name}`);
  }

  const why = argument('--why');
  if (why) {
    console.log(`\nWhy the entry holds modules matching "${why}":`);
    for (const module of load.modules.filter((one) => one.id.includes(why))) {
      const path = importPath(load, module.id).map(shortName);
      console.log(`  ${kB(module.gzipped)}  ${path.at(-1)}`);
      console.log(`              from ${path.slice(0, -1).join(' -> ')}`);
    }
  }
}

main().catch((failure: unknown) => {
  console.error(
    '[bench] bundle report failed:',
    failure instanceof Error ? failure.message : failure,
  );
  process.exit(1);
});
