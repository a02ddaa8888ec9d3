import { defineConfig } from '@playwright/test';

// The store's pictures (npm run store:assets, through scripts/store-assets.mjs):
// the phone screenshots are taken from the exported web build like the browser
// tests, over records of their own. STORE_ASSETS_BASE_URL points at a server
// already running (the browser tests' own); otherwise dist/ is served here.
const port = Number(process.env.STORE_ASSETS_PORT ?? 8089);
const baseURL = process.env.STORE_ASSETS_BASE_URL ?? `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: '.',
  testMatch: 'storeAssets.shots.ts',
  outputDir: '../test-results/store-assets',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] },
    serviceWorkers: 'block',
  },
  webServer: process.env.STORE_ASSETS_BASE_URL
    ? undefined
    : { command: 'node e2e/serve.mjs dist', cwd: '..', url: baseURL, env: { E2E_PORT: String(port) }, reuseExistingServer: false },
});
