// npm run bench [-- name]: runs the benchmarks and prints their figures.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false', '--verbose=false', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
);
process.exit(result.status ?? 1);
