import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8089);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    // The app's service worker would serve later visits from its cache; the
    // tests of offline starts allow it where they need it.
    serviceWorkers: 'block',
    // The test server sends the build's Content Security Policy, which would
    // refuse the scripts tests put into the page (axe); the offline-start tests
    // run under it.
    bypassCSP: true,
  },
  webServer: {
    command: `node e2e/serve.mjs dist`,
    url: `http://127.0.0.1:${port}`,
    env: { E2E_PORT: String(port) },
    reuseExistingServer: false,
  },
});
