import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's chromium, never a downloaded browser; CHROMIUM_PATH overrides.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

// E2E_PORT and E2E_DIST let two builds be tried side by side on one machine.
const previewPort = Number(process.env.E2E_PORT ?? 4173);
const previewDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${previewPort}/`,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: `node node_modules/vite/bin/vite.js preview --port ${previewPort} --strictPort --outDir ${previewDir}`,
      url: `http://localhost:${previewPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
