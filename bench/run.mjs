// npm run bench [-- name]: runs the benchmarks and prints their figures.
// BENCH_ONLY=web runs only the browser benchmark, BENCH_ONLY=node only the others.
import { spawnSync } from 'node:child_process';

import { benchStartup } from './startup.bench.mjs';

const only = process.env.BENCH_ONLY;
if (only !== 'web') {
  const result = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false', '--verbose=false', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
if (only !== 'node') await benchStartup();
