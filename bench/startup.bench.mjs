// Start-up of the web build beside Expo's blank template exported the same
// way: the script it loads, and how soon a restored dashboard is interactive,
// cold (a fresh profile) and warm (the browser's cache and V8's code cache
// filled by two loads before). Rounds of the two are interleaved (app, blank,
// app, blank...), figures are medians, ratios are taken within a round.
// "In the page" is when the text is in the document; "interactive" is when the
// frame showing it has been drawn and the next task runs, so a tap from then
// on is handled.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BALANCE_TEXT, BLANK_TEXT, idle, kib, load, median, ms, newContext, ONBOARDING_TEXT, openPage, printRows, ratio, rounds, savedState, THROTTLE } from './browser.mjs';

/** The scripts the page names at start, and every script of the build, in bytes gzipped. */
export function scriptSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const dir = join(dist, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const initial = files.filter((f) => html.includes(f));
  return {
    initial: initial.reduce((sum, f) => sum + gzipped(dist, f), 0),
    all: files.reduce((sum, f) => sum + gzipped(dist, f), 0),
    chunks: files.length,
  };
}

const gzipped = (dist, file) => gzipSync(readFileSync(join(dist, '_expo/static/js/web', file))).length;

/** A cold load in a fresh profile, then two more: the first fills the code cache, the second uses it. */
async function startRound(browser, url, seed, text, dist) {
  const context = await newContext(browser);
  try {
    const { page } = await openPage(context, { seed, text });
    const scripts = new Set();
    const kept = new Set();
    const note = (request) => {
      const path = new URL(request.url()).pathname;
      const name = basename(path);
      // The build's scripts; not the service worker's own file.
      if (!name.endsWith('.js') || !path.includes('/_expo/static/js/')) return;
      // The service worker's copy of the build, taken once the page has
      // loaded, is a download in the background rather than part of the start.
      (request.serviceWorker() === null ? scripts : kept).add(name);
    };
    page.on('request', note);
    context.on('request', (request) => {
      if (request.serviceWorker() !== null) note(request);
    });
    const cold = await load(page, url);
    // What the start fetches right after it is drawn (dialog code, say) is part of the start too.
    await idle(2000);
    const fetched = [...scripts].reduce((sum, f) => sum + gzipped(dist, f), 0);
    const keptBySw = [...kept].filter((f) => !scripts.has(f)).reduce((sum, f) => sum + gzipped(dist, f), 0);
    await load(page, url);
    const warm = await load(page, url);
    return { cold, warm, fetched, keptBySw };
  } finally {
    await context.close();
  }
}

const span = (values) => {
  const list = values.filter((v) => v !== null);
  return list.length === 0 ? '' : `${Math.min(...list).toFixed(2)}-${Math.max(...list).toFixed(2)}x`;
};

/** Runs the part; returns its rows for the closing table. */
export async function benchStartup({ browser, app, blank, blankPlain }) {
  const ROUNDS = rounds('ROUNDS', 7);
  const restored = savedState();
  const runs = { app: [], blank: [], onboarding: [] };
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.app.push(await startRound(browser, app.url, restored, BALANCE_TEXT, app.dist));
    runs.blank.push(await startRound(browser, blank.url, null, BLANK_TEXT, blank.dist));
    runs.onboarding.push(await startRound(browser, app.url, null, ONBOARDING_TEXT, app.dist));
  }
  const pick = (list, phase, key) => median(list.map((run) => run[phase][key]));
  // Each round's app against the same round's blank: the machine's load changes between rounds.
  const within = (phase, key, blankKey) =>
    runs.app.map((run, i) => {
      const b = runs.blank[i][phase][blankKey];
      return run[phase][key] === null || b === null ? null : run[phase][key] / b;
    });
  const appSize = scriptSizes(app.dist);
  const blankSize = scriptSizes(blank.dist);
  const plainSize = scriptSizes(blankPlain.dist);
  const fetchedApp = median(runs.app.map((run) => run.fetched));
  const fetchedBlank = median(runs.blank.map((run) => run.fetched));
  const keptBySw = median(runs.app.map((run) => run.keptBySw));
  const coldRatio = median(within('cold', 'ready', 'firstPaint'));
  const warmRatio = median(within('warm', 'ready', 'firstPaint'));
  const row = (name, phase, key, blankKey = key) => [
    name,
    ms(pick(runs.app, phase, key)),
    ms(pick(runs.blank, phase, blankKey)),
    ratio(median(within(phase, key, blankKey)), 1),
    span(within(phase, key, blankKey)),
  ];
  printRows(`Web start-up (Chromium, CPU ${THROTTLE}x slower, medians of ${ROUNDS} interleaved rounds; blank exported like the app)`, [
    ['figure', 'app', 'blank', 'ratio', 'rounds'],
    ['JS gzip named by the page', kib(appSize.initial), kib(blankSize.initial), ratio(appSize.initial, blankSize.initial), ''],
    ['JS gzip fetched by a restored start', kib(fetchedApp), kib(fetchedBlank), ratio(fetchedApp, fetchedBlank), ''],
    ['JS gzip more, fetched by the service worker after load', kib(keptBySw), '', '', ''],
    ['JS gzip named by the page, blank plain export', kib(appSize.initial), kib(plainSize.initial), ratio(appSize.initial, plainSize.initial), ''],
    [`JS gzip, whole build (${appSize.chunks} files)`, kib(appSize.all), kib(blankSize.all), ratio(appSize.all, blankSize.all), ''],
    row('cold: first paint', 'cold', 'firstPaint'),
    row('cold: first contentful paint', 'cold', 'fcp'),
    row('cold: balance (blank: its text) in the page', 'cold', 'text'),
    row('cold: dashboard interactive vs blank first paint', 'cold', 'ready', 'firstPaint'),
    row('warm: first paint', 'warm', 'firstPaint'),
    row('warm: balance (blank: its text) in the page', 'warm', 'text'),
    row('warm: dashboard interactive vs blank first paint', 'warm', 'ready', 'firstPaint'),
    ['cold: first start, onboarding in the page', ms(pick(runs.onboarding, 'cold', 'text')), '', '', ''],
    ['cold: first start, onboarding interactive', ms(pick(runs.onboarding, 'cold', 'ready')), '', '', ''],
  ]);
  const startJs = Math.max(appSize.initial, fetchedApp ?? 0);
  const startJsBlank = Math.max(blankSize.initial, fetchedBlank ?? 0);
  return [
    {
      figure: 'JS loaded at start, gzip (blank exported like the app)',
      app: kib(startJs),
      blank: kib(startJsBlank),
      ratio: startJs / startJsBlank,
      goal: '<= 2.30x',
      met: startJs / startJsBlank <= 2.3,
    },
    {
      figure: 'JS loaded at start, gzip (blank plain export)',
      app: kib(startJs),
      blank: kib(plainSize.initial),
      ratio: startJs / plainSize.initial,
      goal: '',
      met: null,
    },
    {
      figure: 'cold: restored dashboard interactive vs blank first paint',
      app: ms(pick(runs.app, 'cold', 'ready')),
      blank: ms(pick(runs.blank, 'cold', 'firstPaint')),
      ratio: coldRatio,
      goal: '<= 1.50x',
      met: coldRatio !== null && coldRatio <= 1.5,
    },
    {
      figure: 'warm: restored dashboard interactive vs blank first paint',
      app: ms(pick(runs.app, 'warm', 'ready')),
      blank: ms(pick(runs.blank, 'warm', 'firstPaint')),
      ratio: warmRatio,
      goal: '<= 2.00x',
      met: warmRatio !== null && warmRatio <= 2,
    },
  ];
}
