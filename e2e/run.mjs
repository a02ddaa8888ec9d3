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

// The build under test links a privacy policy and terms, as a release does;
// the tests check that the app opens them.
const pages = {
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || 'https://example.org/privacy',
  EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL || 'https://example.org/terms',
};
if (process.env.E2E_SKIP_EXPORT !== '1') {
  const result = spawnSync('node', ['web/export.mjs', '--output-dir', 'dist'], { stdio: 'inherit', env: { ...env, ...pages } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
