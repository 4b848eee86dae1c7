import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { offlineShellPlugin } from './src/app/offline/build/offlineShellPlugin.js';
import { languagePreloadPlugin } from './src/i18n/build/languagePreloadPlugin.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The screens run on Preact's compatibility layer, in the build and in every test alike.
const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
// Its package's main entry is CommonJS, whose requires take no alias.
const testingLibraryAsModule = [
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
];

export default defineConfig({
  base: './',
  plugins: [react(), offlineShellPlugin(), languagePreloadPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The router falls back to plain state without React 19's useOptimistic, as it does on
        // React 18; the compatibility layer has none.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('useOptimistic'))
          return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'i18n/**/*.test.ts'],
    restoreMocks: true,
    // inlined so that their imports of react take the same alias
    server: { deps: { inline: ['react-router', /@testing-library/] } },
  },
  // react-router/dom otherwise loads as CommonJS beside the ES module under Vitest
  resolve: process.env.VITEST
    ? {
        alias: [...reactOnPreact, ...testingLibraryAsModule],
        conditions: ['module', 'browser', 'development|production'],
      }
    : { alias: reactOnPreact },
});
