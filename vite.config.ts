import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { offlineShellPlugin } from './src/app/offline/build/offlineShellPlugin.js';
import { languagePreloadPlugin } from './src/i18n/build/languagePreloadPlugin.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  base: './',
  plugins: [react(), offlineShellPlugin(), languagePreloadPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'i18n/**/*.test.ts'],
    restoreMocks: true,
  },
  // react-router/dom otherwise loads as CommonJS beside the ES module under Vitest
  resolve: process.env.VITEST
    ? { conditions: ['module', 'browser', 'development|production'] }
    : {},
});
