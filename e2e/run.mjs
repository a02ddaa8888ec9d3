// Exports the web build and runs the browser tests in the local Chromium.
// Playwright never downloads a browser here.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (chromium === null) {
  console.error(
    [
      'No Chromium found for the end-to-end tests.',
      process.env.CHROMIUM_PATH ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable.` : '',
      'Install it (Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium),',
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    ]
      .filter(Boolean)
      .join('\n'),
  );
  process.exit(1);
}

const env = { ...process.env, CHROMIUM_PATH: chromium, EXPO_NO_TELEMETRY: '1' };
const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_EXPORT !== '1') run('node', ['web/export.mjs', '--output-dir', 'dist']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
