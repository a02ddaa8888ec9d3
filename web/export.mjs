// Writes the static web build (npm run export:web; the browser tests and the
// benchmark use it too). Expo's tree shaking is switched on here, for the web
// export only: it drops the unused exports of the packages (about 20 KiB of
// gzipped script). It needs the optimised graph and works only in production.
// The scripts the page loads at start are then reshaped (startScripts.mjs),
// and the service worker and the Content Security Policy written (offline.mjs).
import { spawnSync } from 'node:child_process';

import { writeOfflineFiles } from './offline.mjs';
import { reshapeStartScripts } from './startScripts.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = at === -1 ? 'dist' : args[at + 1];
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...(at === -1 ? ['--output-dir', outputDir] : []), ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);
for (const line of reshapeStartScripts(outputDir)) process.stdout.write(`Start script ${line}\n`);
// Last, over the files as they are served.
for (const line of writeOfflineFiles(outputDir)) process.stdout.write(`${line}\n`);
