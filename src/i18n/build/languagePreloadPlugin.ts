import type { Plugin, Rolldown } from 'vite';

const catalogueChunk = /\/src\/i18n\/catalogues\/([a-z]+)\.ts$/;

/** Each language's catalogue chunk, by language, as the built page addresses it. */
export function languageChunks(bundle: Rolldown.OutputBundle): Record<string, string> {
  const chunks: Record<string, string> = {};
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.facadeModuleId) continue;
    const language = catalogueChunk.exec(item.facadeModuleId)?.[1];
    if (language) chunks[language] = `./${item.fileName}`;
  }
  return chunks;
}

/**
 * The page's script that starts loading the catalogue chunk of the language the boot script
 * chose, beside the entry, so that the first frame does not wait for the entry to ask for it.
 */
export function languagePreloadScript(chunks: Record<string, string>): string {
  return (
    `(function () {` +
    `var chunks = ${JSON.stringify(chunks)};` +
    `var language = document.documentElement.getAttribute('lang');` +
    `if (!Object.prototype.hasOwnProperty.call(chunks, language)) return;` +
    `var link = document.createElement('link');` +
    `link.rel = 'modulepreload';` +
    `link.crossOrigin = '';` +
    `link.href = chunks[language];` +
    `document.head.appendChild(link);` +
    `})();`
  );
}

/** Writes the preload of the current language's catalogues into the built page, after the boot script. */
export function languagePreloadPlugin(): Plugin {
  return {
    name: 'kinhold-language-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const chunks = languageChunks(context.bundle);
        if (Object.keys(chunks).length === 0) return [];
        return [{ tag: 'script', children: languagePreloadScript(chunks), injectTo: 'head' }];
      },
    },
  };
}
