// npm run bench [-- jest args]: runs the benchmarks and prints their figures,
// then one table of every figure beside its goal.
//
// BENCH_ONLY=part,part runs only those parts:
//   node        the Jest benchmarks (renders per tick, persistence)
//   startup     script size and start-up, cold and warm
//   activity    main thread, commits and frames while idle and while animating
//   taps        tap to next paint, with a small record and a long history
//   heap        the JS heap after garbage collection over tab switches
//   lighthouse  Lighthouse's mobile performance score and FCP
//   android     the Hermes bundle of an Android export
//   web         every part but node
// Rounds: BENCH_ROUNDS (startup), BENCH_ACTIVITY_ROUNDS, BENCH_TAP_ROUNDS,
// BENCH_HEAP_SWITCHES, BENCH_LIGHTHOUSE_ROUNDS. BENCH_APP_DIST measures a web
// build made elsewhere (an older commit's, say) against the same yardstick.
// Every figure is also written to bench/results/latest.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { benchActivity } from './activity.bench.mjs';
import { benchAndroid } from './android.bench.mjs';
import { exportBlankTemplate, exportBlankTemplateLikeApp } from './blankTemplate.mjs';
import { launch, printRows } from './browser.mjs';
import { benchHeap } from './heap.bench.mjs';
import { benchLighthouse } from './lighthouse.bench.mjs';
import { serveStatic } from './staticServer.mjs';
import { benchStartup } from './startup.bench.mjs';
import { benchTaps } from './taps.bench.mjs';

const PARTS = ['node', 'startup', 'activity', 'taps', 'heap', 'lighthouse', 'android'];
const BROWSER_PARTS = ['startup', 'activity', 'taps', 'heap', 'lighthouse'];
const asked = (process.env.BENCH_ONLY ?? '').split(',').map((p) => p.trim()).filter(Boolean);
const only = new Set(asked.flatMap((part) => (part === 'web' ? PARTS.filter((p) => p !== 'node') : [part])));
const unknown = [...only].filter((part) => !PARTS.includes(part));
if (unknown.length > 0) {
  process.stderr.write(`BENCH_ONLY: no part named ${unknown.join(', ')}; the parts are ${PARTS.join(', ')}, web\n`);
  process.exit(2);
}
const wanted = (part) => only.size === 0 || only.has(part);

const started = Date.now();
const failures = [];
const rows = [];

if (wanted('node')) {
  const result = spawnSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false', '--verbose=false', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  // A broken Jest benchmark is reported, and the browser's figures are still taken.
  if (result.status !== 0) failures.push('node');
}

function exportApp() {
  const result = spawnSync(process.execPath, ['web/export.mjs', '--output-dir', 'dist'], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error('the web export failed; run npm run export:web to see why');
  return resolve('dist');
}

/** Runs one part, keeping its rows; a part that fails is named at the end and the others still run. */
async function part(name, body) {
  if (!wanted(name)) return;
  const at = Date.now();
  try {
    rows.push(...(await body()).map((row) => ({ part: name, ...row })));
  } catch (error) {
    failures.push(name);
    process.stderr.write(`\n${name}: ${error?.stack ?? error}\n`);
  }
  process.stdout.write(`(${name}: ${((Date.now() - at) / 1000).toFixed(0)} s)\n`);
}

const browserWanted = BROWSER_PARTS.some(wanted);
const executablePath = findChromium();
if (browserWanted && executablePath === null) {
  process.stdout.write('\nWeb: skipped (needs Chromium; see README)\n');
  failures.push('web');
} else if (browserWanted) {
  const appDist = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : exportApp();
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`no web build in ${appDist}`);
  const blankDist = exportBlankTemplateLikeApp();
  const blankPlainDist = exportBlankTemplate();
  const serve = async (dist) => ({ dist, ...(await serveStatic(dist)) });
  const app = await serve(appDist);
  const blank = await serve(blankDist);
  const blankPlain = await serve(blankPlainDist);
  const browser = await launch(executablePath);
  try {
    const builds = { browser, app, blank, blankPlain, executablePath };
    await part('startup', () => benchStartup(builds));
    await part('activity', () => benchActivity(builds));
    await part('taps', () => benchTaps(builds));
    await part('heap', () => benchHeap(builds));
    // Lighthouse starts browsers of its own; this one is closed first.
    await browser.close();
    await part('lighthouse', () => benchLighthouse(builds));
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
    await blankPlain.stop();
  }
}
await part('android', () => benchAndroid());

if (rows.length > 0) {
  const figure = (value) => (typeof value === 'number' ? `${value.toFixed(2)}x` : (value ?? ''));
  const met = (value) => (value === true ? 'yes' : value === false ? 'NO' : '');
  printRows('Every figure beside its goal', [
    ['figure', 'app', 'blank', 'ratio', 'goal', 'met?'],
    ...rows.map((row) => [row.figure, row.app, row.blank, figure(row.ratio), row.goal, met(row.met)]),
  ]);
  const goals = rows.filter((row) => row.met !== null && row.met !== undefined);
  process.stdout.write(`\n${goals.filter((row) => row.met).length} of ${goals.length} goals met\n`);
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.json', `${JSON.stringify({ at: new Date().toISOString(), rows }, null, 2)}\n`);
}
process.stdout.write(`Benchmarks took ${((Date.now() - started) / 60_000).toFixed(1)} min\n`);
if (failures.length > 0) {
  process.stderr.write(`These parts failed: ${failures.join(', ')}\n`);
  process.exit(1);
}
