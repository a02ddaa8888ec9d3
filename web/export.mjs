// Writes the static web build (npm run export:web; the browser tests and the
// benchmark use it too). Expo's tree shaking is switched on here, for the web
// export only: it drops the unused exports of the packages (about 20 KiB of
// gzipped script). It needs the optimised graph and works only in production.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...(args.includes('--output-dir') ? [] : ['--output-dir', 'dist']), ...args], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
process.exit(result.status ?? 1);
