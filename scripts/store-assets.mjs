// npm run store:assets: exports the web build (unless STORE_ASSETS_SKIP_EXPORT=1
// or a running server is given in STORE_ASSETS_BASE_URL) and makes the Play
// listing's pictures into store/ (STORE_ASSETS_OUT): the feature graphic and
// the phone screenshots (scripts/storeAssets.shots.ts).
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { findChromium } from '../e2e/chromium.mjs';

const chromium = findChromium();
if (chromium === null) {
  console.error('No Chromium found for the screenshots: install it (Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
// A port nothing else listens on, unless one is given.
const freePort = () =>
  new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_NO_TELEMETRY: '1', STORE_ASSETS_PORT: process.env.STORE_ASSETS_PORT ?? String(await freePort()) };
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.env.STORE_ASSETS_BASE_URL && process.env.STORE_ASSETS_SKIP_EXPORT !== '1') run('node', ['web/export.mjs', '--output-dir', 'dist']);
run('npx', ['playwright', 'test', '--config', 'scripts/storeAssets.config.ts']);
